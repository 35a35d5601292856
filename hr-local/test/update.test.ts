/*
 * Exercises the knobs that change how the update package and its checksum file are delivered. A
 * test sets a knob through the control surface, fetches the file and compares the result with an
 * undisturbed download or with a digest computed here. Since knobs act on later requests, a
 * reference copy has to be fetched before a knob that alters the package is set. Other tests cover
 * the logged Cache-Control header, the return to normal after a reset, and the refusal of invalid
 * knob values.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';
import { serviceForFile } from './helpers';

const hr = serviceForFile();
const PACKAGE = 'updates/aplikasi/pelnortvl-104.apk';

async function whole(): Promise<Buffer> {
  const res = await hr.get(PACKAGE);
  assert.equal(res.status, 200);
  return Buffer.from(await res.arrayBuffer());
}

describe('update package knobs', () => {
  test('trickled: the same package, spread over the time given, with its length', async () => {
    // Taken before the knob is set, so the comparison is with an ordinary download.
    const plain = await whole();
    await hr.control('knobs', { update: { trickleMs: 400 } });
    const start = performance.now();
    const res = await hr.get(PACKAGE);
    assert.equal(Number(res.headers.get('content-length')), plain.length);
    assert.equal(res.headers.get('content-type'), 'application/vnd.android.package-archive');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), plain);
    // The clock starts before the request and stops after the last byte. The limit of 350 ms
    // leaves 50 ms of slack below the 400 asked for.
    assert.ok(performance.now() - start >= 350);
  });

  test('without Content-Length: the whole package, chunked', async () => {
    const plain = await whole();
    await hr.control('knobs', { update: { noLength: true } });
    const res = await hr.get(PACKAGE);
    assert.equal(res.headers.get('content-length'), null);
    assert.equal(res.headers.get('transfer-encoding'), 'chunked');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), plain);
  });

  // Both ways of framing a body are tried, since a client notices the break differently: fewer
  // bytes than Content-Length promised, or a chunked body without its final chunk.
  for (const noLength of [false, true]) {
    test(`cut midway${noLength ? ', without a length' : ''}: the body breaks off`, async () => {
      await hr.control('knobs', { update: { cut: true, noLength } });
      const res = await hr.get(PACKAGE);
      assert.equal(res.status, 200);
      // fetch resolves once the headers are in, so the status is still 200 and the break shows
      // only while the body is read.
      await assert.rejects(res.arrayBuffer());
    });
  }

  test('the request log notes the Cache-Control of a package GET', async () => {
    await fetch(new URL(PACKAGE, hr.service.url), { headers: { 'Cache-Control': 'no-store' } });
    await hr.get(PACKAGE);
    const { requests } = await hr.control('requests');
    // The log holds the path relative to its base, so "updates/" is missing here.
    const gets = requests.filter((r: { path: string }) => r.path === 'aplikasi/pelnortvl-104.apk');
    assert.deepEqual(
      gets.map((r: { cacheControl?: string }) => r.cacheControl),
      ['no-store', undefined],
    );
  });

  test('a reset sends the package whole again', async () => {
    // If the cut outlived the reset, reading the body in whole() would reject and fail the test.
    await hr.control('knobs', { update: { cut: true } });
    await hr.control('reset', {});
    assert.ok((await whole()).length >= 4096);
  });

  for (const [name, update] of [
    ['a list', []],
    ['a negative time', { trickleMs: -1 }],
    ['a text flag', { cut: 'yes' }],
    ['an unknown checksum', { checksum: 'gone' }],
  ] as const) {
    test(`refuses ${name} with HTTP 400`, async () => {
      const res = await fetch(`${hr.service.controlUrl}knobs`, {
        method: 'POST',
        body: JSON.stringify({ update }),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.status, 400);
    });
  }
});

describe('the package checksum beside it', () => {
  const sha256 = (body: Buffer) => createHash('sha256').update(body).digest('hex');

  test("served: the package's SHA-256 and name, in the sha256sum format", async () => {
    const res = await hr.get(`${PACKAGE}.sha256`);
    assert.equal(res.status, 200);
    // The sha256sum format puts two spaces between digest and name and ends with a line break; the
    // comparison is exact, so both count.
    assert.equal(await res.text(), `${sha256(await whole())}  pelnortvl-104.apk\n`);
  });

  test('beside a name of other characters too, that name as it is', async () => {
    for (const path of ['pelnortvl-201+7.apk', 'pelnortvl-201%2B7.apk']) {
      const res = await hr.get(`updates/aplikasi/${path}.sha256`);
      // The digest is that of the 104 package, so this also expects packages of different names to
      // have the same bytes.
      assert.equal(await res.text(), `${sha256(await whole())}  pelnortvl-201+7.apk\n`, path);
    }
  });

  // Each knob value comes with the check of the answer it must produce, run by the loop below.
  for (const [checksum, check] of [
    ['missing', async (res: Response) => assert.equal(res.status, 404)],
    [
      'wrong',
      async (res: Response) => {
        assert.equal(res.status, 200);
        const [digits] = (await res.text()).split(/\s+/);
        // The digest must be well formed, so that it is wrong by its value alone and a client
        // can't reject it for its shape.
        assert.match(digits!, /^[0-9a-f]{64}$/);
        assert.notEqual(digits, sha256(await whole()));
      },
    ],
    ['forbidden', async (res: Response) => assert.equal(res.status, 403)],
    [
      'error',
      async (res: Response) => {
        assert.equal(res.status, 500);
        assert.match(await res.text(), /<html/);
      },
    ],
    [
      'html',
      async (res: Response) => {
        // A web page with status 200 looks like success by its status; only the type and the text
        // give it away.
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
        assert.match(await res.text(), /^<!DOCTYPE html>/);
      },
    ],
  ] as const) {
    test(`${checksum}: as the knob says`, async () => {
      await hr.control('knobs', { update: { checksum } });
      await check(await hr.get(`${PACKAGE}.sha256`));
    });
  }

  test('dropped: the connection closes without an answer', async () => {
    await hr.control('knobs', { update: { checksum: 'dropped' } });
    // fetch rejects with a TypeError when the connection fails, whereas an HTTP error status would
    // resolve.
    await assert.rejects(hr.get(`${PACKAGE}.sha256`), TypeError);
    // The package itself still comes.
    assert.ok((await whole()).length >= 4096);
  });

  test('only beside a package name', async () => {
    assert.equal((await hr.get('updates/aplikasi/other.apk.sha256')).status, 404);
  });
});
