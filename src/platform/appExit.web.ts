// A page cannot end its browser tab.
import type { AppExit } from './appExit.types';

export const appExit = {
  exitApp: () => false,
} satisfies AppExit;
