/*
 * Leaves the app through React Native's BackHandler, then reports true.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

export const appExit = {
  exitApp() {
    BackHandler.exitApp();
    return true;
  },
} satisfies AppExit;
