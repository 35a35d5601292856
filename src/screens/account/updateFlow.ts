// The forced update's steps: the dialog for a package already fetched, the transfer with its
// percentage and its checksum, and the installer.
import type { FileHash } from '../../platform/fileHash.types';
import type { Installer } from '../../platform/installer.types';
import type { PackageDownload } from '../../platform/packageDownload.types';
import type { SystemAlert } from '../../platform/systemAlert.types';
import {
  checksumUrl,
  expectedChecksum,
  type ChecksumAnswer,
  type ChecksumUse,
} from './updateChecksum';
import {
  isSafeDigits,
  packageFileName,
  packagePath,
  packageUrl,
  shownPercent,
  versionDigits,
} from './updatePackage';

export type UpdateDevice = {
  packages: PackageDownload;
  hash: FileHash;
  fetchChecksum: (url: string) => Promise<ChecksumAnswer>;
  installer: Installer;
  systemAlert: SystemAlert;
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
  const { packages, systemAlert } = device;

  // The installer covers the app; Android ends it when the install goes on. An employee who
  // comes back without installing finds this panel, whose "Download" offers the package again.
  const installAPK = (path: string) => device.installer.openPackage(path);

  /** The checksum published for the package, or null (logged) when there is none to go by. */
  const publishedChecksum = async (url: string): Promise<string | null> => {
    let use: ChecksumUse;
    try {
      use = expectedChecksum(await device.fetchChecksum(checksumUrl(url)), packageFileName(digits));
    } catch (error) {
      use = { unused: `no answer: ${String(error)}` };
    }
    if ('digits' in use) return use.digits;
    device.warn('Update package taken without a checksum:', use.unused);
    return null;
  };

  /** Refuses the fetched package when a checksum published for it doesn't match. */
  const accept = (url: string) => async (partialPath: string) => {
    const expected = await publishedChecksum(url);
    if (expected === null) return;
    const actual = await device.hash.sha256(partialPath);
    if (actual !== expected) throw new Error(`The package's SHA-256 is ${actual}, not ${expected}`);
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
    const url = packageUrl(device.updateBaseUrl, digits);
    let present: boolean;
    try {
      await packages.download(
        url,
        path,
        { 'Cache-Control': 'no-store' },
        (received, total) => view.setPercent(shownPercent(received, total)),
        accept(url),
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

  return { startDownload, download, installAPK };
}
