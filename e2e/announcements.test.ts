// Announcement journeys: from the carousel to the detail and its attachments, the notification
// target followed once, the company rules with their stamp and link, and a refused detail.
import assert from 'node:assert/strict';

import { RULES_LINK } from '../hr-local/demo/files';
import { browserSuite, gone, holdRequests, see, waitUntil, type App } from './harness';

/**
 * Announcements are opened in two ways, by a carousel page or by a target placed in the browser's
 * storage, and most journeys then compare the screen with the requests the service counted.
 * Request counts prove that something happened exactly once, so they are read after the screen has
 * shown its result. Where a journey needs an odd answer or a refusal, it sets that on the service
 * before opening the announcement.
 */
const { journey } = browserSuite();

/**
 * One path with several uses: it selects the recorded requests, keys the replaced answers, names
 * what to refuse and picks the requests to hold.
 */
const DETAIL = 'Data_Mobile/detailInformation';

/** Opens the announcement on the carousel page with this label ("Informasi 1 dari 3" is id 3). */
async function openFromCarousel(app: App, n: number, of = 3): Promise<void> {
  // `n` is the position in the carousel, not the announcement's id: with three entries, position 1
  // is id 3 and position 2 is id 2.
  const page = app.page.getByRole('button', { name: `Informasi ${n} dari ${of}`, exact: true });
  await see(page);
  // The carousel moves by itself; the page is tapped where it lies.
  await page.dispatchEvent('click');
}

/** Stores a notification target, as an opened notification does, and moves Home's focus. */
async function targetAndRefocus(app: App, route: string, params?: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so both values are
  // handed over as an argument. Without `params`, any stored id is left as it is.
  await app.page.evaluate(
    ([screen, id]) => {
      localStorage.setItem('firstScreen', screen as string);
      if (id !== undefined) localStorage.setItem('params', id);
    },
    [route, params],
  );
  // Leaving Home is what makes the app look at the target, so callers wait for the target's screen
  // and not for Presence.
  await app.tab('Presence').click();
}

/**
 * A back link is named after the screen it stands on: from the viewer opened by an announcement it
 * is looked up as "Detail Informasi, back".
 */
const backTo = (app: App, title: string) => app.page.getByRole('link', { name: `${title}, back` });

journey('a carousel page opens its announcement, the body formatted', async (app) => {
  await app.signIn('10001');
  await openFromCarousel(app, 1);
  for (const text of [
    '#Pengumuman',
    '2026-12-01',
    'Jadwal Libur Akhir Tahun',
    'Edaran.pdf',
    'Lampiran.pdf',
  ])
    await see(app.text(text));
  // Bold is read from the computed style, because the body is drawn without `b` elements.
  const bold = await app.text('Lampiran').evaluate((node) => getComputedStyle(node).fontWeight);
  assert.equal(bold, '700');
  await see(app.text('24 Desember: cuti bersama'));
  // One request for one opening, with the fields of the signed-in record.
  const requests = await app.hr.requests(DETAIL);
  assert.equal(requests.length, 1);
  assert.deepEqual(requests[0]?.fields, [
    ['empno', '10001'],
    ['tgl_masuk', '2019-03-11'],
    ['idInformasi', '3'],
  ]);
});

journey('markup from the service is drawn as text, never as page markup', async (app) => {
  // The body mixes entities and a bold word with four ways to run script: a script element, an
  // image's error handler, an iframe and a `javascript:` link. Those that run set `__injected` to
  // a number that tells which one it was.
  await app.hr.knobs({
    answers: {
      [DETAIL]: {
        status: true,
        title: 'Uji',
        tanggal: '2024-03-27',
        kategori: 'HRD',
        gambar: 'info-libur.png',
        pdf: [null],
        source:
          '<p>Harga &amp; &quot;jadwal&quot; <b>tebal</b></p>' +
          '<script>window.__injected = 1</script>' +
          '<img src="x" onerror="window.__injected = 2">' +
          '<iframe src="/"></iframe><a href="javascript:window.__injected=3">Tautan</a>',
      },
    },
  });
  await app.signIn('10001');
  await openFromCarousel(app, 1);
  // Entities are decoded for display: `&amp;` and `&quot;` must appear as & and ".
  await see(app.page.getByText('Harga & "jadwal"', { exact: false }));
  assert.equal(await app.text('tebal').evaluate((n) => getComputedStyle(n).fontWeight), '700');
  await app.text('Tautan').click();
  await app.settled();
  // `injected` stays null when no script ran, `root` shows that the app's page was not replaced,
  // and `elements` counts tags of the body that became real elements. The page has settled by now,
  // so a late handler would have left its mark.
  const found = await app.page.evaluate(() => ({
    injected: (window as { __injected?: number }).__injected ?? null,
    root: document.querySelector('#root') !== null,
    elements: document.querySelectorAll('#root script, #root iframe, #root b, #root p').length,
  }));
  assert.deepEqual(found, { injected: null, root: true, elements: 0 });
  await see(app.text('Uji'));
});

journey(
  'an attachment shows its text in the viewer; Back reloads under the overlay',
  async (app) => {
    await app.signIn('10001');
    await openFromCarousel(app, 1);
    // Listening starts before the tap and is awaited after it; the other way round, the request
    // could pass unnoticed.
    const worker = app.page.waitForRequest(/pdf\.worker/);
    await app.text('Edaran.pdf').click();
    await see(app.text('Kepada seluruh karyawan PT TORVALE.'));
    // pdf.js runs its worker from the app's own build.
    assert.equal((await worker).url(), new URL('/pdf.worker.min.mjs', app.page.url()).href);
    await see(app.text('File PDF'));
    // The count before going back is the base for the check at the end, which allows exactly one
    // reload.
    const asked = (await app.hr.requests(DETAIL)).length;

    // The reload's answer is held until the overlay has been seen.
    const release = await holdRequests(app.page, DETAIL);
    await backTo(app, 'Detail Informasi').click();
    const overlay = app.page.getByRole('progressbar', { name: 'Memuat' });
    await see(overlay);
    await release();
    await see(app.text('Jadwal Libur Akhir Tahun'));
    await gone(overlay);
    assert.equal((await app.hr.requests(DETAIL)).length, asked + 1);
  },
);

journey('a stored target opens its announcement once, and is gone', async (app) => {
  await app.signIn('10001');
  // Home must be showing before the target is stored, so that the change of focus is what triggers
  // it.
  await see(app.text('Budi Santoso'));
  await targetAndRefocus(app, 'Detail Informasi', '2');
  await see(app.text('Pemeriksaan Kesehatan Karyawan'));
  // Its date was sent with a time of day.
  await see(app.text('2026-11-18'));
  assert.equal(await app.stored('firstScreen'), null);
  assert.equal(await app.stored('params'), null);

  await app.page
    .getByRole('link', { name: /, back$/ })
    .first()
    .click();
  // Moves the focus to Home and away again; a target that was still remembered would open a second
  // time and add a request.
  await app.tab('Home').click();
  await app.tab('Presence').click();
  await app.tab('Home').click();
  await see(app.text('Budi Santoso'));
  const details = await app.hr.requests(DETAIL);
  // Comparing the whole list checks two things at once: there was a single request, and its last
  // field was id 2.
  assert.deepEqual(
    details.map((r) => r.fields.at(-1)),
    [['idInformasi', '2']],
  );
});

journey(
  'a stored target opens the company rules once, with a stamp in the address',
  async (app) => {
    await app.signIn('10001');
    await see(app.text('Budi Santoso'));
    // Taken from the test's own clock, so the journey passes no `now`. The stamp may differ by up
    // to 30 seconds, which leaves room for slow loading.
    const before = Date.now();
    await targetAndRefocus(app, 'PeraturanScreen');
    await see(app.text('Peraturan Perusahaan'));
    await see(app.text('BAB I - Ketentuan Umum'));
    await gone(app.page.getByRole('progressbar', { name: 'Memuat' }));
    const stamp = await app.stored('pdf_last_time');
    assert.ok(stamp !== null && /^\d+$/.test(stamp), `stamp ${stamp}`);
    assert.ok(Math.abs(Number(stamp) - before) < 30_000, 'stamped with the phone’s time');
    const rules = await app.hr.requests('upload/mobile/PP.pdf');
    // The address must carry the very stamp that was stored, and the one-element list also rules
    // out a second download.
    assert.deepEqual(
      rules.map((r) => r.query),
      [{ v: stamp }],
    );

    await app.page
      .getByRole('link', { name: /, back$/ })
      .first()
      .click();
    await app.tab('Home').click();
    await app.tab('Presence').click();
    await see(app.tab('Home'));
    assert.equal((await app.hr.requests('upload/mobile/PP.pdf')).length, 1);
  },
);

journey('a link in the rules is reported and the page stays', async (app) => {
  await app.signIn('10001');
  await see(app.text('Budi Santoso'));
  await targetAndRefocus(app, 'PeraturanScreen');
  const link = app.page.getByRole('link', { name: RULES_LINK, exact: true });
  await see(link);
  const address = app.page.url();
  await link.click();
  await waitUntil('the link is logged', () =>
    app.log.some((line) => line.includes(`PDF link: ${RULES_LINK}`)),
  );
  // Gives a navigation started by the tap time to show before the address is compared.
  await app.settled();
  assert.equal(app.page.url(), address);
  await see(app.text('BAB I - Ketentuan Umum'));
  assert.ok(!app.log.some((line) => line.startsWith('blocked:')), 'nothing left this machine');
});

journey('a refused detail signs out to a login with nothing beneath', async (app) => {
  await app.signIn('10001');
  await app.hr.knobs({ refuse: [DETAIL] });
  await openFromCarousel(app, 1);
  await see(app.field('Nomor Induk Kepegawaian'));
  assert.equal(await app.stored('user'), null);
  // `count` does not wait and includes hidden elements. It is read only after the login has
  // appeared, and would still find a screen kept beneath it.
  assert.equal(await app.tab('Home').count(), 0);
  assert.equal(await app.page.getByText('Budi Santoso').count(), 0);
  assert.equal(await app.page.getByRole('link', { name: /, back$/ }).count(), 0);
});

// Midnight UTC on 1 December is 16:00 on 30 November in Los Angeles, so a date converted to local
// time would read 2026-11-30.
journey(
  'west of UTC the announcement keeps the date it names',
  async (app) => {
    await app.signIn('10001');
    await openFromCarousel(app, 1);
    await see(app.text('2026-12-01'));
    await app.page
      .getByRole('link', { name: /, back$/ })
      .first()
      .click();
    await openFromCarousel(app, 2);
    await see(app.text('2026-11-18'));
  },
  { timezoneId: 'America/Los_Angeles', now: '2026-12-23T09:00:00-08:00' },
);

journey('an attachment that is not there is reported to the log, the viewer stays', async (app) => {
  await app.hr.knobs({
    answers: {
      [DETAIL]: {
        status: true,
        title: 'Lampiran Hilang',
        tanggal: '2024-03-27',
        kategori: 'HRD',
        gambar: 'info-libur.png',
        pdf: ['Hilang.pdf'],
        source: '<p>Isi</p>',
      },
    },
  });
  await app.signIn('10001');
  await openFromCarousel(app, 1);
  await app.text('Hilang.pdf').click();
  await see(app.text('File PDF'));
  await waitUntil('the error is logged', () => app.log.some((line) => line.includes('PDF error:')));
  // Looked for again because the first sight came before the error was known; the viewer has to
  // outlast the failure.
  await see(app.text('File PDF'));
});
