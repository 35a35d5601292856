// The version name of the installed package as Android reports it.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const appInfo = {
  installedVersion: () => version,
  // A release bundle is built without __DEV__; the debug builds carry the cleartext manifest.
  refusesCleartext: () => !__DEV__,
} satisfies AppInfo;
