import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { filesIn, putFile } from '../../jest/fakeFiles';
import { installer } from './installer';
import { packageDownload } from './packageDownload';

const FOLDER = 'file:///storage/emulated/0/Download';
const PATH = `${FOLDER}/pelnortvl-104.apk`;
const URL = 'https://update.test/aplikasi/pelnortvl-104.apk';
const downloadFileAsync = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;

describe('packageDownload', () => {
  it('fetches into the file, replacing one there, and reports bytes of the total', async () => {
    const reports: [number, number | null][] = [];
    downloadFileAsync.mockImplementationOnce(async (_url, file, options) => {
      options.onProgress({ bytesWritten: 10, totalBytes: 40 });
      options.onProgress({ bytesWritten: 20, totalBytes: -1 });
      putFile(FOLDER, 'pelnortvl-104.apk');
      return file;
    });
    await packageDownload.download(URL, PATH, { 'Cache-Control': 'no-store' }, (r, t) =>
      reports.push([r, t]),
    );
    const [url, file, options] = downloadFileAsync.mock.calls[0];
    expect(url).toBe(URL);
    expect(file.uri).toBe(PATH);
    expect(options).toMatchObject({ headers: { 'Cache-Control': 'no-store' }, idempotent: true });
    expect(reports).toEqual([
      [10, 40],
      [20, null],
    ]);
    expect(await packageDownload.exists(PATH)).toBe(true);
  });

  it('creates the package file first, where the library only writes into an existing one', async () => {
    // As on the phone: outside the app's own folders, no file there means no write access.
    downloadFileAsync.mockImplementationOnce(async (_url, file) => {
      if (!file.exists) throw new Error(`Missing 'WRITE' permission for accessing the file`);
      return file;
    });
    putFile(FOLDER, 'notes.txt');
    await packageDownload.download(URL, PATH, {}, () => undefined);
    expect(filesIn(FOLDER)).toEqual(['notes.txt', 'pelnortvl-104.apk']);
  });

  it.each([
    ['cut midway', true, 'unexpected end of stream'],
    // The library writes nothing then, but the file created for it is there.
    ['refused for its status', false, 'response has status: 404'],
  ])('removes what a transfer %s left behind, and rejects', async (_, writes, message) => {
    downloadFileAsync.mockImplementationOnce(async () => {
      if (writes) putFile(FOLDER, 'pelnortvl-104.apk');
      throw new Error(message);
    });
    putFile(FOLDER, 'notes.txt');
    await expect(packageDownload.download(URL, PATH, {}, () => undefined)).rejects.toThrow(message);
    expect(filesIn(FOLDER)).toEqual(['notes.txt']);
  });
});

describe('installer', () => {
  const start = startActivityAsync as jest.Mock;

  it('opens the package by its content address for reading, without waiting', () => {
    start.mockReturnValueOnce(new Promise(() => undefined));
    installer.openPackage(PATH);
    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.torvale.ziruvaziduvar.FileSystemFileProvider/pelnortvl-104.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('logs a refusal of the system', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    start.mockRejectedValueOnce(new Error('No Activity found'));
    installer.openPackage(PATH);
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('The package installer did not open:', expect.any(Error));
    warn.mockRestore();
  });
});
