// The forced update's steps: storage permission where the system needs it, the dialog for a
// package already fetched, the transfer with its percentage, the installer and the exit.
import type { AppExit } from '../../platform/appExit.types';
import type { Installer } from '../../platform/installer.types';
import type { PackageDownload } from '../../platform/packageDownload.types';
import type { Permissions } from '../../platform/permissions.types';
import type { SystemAlert } from '../../platform/systemAlert.types';
import {
  EXIT_AFTER_INSTALL_MS,
  isSafeDigits,
  packagePath,
  packageUrl,
  shownPercent,
  versionDigits,
} from './updatePackage';

export type UpdateDevice = {
  permissions: Permissions;
  packages: PackageDownload;
  installer: Installer;
  systemAlert: SystemAlert;
  appExit: AppExit;
  warn: (...args: unknown[]) => void;
  folderUri: string;
  updateBaseUrl: string;
};

export type UpdateView = {
  setPercent(percent: number): void;
  setDownloading(shown: boolean): void;
};

const FAILED = ['Download Gagal', 'Pastikan Terhubung dengan internet.'] as const;

export function createUpdateFlow(version: string, device: UpdateDevice, view: UpdateView) {
  const digits = versionDigits(version);
  const { permissions, packages, systemAlert } = device;
  const apiLevel = permissions.androidApiLevel();

  /** From Android 11 on, and off Android, the app's own files need no storage permission. */
  const requestPermissions = async (): Promise<boolean> => {
    if (apiLevel === null || apiLevel >= 30) return true;
    return permissions.requestStorageReadWrite();
  };

  const installAPK = (path: string) => {
    device.installer.openPackage(path);
    // Where the platform can't end the app, the panel stays behind the installer.
    setTimeout(() => device.appExit.exitApp(), EXIT_AFTER_INSTALL_MS);
  };

  // A second tap can land before the progress panel covers the button: one run at a time.
  let busy = false;
  const once =
    <A extends unknown[]>(step: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (busy) return;
      busy = true;
      try {
        await step(...args);
      } finally {
        busy = false;
      }
    };

  const transfer = async (path: string) => {
    view.setDownloading(true);
    if (apiLevel !== null && apiLevel < 29) {
      const granted = await permissions.requestStorageWrite().catch(() => false);
      if (!granted) {
        view.setDownloading(false);
        systemAlert.show('Izin Diperlukan', 'Aplikasi memerlukan izin penyimpanan.');
        return;
      }
    }
    let present: boolean;
    try {
      await packages.download(
        packageUrl(device.updateBaseUrl, digits),
        path,
        { 'Cache-Control': 'no-store' },
        (received, total) => view.setPercent(shownPercent(received, total)),
      );
      present = await packages.exists(path);
    } catch (error) {
      device.warn('Update download failed:', error);
      view.setDownloading(false);
      systemAlert.show(...FAILED);
      return;
    }
    view.setDownloading(false);
    if (present) installAPK(path);
    else systemAlert.show('Error', 'File tidak ditemukan setelah diunduh.');
  };

  const download = once(transfer);

  const startDownload = once(async () => {
    view.setPercent(0);
    if (!(await requestPermissions())) return;
    if (!isSafeDigits(digits)) {
      device.warn('Update version unusable in a file name:', JSON.stringify(version));
      systemAlert.show(...FAILED);
      return;
    }
    const path = packagePath(device.folderUri, digits);
    if (await packages.exists(path)) {
      systemAlert.show(
        'Status',
        'File sudah pernah didownload',
        [
          { text: 'Install', onPress: () => installAPK(path) },
          { text: 'Download', onPress: () => void download(path) },
        ],
        { cancelable: true },
      );
      return;
    }
    await transfer(path);
  });

  return { requestPermissions, startDownload, download, installAPK };
}
