/*
 * Tests reading a checksum text and judging the server's answer. A text either gives 64 lower-case
 * digits or null; an answer gives null only for a 404 and otherwise must yield digits or throw.
 */
import { checksumUrl, expectedChecksum, parseChecksum } from './updateChecksum';

/**
 * Eight hexadecimal digits repeated eight times make the 64 of a SHA-256.
 */
const SUM = '3f2a0b9c'.repeat(8);

describe('parseChecksum', () => {
  it.each<[string, string | null]>([
    [SUM, SUM],
    [`${SUM}\n`, SUM],
    [`${SUM}  pelnortvl-104.apk\n`, SUM],
    // sha256sum's binary mode marks the name with "*".
    [`${SUM} *pelnortvl-104.apk`, SUM],
    [`${SUM}\tpelnortvl-104.apk`, SUM],
    [SUM.toUpperCase(), SUM],
    [SUM.slice(1), null],
    [`${SUM}0`, null],
    [`${SUM.slice(1)}g`, null],
    [`${SUM}pelnortvl-104.apk`, null],
    [`${SUM}  a.apk\n${SUM}  b.apk\n`, null],
    ['', null],
    ['<html><body>Not here</body></html>', null],
  ])('%j gives %p', (text, digits) => expect(parseChecksum(text)).toBe(digits));
});

describe('expectedChecksum', () => {
  it('a 404 means none is published', () => {
    expect(expectedChecksum({ status: 404, text: '<h1>Not Found</h1>' })).toBeNull();
  });

  it('a 200 gives the digits', () => {
    expect(expectedChecksum({ status: 200, text: `${SUM}  pelnortvl-104.apk\n` })).toBe(SUM);
  });

  // The first three rows carry a valid checksum, so the status alone must cause the throw; the 200
  // rows fail on the text.
  it.each<[number, string]>([
    [500, SUM],
    [403, SUM],
    [302, SUM],
    [200, 'not a checksum'],
    [200, ''],
  ])('status %d with %j throws', (status, text) => {
    // Wrapped in a function so that expect catches the throw instead of the test body.
    expect(() => expectedChecksum({ status, text })).toThrow();
  });

  it('lies beside the package', () => {
    expect(checksumUrl('https://u.test/aplikasi/pelnortvl-104.apk')).toBe(
      'https://u.test/aplikasi/pelnortvl-104.apk.sha256',
    );
  });
});
