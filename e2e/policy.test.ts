// The page's policy: its meta tag and the service's headers say the same, the app works under
// it (sign-in, an announcement's PDF, a slip's print frame) without one refusal, while an
// inline script, a connection elsewhere and a frame on another site are refused.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { contentSecurityPolicy, policyOfPage } from '../scripts/webPublic.js';
import { browserSuite, see, tapBoxCentre, type App } from './harness';
import { MAIN_SCREENS, SCREENS_NOW } from './screens';

const { journey } = browserSuite();

/** What the journeys' build is made with (scripts/exportWeb.ts). */
const BUILD_POLICY = contentSecurityPolicy({
  EXPO_PUBLIC_HR_BASE_URL: '/hr/',
  EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/',
});

type Watched = Window & { policyRefusals?: string[] };

/** Records every refusal of the policy, in the page and in its frames, in the top window. */
async function watchRefusals(app: App): Promise<void> {
  await app.page.addInitScript(() => {
    const top = window.top as Watched;
    top.policyRefusals ??= [];
    document.addEventListener(
      'securitypolicyviolation',
      (event) => top.policyRefusals?.push(`${event.violatedDirective} ${event.blockedURI}`),
      true,
    );
  });
}

async function refusals(app: App): Promise<string[]> {
  const inPage = await app.page.evaluate(() => (window as Watched).policyRefusals ?? []);
  const inConsole = app.log.filter((line) => /Content Security Policy|Refused to/i.test(line));
  return [...inPage, ...inConsole];
}

/** Another site on this machine: a server on another port that answers every GET with `html`. */
async function serveOnce(html: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function reach(app: App, name: string): Promise<void> {
  const screen = MAIN_SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`no screen ${name}`);
  await screen.reach(app);
}

journey(
  'every address of the app answers with its page, the policy in its meta tag and its headers',
  async (app) => {
    await app.start();
    const origin = new URL(app.page.url()).origin;
    for (const path of ['/', '/leave', '/change-password']) {
      const answer = await app.page.request.get(new URL(path, origin).href);
      assert.equal(policyOfPage(await answer.text()), BUILD_POLICY, `the meta tag of ${path}`);
      const headers = answer.headers();
      assert.equal(headers['content-security-policy'], `${BUILD_POLICY}; frame-ancestors 'none'`);
      assert.equal(headers['x-content-type-options'], 'nosniff');
    }
    const worker = await app.page.request.get(new URL('/pdf.worker.min.mjs', origin).href);
    assert.match(worker.headers()['content-type'] ?? '', /javascript/);
    assert.equal(worker.headers()['x-content-type-options'], 'nosniff');
  },
);

journey(
  'sign-in, an announcement PDF and a slip export work under the policy without a refusal',
  async (app) => {
    await watchRefusals(app);
    // Headless Chromium has no print dialog to show: every frame's print() does nothing.
    await app.page.addInitScript(() => {
      window.print = () => undefined;
    });
    await reach(app, 'announcement');
    const worker = app.page.waitForRequest(/pdf\.worker/);
    await app.text('Edaran.pdf').click();
    await see(app.text('Kepada seluruh karyawan PT TORVALE.'));
    // The reader runs in the build's own worker, not in pdf.js's stand-in on the page.
    assert.equal((await worker).url(), new URL('/pdf.worker.min.mjs', app.page.url()).href);
    assert.deepEqual(await refusals(app), []);

    // Back to Home through the announcement, then a slip of April.
    await app.page.goBack();
    await app.page.goBack();
    await see(app.text('Lihat Detail').filter({ visible: true }));
    await app.tab('Salary').click();
    await tapBoxCentre(app.page.getByLabel('Periode Gaji', { exact: true }));
    await app.page.getByRole('menuitem', { name: 'April 2024' }).click();
    await app.button('Lihat slip Gaji').click();
    await app.text('Export Slip').click();
    await app.alert('Export Slip To PDF').getByRole('button', { name: 'Confirm' }).click();
    const printed = app.page.frameLocator('iframe#print-frame');
    await printed.getByText('BUDI SANTOSO').first().waitFor({ state: 'attached' });
    // The watermark is a data: picture, drawn in the frame.
    const watermark = await printed
      .locator('html')
      .evaluate((html) => getComputedStyle(html).backgroundImage.startsWith('url("data:image/'));
    assert.ok(watermark, 'the slip carries its watermark');
    assert.deepEqual(await refusals(app), []);
  },
  { now: SCREENS_NOW },
);

journey(
  'an inline script, a connection elsewhere and a frame on another site are refused',
  async (app) => {
    await watchRefusals(app);
    await app.start({ launched: true });
    await see(app.field('Nomor Induk Kepegawaian'));
    const origin = new URL(app.page.url()).origin;

    const ran = await app.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      return (window as { injected?: boolean }).injected ?? false;
    });
    assert.equal(ran, false, 'an inline script never runs');
    const elsewhere = 'http://127.0.0.1:9/collect';
    const sent = await app.page.evaluate(
      (address) =>
        fetch(address, { method: 'POST', body: 'x' }).then(
          () => 'sent',
          () => 'refused',
        ),
      elsewhere,
    );
    assert.equal(sent, 'refused');
    await app.page.waitForFunction(() => ((window as Watched).policyRefusals ?? []).length >= 2);
    const seen = await app.page.evaluate(() => (window as Watched).policyRefusals ?? []);
    assert.ok(
      seen.some((line) => line.startsWith('script-src-elem inline')),
      seen.join('\n'),
    );
    assert.ok(seen.includes(`connect-src ${elsewhere}`), seen.join('\n'));

    // Another site (another port is another origin) frames the login: the browser refuses.
    const picture = `${origin}/hr/files/image/info-libur.png`;
    const site = await serveOnce(
      `<iframe src="${origin}/login"></iframe><iframe src="${picture}"></iframe>`,
    );
    const other = await app.context.newPage();
    try {
      await other.goto(site.url);
    } finally {
      await site.close();
    }
    // Chromium puts its error page in place of a frame that the policy refuses; the HR
    // service's picture, which has no page policy, shows that framing itself works here.
    const frames = other.frames().filter((candidate) => candidate !== other.mainFrame());
    assert.deepEqual(
      frames.map((frame) => frame.url()),
      ['chrome-error://chromewebdata/', picture],
    );
  },
);
