/*
 * Covers the settings that make the service slow, failing or otherwise different, along with the
 * environment variables that preset them and the log of received requests. Most tests set a knob
 * through the control endpoint, call a path it names and often one it does not, so both effect and
 * limits are seen. They share one service that starts with Data_Mobile/thr failing and is reset
 * before each test. Tests about starting or closing a service run their own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { optionsFromEnv } from '../config';
import { startHrService } from '../server';
import { EMPLOYEE_IDS, clientFor, serviceForFile } from './helpers';

// Knobs given at start survive a reset; knobs set through the control endpoint do not.
const hr = serviceForFile({ fail: ['Data_Mobile/thr'] });
const id = EMPLOYEE_IDS['10001'];
/**
 * Read from app.json so that the expected answer follows the app's version.
 */
const appVersion = JSON.parse(readFileSync(path.join(__dirname, '../../app.json'), 'utf8')).expo
  .version;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Reads the body itself, so the response must not have been consumed before. The last check makes
 * sure that a client parsing it as JSON really fails.
 */
async function expectHtml(res: Response, status: number) {
  assert.equal(res.status, status);
  assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
  const body = await res.text();
  assert.match(body, /^<!DOCTYPE html>/);
  assert.throws(() => JSON.parse(body));
}

describe('knobs', () => {
  test('latency delays only the path it names', async () => {
    await hr.control('knobs', { latency: { 'Data_Mobile/listPeriode': 400 } });
    // The bounds sit 10 ms under the set delay to leave room for timer rounding. The path that is
    // not named must finish below the same bound.
    assert.ok((await timed(() => hr.json('Data_Mobile/listPeriode', id))) >= 390);
    assert.ok((await timed(() => hr.json('Data_Mobile/listInformation', id))) < 390);
  });

  test('a failing path answers HTTP 500 with an HTML page; a trailing * names a group', async () => {
    // The star makes this a prefix: it covers Data_Mobile/Salary but not Data_Mobile/dashboard.
    await hr.control('knobs', { fail: ['Data_Mobile/Sal*'] });
    await expectHtml(await hr.post('Data_Mobile/Salary', { ...id, periode: '2026-11' }), 500);
    assert.equal((await hr.json('Data_Mobile/dashboard', id)).status, true);
  });

  test('a non-JSON path answers HTTP 200 with an HTML page, files included', async () => {
    // Knob paths leave out the leading `hr/`: files/pdf/Edaran.pdf here governs the request for
    // hr/files/pdf/Edaran.pdf below.
    await hr.control('knobs', { notJson: ['Login_Mobile/check_version', 'files/pdf/Edaran.pdf'] });
    await expectHtml(await hr.post('Login_Mobile/check_version'), 200);
    await expectHtml(await hr.get('hr/files/pdf/Edaran.pdf'), 200);
  });

  test('the update download obeys the same knobs', async () => {
    // The `updates/` prefix is left out in the same way.
    await hr.control('knobs', { fail: ['aplikasi/*'] });
    await expectHtml(await hr.get('updates/aplikasi/pelnortvl-104.apk'), 500);
  });

  // Name, the value set, and the value the version check must then answer.
  const versions: [string, unknown, unknown][] = [
    ['another version text', '1.0.4', '1.0.4'],
    ['a number', 103, 103],
    ['null, back to the app version', null, appVersion],
  ];
  for (const [name, knob, answered] of versions) {
    test(`versi set to ${name}`, async () => {
      await hr.control('knobs', { versi: knob });
      // The comparison is strict, so the number 103 must come back as a number and not as "103".
      assert.deepEqual(await hr.json('Login_Mobile/check_version'), {
        status: true,
        versi: answered,
      });
    });
  }

  test('answers sends a whole JSON answer as it stands, null and markup included', async () => {
    const answer = { status: true, bio: null, title: '<b>A/B</b>' };
    await hr.control('knobs', { answers: { 'Data_Mobile/dashboard': answer, 'x/y': null } });
    assert.deepEqual(await hr.json('Data_Mobile/dashboard', id), answer);
    // A bare number is accepted too: the control endpoint echoes it and the path then sends 5 as
    // its whole JSON body. The x/y entry is gone because the new member replaced the knob.
    const refused = await hr.control('knobs', { answers: { 'Data_Mobile/dashboard': 5 } });
    assert.deepEqual(refused.answers, { 'Data_Mobile/dashboard': 5 });
    assert.equal(await hr.json('Data_Mobile/dashboard', id), 5);
    assert.equal((await hr.json('Data_Mobile/listInformation', id)).status, true);
  });

  test('answers waits for latency and gives way to fail', async () => {
    await hr.control('knobs', {
      answers: { 'Data_Mobile/thr': { status: true } },
      latency: { 'Data_Mobile/thr': 300 },
    });
    // The fail list given at start still names this path, as the call above did not mention
    // `fail`. It wins over the prepared answer.
    assert.equal((await hr.post('Data_Mobile/thr', id)).status, 500);
    // Clearing only `fail` leaves answer and latency in force, so the same path now succeeds after
    // its 300 ms.
    await hr.control('knobs', { fail: [] });
    assert.ok((await timed(() => hr.json('Data_Mobile/thr', id))) >= 290);
  });

  test('refuse answers status false on the paths it names, with or without a cookie', async () => {
    await hr.control('knobs', { refuse: ['Data_Mobile/kehadiran', 'Data_Mobile/GetDetail*'] });
    const month = { ...id, bulan: '11', tahun: '2026' };
    // An exact match: a refusal made by the knob carries no message and no data.
    assert.deepEqual(await hr.json('Data_Mobile/kehadiran', month), { status: false });
    assert.deepEqual(await hr.json('Data_Mobile/GetDetailCuti', id), { status: false });
    assert.equal((await hr.json('Data_Mobile/dashboard', id)).status, true);
  });

  test('now pins the service clock; null goes back to the clock given at start', async () => {
    await hr.control('knobs', { now: '2024-03-01T09:00:00+07:00' });
    const pinned = await hr.json('Data_Mobile/listPeriode', id);
    // Null returns to the clock passed by serviceForFile, which is NOW in December 2026 and not
    // the machine's time. The two period lists therefore start from different years.
    await hr.control('knobs', { now: null });
    const real = await hr.json('Data_Mobile/listPeriode', id);
    assert.notDeepEqual(pinned.data, real.data);
    assert.match(JSON.stringify(pinned.data), /2024/);
  });

  test('a knob member replaces that knob whole and leaves the others', async () => {
    await hr.control('knobs', { latency: { a: 1, b: 2 }, notJson: ['x'] });
    // The path is normalised before it is stored: "/hr/c?v=1" loses its slash, the `hr/` and the
    // query and becomes "c". Entries a and b disappear with the old value, while notJson was not
    // mentioned and stays.
    const knobs = await hr.control('knobs', { latency: { '/hr/c?v=1': 3 } });
    assert.deepEqual(knobs.latency, { c: 3 });
    assert.deepEqual(knobs.notJson, ['x']);
  });

  // Lists appear among the bad values because JavaScript reports them as objects too, so a check
  // on typeof alone would let them through.
  const bad: [string, unknown][] = [
    ['a negative latency', { latency: { a: -1 } }],
    ['a latency that is text', { latency: { a: '5' } }],
    ['fail that is not a list', { fail: 'Data_Mobile/Salary' }],
    ['a latency that is a list', { latency: [5] }],
    ['a latency that is a number', { latency: 5 }],
    ['a list', []],
    ['answers that are a list', { answers: [{ status: true }] }],
    ['refuse that is a path text', { refuse: 'Data_Mobile/kehadiran' }],
    ['a clock that is not a date', { now: 'besok' }],
  ];
  for (const [name, body] of bad) {
    test(`refuses ${name} with HTTP 400`, async () => {
      // Plain fetch, since the client's control call returns only the parsed body and hides the
      // status.
      const res = await fetch(`${hr.service.controlUrl}knobs`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.status, 400);
    });
  }

  test('reset restores the knobs given at start, the passwords and an empty request log', async () => {
    await hr.control('knobs', { fail: ['Data_Mobile/dashboard'], versi: '9.9.9' });
    // Changes the password of 10001, so the sign-in with the old one further down can succeed only
    // if the reset restored it.
    await hr.json(
      'Data_Mobile/changepassword',
      { password: 'Torvale#2024', ...id, newpassword: 'Baru#2026x' },
      false,
    );
    await hr.control('reset', {});
    // Also shows that versi is cleared: strict comparison allows no extra key, and the reply has
    // none for it.
    assert.deepEqual(await hr.control('knobs'), {
      latency: {},
      fail: ['Data_Mobile/thr'],
      notJson: [],
      answers: {},
      refuse: [],
    });
    // The failure given at start is back, and the one set during the test is gone.
    assert.equal((await hr.post('Data_Mobile/thr', id)).status, 500);
    assert.equal((await hr.post('Data_Mobile/dashboard', id)).status, 200);
    const signIn = await hr.json(
      'Login_Mobile/check_login',
      { username: '10001', password: 'Torvale#2024' },
      false,
    );
    assert.equal(signIn.msg, 'sukses');
    // The three are the two posts and the sign-in made after the reset. Control calls are not
    // counted, and the password change was wiped with the old log.
    assert.equal((await hr.control('requests')).requests.length, 3);
  });

  test('closing the service cuts a pending latency short', async () => {
    // A service of its own, because the test closes it and the shared one must stay up for the
    // others.
    const service = await startHrService({ latency: { 'Login_Mobile/check_version': 60_000 } });
    // The handler is attached at once, as closing may break the connection and the rejection would
    // otherwise go unhandled.
    const pending = clientFor(service)
      .post('Login_Mobile/check_version')
      .catch(() => undefined);
    // Gives the request time to arrive and start waiting, so that the close really meets a pending
    // delay.
    await new Promise((r) => setTimeout(r, 100));
    // Far below the 60 seconds still to run, so a close that waited for the delay would fail.
    assert.ok((await timed(() => service.close())) < 2000);
    await pending;
  });
});

describe('environment', () => {
  test('reads the knobs, the session id and the web root', () => {
    // Latency is a comma-separated list of path=milliseconds. The space after the comma is dropped
    // and 16000 becomes a number.
    const options = optionsFromEnv({
      HR_LATENCY: 'Data_Mobile/Salary=16000, Login_Mobile/check_version=500',
      HR_FAIL: 'Data_Mobile/thr,files/pdf/*',
      HR_NOT_JSON: 'Data_Mobile/kehadiran',
      HR_VERSI: '1.0.4',
      HR_SESSION_ID: 'ab'.repeat(20),
      WEB_ROOT: 'dist',
    });
    assert.deepEqual(options, {
      latency: { 'Data_Mobile/Salary': 16000, 'Login_Mobile/check_version': 500 },
      fail: ['Data_Mobile/thr', 'files/pdf/*'],
      notJson: ['Data_Mobile/kehadiran'],
      versi: '1.0.4',
      sessionId: 'ab'.repeat(20),
      webRoot: 'dist',
    });
  });

  test('an empty environment gives no knobs', () => {
    // Strict comparison tells an undefined member from a missing one, so versi, sessionId and
    // webRoot must be present as keys.
    assert.deepEqual(optionsFromEnv({}), {
      latency: {},
      fail: [],
      notJson: [],
      versi: undefined,
      sessionId: undefined,
      webRoot: undefined,
    });
  });

  // In turn: no equals sign, a delay that is not a number, an empty path, and a negative delay.
  for (const latency of ['Data_Mobile/Salary', 'Data_Mobile/Salary=soon', '=5', 'a=-1']) {
    test(`HR_LATENCY "${latency}" is refused`, () => {
      assert.throws(() => optionsFromEnv({ HR_LATENCY: latency }));
    });
  }

  // Too short, the right length but not hexadecimal, and one digit too long.
  for (const sessionId of ['abc', 'g'.repeat(40), 'a'.repeat(41)]) {
    test(`a session id "${sessionId}" is refused at start`, async () => {
      await assert.rejects(startHrService({ sessionId }), /40 hexadecimal digits/);
    });
  }

  test('without a session id each run gets its own random one', async () => {
    const [a, b] = await Promise.all([startHrService(), startHrService()]);
    // Both are closed even when an assertion fails; a server left listening would keep the test
    // process alive.
    try {
      assert.match(a.sessionId, /^[0-9a-f]{40}$/);
      assert.notEqual(a.sessionId, b.sessionId);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});

describe('request log', () => {
  test('holds multipart fields in the order sent, repeated names included, and the last one counts', async () => {
    // The wrong number comes first and the right one last, so the request succeeds only if the
    // last empno is used, while the log must still show both.
    const fields: [string, string][] = [
      ['tgl_masuk', '2019-03-11'],
      ['empno', '99999'],
      ['empno', '10001'],
    ];
    assert.equal((await hr.json('Data_Mobile/listPeriode', fields, false)).status, true);
    const [entry] = (await hr.control('requests?path=Data_Mobile/listPeriode')).requests;
    // The sequence number is compared with itself: it must be present, but its value is left open.
    // No bodyError is allowed either.
    assert.deepEqual(entry, {
      seq: entry.seq,
      method: 'POST',
      path: 'Data_Mobile/listPeriode',
      query: {},
      fields,
      cookie: 'missing',
    });
  });

  test('reads url-encoded forms and skips file parts', async () => {
    // Given URLSearchParams, fetch sets the url-encoded content type by itself.
    const body = new URLSearchParams([
      ['empno', '10001'],
      ['tgl_masuk', '2019-03-11'],
    ]);
    const res = await fetch(`${hr.service.hrBaseUrl}Data_Mobile/listPeriode`, {
      method: 'POST',
      body,
    });
    assert.equal((await res.json()).status, true);

    const form = new FormData();
    form.append('empno', '10001');
    // Placed between the two text fields, so reading must carry on correctly after the file part
    // is skipped.
    form.append('photo', new Blob([new Uint8Array(2048)]), 'photo.jpg');
    form.append('tgl_masuk', '2019-03-11');
    const multi = await fetch(`${hr.service.hrBaseUrl}Data_Mobile/listPeriode`, {
      method: 'POST',
      body: form,
    });
    assert.equal((await multi.json()).status, true);
    const { requests } = await hr.control('requests');
    // Both requests must leave the same fields in the log, with no trace of the photo.
    assert.deepEqual(
      requests.map((r: { fields: unknown }) => r.fields),
      [
        [
          ['empno', '10001'],
          ['tgl_masuk', '2019-03-11'],
        ],
        [
          ['empno', '10001'],
          ['tgl_masuk', '2019-03-11'],
        ],
      ],
    );
  });

  test('a broken multipart body is noted and answered as JSON', async () => {
    const res = await fetch(`${hr.service.hrBaseUrl}Login_Mobile/check_login`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
      body: '--XYZ\r\nContent-Disposition: form-data; name="username"\r\n\r\n10001\r\n--XYZ\r\nContent-Disp',
    });
    assert.equal((await res.json()).status, false);
    const [entry] = (await hr.control('requests')).requests;
    // The body stops inside the second part's header. The first part was complete, so its field is
    // kept.
    assert.deepEqual(entry.fields, [['username', '10001']]);
    assert.equal(typeof entry.bodyError, 'string');
  });

  test('file requests are logged with their query; clearing empties the log', async () => {
    await hr.get('hr/upload/mobile/PP.pdf?v=1703300000000');
    const [entry] = (await hr.control('requests')).requests;
    // The logged path lacks `hr/` and the query, which is held apart as names with text values.
    assert.deepEqual(
      [entry.method, entry.path, entry.query],
      ['GET', 'upload/mobile/PP.pdf', { v: '1703300000000' }],
    );
    // Plain fetch again, as the client's control call sends only GET or POST.
    await fetch(`${hr.service.controlUrl}requests`, { method: 'DELETE' });
    assert.deepEqual((await hr.control('requests')).requests, []);
  });
});
