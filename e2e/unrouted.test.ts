// The bench's browser: kept off the network without intercepting (and so holding) any
// request.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchChromium, reportOffLoopback, UNROUTED_ARGS } from './chromium';

/**
 * The hooks and the test share these three. `before` fills them in order: the origin exists only
 * once the server listens, because port 0 leaves the choice of port to the system.
 */
let server: Server;
let origin = '';
let browser: Browser;

before(async () => {
  server = createServer((_, response) => {
    response.setHeader('Content-Type', 'text/plain');
    response.end('ok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchChromium(UNROUTED_ARGS);
});

after(async () => {
  // The browser goes first, as `server.close` calls back only when its connections have ended.
  // `browser` is still unset if the launch failed.
  await browser?.close();
  await new Promise((resolve) => server.close(resolve));
});

test('loopback answers; a name or an address elsewhere fails, and is reported', async () => {
  const context = await browser.newContext();
  try {
    const seen: string[] = [];
    reportOffLoopback(context, (url) => seen.push(url));
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    // With `no-cors`, an answer from another origin would resolve instead of being rejected for
    // missing CORS headers, so 'failed' means that no answer came.
    const outcomes = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { mode: 'no-cors' }).then(
              () => 'answered',
              () => 'failed',
            ),
          ),
        ),
      [`${origin}/here`, 'http://example.com/', 'http://10.1.2.3:8080/'],
    );
    assert.deepEqual(outcomes, ['answered', 'failed', 'failed']);
    // Order counts here, and neither the page load nor `/here` may appear.
    assert.deepEqual(seen, ['http://example.com/', 'http://10.1.2.3:8080/']);
  } finally {
    await context.close();
  }
});
