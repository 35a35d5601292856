/*
 * Checks the two ways an employee's password changes: replacing a known password, and turning a
 * provisional one into a first password. Each success or refusal is mostly proved by signing in
 * afterwards, not just by the change's own answer. The tests share one service and reuse the same
 * employees, so they need the starting passwords back each time: 10003 gets a new password in one
 * test and must answer createPass again in the later ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EMPLOYEE_IDS, serviceForFile } from './helpers';

const hr = serviceForFile();
const YEAR_AFTER_NOW = '2027-12-23'; // a year after the pinned clock

const signIn = (username: string, password: string) =>
  hr.json('Login_Mobile/check_login', { username, password }, false);

const changePassword = (empno: keyof typeof EMPLOYEE_IDS, password: string, newpassword: string) =>
  hr.json('Data_Mobile/changepassword', { password, ...EMPLOYEE_IDS[empno], newpassword }, false);

describe('changepassword', () => {
  test('an expired password, once changed, moves expPass a year on and the new password signs in', async () => {
    const answer = await changePassword('10004', 'Expired#2024', 'Baru#2026x');
    assert.deepEqual(
      { status: answer.status, expPass: answer.expPass },
      { status: true, expPass: YEAR_AFTER_NOW },
    );
    assert.equal(typeof answer.msg, 'string');

    const fresh = await signIn('10004', 'Baru#2026x');
    assert.equal(fresh.msg, 'sukses');
    assert.equal(fresh.data.expPass, YEAR_AFTER_NOW);
    // The old password has to stop working, or the change would have added a second password
    // instead of replacing the first.
    assert.equal((await signIn('10004', 'Expired#2024')).status, false);
  });

  // Each row is the test name, the current password sent and the new one sent. The last two rows
  // send the right current password, so their refusal can come only from the new one.
  const refusals: [string, string, string][] = [
    ['wrong current password', 'Salah#2024', 'Baru#2026x'],
    ['new password equal to the current one', 'Torvale#2024', 'Torvale#2024'],
    ['empty new password', 'Torvale#2024', ''],
  ];
  for (const [name, current, next] of refusals) {
    test(`${name} is refused with a msg and changes nothing`, async () => {
      const answer = await changePassword('10001', current, next);
      assert.equal(answer.status, false);
      assert.ok(answer.msg.length > 0);
      assert.equal(answer.expPass, undefined);
      assert.equal((await signIn('10001', 'Torvale#2024')).msg, 'sukses');
    });
  }

  test('an unknown NIK + date of entry pair is refused', async () => {
    // Password and empno are right here and only tgl_masuk is off, so the two identifying fields
    // must match as a pair.
    const answer = await hr.json(
      'Data_Mobile/changepassword',
      {
        password: 'Torvale#2024',
        empno: '10001',
        tgl_masuk: '2020-01-01',
        newpassword: 'Baru#2026x',
      },
      false,
    );
    assert.equal(answer.status, false);
  });

  test('the change lasts until reset', async () => {
    await changePassword('10001', 'Torvale#2024', 'Baru#2026x');
    await hr.control('reset', {});
    assert.equal((await signIn('10001', 'Torvale#2024')).msg, 'sukses');
  });
});

describe('change_password2 (first password)', () => {
  // The defaults describe employee 10003, and a test overrides just the fields it is about.
  // tglMasuk carries the provisional password, the same text that signIn sends as the password.
  const register = (overrides: Record<string, string> = {}) =>
    hr.json(
      'Login_Mobile/change_password2',
      {
        name: 'Siti Rahayu',
        bagian: 'QC',
        repassword: 'Pertama#1',
        password: 'Pertama#1',
        nik: '10003',
        tglMasuk: '20240115',
        ...overrides,
      },
      false,
    );

  test('turns createPass into a normal sign-in with the new password', async () => {
    assert.equal((await signIn('10003', '20240115')).msg, 'createPass');
    // Lower case and a doubled space still match the employee's name, and the department is
    // accepted under its long form.
    const answer = await register({ name: 'siti  rahayu', bagian: 'Quality Control' });
    assert.equal(answer.status, true);
    assert.ok(answer.msg.length > 0);

    const fresh = await signIn('10003', 'Pertama#1');
    assert.equal(fresh.msg, 'sukses');
    assert.equal(fresh.data.expPass, YEAR_AFTER_NOW);
    assert.equal((await signIn('10003', '20240115')).status, false);
    assert.equal((await register()).status, false, 'the provisional password cannot be used twice');
  });

  // The empty-password row blanks both fields so that they still agree; otherwise the refusal
  // could be put down to a differing confirmation.
  const refusals: [string, Record<string, string>][] = [
    ['a name that is not the employee’s', { name: 'Siti Aminah' }],
    ['a department that is not the employee’s', { bagian: 'Produksi' }],
    ['a confirmation that differs', { repassword: 'Pertama#2' }],
    ['a provisional password that is not the current one', { tglMasuk: '20240116' }],
    [
      'an employee without a provisional password',
      { nik: '10001', name: 'Budi Santoso', bagian: 'FO' },
    ],
    ['an unknown NIK', { nik: '99999' }],
    ['an empty new password', { password: '', repassword: '' }],
  ];
  for (const [name, overrides] of refusals) {
    test(`${name} is refused with a msg and the provisional password stays`, async () => {
      const answer = await register(overrides);
      assert.equal(answer.status, false);
      assert.ok(answer.msg.length > 0);
      // Sign-in is tried for 10003 in every row, even where the form named another nik.
      assert.equal((await signIn('10003', '20240115')).msg, 'createPass');
    });
  }
});
