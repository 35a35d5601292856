/*
 * Follows an app package from download to installation: fetched under a partial name, checked by
 * the caller's callback, renamed, hashed, and opened with the system's installer. Files and device
 * come from fakes, and the transfer and the activity launch are mocks, so nothing touches a
 * network or a phone. The Android user set on the fake device decides the folder, so folder and
 * path are worked out at each call. A package counts as existing only under its final name, which
 * it gets after the callback has accepted it.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import {
  appFilesDir,
  fakeDevice,
  filesIn,
  putFile,
  sharedDownloadDir,
  textOf,
} from '../../jest/fakeFiles';
import { downloadFolders } from './downloadFolder';
import { fileHash } from './fileHash';
import { installer } from './installer';
import { packageDownload } from './packageDownload';

const URL = 'https://update.test/aplikasi/pelnortvl-104.apk';
const NAME = 'pelnortvl-104.apk';
/**
 * The transfer is a static method of File that is mocked here; the cast only gives access to the
 * mock's own methods.
 */
const downloadFileAsync = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
/**
 * A function rather than a constant, because tests change the device's user and the folder changes
 * with it.
 */
const folder = () => downloadFolders.packages.folderUri();
const path = () => `${folder()}/${NAME}`;
/**
 * Resolving means the package is accepted; a check refuses it by rejecting.
 */
const acceptAll = async () => undefined;

/** A transfer that writes these bytes into the file it is given, reporting as it goes. */
const writes = (text: string) =>
  downloadFileAsync.mockImplementationOnce(async (_url, file, options) => {
    // The two reports cover a known and an unknown size: 10 of 40 is passed on as it is, while a
    // total of -1 must reach the caller as null.
    options.onProgress({ bytesWritten: 10, totalBytes: 40 });
    options.onProgress({ bytesWritten: 20, totalBytes: -1 });
    putFile(file.folder, file.name, text);
    return file;
  });

describe('the package folder', () => {
  it.each([0, 10, 11])(
    "is the app's own files folder of user %d, where a download works",
    async (user) => {
      // Set before the first folder() call of the test, since the expected path contains the
      // user's number, as in /data/user/10/.
      fakeDevice.user = user;
      expect(folder()).toBe(`file:///data/user/${user}/com.torvale.ziruvaziduvar/files/updates`);
      await packageDownload.download(URL, path(), {}, () => undefined, acceptAll);
      expect(await packageDownload.exists(path())).toBe(true);
    },
  );

  it('sees no package another app put in the shared Download folder', async () => {
    // Same file name, other folder: only a lookup by the full path tells the two apart.
    putFile(`file://${sharedDownloadDir()}`, NAME);
    expect(await packageDownload.exists(path())).toBe(false);
  });
});

describe('packageDownload', () => {
  it('fetches under a partial name, then gives the accepted file its name', async () => {
    writes('whole package');
    const reports: [number, number | null][] = [];
    const accepted: string[] = [];
    await packageDownload.download(
      URL,
      path(),
      { 'Cache-Control': 'no-store' },
      (r, t) => reports.push([r, t]),
      async (partial) => {
        accepted.push(partial);
        // Not offered while it is being checked.
        expect(await packageDownload.exists(path())).toBe(false);
      },
    );
    // The library moves the same object to its new name; what it was given is the partial file.
    const [url, , options] = downloadFileAsync.mock.calls[0];
    expect(url).toBe(URL);
    // toMatchObject leaves room for further options, such as the onProgress callback that the
    // mocked transfer calls.
    expect(options).toMatchObject({ headers: { 'Cache-Control': 'no-store' }, idempotent: true });
    expect(reports).toEqual([
      [10, 40],
      [20, null],
    ]);
    expect(accepted).toEqual([`${path()}.part`]);
    // The complete listing, so it also proves that no .part file stays behind after the rename.
    expect(filesIn(folder())).toEqual([NAME]);
    expect(textOf(path())).toBe('whole package');
  });

  // The three failures come at different stages: after some bytes, before any byte, and after all
  // of them, when the callback rejects. Each must end with the same cleanup.
  it.each<[string, () => void, (partial: string) => Promise<void>]>([
    [
      'a transfer cut midway',
      () =>
        downloadFileAsync.mockImplementationOnce(async (_url, file) => {
          // Half the content is written before the error, so there is a fresh partial file to
          // clear away.
          putFile(file.folder, file.name, 'half');
          throw new Error('unexpected end of stream');
        }),
      acceptAll,
    ],
    [
      'an answer refused for its status',
      () =>
        downloadFileAsync.mockImplementationOnce(async () => {
          throw new Error('response has status: 404');
        }),
      acceptAll,
    ],
    [
      'a whole file the check refuses',
      () => writes('tampered'),
      async () => {
        throw new Error('checksum mismatch');
      },
    ],
  ])('leaves nothing after %s, not even an earlier package', async (_, arrange, accept) => {
    // The folder starts with an earlier package under the final name, a stale partial file and an
    // unrelated file. Only the unrelated one may survive, which keeps the cleanup from being a
    // sweep of the whole folder.
    putFile(folder(), NAME, 'earlier');
    putFile(folder(), `${NAME}.part`, 'left from a cut transfer');
    putFile(folder(), 'notes.txt');
    arrange();
    // The cleanup must not swallow the error: the caller still has to see the download reject.
    await expect(
      packageDownload.download(URL, path(), {}, () => undefined, accept),
    ).rejects.toThrow();
    expect(filesIn(folder())).toEqual(['notes.txt']);
    expect(await packageDownload.exists(path())).toBe(false);
  });
});

describe('fileHash', () => {
  it('gives the SHA-256 of the file in lower-case hex', async () => {
    putFile(folder(), NAME, 'abc');
    // The published digest of the three bytes "abc", so the expected value does not depend on the
    // code under test.
    expect(await fileHash.sha256(path())).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('rejects for a missing file', async () => {
    // The test before put a file at this same path, so this one relies on the fake files being
    // emptied between tests.
    await expect(fileHash.sha256(path())).rejects.toThrow(/ENOENT/);
  });
});

describe('installer', () => {
  const start = startActivityAsync as jest.Mock;

  it.each([0, 10])(
    "opens user %d's package through the app's FileProvider, for reading, without waiting",
    (user) => {
      fakeDevice.user = user;
      putFile(folder(), NAME);
      // A promise that never settles: were openPackage to hold its caller until the activity ends,
      // the expectations below would never be reached.
      start.mockReturnValueOnce(new Promise(() => undefined));
      installer.openPackage(path());
      expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: `content://com.torvale.ziruvaziduvar.FileSystemFileProvider/expo_files/updates/${NAME}`,
        type: 'application/vnd.android.package-archive',
        flags: 1,
      });
      // The user's number is part of the real folder but not of the content address above, which
      // is the same for both users.
      expect(appFilesDir()).toContain(`/user/${user}/`);
    },
  );

  it.each<[string, () => void]>([
    ['a refusal of the system', () => start.mockRejectedValueOnce(new Error('No Activity found'))],
    // expo-file-system's provider shares only the files and cache folders.
    ['a file outside the shared paths', () => putFile(`file://${sharedDownloadDir()}`, NAME)],
  ])('logs %s', async (label, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // The label picks the path: the shared folder for the second case, the package's usual place
    // for the first.
    const outside = label.includes('outside');
    installer.openPackage(outside ? `file://${sharedDownloadDir()}/${NAME}` : path());
    // openPackage is not awaited, so a failure arrives later; one turn of the event loop lets it
    // reach the log before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('The package installer did not open:', expect.any(Error));
    warn.mockRestore();
  });
});
