/*
 * Covers reading a checksum out of a text, deciding whether an answer yields one, and fetching
 * that answer. The first two groups are pure calls on tables of texts and statuses. The last one
 * swaps the global `fetch` for a mock and runs on fake timers, so the 30 s limit passes at once;
 * both are put back after each test.
 */
import {
  CHECKSUM_WAIT_MS,
  checksumIn,
  checksumRequest,
  checksumUrl,
  expectedChecksum,
} from './updateChecksum';

/**
 * Eight characters repeated eight times give the 64 digits a line needs. `OTHER` is just as well
 * formed, so where both stand in a list only the file names can decide between them.
 */
const SUM = '3f2a0b9c'.repeat(8);
const OTHER = 'c0ffee00'.repeat(8);
const NAME = 'pelnortvl-104.apk';

describe('checksumIn: the digits a body gives for pelnortvl-104.apk', () => {
  // Each row holds a label, the body and the expected digits, null meaning no usable checksum.
  // Only the last part of a path is compared: "./build/outputs/" before the name is dropped, while
  // a name used as a folder leaves "other.apk" and doesn't match.
  it.each<[string, string, string | null]>([
    // One line, with or without a name.
    ['the digits alone', SUM, SUM],
    ['the digits and a line end', `${SUM}\r\n`, SUM],
    ['in upper case', SUM.toUpperCase(), SUM],
    ["sha256sum's text mode", `${SUM}  ${NAME}\n`, SUM],
    // sha256sum's binary mode marks the name with "*".
    ["sha256sum's binary mode", `${SUM} *${NAME}`, SUM],
    ['a tab before the name', `${SUM}\t${NAME}`, SUM],
    ['a name with a folder', `${SUM}  ./build/outputs/${NAME}`, SUM],
    ['a binary name with a folder', `${SUM} *dist/${NAME}`, SUM],
    ['another package named', `${SUM}  pelnortvl-103.apk`, null],
    ['another file named', `${SUM}  app-release.apk`, null],
    ['the name as a folder', `${SUM}  ${NAME}/other.apk`, null],
    ['the name with more after it', `${SUM}  ${NAME}.asc`, null],
    // A SHA256SUMS list: the line that names this file.
    [
      'the line naming it among several',
      `${OTHER}  pelnortvl-103.apk\n${SUM}  ${NAME}\n${OTHER}  notes.txt\n`,
      SUM,
    ],
    ['a list with CRLF and blank lines', `${OTHER} *a.apk\r\n\r\n${SUM} *${NAME}\r\n`, SUM],
    ['the same line twice', `${SUM}  ${NAME}\n${SUM}  ./${NAME}\n`, SUM],
    ['two lines naming it that disagree', `${SUM}  ${NAME}\n${OTHER}  ${NAME}\n`, null],
    ['a list without it', `${OTHER}  pelnortvl-103.apk\n${SUM}  pelnortvl-105.apk\n`, null],
    ['several lines without names', `${SUM}\n${OTHER}\n`, null],
    // Not a checksum at all.
    ['a digit short', SUM.slice(1), null],
    ['a digit more', `${SUM}0`, null],
    ['a letter that is not hex', `${SUM.slice(1)}g`, null],
    ['a name without a space', `${SUM}${NAME}`, null],
    ['nothing', '', null],
    ['white space only', ' \n\t\n', null],
    ['an HTML page', '<!doctype html><html><body><h1>Not here</h1></body></html>', null],
  ])('%s', (_, text, digits) => expect(checksumIn(text, NAME)).toBe(digits));

  it('takes the name of a version with other characters as it is', () => {
    // The "+" must be compared as plain text. Used as a pattern, "201+7" would also match "20117",
    // which the second expectation rules out.
    expect(checksumIn(`${SUM}  pelnortvl-201+7.apk\n`, 'pelnortvl-201+7.apk')).toBe(SUM);
    expect(checksumIn(`${SUM}  pelnortvl-20117.apk\n`, 'pelnortvl-201+7.apk')).toBeNull();
  });
});

describe('expectedChecksum: a check only on a 200 whose body is a checksum of this package', () => {
  it.each<[number, string, ReturnType<typeof expectedChecksum>]>([
    [200, `${SUM}  ${NAME}\n`, { digits: SUM }],
    [200, `${OTHER}  a.apk\n${SUM}  ${NAME}\n`, { digits: SUM }],
    [200, '<html><body>Index of /aplikasi</body></html>', { unused: `not a checksum of ${NAME}` }],
    [200, `${SUM}  pelnortvl-103.apk\n`, { unused: `not a checksum of ${NAME}` }],
    [200, '', { unused: `not a checksum of ${NAME}` }],
    [404, '', { unused: 'HTTP 404' }],
    [403, '', { unused: 'HTTP 403' }],
    [500, '', { unused: 'HTTP 500' }],
    // Even with a checksum in the body: only a plain 200 counts.
    [203, SUM, { unused: 'HTTP 203' }],
    [206, SUM, { unused: 'HTTP 206' }],
    [302, SUM, { unused: 'HTTP 302' }],
  ])('HTTP %d with %j gives %j', (status, text, use) => {
    expect(expectedChecksum({ status, text }, NAME)).toEqual(use);
  });

  it('lies beside the package', () => {
    expect(checksumUrl(`https://u.test/aplikasi/${NAME}`)).toBe(
      `https://u.test/aplikasi/${NAME}.sha256`,
    );
  });
});

describe('checksumRequest', () => {
  const URL = `https://u.test/aplikasi/${NAME}.sha256`;
  let fetchMock: jest.Mock;
  const realFetch = globalThis.fetch;

  // `checksumRequest.fetch` looks up the global `fetch` when it is called, so replacing it here is
  // enough to catch the request.
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  // `text` is a mock so that a test can count how often the body was read.
  const answer = (status: number, text: string) => ({
    status,
    ok: status >= 200 && status < 300,
    text: jest.fn(async () => text),
  });

  it('asks past every cache: the browser\'s ("no-store") and the HTTP ones (the header)', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, SUM));
    await checksumRequest.fetch(URL);
    expect(fetchMock).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ cache: 'no-store', headers: { 'Cache-Control': 'no-store' } }),
    );
  });

  it.each<[number, string, string]>([
    [200, `${SUM}  ${NAME}\n`, `${SUM}  ${NAME}\n`],
    [203, SUM, ''],
    [403, '<h1>Forbidden</h1>', ''],
  ])('HTTP %d: reads the body of a 200 alone', async (status, body, text) => {
    // A 203 has `ok` true and still must give an empty text, so the status itself decides, not
    // `ok`.
    const response = answer(status, body);
    fetchMock.mockResolvedValueOnce(response);
    expect(await checksumRequest.fetch(URL)).toEqual({ status, text });
    expect(response.text).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
  });

  it('gives up after 30 s without an answer, and lets the request go', async () => {
    let signal: AbortSignal | undefined;
    // This promise never settles, not even on abort, so the rejection can only come from the
    // timer. It keeps the signal for checking afterwards.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise(() => {
          signal = init.signal ?? undefined;
        }),
    );
    const asked = checksumRequest.fetch(URL);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(asked).rejects.toThrow('No answer within 30 s');
    // One millisecond short of the limit the request must still be running; the next one ends it.
    await jest.advanceTimersByTimeAsync(CHECKSUM_WAIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('a body that stops coming counts as no answer', async () => {
    // The headers arrive but `text()` never resolves: the limit has to span the body too, not just
    // the first response.
    fetchMock.mockResolvedValueOnce({ status: 200, ok: true, text: () => new Promise(() => {}) });
    const outcome = expect(checksumRequest.fetch(URL)).rejects.toThrow('No answer within 30 s');
    await jest.advanceTimersByTimeAsync(CHECKSUM_WAIT_MS);
    await outcome;
  });

  it('a failed request rejects, and leaves no timer behind', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(checksumRequest.fetch(URL)).rejects.toThrow('Network request failed');
    // The timer is cleared however the race ends; a leftover one would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
