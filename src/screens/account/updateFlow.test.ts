/*
 * Drives the update flow from a version to the installer with every device service replaced by a
 * fake. `setUp` turns a small script into those fakes and logs downloads, hashes, alerts, panel
 * changes and installs in one `events` list, so a test can check their order as well as their
 * presence. Dialogs are kept with their buttons, which the tests press by calling `onPress`. The
 * set of files lasts as long as one `setUp`, so a second run in the same test sees what the first
 * one fetched.
 */
import type { AlertButton } from '../../platform/systemAlert.types';
import { createUpdateFlow, type UpdateDevice } from './updateFlow';
import { shownPercent, versionDigits } from './updatePackage';

const FOLDER = 'file:///data/user/0/com.torvale.ziruvaziduvar/files/updates';
/**
 * The default version "1.2.3" loses its dots and becomes "123", the number in both the path and
 * the address.
 */
const PATH = `${FOLDER}/pelnortvl-123.apk`;
const URL = 'https://update.test/aplikasi/pelnortvl-123.apk';

/**
 * Lower case matters: the flow compares the file's hash with the published digits by plain
 * equality, and those are lowered when read.
 */
const GOOD = 'a'.repeat(64);

/**
 * Whatever a test leaves out takes the plain course: an empty folder, no published checksum, and a
 * transfer that succeeds and leaves its file.
 */
type Script = {
  files?: string[];
  /** The checksum server's answer, or a failure to reach it; a 404 by default. */
  checksum?: { status: number; text: string } | Error;
  /** The hash of the fetched file. */
  hash?: string;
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
  // The fakes share `files`: `download` adds the path that `exists` later looks up, as a real
  // folder would.
  const device: UpdateDevice = {
    packages: {
      exists: jest.fn(async (path: string) => files.has(path)),
      download: jest.fn(async (url, path, headers, onProgress, accept) => {
        events.push(`GET ${url} ${JSON.stringify(headers)} -> ${path}`);
        // Reports come before the failure, so a script can have a transfer break off partway, such
        // as after 100 of 400 bytes.
        for (const [r, t] of script.transfer?.reports ?? []) onProgress(r, t);
        if (script.transfer?.fail) throw script.transfer.fail;
        // `accept` gets the partial file, before the final path exists. When it throws, the line
        // that adds the path isn't reached, so a refused package never counts as present.
        await accept(`${path}.part`);
        if (script.transfer?.writes !== false) files.add(path);
      }),
    },
    hash: {
      sha256: jest.fn(async (path: string) => {
        events.push(`hash ${path}`);
        return script.hash ?? GOOD;
      }),
    },
    fetchChecksum: jest.fn(async (url: string) => {
      events.push(`GET ${url}`);
      // An `Error` in the script stands for a request that got no answer, as opposed to one
      // answered with a bad status.
      if (script.checksum instanceof Error) throw script.checksum;
      return script.checksum ?? { status: 404, text: 'Not Found' };
    }),
    installer: { openPackage: jest.fn((path: string) => void events.push(`install ${path}`)) },
    systemAlert: {
      show: jest.fn((title, message, buttons, options) => {
        events.push(`alert ${title}`);
        dialogs.push({ title, message, buttons, cancelable: options?.cancelable });
      }),
    },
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
  // Only the dots go; a hyphen, an underscore or a plus stays, so "1.0.4-rc_1" keeps its suffix as
  // "104-rc_1".
  it.each([
    ['1.2.3', '123'],
    ['104', '104'],
    ['1.0.4-rc_1', '104-rc_1'],
    ['2.0.1+7', '201+7'],
  ])('%s gives %s', (version, digits) => expect(versionDigits(version)).toBe(digits));

  it('fetches pelnortvl-123.apk into the package folder with no-store', async () => {
    const { flow, events } = setUp();
    await flow.startDownload();
    // The first event is the panel being shown, so the transfer is the second.
    expect(events[1]).toBe(`GET ${URL} {"Cache-Control":"no-store"} -> ${PATH}`);
  });

  // One name serves both the address and the path in the folder, so an escaped character such as
  // "%C3%A9" is expected in each of them.
  it.each<[string, string]>([
    // A "+" is an ordinary character of a path: it stays as it is.
    ['2.0.1+7', 'pelnortvl-201+7.apk'],
    ['1.0.4-rc_1', 'pelnortvl-104-rc_1.apk'],
    ["1.0~b(2)!*'", "pelnortvl-10~b(2)!*'.apk"],
    ['1.0;a=b&c@d$e,f:g', 'pelnortvl-10;a=b&c@d$e,f:g.apk'],
    // What an address can't hold as it is goes in UTF-8 escapes, which the server reads back.
    ['1.0-é', 'pelnortvl-10-%C3%A9.apk'],
    ['1.0[b]^{c}|"<>`', 'pelnortvl-10%5Bb%5D%5E%7Bc%7D%7C%22%3C%3E%60.apk'],
  ])('%s: fetched from aplikasi/%s into the folder under that name', async (version, name) => {
    const { flow, device } = setUp({}, version);
    await flow.startDownload();
    const address = `https://update.test/aplikasi/${name}`;
    expect(device.packages.download).toHaveBeenCalledWith(
      address,
      `${FOLDER}/${name}`,
      expect.anything(),
      expect.any(Function),
      expect.any(Function),
    );
    expect(device.fetchChecksum).toHaveBeenCalledWith(`${address}.sha256`);
    expect(device.installer.openPackage).toHaveBeenCalledWith(`${FOLDER}/${name}`);
  });

  // These versions must be stopped before any name is built from them. A slash or backslash could
  // lead out of the folder, "?" and "#" would cut the address short, and "%" would start an
  // escape: "%2F" reads back as a slash. Dots alone come down to the same as nothing, since every
  // dot is removed.
  it.each([
    ['a slash', '../1.0'],
    ['a slash further in', '1.0/../../x'],
    ['a backslash', '1.0\\..\\x'],
    ['a question mark', '1?x=1'],
    ['a hash', '1.0#a'],
    ['a percent sign', '1%2F0'],
    ['a space', '1 0'],
    ['a tab', '1.0\t'],
    ['a line end', '1.0\n'],
    ['a no-break space', '1\u00a00'],
    ['a control character', '1.0\u0007'],
    ['a C1 control character', '1.0\u0085'],
    ['half of a surrogate pair', '1.0\ud800'],
    ['nothing', ''],
    ['dots alone', '...'],
  ])('fetches nothing for a version with %s: "Download Gagal"', async (_, version) => {
    const { flow, device, dialogs } = setUp({}, version);
    await flow.startDownload();
    expect(device.packages.download).not.toHaveBeenCalled();
    // Not even the folder is looked at: the check on the version comes before the first use of a
    // path.
    expect(device.packages.exists).not.toHaveBeenCalled();
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'Download Gagal',
        message: 'Pastikan Terhubung dengan internet.',
      }),
    ]);
    // The version is logged in its JSON form, so a tab, a line end or a control character shows as
    // an escape.
    expect(device.warn).toHaveBeenCalledWith(
      'Update version unusable in a file name:',
      JSON.stringify(version),
    );
  });
});

describe('the percentage', () => {
  // The share is scaled to 98, not 100: half gives 49, and 1 of 3 bytes gives 32.67, shown as 33.
  // With the total unknown or 0 there is nothing to divide by, and the figure stays 0.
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
    // The first 0 is set by `startDownload` itself before the transfer; the other three come from
    // the reports.
    expect(percents).toEqual([0, 0, 49, 98]);
    // The whole list is compared, so an extra step fails too. The checksum is asked for only once
    // the package has arrived, and with the default 404 no hash is taken. The panel goes before
    // the installer opens.
    expect(events).toEqual([
      'panel on',
      expect.stringMatching(/^GET .* -> /),
      `GET ${URL}.sha256`,
      'panel off',
      `install ${PATH}`,
    ]);
  });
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
    const { flow, dialogs, device } = setUp({ files: [PATH] });
    await flow.startDownload();
    // The buttons are found by position: 0 is "Install" and 1 is "Download".
    dialogs[0]?.buttons?.[0]?.onPress?.();
    expect(device.installer.openPackage).toHaveBeenCalledWith(PATH);
    expect(device.packages.download).not.toHaveBeenCalled();
  });

  it('"Download" transfers again over it', async () => {
    const { flow, dialogs, device } = setUp({ files: [PATH] });
    await flow.startDownload();
    // `onPress` starts the download without returning its promise, so the next line lets the
    // pending work finish. The press works only because `startDownload` has already ended: it
    // doesn't wait for the dialog, and a run still open would make this one return at once.
    dialogs[0]?.buttons?.[1]?.onPress?.();
    await jest.runAllTimersAsync();
    expect(device.packages.download).toHaveBeenCalledTimes(1);
    expect(device.installer.openPackage).toHaveBeenCalledWith(PATH);
  });
});

describe('the end of a transfer', () => {
  it('opens the installer and nothing more: no exit, however long it covers the app', async () => {
    const { flow, device, events, dialogs } = setUp();
    await flow.startDownload();
    // Any exit or other step put on a timer would run here and push "install" off the end of the
    // list.
    await jest.runAllTimersAsync();
    expect(events.at(-1)).toBe(`install ${PATH}`);
    // Back from the installer without installing: "Download" offers the fetched package.
    await flow.startDownload();
    expect(dialogs.map((d) => d.message)).toEqual(['File sudah pernah didownload']);
    dialogs[0]?.buttons?.[0]?.onPress?.();
    // The second opening comes from the dialog's button, on the same path, while the count of
    // transfers stays at one.
    expect(device.installer.openPackage).toHaveBeenNthCalledWith(2, PATH);
    expect(device.packages.download).toHaveBeenCalledTimes(1);
  });

  it('without the file afterwards: "Error" / "File tidak ditemukan setelah diunduh."', async () => {
    // The transfer itself succeeds here, so this takes a different way from a failure: the flow
    // looks for the file after the download and gives its own message when it isn't there.
    const { flow, events, dialogs, device } = setUp({ transfer: { writes: false } });
    await flow.startDownload();
    expect(events.slice(-2)).toEqual(['panel off', 'alert Error']);
    expect(dialogs[0]?.message).toBe('File tidak ditemukan setelah diunduh.');
    expect(device.installer.openPackage).not.toHaveBeenCalled();
  });

  it('a failed transfer hides the panel before "Download Gagal" and installs nothing', async () => {
    const { flow, events, dialogs, device } = setUp({
      transfer: { reports: [[100, 400]], fail: new Error('HTTP 404') },
    });
    await flow.startDownload();
    // The order matters to the user: the panel must be gone before the alert appears.
    expect(events.slice(-2)).toEqual(['panel off', 'alert Download Gagal']);
    expect(dialogs[0]?.message).toBe('Pastikan Terhubung dengan internet.');
    expect(device.installer.openPackage).not.toHaveBeenCalled();
  });

  it('a second tap before the progress panel covers the button starts nothing', async () => {
    const { flow, device } = setUp();
    // Both calls start before either has finished. The first marks the flow busy before its first
    // wait, so the second returns without doing anything.
    await Promise.all([flow.startDownload(), flow.startDownload()]);
    expect(device.packages.download).toHaveBeenCalledTimes(1);
    expect(device.installer.openPackage).toHaveBeenCalledTimes(1);
  });

  it('after a failure "Download" can run again', async () => {
    const { flow, device } = setUp({ transfer: { fail: new Error('cut') } });
    await flow.startDownload();
    // The busy mark is cleared when a run ends in failure too; if it stayed set, this second call
    // would do nothing and the count would be one.
    await flow.startDownload();
    expect(device.packages.download).toHaveBeenCalledTimes(2);
  });
});

describe('the checksum beside the package', () => {
  const SUM_URL = `${URL}.sha256`;
  const BAD = 'b'.repeat(64);
  const NAMED = (digits: string) => `${digits}  pelnortvl-123.apk\n`;
  // The list opens with another package's line carrying different digits, so taking the first line
  // instead of the named one would give the wrong checksum.
  const LIST = (digits: string) => `${BAD}  pelnortvl-122.apk\n${digits} *pelnortvl-123.apk\n`;

  it.each<[string, Script]>([
    ['one line naming it', { checksum: { status: 200, text: NAMED(GOOD) } }],
    ['one line without a name', { checksum: { status: 200, text: GOOD } }],
    ['its line in a SHA256SUMS list', { checksum: { status: 200, text: LIST(GOOD) } }],
  ])('a matching checksum, %s: checked, then installed', async (_, script) => {
    const { flow, events, device } = setUp(script);
    await flow.startDownload();
    // The hash is taken of the partial file, so the check is over before the package gets its
    // final name.
    expect(events).toContain(`hash ${PATH}.part`);
    expect(events.at(-1)).toBe(`install ${PATH}`);
    expect(device.warn).not.toHaveBeenCalled();
  });

  // The last column is the exact reason logged. An answer gives its status or "not a checksum of"
  // the file; a failed request gives "no answer: " and the error as text, such as "TypeError:
  // Network request failed". None of them may stop the update.
  it.each<[string, Script, string]>([
    ['none published (404)', { checksum: { status: 404, text: 'Not Found' } }, 'HTTP 404'],
    ['a refusal (403)', { checksum: { status: 403, text: '' } }, 'HTTP 403'],
    ['a server error (500)', { checksum: { status: 500, text: '' } }, 'HTTP 500'],
    [
      'an HTML page sent with 200',
      { checksum: { status: 200, text: '<html><body>Halaman tidak ada</body></html>' } },
      'not a checksum of pelnortvl-123.apk',
    ],
    [
      "another package's line",
      { checksum: { status: 200, text: `${BAD}  pelnortvl-122.apk\n` } },
      'not a checksum of pelnortvl-123.apk',
    ],
    [
      'a dropped connection',
      { checksum: new TypeError('Network request failed') },
      'no answer: TypeError: Network request failed',
    ],
    [
      'no answer within 30 s',
      { checksum: new Error('No answer within 30 s') },
      'no answer: Error: No answer within 30 s',
    ],
  ])('%s: no check, logged, and the package is installed', async (_, script, reason) => {
    const { flow, events, device } = setUp(script);
    await flow.startDownload();
    expect(events).toContain(`GET ${SUM_URL}`);
    // With nothing to compare against, the flow returns before hashing the file.
    expect(events.some((event) => event.startsWith('hash'))).toBe(false);
    expect(device.warn).toHaveBeenCalledWith('Update package taken without a checksum:', reason);
    expect(events.at(-1)).toBe(`install ${PATH}`);
  });

  // In the list case the file's hash equals the digits on the other package's line, so a check
  // that accepted any line of the list would wrongly let it through.
  it.each<[string, Script]>([
    ['one line', { checksum: { status: 200, text: NAMED(GOOD) }, hash: BAD }],
    ['in a list', { checksum: { status: 200, text: LIST(GOOD) }, hash: BAD }],
  ])(
    'a checksum that does not match, %s: "Download Gagal", nothing installed',
    async (_, script) => {
      const { flow, events, device } = setUp(script);
      await flow.startDownload();
      // The mismatch is thrown inside the download, so it ends in the same alert as a broken
      // transfer; only the logged error tells them apart.
      expect(events.slice(-2)).toEqual(['panel off', 'alert Download Gagal']);
      expect(device.installer.openPackage).not.toHaveBeenCalled();
      expect(device.warn).toHaveBeenCalledWith('Update download failed:', expect.any(Error));
    },
  );
});
