// The control surface answers this machine's tests alone, and its request log keeps no
// password in the clear.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { describe, test } from 'node:test';
import { fingerprint } from '../fingerprint';
import { serviceForFile } from './helpers';

/**
 * Every test in the file uses this one handle. Assertions such as a log of exactly one request, or
 * an empty latency map, hold only when a test starts without the state that earlier ones left.
 */
const hr = serviceForFile();

/** A raw request, as a rebinding page or another site's form sends it: any Host, any Origin. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      { host: '127.0.0.1', port: hr.service.port, method, path, headers },
      (answer) => {
        let text = '';
        // Decoding is set before the first chunk arrives, so a character split across two chunks
        // still comes out whole.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        // The 0 stands in for an absent status, which then fails any comparison with a real one.
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

/**
 * A function, so the port is read while a test runs and not while the file loads.
 */
const own = () => `127.0.0.1:${hr.service.port}`;

describe('the Host of a control request', () => {
  const port = () => hr.service.port;
  const refused = [
    'evil.example',
    'evil.example:80',
    '10.0.2.2',
    '0.0.0.0',
    '192.168.1.5',
    '127.0.0.1.evil.example',
    'localhost.evil.example',
    'evil.example@127.0.0.1',
  ];
  for (const host of refused) {
    test(`${host} is refused, and the log stays unread`, async () => {
      // Puts a sign-in into the log first. With an empty log, the check below that nothing leaks
      // would pass without proving anything.
      await hr.post('Login_Mobile/check_login', { username: '10001', password: 'Rahasia#1' });
      const answer = await send('GET', '/__control/requests', { host: `${host}` });
      assert.equal(answer.status, 403);
      assert.doesNotMatch(answer.text, /check_login|10001|Rahasia/);
    });
  }

  test('loopback names and addresses are answered', async () => {
    for (const host of [own(), `localhost:${port()}`, `[::1]:${port()}`, `127.1.2.3:${port()}`]) {
      const answer = await send('GET', '/__control/knobs', { host });
      assert.equal(answer.status, 200, host);
    }
  });

  test("the HR paths answer the emulator's 10.0.2.2", async () => {
    // The Host names port 8080 whatever port the service listens on, so the HR paths must not
    // compare the two.
    const answer = await send('POST', '/hr/Login_Mobile/check_version', { host: '10.0.2.2:8080' });
    assert.equal(answer.status, 200);
    assert.equal(JSON.parse(answer.text).status, true);
  });
});

describe('the Origin of a control change', () => {
  const latency = async () => ((await hr.control('knobs')) as { latency: object }).latency;
  // The case's headers are spread last, so they add to the defaults or replace them.
  const change = (headers: Record<string, string>) =>
    send(
      'POST',
      '/__control/knobs',
      { host: own(), 'content-type': 'application/json', ...headers },
      JSON.stringify({ latency: { 'Data_Mobile/Salary': 5 } }),
    );

  // An origin is scheme, host and port together. The last two cases differ from the service's own
  // in just one part, the port or the scheme, and must still be refused. "null" is the literal
  // text browsers send for an opaque origin.
  const others: [string, () => string][] = [
    ['another site', () => 'http://evil.example'],
    ['an opaque origin', () => 'null'],
    ['another port of this machine', () => `http://127.0.0.1:${hr.service.port + 1}`],
    ['https on this port', () => `https://${own()}`],
  ];
  for (const [name, origin] of others) {
    test(`${name} is refused and changes nothing`, async () => {
      const answer = await change({ origin: origin() });
      assert.equal(answer.status, 403);
      // The status alone would not show a change that was applied before the refusal, so the knob
      // is read back.
      assert.deepEqual(await latency(), {});
    });
  }

  test("another site's DELETE of the log is refused too", async () => {
    await hr.post('Data_Mobile/listPeriode', {});
    const answer = await send('DELETE', '/__control/requests', {
      host: own(),
      origin: 'http://evil.example',
    });
    assert.equal(answer.status, 403);
    // The one entry is the listPeriode request. A count of 1 shows that the DELETE cleared
    // nothing, and also that control requests are not logged themselves.
    assert.equal((await hr.control('requests')).requests.length, 1);
  });

  // A request without an Origin must pass, because clients other than browsers usually send none.
  const accepted: [string, () => Record<string, string>][] = [
    ['no Origin, as Node sends it', () => ({})],
    ["the service's own", () => ({ origin: `http://${own()}` })],
  ];
  for (const [name, headers] of accepted) {
    test(`${name} is answered`, async () => {
      assert.equal((await change(headers())).status, 200);
      assert.deepEqual(await latency(), { 'Data_Mobile/Salary': 5 });
    });
  }
});

describe('passwords in the request log', () => {
  test('a fingerprint is sha256: and the first 16 hex digits', () => {
    // The digest is worked out here independently. SHA-256 gives 64 hex digits, of which the
    // fingerprint keeps the first 16.
    const hex = createHash('sha256').update('Torvale#2024').digest('hex');
    assert.equal(fingerprint('Torvale#2024'), `sha256:${hex.slice(0, 16)}`);
    assert.notEqual(fingerprint('Torvale#2025'), fingerprint('Torvale#2024'));
  });

  test('every field whose name holds "password" is logged as its fingerprint', async () => {
    // Pairs keep the order of the fields, which the log must keep as well. The names put
    // "password" at the start, at the end and in mixed or upper case, while empno and tgl_masuk
    // must be logged unchanged.
    const sent: [string, string][] = [
      ['empno', '10001'],
      ['password', 'Lama#2024'],
      ['newpassword', 'Baru#2026x'],
      ['repassword', 'Baru#2026x'],
      ['oldPassword', 'Lama#2024'],
      ['PASSWORD_CONFIRM', 'Baru#2026x'],
      ['tgl_masuk', '2019-03-11'],
    ];
    await hr.post('Data_Mobile/changepassword', sent);
    const [entry] = (await hr.control('requests?path=Data_Mobile/changepassword')).requests;
    assert.deepEqual(
      entry.fields,
      sent.map(([name, value]) => [name, /password/i.test(name) ? fingerprint(value) : value]),
    );
    // Searching the whole log as text also finds a password that slipped into another part of an
    // entry, such as its path or query.
    const log = JSON.stringify(await hr.control('requests'));
    for (const secret of ['Lama#2024', 'Baru#2026x']) assert.ok(!log.includes(secret), secret);
  });

  test('the service itself still reads the password as sent', async () => {
    // Fingerprinting must touch only what is logged: if it replaced the field before the sign-in
    // compared it, these right credentials would fail.
    const answer = await hr.json('Login_Mobile/check_login', {
      username: '10001',
      password: 'Torvale#2024',
    });
    assert.equal(answer.status, true);
  });
});
