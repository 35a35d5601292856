/*
 * Pins down with fixed examples what a sign-in press does: pressCheck before the request, then
 * loginOutcome on the answer, which builds its record through loginRecord. The cases share one
 * pair of typed texts and one fixed local time, so expected records can be written out in full.
 */
import { loginOutcome, loginRecord, pressCheck } from './loginPress';

const typed = { nik: ' 1001 ', password: '19990101' };
/**
 * Months count from 0, so this is 28 December 2024, 23:30 local time. The expected timeAccess of
 * 2025-01-04 is seven days later, across the year's end.
 */
const at = new Date(2024, 11, 28, 23, 30);

describe('pressCheck', () => {
  // The first row shows offline winning over empty fields. The last shows that a single space
  // counts as filled, because the fields are compared with '' untrimmed.
  it.each([
    [false, '', '', 'offline'],
    [false, '1001', 'pw', 'offline'],
    [true, '', 'pw', 'empty'],
    [true, '1001', '', 'empty'],
    [true, ' ', ' ', 'send'],
  ])('online %j, nik %j, password %j: %s', (online, nik, password, expected) => {
    expect(pressCheck(online, { nik, password })).toBe(expected);
  });
});

describe('loginRecord', () => {
  it('takes the texts as typed and the three data members, in member order', () => {
    const record = loginRecord(
      typed,
      { names: 'Budi', tgl_masuk: '2010-03-01', expPass: '2025-06-30', extra: 1 },
      at,
    );
    // Compared as JSON text because toEqual ignores member order; it also shows that extra is
    // dropped.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        email: ' 1001 ',
        password: '19990101',
        names: 'Budi',
        tgl_masuk: '2010-03-01',
        timeAccess: '2025-01-04',
        expPass: '2025-06-30',
      }),
    );
  });

  it.each([
    ['missing', undefined],
    ['not an object', 'oops'],
    ['an array', [1, 2]],
    ['null', null],
  ])('keeps only what is there when data is %s', (_, data) => {
    expect(loginRecord(typed, data, at)).toEqual({
      email: ' 1001 ',
      password: '19990101',
      timeAccess: '2025-01-04',
    });
  });

  it('keeps a null expPass as sent', () => {
    expect(loginRecord(typed, { expPass: null }, at)).toHaveProperty('expPass', null);
  });
});

describe('loginOutcome', () => {
  // The refused rows are near misses: status as the text 'true' or as 1, a trailing space, other
  // letter case. Each must fail an exact comparison.
  it.each([
    [{ status: true, msg: 'sukses', data: {} }, 'signedIn'],
    [{ status: true, msg: 'createPass' }, 'createPass'],
    [{ status: 'true', msg: 'sukses' }, 'refused'],
    [{ status: 1, msg: 'createPass' }, 'refused'],
    [{ status: true, msg: 'sukses ' }, 'refused'],
    [{ status: true, msg: 'CREATEPASS' }, 'refused'],
  ])('%j is %s', (answer, kind) => {
    expect(loginOutcome(answer, typed, at).kind).toBe(kind);
  });

  it('asks for a first password with the typed password as the entry date', () => {
    expect(loginOutcome({ status: true, msg: 'createPass' }, typed, at)).toEqual({
      kind: 'createPass',
      nik: ' 1001 ',
      tglMasuk: '19990101',
    });
  });

  it.each([
    [{ status: false, msg: 'Password Salah' }, 'Password Salah'],
    [{ status: false, msg: 404 }, ''],
    [{ status: false, msg: { text: 'x' } }, ''],
    [{ status: false }, ''],
    [null, ''],
    [['sukses'], ''],
    ['sukses', ''],
  ])('refusal %j shows the text %j', (answer, msg) => {
    expect(loginOutcome(answer, typed, at)).toEqual({ kind: 'refused', msg });
  });
});
