/*
 * Sends bodies that don't fit what the endpoints read and checks that each request still gets a
 * regular answer. A table pairs each body with the fields the log must show and whether the log
 * must note a reading error; one loop posts them all to the sign-in and then reads the entry back
 * through the control surface. Two further tests show that knobs still apply to such requests and
 * that the service keeps answering afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fingerprint } from '../fingerprint';
import { SESSION_COOKIE, serviceForFile } from './helpers';

const hr = serviceForFile();
const LOGIN = 'Login_Mobile/check_login';
const MULTIPART = 'multipart/form-data; boundary=B';
/**
 * Gives one complete part but no closing delimiter, so a caller adds --B-- to end the body or
 * leaves it off to break it.
 */
const part = (name: string, value: string) =>
  `--B\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

// Bodies the app never sends. Each must still be answered by the endpoint itself, as JSON,
// and be logged with what could be read of it.
const malformed: {
  name: string;
  type: string;
  body: string;
  /**
   * What the log must hold, in order: fields read before a break are kept, and a password appears
   * as its fingerprint.
   */
  fields: [string, string][];
  /**
   * Set where the log must carry a bodyError. The JSON and plain text cases leave it out: they
   * give no fields, but don't count as a failed read, even when the JSON doesn't parse.
   */
  broken?: boolean;
}[] = [
  {
    name: 'JSON that does not parse',
    type: 'application/json',
    body: '{"username":"10001"',
    fields: [],
  },
  {
    name: 'well-formed JSON holding the right credentials',
    type: 'application/json',
    body: '{"username":"10001","password":"Torvale#2024"}',
    fields: [],
  },
  { name: 'plain text', type: 'text/plain', body: 'username=10001', fields: [] },
  {
    name: 'multipart without a boundary',
    type: 'multipart/form-data',
    body: 'xx',
    fields: [],
    broken: true,
  },
  {
    name: 'multipart that breaks off after the first field',
    type: MULTIPART,
    body: `${part('username', '10001')}--B\r\nContent-Disp`,
    fields: [['username', '10001']],
    broken: true,
  },
  {
    name: 'a multipart field without a name',
    type: MULTIPART,
    body: `--B\r\nContent-Disposition: form-data\r\n\r\n10001\r\n${part('password', 'x')}--B--\r\n`,
    fields: [
      ['', '10001'],
      ['password', fingerprint('x')],
    ],
  },
];

describe('malformed requests', () => {
  for (const { name, type, body, fields, broken } of malformed) {
    test(`${name}: the sign-in refuses it as JSON and logs it`, async () => {
      const res = await fetch(hr.service.hrBaseUrl + LOGIN, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      // The refusal is in the JSON, not in the HTTP status. This also holds for the JSON case with
      // the right credentials, as only form fields count.
      assert.equal(res.status, 200);
      const answer = await res.json();
      assert.equal(answer.status, false);
      assert.equal(typeof answer.msg, 'string');
      const [entry] = (await hr.control(`requests?path=${LOGIN}`)).requests;
      assert.deepEqual(entry.fields, fields);
      // Only the presence of an error text is checked, so its wording may change freely.
      assert.equal(typeof entry.bodyError, broken ? 'string' : 'undefined');
    });
  }

  test('knobs apply to a malformed body like to any other', async () => {
    await hr.control('knobs', { fail: ['Data_Mobile/dashboard'] });
    const res = await fetch(`${hr.service.hrBaseUrl}Data_Mobile/dashboard`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: SESSION_COOKIE },
      body: '{',
    });
    // The same kind of body gets HTTP 200 from the sign-in above, so the 500 comes from the knob
    // and not from the body.
    assert.equal(res.status, 500);
  });

  test('a data endpoint given a JSON body answers status false, and the service goes on', async () => {
    const res = await fetch(`${hr.service.hrBaseUrl}Data_Mobile/kehadiran`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: SESSION_COOKIE },
      body: '{"empno":"10001","tgl_masuk":"2019-03-11","bulan":"11","tahun":"2026"}',
    });
    assert.equal((await res.json()).status, false);
    // A second, ordinary request shows that the bad body did not bring the service down.
    const check = await hr.json('Login_Mobile/check_version', {}, false);
    assert.equal(check.status, true);
  });
});
