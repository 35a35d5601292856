/*
 * Checks the stamp's choice and the rules address as plain functions, with the time passed in and
 * no rendering or storage.
 */
import { rulesAddress, rulesStamp, STAMP_LIFETIME_MS } from './rulesStamp';

const NOW = Date.parse('2024-03-01T02:00:00Z');

// 359 days are 31_017_600_000 ms, under the limit of 31_104_000_000, so that stamp stays and renew
// is false.
it.each<[string, string | null, { stamp: string; renew: boolean }]>([
  ['absent', null, { stamp: String(NOW), renew: true }],
  ['empty', '', { stamp: String(NOW), renew: true }],
  [
    '359 days old',
    String(NOW - 359 * 86_400_000),
    { stamp: String(NOW - 359 * 86_400_000), renew: false },
  ],
  [
    'exactly 360 days old',
    String(NOW - STAMP_LIFETIME_MS),
    { stamp: String(NOW - STAMP_LIFETIME_MS), renew: false },
  ],
  [
    '360 days and 1 ms old',
    String(NOW - STAMP_LIFETIME_MS - 1),
    { stamp: String(NOW), renew: true },
  ],
  ['in the future', String(NOW + 86_400_000), { stamp: String(NOW + 86_400_000), renew: false }],
  ['not a number', 'kemarin', { stamp: 'kemarin', renew: false }],
])('a stamp %s gives %p', (_label, stored, expected) => {
  expect(rulesStamp(stored, NOW)).toEqual(expected);
});

it('builds the address under the HR base URL, the stamp as the query value', () => {
  expect(rulesAddress('1709258400000')).toBe(
    'https://hr.test/upload/mobile/PP.pdf?v=1709258400000',
  );
  // Unencoded, & would begin a second parameter and # would cut the rest off as a fragment.
  expect(rulesAddress('a&b=c#d')).toBe('https://hr.test/upload/mobile/PP.pdf?v=a%26b%3Dc%23d');
});
