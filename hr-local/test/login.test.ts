/*
 * Checks the three calls that work without a session cookie: the version check, the sign-in and
 * the device registration. The sign-in part runs two tables, one of accounts that must be let in
 * and one of attempts that must be refused, and compares both the message and the employee data.
 * The registration is checked through the request log, which the reset before each test leaves
 * empty.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { serviceForFile } from './helpers';

const hr = serviceForFile();
const appJsonVersion = JSON.parse(readFileSync(path.join(__dirname, '../../app.json'), 'utf8')).expo
  .version;

describe('check_version', () => {
  test('answers the app version from app.json as text, to an empty body without cookie', async () => {
    // Sent by plain fetch so that there is truly no body and no cookie; the client's post would
    // add a form.
    const res = await fetch(`${hr.service.hrBaseUrl}Login_Mobile/check_version`, {
      method: 'POST',
    });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    assert.deepEqual(await res.json(), { status: true, versi: appJsonVersion });
  });
});

describe('check_login', () => {
  // Two rows need care. The password of 10003 is its tgl without dashes, 2024-01-15 becoming
  // 20240115, and the answer is createPass instead of sukses. The password of 10004 has expired,
  // yet the sign-in still answers sukses, so expiry shows only in expPass.
  const signIns = [
    {
      nik: '10001',
      password: 'Torvale#2024',
      msg: 'sukses',
      names: 'Budi Santoso',
      tgl: '2019-03-11',
      expired: false,
    },
    {
      nik: '10002',
      password: 'Harian#2024',
      msg: 'sukses',
      names: 'Agus Prasetyo',
      tgl: '2021-07-05',
      expired: false,
    },
    {
      nik: '10003',
      password: '20240115',
      msg: 'createPass',
      names: 'Siti Rahayu',
      tgl: '2024-01-15',
      expired: true,
    },
    {
      nik: '10004',
      password: 'Expired#2024',
      msg: 'sukses',
      names: 'Dewi Lestari',
      tgl: '2017-05-22',
      expired: true,
    },
  ];
  for (const s of signIns) {
    test(`${s.nik} with the right password answers ${s.msg}`, async () => {
      const answer = await hr.json(
        'Login_Mobile/check_login',
        { username: s.nik, password: s.password },
        false,
      );
      assert.equal(answer.status, true);
      assert.equal(answer.msg, s.msg);
      assert.equal(answer.data.names, s.names);
      assert.equal(answer.data.tgl_masuk, s.tgl);
      // Fixes the year-month-day form first, since the next line parses the text as a date.
      assert.match(answer.data.expPass, /^\d{4}-\d{2}-\d{2}$/);
      assert.equal(new Date(answer.data.expPass) < new Date(), s.expired);
    });
  }

  // The first password differs from the right one only in its small t, so case must count. The
  // third is valid, but for 10001.
  const refusals: [string, Record<string, string>][] = [
    ['wrong password', { username: '10001', password: 'torvale#2024' }],
    ['unknown NIK', { username: '99999', password: 'Torvale#2024' }],
    ['another employee’s password', { username: '10002', password: 'Torvale#2024' }],
    ['empty password', { username: '10001', password: '' }],
    ['no fields at all', {}],
  ];
  for (const [name, fields] of refusals) {
    test(`${name} is refused with an Indonesian msg and no data`, async () => {
      const answer = await hr.json('Login_Mobile/check_login', fields, false);
      assert.equal(answer.status, false);
      assert.equal(typeof answer.msg, 'string');
      // The two success words are ruled out, so a refusal cannot pass for a sign-in by its
      // message.
      assert.ok(answer.msg.length > 0 && !['sukses', 'createPass'].includes(answer.msg));
      // JSON has no undefined, so this means that the answer holds no data member at all.
      assert.equal(answer.data, undefined);
    });
  }

  // Only the NIK carries spaces here; the password is sent exactly as it is.
  test('a NIK typed with surrounding spaces signs in like the bare NIK', async () => {
    const answer = await hr.json(
      'Login_Mobile/check_login',
      { username: ' 10001 ', password: 'Torvale#2024' },
      false,
    );
    assert.equal(answer.msg, 'sukses');
  });
});

describe('insert_device', () => {
  test('accepts a registration and logs its fields in the order sent', async () => {
    const fields: [string, string][] = [
      ['token', 'fcm-token-1'],
      ['os', 'android'],
      ['systemVersion', '14'],
      ['device', 'Google Pixel 7'],
      ['uniqueId', 'abc123'],
    ];
    const answer = await hr.json('Login_Mobile/insert_device', fields, false);
    assert.equal(answer.status, true);
    const { requests } = await hr.control('requests?path=Login_Mobile/insert_device');
    // Comparing with a list of one also proves that the call was logged exactly once.
    assert.deepEqual(
      requests.map((r: { fields: unknown }) => r.fields),
      [fields],
    );
  });
});
