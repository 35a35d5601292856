/*
 * Fixes by example the steps from version answer to route: currentVersion takes the versi text out
 * of the result, splashRoute weighs it against the installed version and the stored record, and
 * expiryInstant with isPasswordExpired settles whether expPass has passed. Each case passes in its
 * own current time, so none depends on the day the tests run.
 */
import type { HrResult } from '../../hrservice/client';
import type { StoredUserRecord } from '../../session/userRecord';
import { currentVersion, expiryInstant, isPasswordExpired, splashRoute } from './splashRouting';

// Local instants are built with new Date(y, m, d, ...), so the cases hold in any zone;
// they only tell local from UTC where the two differ (e.g. TZ=Asia/Jakarta npx jest).

describe('currentVersion', () => {
  const answer = (value: unknown): HrResult => ({ ok: true, answer: value });

  // Anything but a non-empty text member gives null, which the splash answers with the server-busy
  // panel instead of a route. The number 103 is not turned into text.
  it.each<[string, HrResult, string | null]>([
    ['a text versi', answer({ versi: '1.0.4' }), '1.0.4'],
    ['a text versi among other members', answer({ status: true, versi: '1.0.3' }), '1.0.3'],
    ['a number versi', answer({ versi: 103 }), null],
    ['a null versi', answer({ versi: null }), null],
    ['an empty versi', answer({ versi: '' }), null],
    ['no versi', answer({ status: true }), null],
    ['an answer that is a bare text', answer('1.0.3'), null],
    ['an answer that is a list', answer([{ versi: '1.0.3' }]), null],
    ['a JSON null answer', answer(null), null],
    ['a transport failure', { ok: false, failure: { kind: 'transport', message: 'x' } }, null],
    ['a body that is not JSON', { ok: false, failure: { kind: 'not-json', message: 'x' } }, null],
  ])('%s gives %j', (_, result, expected) => {
    expect(currentVersion(result)).toBe(expected);
  });
});

describe('splashRoute', () => {
  // The date-only cases lie well clear of this instant: 2024-05-05 began 27 hours before it, and
  // 2024-05-07 begins 21 hours after.
  const now = new Date('2024-05-06T03:00:00Z');
  // Leaves the member out when called without an argument but keeps an explicit null. The two
  // route differently: no expPass leads to Auth, null to ChangePassScreen.
  const signedIn = (expPass?: unknown): StoredUserRecord =>
    expPass === undefined ? { email: '12345' } : { email: '12345', expPass };

  // The order of the checks shows in the rows: a version mismatch wins over any record, then a
  // missing record or expPass leads to Auth, and only then does expiry count. An expPass that
  // names no date lets the user in.
  it.each<[string, string, StoredUserRecord | null, string]>([
    ['another version, whatever the record', '1.0.4', signedIn('2099-01-01'), 'UpdateNeededScreen'],
    ['another version, no record', '1.0.4', null, 'UpdateNeededScreen'],
    ['a version that differs by a space', '1.0.3 ', null, 'UpdateNeededScreen'],
    ['no record', '1.0.3', null, 'Auth'],
    ['a record without expPass', '1.0.3', signedIn(), 'Auth'],
    ['expPass yesterday', '1.0.3', signedIn('2024-05-05'), 'ChangePassScreen'],
    ['expPass tomorrow', '1.0.3', signedIn('2024-05-07'), 'DrawerNavigationRoutes'],
    ['expPass null', '1.0.3', signedIn(null), 'ChangePassScreen'],
    ['expPass not a date', '1.0.3', signedIn('besok'), 'DrawerNavigationRoutes'],
    ['expPass a number', '1.0.3', signedIn(1), 'DrawerNavigationRoutes'],
  ])('%s: %s', (_, versi, record, route) => {
    expect(splashRoute({ installed: '1.0.3', versi, record, now }).name).toBe(route);
  });

  it('passes the HR version to the update screen', () => {
    expect(splashRoute({ installed: '1.0.3', versi: '1.0.4', record: null, now })).toEqual({
      name: 'UpdateNeededScreen',
      params: { version: '1.0.4' },
    });
  });
});

describe('expiryInstant', () => {
  // A zone offset is subtracted to reach UTC: 10:00 at +05:30 is 04:30, and 10:00 at -03 is 13:00.
  // Fractions are parts of a second, so .25 is 250 ms and .5 is 500 ms. 24:00:00 is accepted as
  // 00:00 of the next day.
  it.each<[unknown, number]>([
    // A date alone: the start of that day in UTC.
    ['2024-05-06', Date.UTC(2024, 4, 6)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    [' 2024-05-06 ', Date.UTC(2024, 4, 6)],
    // A date and time without a zone: local time.
    ['2024-05-06T10:30:15', new Date(2024, 4, 6, 10, 30, 15).getTime()],
    ['2024-05-06 10:30:15', new Date(2024, 4, 6, 10, 30, 15).getTime()],
    ['2024-05-06T10:30', new Date(2024, 4, 6, 10, 30).getTime()],
    ['2024-05-06T10:30:15.25', new Date(2024, 4, 6, 10, 30, 15, 250).getTime()],
    ['2024-05-06T24:00:00', new Date(2024, 4, 7).getTime()],
    // With a zone: that instant.
    ['2024-05-06T10:00:00Z', Date.UTC(2024, 4, 6, 10)],
    ['2024-05-06t10:00:00z', Date.UTC(2024, 4, 6, 10)],
    ['2024-05-06T10:00:00+07:00', Date.UTC(2024, 4, 6, 3)],
    ['2024-05-06T10:00:00+0700', Date.UTC(2024, 4, 6, 3)],
    ['2024-05-06T10:00:00-03', Date.UTC(2024, 4, 6, 13)],
    ['2024-05-06T10:00:00.5+05:30', Date.UTC(2024, 4, 6, 4, 30, 0, 500)],
    // JSON null: the epoch.
    [null, 0],
  ])('reads %j', (expPass, instant) => {
    expect(expiryInstant(expPass)).toBe(instant);
  });

  // Impossible dates must give null and not roll over, as the Date constructor would with 30
  // February, making it 1 March in 2024. Hour 24 is valid only on the full hour, so 24:30 is
  // refused. Other than text, only null names an instant.
  it.each<[unknown]>([
    [''],
    ['besok'],
    ['06/05/2024'],
    ['2024-5-6'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-05-06T25:00'],
    ['2024-05-06T10:60'],
    ['2024-05-06T24:30'],
    ['2024-05-06T10:00:00+25:00'],
    ['2024-05-06Tpagi'],
    [1714953600000],
    [true],
    [{ date: '2024-05-06' }],
    [['2024-05-06']],
    [undefined],
  ])('names no instant for %j', (expPass) => {
    expect(expiryInstant(expPass)).toBeNull();
  });
});

// The comparison is strict: at the very millisecond of expiry the password still holds, and one
// millisecond later it has expired.
describe('isPasswordExpired around a date-only expPass of today', () => {
  // 00:00 UTC of 6 May is 07:00 in western Indonesia.
  it.each<[string, string, boolean]>([
    ['at 06:59 WIB', '2024-05-06T06:59:59.999+07:00', false],
    ['at 07:00 WIB exactly', '2024-05-06T07:00:00.000+07:00', false],
    ['just after 07:00 WIB', '2024-05-06T07:00:00.001+07:00', true],
    ['in the afternoon', '2024-05-06T15:00:00+07:00', true],
  ])('%s', (_, now, expired) => {
    expect(isPasswordExpired('2024-05-06', new Date(now))).toBe(expired);
  });

  it('treats a local time without a zone as local, not UTC', () => {
    const nineLocal = new Date(2024, 4, 6, 9);
    // In a zone seven hours ahead of UTC, 08:59:59 taken as UTC would be 15:59:59 local, later
    // than nine, and this would wrongly come out as not expired.
    expect(isPasswordExpired('2024-05-06T08:59:59', nineLocal)).toBe(true);
    expect(isPasswordExpired('2024-05-06T09:00:01', nineLocal)).toBe(false);
  });

  it('treats null as long expired and an unreadable text as never expiring', () => {
    // One second after the epoch is enough, since null reads as instant 0. The unreadable text
    // names no instant, so even a clock in 2999 does not expire it.
    expect(isPasswordExpired(null, new Date(Date.UTC(1970, 0, 1, 0, 0, 1)))).toBe(true);
    expect(isPasswordExpired('kadaluarsa', new Date(Date.UTC(2999, 0, 1)))).toBe(false);
  });
});
