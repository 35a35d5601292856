// The system's package installer, opened on a file of ours through its content address.
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { Installer } from './installer.types';
import { log } from './log';

const VIEW = 'android.intent.action.VIEW';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

export const installer = {
  openPackage(path) {
    try {
      // The promise settles only when the employee comes back from the installer.
      startActivityAsync(VIEW, {
        data: new File(path).contentUri,
        type: PACKAGE_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      }).catch((error: unknown) => log.warn('The package installer did not open:', error));
    } catch (error) {
      log.warn('The package installer did not open:', error);
    }
  },
} satisfies Installer;
