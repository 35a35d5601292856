/*
 * Checks the service's HTTP side: which HR paths demand the ci_session cookie, how the web app is
 * served and which headers go with it. A temporary folder with an index.html and one script acts
 * as the web build and is handed to the service as webRoot. The cookie tests also read the request
 * log after each call, because the answer's status is false for a missing and a wrong cookie
 * alike. One page test joins both halves by sending the cookie set by the page to a protected
 * path.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { contentSecurityPolicy } from '../../scripts/webPublic.js';
import { EMPLOYEE_IDS, SESSION_COOKIE, SESSION_ID, serviceForFile } from './helpers';

const webRoot = mkdtempSync(path.join(tmpdir(), 'hr-web-'));
mkdirSync(path.join(webRoot, '_expo'));
writeFileSync(
  path.join(webRoot, 'index.html'),
  '<!DOCTYPE html><title>app</title><div id="root"></div>',
);
writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');

const hr = serviceForFile({ webRoot });
const id = EMPLOYEE_IDS['10001'];
/**
 * One form serves all the cookie paths: bulan and tahun are there for kehadiran, periode for
 * Salary.
 */
const form = { ...id, bulan: '11', tahun: '2026', periode: '2026-11' };

const COOKIE_PATHS = [
  'Data_Mobile/dashboard',
  'Data_Mobile/kehadiran',
  'Data_Mobile/GetDetailCuti',
  'Data_Mobile/aktifsalary',
  'Data_Mobile/Salary',
  'Data_Mobile/thr',
];
const OPEN_PATHS = ['Data_Mobile/listInformation', 'Data_Mobile/listPeriode'];

describe('session cookie', () => {
  // Each row is the case, the cookie sent (false for no header) and the word the log must note.
  // The right id under another name counts as missing, since the cookie is found by its name; a
  // ci_session with another value is wrong.
  const refused: [string, string | false, string][] = [
    ['no Cookie header', false, 'missing'],
    ['another ci_session id', `ci_session=${'f'.repeat(40)}`, 'wrong'],
    ['the id under another cookie name', `session=${SESSION_ID}`, 'missing'],
  ];
  for (const path of COOKIE_PATHS) {
    test(`${path} refuses a request without the right ci_session, and answers with it`, async () => {
      for (const [name, cookie, logged] of refused) {
        const res = await hr.post(path, form, cookie);
        // A refusal is HTTP 200 with status false in the JSON, so the HTTP status alone would not
        // show it.
        assert.equal(res.status, 200, name);
        assert.equal((await res.json()).status, false, name);
        // The last log entry for the path is the request just made, which holds because the calls
        // are awaited one by one.
        const last = (await hr.control(`requests?path=${path}`)).requests.at(-1);
        assert.equal(last.cookie, logged, name);
      }
      // The right cookie stands between two others, so comparing the whole header with it would
      // fail.
      const other = `lang=id; ${SESSION_COOKIE}; theme=dark`;
      assert.equal((await hr.json(path, form, other)).status, true);
      assert.equal((await hr.control(`requests?path=${path}`)).requests.at(-1).cookie, 'ok');
    });
  }

  test('paths without the cookie mark answer without a cookie', async () => {
    for (const path of OPEN_PATHS)
      assert.equal((await hr.json(path, id, false)).status, true, path);
  });

  test('the request log never holds the cookie value', async () => {
    await hr.post('Data_Mobile/dashboard', id);
    assert.ok(!JSON.stringify(await hr.control('requests')).includes(SESSION_ID));
  });
});

describe('web app', () => {
  // Page paths without a file of their own get index.html, so a deep link or a reload still opens
  // the app.
  for (const route of ['/', '/index.html', '/Salary', '/deep/link?x=1']) {
    test(`GET ${route} serves index.html and sets the session cookie`, async () => {
      const res = await hr.get(route);
      assert.equal(res.status, 200);
      assert.match(await res.text(), /<div id="root">/);
      assert.equal(
        res.headers.get('set-cookie'),
        `ci_session=${SESSION_ID}; Path=/; HttpOnly; SameSite=Strict`,
      );
    });
  }

  test('the cookie the page sets opens the cookie paths', async () => {
    // Only the part before the first semicolon goes back in a request; Path, HttpOnly and SameSite
    // are instructions to the browser.
    const cookie = (await hr.get('/')).headers.get('set-cookie')!.split(';')[0]!;
    assert.equal((await hr.json('Data_Mobile/dashboard', id, cookie)).status, true);
  });

  test('build files are served as they are', async () => {
    const res = await hr.get('/_expo/entry.js');
    assert.equal(res.status, 200);
    assert.equal(await res.text(), 'console.log(1)');
  });

  // The fallback to index.html must stop at these prefixes, or a mistyped service address would
  // answer 200 with a page. check_login exists, but not for GET.
  for (const route of [
    '/hr/nothing',
    '/hr/Login_Mobile/check_login',
    '/updates/nothing',
    '/__control/nothing',
  ]) {
    test(`GET ${route} is a 404, not the app`, async () => {
      const res = await hr.get(route);
      assert.equal(res.status, 404);
      assert.doesNotMatch(await res.text(), /<div id="root">/);
    });
  }

  // The test page carries no policy of its own: the service's own addresses stand in.
  const policy = `${contentSecurityPolicy({
    EXPO_PUBLIC_HR_BASE_URL: '/hr/',
    EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/',
  })}; frame-ancestors 'none'`;
  // The list covers the page itself, a fallback route and a build file. frame-ancestors has to
  // come in the header, as browsers ignore it in a meta tag.
  for (const route of ['/', '/index.html', '/Salary', '/_expo/entry.js']) {
    test(`GET ${route} carries the page's policy with frame-ancestors, and nosniff`, async () => {
      const res = await hr.get(route);
      assert.equal(res.headers.get('content-security-policy'), policy);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  test('HR answers and missing paths are never sniffed either', async () => {
    for (const res of [await hr.post('Data_Mobile/listPeriode', id), await hr.get('/hr/nothing')])
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  });

  test('an unknown HR path answers 404 to POST', async () => {
    assert.equal((await hr.post('Data_Mobile/nothing', id)).status, 404);
  });
});
