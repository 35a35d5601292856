import type { AlertButton } from '../../platform/systemAlert.types';
import { createUpdateFlow, type UpdateDevice } from './updateFlow';
import { EXIT_AFTER_INSTALL_MS, shownPercent, versionDigits } from './updatePackage';

const FOLDER = 'file:///storage/emulated/0/Download';
const PATH = `${FOLDER}/pelnortvl-123.apk`;
const URL = 'https://update.test/aplikasi/pelnortvl-123.apk';

type Script = {
  apiLevel?: number | null;
  readWrite?: boolean;
  write?: boolean | Error;
  files?: string[];
  /** Progress reports of the transfer, then its end. */
  transfer?: { reports?: [number, number | null][]; fail?: Error; writes?: boolean };
};

function setUp(script: Script = {}, version = '1.2.3') {
  const files = new Set(script.files ?? []);
  const events: string[] = [];
  const dialogs: {
    title: string;
    message?: string;
    buttons?: AlertButton[];
    cancelable?: boolean;
  }[] = [];
  const device: UpdateDevice = {
    permissions: {
      androidApiLevel: () => (script.apiLevel === undefined ? 33 : script.apiLevel),
      requestStorageReadWrite: jest.fn(async () => {
        events.push('ask read+write');
        return script.readWrite ?? true;
      }),
      requestStorageWrite: jest.fn(async () => {
        events.push('ask write');
        if (script.write instanceof Error) throw script.write;
        return script.write ?? true;
      }),
    },
    packages: {
      exists: jest.fn(async (path: string) => files.has(path)),
      download: jest.fn(async (url, path, headers, onProgress) => {
        events.push(`GET ${url} ${JSON.stringify(headers)} -> ${path}`);
        for (const [r, t] of script.transfer?.reports ?? []) onProgress(r, t);
        if (script.transfer?.fail) throw script.transfer.fail;
        if (script.transfer?.writes !== false) files.add(path);
      }),
    },
    installer: { openPackage: jest.fn((path: string) => void events.push(`install ${path}`)) },
    systemAlert: {
      show: jest.fn((title, message, buttons, options) => {
        events.push(`alert ${title}`);
        dialogs.push({ title, message, buttons, cancelable: options?.cancelable });
      }),
    },
    appExit: { exitApp: jest.fn(() => (events.push('exit'), true)) },
    warn: jest.fn(),
    folderUri: FOLDER,
    updateBaseUrl: 'https://update.test/',
  };
  const percents: number[] = [];
  const view = {
    setPercent: (p: number) => void percents.push(p),
    setDownloading: (shown: boolean) => void events.push(shown ? 'panel on' : 'panel off'),
  };
  return { flow: createUpdateFlow(version, device, view), device, events, dialogs, percents };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('names from the version', () => {
  it.each([
    ['1.2.3', '123'],
    ['104', '104'],
    ['1.0.4-rc_1', '104-rc_1'],
  ])('%s gives %s', (version, digits) => expect(versionDigits(version)).toBe(digits));

  it('fetches pelnortvl-123.apk into the download folder with no-store', async () => {
    const { flow, events } = setUp();
    await flow.startDownload();
    expect(events[1]).toBe(`GET ${URL} {"Cache-Control":"no-store"} -> ${PATH}`);
  });

  it.each(['../1.0', '1.0/../../x', '1 0', '1?x=1', '1%2F0', '', '1.0#a', 'éé'])(
    'fetches nothing for version %p: "Download Gagal"',
    async (version) => {
      const { flow, device, dialogs } = setUp({}, version);
      await flow.startDownload();
      expect(device.packages.download).not.toHaveBeenCalled();
      expect(device.packages.exists).not.toHaveBeenCalled();
      expect(dialogs).toEqual([
        expect.objectContaining({
          title: 'Download Gagal',
          message: 'Pastikan Terhubung dengan internet.',
        }),
      ]);
    },
  );
});

describe('the percentage', () => {
  it.each<[number, number | null, number]>([
    [0, 1000, 0],
    [500, 1000, 49],
    [1000, 1000, 98],
    [1, 3, 33],
    [5000, null, 0],
    [5000, 0, 0],
  ])('%d of %p bytes shows %d', (received, total, percent) => {
    expect(shownPercent(received, total)).toBe(percent);
  });

  it('starts at 0 and follows the reports, at most 98 before the installer', async () => {
    const { flow, percents, events } = setUp({
      transfer: {
        reports: [
          [0, 4096],
          [2048, 4096],
          [4096, 4096],
        ],
      },
    });
    await flow.startDownload();
    expect(percents).toEqual([0, 0, 49, 98]);
    expect(events).toEqual([
      'panel on',
      expect.stringMatching(/^GET /),
      'panel off',
      `install ${PATH}`,
    ]);
  });
});

describe('permissions by API level', () => {
  it.each<[number | null, string[]]>([
    [null, []],
    [33, []],
    [30, []],
    [29, ['ask read+write']],
    [28, ['ask read+write', 'ask write']],
  ])('level %p asks %j', async (apiLevel, asked) => {
    const { flow, events } = setUp({ apiLevel });
    await flow.startDownload();
    expect(events.filter((e) => e.startsWith('ask'))).toEqual(asked);
    expect(events).toContain(`install ${PATH}`);
  });

  it('below 30, a refusal leaves everything as it was, silently', async () => {
    const { flow, events, dialogs } = setUp({ apiLevel: 29, readWrite: false });
    await flow.startDownload();
    expect(events).toEqual(['ask read+write']);
    expect(dialogs).toEqual([]);
  });

  it.each([false, new Error('no activity')])(
    'below 29, a refused write (%p) hides the panel before "Izin Diperlukan"',
    async (write) => {
      const { flow, events, dialogs, device } = setUp({ apiLevel: 28, write });
      await flow.startDownload();
      expect(events).toEqual([
        'ask read+write',
        'panel on',
        'ask write',
        'panel off',
        'alert Izin Diperlukan',
      ]);
      expect(dialogs[0]?.message).toBe('Aplikasi memerlukan izin penyimpanan.');
      expect(device.packages.download).not.toHaveBeenCalled();
    },
  );
});

describe('a package already in the folder', () => {
  it('offers "Install" then "Download" in a dialog a tap outside closes', async () => {
    const { flow, dialogs, device } = setUp({ files: [PATH] });
    await flow.startDownload();
    expect(dialogs).toEqual([
      {
        title: 'Status',
        message: 'File sudah pernah didownload',
        buttons: [
          expect.objectContaining({ text: 'Install' }),
          expect.objectContaining({ text: 'Download' }),
        ],
        cancelable: true,
      },
    ]);
    expect(device.packages.download).not.toHaveBeenCalled();
  });

  it('"Install" opens the installer with no transfer', async () => {
    const { flow, dialogs, device, events } = setUp({ files: [PATH] });
    await flow.startDownload();
    dialogs[0]?.buttons?.[0]?.onPress?.();
    expect(device.installer.openPackage).toHaveBeenCalledWith(PATH);
    expect(device.packages.download).not.toHaveBeenCalled();
    jest.advanceTimersByTime(EXIT_AFTER_INSTALL_MS);
    expect(events.at(-1)).toBe('exit');
  });

  it('"Download" transfers again over it', async () => {
    const { flow, dialogs, device } = setUp({ files: [PATH] });
    await flow.startDownload();
    dialogs[0]?.buttons?.[1]?.onPress?.();
    await jest.runAllTimersAsync();
    expect(device.packages.download).toHaveBeenCalledTimes(1);
    expect(device.installer.openPackage).toHaveBeenCalledWith(PATH);
  });
});

describe('the end of a transfer', () => {
  it('exits 3000 ms after the installer opens, not before', async () => {
    const { flow, device } = setUp();
    await flow.startDownload();
    expect(device.installer.openPackage).toHaveBeenCalled();
    jest.advanceTimersByTime(EXIT_AFTER_INSTALL_MS - 1);
    expect(device.appExit.exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(device.appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('without the file afterwards: "Error" / "File tidak ditemukan setelah diunduh."', async () => {
    const { flow, events, dialogs, device } = setUp({ transfer: { writes: false } });
    await flow.startDownload();
    expect(events.slice(-2)).toEqual(['panel off', 'alert Error']);
    expect(dialogs[0]?.message).toBe('File tidak ditemukan setelah diunduh.');
    expect(device.installer.openPackage).not.toHaveBeenCalled();
  });

  it('a failed transfer hides the panel before "Download Gagal", and no exit follows', async () => {
    const { flow, events, dialogs, device } = setUp({
      transfer: { reports: [[100, 400]], fail: new Error('HTTP 404') },
    });
    await flow.startDownload();
    expect(events.slice(-2)).toEqual(['panel off', 'alert Download Gagal']);
    expect(dialogs[0]?.message).toBe('Pastikan Terhubung dengan internet.');
    await jest.runAllTimersAsync();
    expect(device.installer.openPackage).not.toHaveBeenCalled();
    expect(device.appExit.exitApp).not.toHaveBeenCalled();
  });

  it('a second tap before the progress panel covers the button starts nothing', async () => {
    const { flow, device, events } = setUp({ apiLevel: 29 });
    await Promise.all([flow.startDownload(), flow.startDownload()]);
    expect(device.packages.download).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e.startsWith('ask'))).toEqual(['ask read+write']);
    expect(device.installer.openPackage).toHaveBeenCalledTimes(1);
  });

  it('after a failure "Download" can run again', async () => {
    const { flow, device } = setUp({ transfer: { fail: new Error('cut') } });
    await flow.startDownload();
    await flow.startDownload();
    expect(device.packages.download).toHaveBeenCalledTimes(2);
  });
});
