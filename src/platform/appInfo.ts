// The version name of the installed package as Android reports it.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const appInfo = {
  installedVersion: () => version,
} satisfies AppInfo;
