import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, type ViewStyle } from 'react-native';

import { renderApp, rootState } from '../../../jest/renderApp';
import { appExit } from '../../platform/appExit';
import { installer } from '../../platform/installer';
import { packageDownload } from '../../platform/packageDownload';
import type { ProgressReport } from '../../platform/packageDownload.types';
import { permissions } from '../../platform/permissions';
import { systemAlert } from '../../platform/systemAlert';
import { EXIT_AFTER_INSTALL_MS } from './updatePackage';

jest.mock('../startup/SplashScreen', () => ({
  SplashScreen: () => require('react').createElement(require('react-native').Text, null, 'splash'),
}));

const PATH = 'file:///storage/emulated/0/Download/pelnortvl-104.apk';

let report: ProgressReport = () => undefined;
let finish: (error?: Error) => void = () => undefined;
let fetched = false;
let spies: jest.SpyInstance[];
beforeEach(() => {
  fetched = false;
  jest.useFakeTimers();
  spies = [
    jest.spyOn(permissions, 'androidApiLevel').mockReturnValue(34),
    jest.spyOn(packageDownload, 'exists').mockImplementation(async () => fetched),
    jest.spyOn(packageDownload, 'download').mockImplementation(
      (_url, _path, _headers, onProgress) =>
        new Promise<void>((resolve, reject) => {
          report = onProgress;
          finish = (error) => {
            if (error) return reject(error);
            fetched = true;
            resolve();
          };
        }),
    ),
    jest.spyOn(installer, 'openPackage').mockImplementation(() => undefined),
    jest.spyOn(appExit, 'exitApp').mockReturnValue(true),
    jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined),
  ];
});
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

const openUpdate = (params?: object) =>
  renderApp({ at: rootState({ name: 'UpdateNeededScreen', params }) });

it('downloads with a progress panel, opens the installer and exits 3000 ms later', async () => {
  await openUpdate({ version: '1.0.4' });
  expect(screen.getByText('Update Versi')).toBeTruthy();
  expect(
    screen.getByText('Terdapat Versi Aplikasi Baru. Mohon untuk Download Versi Terbaru'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Download'));
  expect(await screen.findByText('Proses Download')).toBeTruthy();
  expect(packageDownload.download).toHaveBeenCalledWith(
    'https://update.test/aplikasi/pelnortvl-104.apk',
    PATH,
    { 'Cache-Control': 'no-store' },
    expect.any(Function),
  );
  await act(async () => report(1024, 2048));
  expect(screen.getByText('49%')).toBeTruthy();
  const [bar] = screen.getByRole('progressbar').queryAll(() => true);
  expect(StyleSheet.flatten(bar?.props.style as ViewStyle)).toMatchObject({ width: 98 });
  await act(async () => finish());
  expect(screen.queryByText('Proses Download')).toBeNull();
  expect(installer.openPackage).toHaveBeenCalledWith(PATH);
  await act(() => jest.advanceTimersByTimeAsync(EXIT_AFTER_INSTALL_MS - 10));
  expect(appExit.exitApp).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  // The panel stays on screen behind the installer.
  expect(screen.getByText('Update Versi')).toBeTruthy();
});

it('keeps the panel after a failed transfer, so "Download" works again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openUpdate({ version: '1.0.4' });
  await fireEvent.press(screen.getByText('Download'));
  await act(async () => finish(new Error('HTTP 500')));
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
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await openUpdate({ version: '1.0.4' });
  const handlers = listen.mock.calls.map(([, handler]) => handler);
  expect(handlers.some((handler) => handler() === true)).toBe(true);
  listen.mockRestore();
});

it.each([undefined, {}, { version: 104 }])(
  'without a text version (%p) goes to the splash and fetches nothing',
  async (params) => {
    await openUpdate(params);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(packageDownload.download).not.toHaveBeenCalled();
  },
);
