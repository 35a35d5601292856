// A browser has no installed package: the version is the app config's `version`.
import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

const version = Constants.expoConfig?.version ?? '';

export const appInfo = {
  installedVersion: () => version,
} satisfies AppInfo;
