/*
 * Runs the browser's package download, checksum and installer against a fake fetch, so no request
 * reaches a network. A test queues an answer, downloads it under a path, then checks what that
 * path holds: through exists, through a hash taken inside accept, or through the link the
 * installer clicks. A kept package outlasts the call that fetched it, and the tests of removal
 * rely on that.
 */
import { fileHash } from './fileHash.web';
import { installer } from './installer.web';
import { packageDownload } from './packageDownload.web';

const PATH = '/pelnortvl-104.apk';
const URL = 'http://127.0.0.1:9/updates/aplikasi/pelnortvl-104.apk';

/** A fetch answer whose body arrives in the chunks given, or breaks off after them. */
function answer(chunks: number[], { status = 200, length = true, cut = false } = {}) {
  // The announced length is the sum of the chunks: [100, 300] gives "400".
  const total = chunks.reduce((a, b) => a + b, 0);
  // Shared by the answer's readers, so a body can be read through only once; each download needs
  // an answer of its own.
  let next = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name === 'Content-Length' && length ? String(total) : null),
    },
    body: {
      getReader: () => ({
        read: async () => {
          if (next < chunks.length) return { done: false, value: new Uint8Array(chunks[next++]!) };
          // Thrown only after the chunks are delivered, so a cut body of 20 bytes has already
          // matched its Content-Length when the read fails.
          if (cut) throw new TypeError('network error');
          return { done: true, value: undefined };
        },
      }),
    },
  };
}

const accept = async () => undefined;

let fetchMock: jest.Mock;
beforeEach(() => {
  // A new mock for each test, so an answer queued but not used can't leak into the next.
  fetchMock = jest.fn();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('packageDownload in a browser', () => {
  it('GETs without the cache, reports progress and keeps the package under its path', async () => {
    fetchMock.mockResolvedValueOnce(answer([100, 300]));
    const reports: [number, number | null][] = [];
    await packageDownload.download(
      URL,
      PATH,
      { 'Cache-Control': 'no-store' },
      (r, t) => reports.push([r, t]),
      accept,
    );
    expect(fetchMock).toHaveBeenCalledWith(URL, {
      headers: { 'Cache-Control': 'no-store' },
      cache: 'no-store',
    });
    // Progress is cumulative: 100, then 100 + 300 = 400.
    expect(reports).toEqual([
      [100, 400],
      [400, 400],
    ]);
    expect(await packageDownload.exists(PATH)).toBe(true);
    expect(await packageDownload.exists('/pelnortvl-105.apk')).toBe(false);
  });

  it('reports no total without Content-Length', async () => {
    fetchMock.mockResolvedValueOnce(answer([50], { length: false }));
    const totals: (number | null)[] = [];
    await packageDownload.download(URL, PATH, {}, (_r, t) => totals.push(t), accept);
    expect(totals).toEqual([null]);
  });

  it.each([
    ['an error page', answer([20], { status: 404 })],
    ['a body cut midway', answer([20], { cut: true })],
    ['fewer bytes than announced', { ...answer([20]), headers: { get: () => '100' } }],
  ])('rejects %s and keeps nothing, not even an earlier package', async (_, response) => {
    // A good package goes in first; without it, the final check would pass even if a failed
    // download left the old one in place.
    fetchMock.mockResolvedValueOnce(answer([10]));
    await packageDownload.download(URL, PATH, {}, () => undefined, accept);
    fetchMock.mockResolvedValueOnce(response);
    await expect(
      packageDownload.download(URL, PATH, {}, () => undefined, accept),
    ).rejects.toThrow();
    expect(await packageDownload.exists(PATH)).toBe(false);
  });
});

describe('the checksum in a browser', () => {
  it('hashes the fetched body before it takes its name; a refusal keeps nothing', async () => {
    fetchMock.mockResolvedValueOnce(answer([3]));
    const sums: string[] = [];
    await packageDownload.download(
      URL,
      PATH,
      {},
      () => undefined,
      async (partial) => {
        // While accept runs, the package is readable only under the partial path it was given.
        expect(await packageDownload.exists(PATH)).toBe(false);
        sums.push(await fileHash.sha256(partial));
      },
    );
    // Three zero bytes.
    expect(sums).toEqual(['709e80c88487a2411e1ee4dfb9f22a861492d20c4765150c0c794abd70f8147c']);
    // PATH still holds the accepted package here, so the refusal must leave neither that one nor
    // the new one.
    fetchMock.mockResolvedValueOnce(answer([3]));
    const refuse = async () => {
      throw new Error('mismatch');
    };
    await expect(
      packageDownload.download(URL, PATH, {}, () => undefined, refuse),
    ).rejects.toThrow();
    expect(await packageDownload.exists(PATH)).toBe(false);
    expect(await packageDownload.exists(`${PATH}.part`)).toBe(false);
  });
});

describe('installer in a browser', () => {
  // The saved name is the path's last part, percent-decoded: %C3%A9 becomes é and %5E becomes ^,
  // while a plus sign stays.
  it.each([
    [PATH, 'pelnortvl-104.apk'],
    ['/pelnortvl-201+7.apk', 'pelnortvl-201+7.apk'],
    ['/pelnortvl-10-%C3%A9%5Eb.apk', 'pelnortvl-10-é^b.apk'],
  ])('saves the package kept under %s as %s', async (path, name) => {
    fetchMock.mockResolvedValueOnce(answer([10]));
    await packageDownload.download(URL, path, {}, () => undefined, accept);
    const clicked: { download: string; href: string }[] = [];
    // A function rather than an arrow, because this must be the clicked link.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    URL_API.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/1');
    URL_API.revokeObjectURL = jest.fn();
    installer.openPackage(path);
    expect(clicked).toEqual([{ download: name, href: 'blob:http://127.0.0.1/1' }]);
    click.mockRestore();
  });
});

/**
 * Goes through globalThis because the URL constant above hides the global class in this module.
 */
const URL_API = globalThis.URL as unknown as {
  createObjectURL: (body: Blob) => string;
  revokeObjectURL: (address: string) => void;
};
