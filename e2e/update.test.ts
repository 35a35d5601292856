// The forced update in a browser: the panel, the progress of a trickled package, the package
// handed over as a download, "Install" on the next tap, a transfer cut midway, the checksum
// beside the package, and a version of other characters than digits and dots.
import assert from 'node:assert/strict';

import { browserSuite, gone, see, waitUntil, type App } from './harness';

const { journey } = browserSuite();

/**
 * The path under which the service records the request, without a leading slash. The file name
 * carries the version without its dots: 1.0.4 becomes 104.
 */
const PACKAGE = 'aplikasi/pelnortvl-104.apk';

/**
 * Each journey sets `versi` through the knobs before calling this, since the update panel is
 * expected right after the start.
 */
async function openUpdate(app: App): Promise<void> {
  await app.start({ launched: true });
  await see(app.text('Update Versi'));
  await see(app.text('Terdapat Versi Aplikasi Baru. Mohon untuk Download Versi Terbaru'));
}

/**
 * The percentages the progress panel shows while it is open, each as the page draws it:
 * recorded in the page, so that none is missed however slowly this side polls.
 */
async function watchPercent(app: App): Promise<number[]> {
  // The panel has to be open before the wait for its end below, which could otherwise succeed
  // before the download has begun.
  await see(app.text('Proses Download'));
  // A handle keeps the array and the observer alive in the page. The observer cannot be
  // serialised, and the later `evaluate` must read the same array that the observer went on
  // filling.
  const recorder = await app.page.evaluateHandle(() => {
    const seen: number[] = [];
    // Unnamed: the test runner's transform would name it with a helper that the page lacks.
    const [record] = [
      () => {
        // Only an element whose whole text is digits and a percent sign counts: "42%" gives 42,
        // while a parent reading "Proses Download42%" gives nothing.
        const shown = [...document.querySelectorAll('[aria-modal="true"] *')]
          .map((element) => /^(\d+)%$/.exec(element.textContent ?? ''))
          .find((match) => match !== null);
        // Repeats in a row are dropped, so redraws of 10, 10, 12 give [10, 12]. A fall from 12 to
        // 10 is kept, which lets the caller notice it. The first value is recorded even when it is
        // 0.
        if (shown && Number(shown[1]) !== seen.at(-1)) seen.push(Number(shown[1]));
      },
    ];
    // The observer reports only later changes, so the percentage already on screen is read by
    // hand.
    record!();
    const observer = new MutationObserver(record!);
    // A new percentage may replace a node or only change the text inside one; `childList` covers
    // the first case and `characterData` the second.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    return { seen, observer };
  });
  await gone(app.text('Proses Download'));
  return recorder.evaluate(({ seen, observer }) => {
    observer.disconnect();
    return seen;
  });
}

journey(
  'a new version: progress, the package handed over, then "Install" on the next tap',
  async (app) => {
    await app.hr.knobs({
      versi: '1.0.4',
      update: { trickleMs: 3000, noLength: false, cut: false },
    });
    await openUpdate(app);

    // The wait is set up before the tap, because an event fired earlier would be missed. It is
    // awaited only after the panel has been watched to its end.
    const handedOver = app.page.waitForEvent('download');
    await app.button('Download').click();
    const shown = await watchPercent(app);
    const download = await handedOver;
    assert.equal(download.suggestedFilename(), 'pelnortvl-104.apk');

    assert.ok(shown.length >= 3, `percentages seen: ${shown}`);
    // The copy matters: `sort` works in place, and the array would otherwise be compared with
    // itself. The numeric comparison matters too, as the default order puts 10 before 9.
    assert.deepEqual(
      shown,
      [...shown].sort((a, b) => a - b),
      `not rising: ${shown}`,
    );
    // Rising order alone would also accept a progress that jumps straight from 0 to 98.
    assert.ok(
      shown.some((p) => p > 0 && p < 98),
      `no step between: ${shown}`,
    );
    assert.ok(Math.max(...shown) <= 98, `beyond 98: ${shown}`);

    // The one-element list checks two things: the package was requested once, and that request
    // carried `no-store`.
    const gets = await app.hr.requests(PACKAGE);
    assert.deepEqual(
      gets.map((request) => request.cacheControl),
      ['no-store'],
    );

    // The page keeps the package: the next tap offers it.
    await see(app.text('Update Versi'));
    // Each wait resolves with a single download, so the second handover needs its own.
    const again = app.page.waitForEvent('download');
    await app.button('Download').click();
    const dialog = app.alert('Status');
    await see(dialog.getByText('File sudah pernah didownload', { exact: true }));
    const buttons = await dialog.getByRole('button').allTextContents();
    assert.deepEqual(buttons, ['Install', 'Download']);
    await dialog.getByRole('button', { name: 'Install', exact: true }).click();
    assert.equal((await again).suggestedFilename(), 'pelnortvl-104.apk');
    // Still one request in the whole journey: "Install" handed over the kept package without
    // fetching it again.
    assert.equal((await app.hr.requests(PACKAGE)).length, 1);
  },
);

journey('without Content-Length the panel shows 0 % and the package still arrives', async (app) => {
  await app.hr.knobs({ versi: '1.0.4', update: { trickleMs: 2000, noLength: true, cut: false } });
  await openUpdate(app);
  const handedOver = app.page.waitForEvent('download');
  await app.button('Download').click();
  const shown = await watchPercent(app);
  // `every` is true for an empty list, so the length is checked as well. As repeats are dropped, a
  // passing list is [0].
  assert.ok(shown.length > 0 && shown.every((p) => p === 0), `percentages seen: ${shown}`);
  assert.equal((await handedOver).suggestedFilename(), 'pelnortvl-104.apk');
});

journey(
  'a transfer cut midway: "Download Gagal", and nothing is offered afterwards',
  async (app) => {
    await app.hr.knobs({ versi: '1.0.4', update: { trickleMs: 1000, noLength: false, cut: true } });
    await openUpdate(app);
    await app.button('Download').click();
    const failed = app.alert('Download Gagal');
    await see(failed.getByText('Pastikan Terhubung dengan internet.', { exact: true }));
    // The progress panel has to close after a failure too, not only after a finished transfer.
    await gone(app.text('Proses Download'));
    await failed.getByRole('button', { name: 'OK' }).click();

    // No broken package was kept: the next tap fetches again instead of offering it.
    await app.hr.knobs({ update: { trickleMs: 0, noLength: false, cut: false } });
    const handedOver = app.page.waitForEvent('download');
    await app.button('Download').click();
    assert.equal((await handedOver).suggestedFilename(), 'pelnortvl-104.apk');
    // `count` looks at once and does not wait, so it comes after the download, when a dialog
    // offering a kept package would have had its chance to appear.
    assert.equal(await app.text('File sudah pernah didownload').count(), 0);
    // The cut transfer and the complete one make two.
    assert.equal((await app.hr.requests(PACKAGE)).length, 2);
  },
);

journey(
  'a package that does not match the checksum beside it: "Download Gagal", nothing offered',
  async (app) => {
    await app.hr.knobs({
      versi: '1.0.4',
      update: { trickleMs: 0, noLength: false, cut: false, checksum: 'wrong' },
    });
    await openUpdate(app);
    await app.button('Download').click();
    const failed = app.alert('Download Gagal');
    await see(failed.getByText('Pastikan Terhubung dengan internet.', { exact: true }));
    await failed.getByRole('button', { name: 'OK' }).click();
    // The checksum has a path of its own in the records, so this count leaves out the package
    // request.
    assert.equal((await app.hr.requests(`${PACKAGE}.sha256`)).length, 1);

    // Without a checksum (a 404) the package is handed over unchecked.
    await app.hr.knobs({
      update: { trickleMs: 0, noLength: false, cut: false, checksum: 'missing' },
    });
    const handedOver = app.page.waitForEvent('download');
    await app.button('Download').click();
    assert.equal(await app.text('File sudah pernah didownload').count(), 0);
    assert.equal((await handedOver).suggestedFilename(), 'pelnortvl-104.apk');
  },
);

// Each row makes one journey: the knob's value, the words for the title, and the text the log line
// must contain. The last reason stops after its colon, so whatever follows it is not compared.
for (const [checksum, answer, reason] of [
  ['forbidden', 'a 403', 'HTTP 403'],
  ['error', 'a 500 page', 'HTTP 500'],
  ['html', 'an HTML page sent with 200', 'not a checksum of pelnortvl-104.apk'],
  ['dropped', 'a dropped connection', 'no answer: '],
] as const) {
  journey(
    `${answer} for the checksum: the package is handed over unchecked, and logged`,
    async (app) => {
      await app.hr.knobs({
        versi: '1.0.4',
        update: { trickleMs: 0, noLength: false, cut: false, checksum },
      });
      await openUpdate(app);
      const handedOver = app.page.waitForEvent('download');
      await app.button('Download').click();
      assert.equal((await handedOver).suggestedFilename(), 'pelnortvl-104.apk');
      const asked = (await app.hr.requests(`${PACKAGE}.sha256`)).length;
      // Chromium itself asks again when a connection closes without an answer.
      if (checksum === 'dropped') assert.ok(asked >= 1, `asked ${asked} times`);
      else assert.equal(asked, 1);
      assert.equal(await app.text('Download Gagal').count(), 0);
      // A function, so that every poll filters the log as it stands at that moment.
      const unchecked = () =>
        app.log.filter((line) => line.includes('Update package taken without a checksum'));
      // The log line may come later than the download, so the first one is waited for before the
      // exact count is checked.
      await waitUntil('the unchecked package is logged', () => unchecked().length > 0);
      assert.equal(unchecked().length, 1, app.log.join('\n'));
      assert.ok(unchecked()[0]!.includes(reason), unchecked()[0]);
    },
  );
}

journey(
  'version 2.0.1+7: pelnortvl-201+7.apk, fetched and checked under that name',
  async (app) => {
    await app.hr.knobs({ versi: '2.0.1+7' });
    await openUpdate(app);
    const handedOver = app.page.waitForEvent('download');
    await app.button('Download').click();
    assert.equal((await handedOver).suggestedFilename(), 'pelnortvl-201+7.apk');
    const name = 'aplikasi/pelnortvl-201+7.apk';
    // The order is part of the check: the package first, then its checksum. Both names drop the
    // dots of 2.0.1+7 but keep the plus, giving 201+7.
    assert.deepEqual(
      (await app.hr.requests()).filter((r) => r.path.startsWith('aplikasi/')).map((r) => r.path),
      [name, `${name}.sha256`],
    );
    // The served checksum named this very file, so the package was checked against it.
    assert.equal(app.log.filter((line) => line.includes('without a checksum')).length, 0);
  },
);
