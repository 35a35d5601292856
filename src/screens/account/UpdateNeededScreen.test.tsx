/*
 * Follows the forced update from the "Download" press to the package installer, and the ways it
 * can stop on the way. The first group replaces the native download and installer calls with
 * promises the tests settle by hand, so progress, completion and the return from the installer
 * happen in a chosen order. The later tests cover a rejected transfer, the Back button and a
 * missing version. Dialogs are not drawn: `alerts` records their arguments, and `offeredButtons`
 * picks the buttons out of those calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { BackHandler, StyleSheet, type ViewStyle } from 'react-native';

import { fakeDevice, putFile, sharedDownloadDir } from '../../../jest/fakeFiles';
import { renderApp, rootState } from '../../../jest/renderApp';
import { downloadFolders } from '../../platform/downloadFolder';
import { packageDownload } from '../../platform/packageDownload';
import type { ProgressReport } from '../../platform/packageDownload.types';
import { systemAlert } from '../../platform/systemAlert';
import type { AlertButton } from '../../platform/systemAlert.types';
import { checksumRequest } from './updateChecksum';

jest.mock('../startup/SplashScreen', () => ({
  SplashScreen: () => require('react').createElement(require('react-native').Text, null, 'splash'),
}));

/**
 * The file name carries the version without its dots: 1.0.4 becomes 104.
 */
const URL = 'https://update.test/aplikasi/pelnortvl-104.apk';
const downloadFileAsync = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
const start = startActivityAsync as jest.Mock;
/**
 * A function, so that the folder is asked for when a test needs it and not while the module loads.
 */
const path = () => `${downloadFolders.packages.folderUri()}/pelnortvl-104.apk`;
const openUpdate = (params?: object) =>
  renderApp({ at: rootState({ name: 'UpdateNeededScreen', params }) });

let alerts: jest.SpyInstance;
let checksum: jest.SpyInstance;
beforeEach(() => {
  // Fake timers let the test below pass a minute behind the installer without waiting for it.
  jest.useFakeTimers();
  alerts = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  // By default no checksum is published. The install test runs with this 404, so a missing
  // checksum does not stop the installer from opening.
  checksum = jest.spyOn(checksumRequest, 'fetch').mockResolvedValue({ status: 404, text: '' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The buttons of the last "File sudah pernah didownload" dialog. */
const offeredButtons = () =>
  (alerts.mock.calls
    .filter(([, message]) => message === 'File sudah pernah didownload')
    .at(-1)?.[2] ?? []) as AlertButton[];

describe('on the phone, through the native modules', () => {
  // Both are placeholders until a download starts: the mock assigns them when it is called, so a
  // test must press "Download" before using them.
  let report: ProgressReport = () => undefined;
  let finish: () => void = () => undefined;
  beforeEach(() => {
    downloadFileAsync.mockImplementation(
      (_url, file, options) =>
        new Promise((resolve) => {
          // A missing total is passed on as -1.
          report = (r, t) => options.onProgress({ bytesWritten: r, totalBytes: t ?? -1 });
          // The file is put in place before the promise resolves, because the code that continues
          // from there expects to find it.
          finish = () => {
            putFile(file.folder, file.name);
            resolve(file);
          };
        }),
    );
  });

  it.each([0, 10])(
    'user %d: downloads with a progress panel, opens the installer, and after a return without installing "Download" offers the package',
    async (user) => {
      fakeDevice.user = user;
      let back: (result: object) => void = () => undefined;
      // Keeps the installer "open" until the test calls `back`.
      start.mockImplementation(() => new Promise((resolve) => (back = resolve)));
      const exit = jest.spyOn(BackHandler, 'exitApp');
      await openUpdate({ version: '1.0.4' });
      await fireEvent.press(screen.getByText('Download'));
      expect(await screen.findByText('Proses Download')).toBeTruthy();
      // Half of the bytes shows as 49%, and the bar follows that number: 200 * 49 / 100 = 98.
      await act(async () => report(1024, 2048));
      expect(screen.getByText('49%')).toBeTruthy();
      // The first node found under the track is the filled part, whose width is being measured.
      const [bar] = screen.getByRole('progressbar').queryAll(() => true);
      expect(StyleSheet.flatten(bar?.props.style as ViewStyle)).toMatchObject({ width: 98 });
      await act(async () => finish());
      // The checksum's address is the package's own with `.sha256` appended.
      expect(checksum).toHaveBeenCalledWith(`${URL}.sha256`);
      expect(screen.queryByText('Proses Download')).toBeNull();
      expect(start).toHaveBeenCalledTimes(1);
      expect(start.mock.calls[0][1].data).toBe(
        'content://com.torvale.ziruvaziduvar.FileSystemFileProvider/expo_files/updates/pelnortvl-104.apk',
      );

      // The installer covers the app for a while, then the employee comes back.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      // Result code 0 is Android's "cancelled", as when the employee leaves without installing.
      await act(async () => back({ resultCode: 0 }));
      expect(exit).not.toHaveBeenCalled();
      expect(screen.getByText('Update Versi')).toBeTruthy();

      await fireEvent.press(screen.getByText('Download'));
      expect(offeredButtons().map((b) => b.text)).toEqual(['Install', 'Download']);
      // The first button is "Install". Pressing it starts the installer a second time while the
      // download count stays at one, so the kept package is reused.
      await act(async () => offeredButtons()[0]?.onPress?.());
      expect(start).toHaveBeenCalledTimes(2);
      expect(downloadFileAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('a mismatching checksum refuses the package: "Download Gagal", nothing offered later', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The body is a digest, two spaces and the file name, the layout `sha256sum` prints.
    checksum.mockResolvedValue({ status: 200, text: `${'0'.repeat(64)}  pelnortvl-104.apk\n` });
    await openUpdate({ version: '1.0.4' });
    await fireEvent.press(screen.getByText('Download'));
    await act(async () => finish());
    expect(alerts).toHaveBeenCalledWith('Download Gagal', 'Pastikan Terhubung dengan internet.');
    expect(start).not.toHaveBeenCalled();
    // The refused package must be gone from the folder. Otherwise the next press would offer it
    // for installation instead of fetching it again.
    expect(await packageDownload.exists(path())).toBe(false);
    await fireEvent.press(screen.getByText('Download'));
    expect(offeredButtons()).toEqual([]);
    expect(downloadFileAsync).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each<[string, () => void]>([
    [
      'a partial file of a cut transfer',
      () => putFile(downloadFolders.packages.folderUri(), 'pelnortvl-104.apk.part'),
    ],
    [
      'a package another app left in the shared Download',
      () => putFile(`file://${sharedDownloadDir()}`, 'pelnortvl-104.apk'),
    ],
  ])('never offers %s: "Download" fetches', async (_, arrange) => {
    // The stray file has to exist before the press, since that is when the screen looks for an
    // earlier package.
    arrange();
    await openUpdate({ version: '1.0.4' });
    await fireEvent.press(screen.getByText('Download'));
    expect(offeredButtons()).toEqual([]);
    expect(downloadFileAsync).toHaveBeenCalledTimes(1);
  });
});

it('keeps the panel after a failed transfer, so "Download" works again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects at the level of `packageDownload`, so this test does not need the native mock set up
  // in the group above.
  jest.spyOn(packageDownload, 'download').mockRejectedValue(new Error('HTTP 500'));
  await openUpdate({ version: '1.0.4' });
  // The surrounding `act` lets the rejection and the state updates after it settle before the
  // alert is checked.
  await act(async () => fireEvent.press(screen.getByText('Download')));
  expect(systemAlert.show).toHaveBeenCalledWith(
    'Download Gagal',
    'Pastikan Terhubung dengan internet.',
  );
  expect(screen.queryByText('Proses Download')).toBeNull();
  await fireEvent.press(screen.getByText('Download'));
  expect(packageDownload.download).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

it('Back does nothing while it shows', async () => {
  // The spy must be in place before the screen mounts, and it still calls through, so the
  // listeners are really registered.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await openUpdate({ version: '1.0.4' });
  const handlers = listen.mock.calls.map(([, handler]) => handler);
  // Other parts of the app may register handlers as well, so it is enough that one of them returns
  // true.
  expect(handlers.some((handler) => handler() === true)).toBe(true);
  listen.mockRestore();
});

// `{ version: 104 }` is the subtle case: a number is present but is not text, so it counts as
// missing.
it.each([undefined, {}, { version: 104 }])(
  'without a text version (%p) goes to the splash and fetches nothing',
  async (params) => {
    await openUpdate(params);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(downloadFileAsync).not.toHaveBeenCalled();
  },
);
