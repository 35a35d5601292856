// Home tab journeys: the service's figures under the phone's dates, the announcement lists,
// pull-free reloads on focus, and a stored notification target followed once.
import assert from 'node:assert/strict';

import { browserSuite, gone, holdRequests, painted, see, waitUntil, type App } from './harness';

const { journey } = browserSuite();

const DASHBOARD = 'Data_Mobile/dashboard';
const LIST = 'Data_Mobile/listInformation';
/** How often a carousel of two pages or more turns to its next one. */
const CAROUSEL_ADVANCE_MS = 2_000;

type DashboardAnswer = {
  bio: { sname: string; jobtitle: string };
  kehadiran: {
    hariIni: { masuk: string; pulang: string };
    hariKemarin: { masuk: string; pulang: string; nama_kehadiran: string };
  };
  dataCuti: { jumlahCuti: string; cuti: string; diuangkan: string; sisa: string };
};

/** What the service answers this employee now, asked the way the app asks. */
async function serviceDashboard(app: App, empno: string, tglMasuk: string) {
  return app.page.evaluate(
    async ([nik, date]) => {
      const form = new FormData();
      form.append('empno', nik as string);
      form.append('tgl_masuk', date as string);
      const response = await fetch('/hr/Data_Mobile/dashboard', { method: 'POST', body: form });
      return (await response.json()) as unknown;
    },
    [empno, tglMasuk],
  ) as Promise<DashboardAnswer>;
}

/** Sees the page drawn from the service's answer under the given date texts. */
async function seeFigures(app: App, today: string, yesterday: string) {
  await see(app.text('PT TORVALE'));
  const { bio, kehadiran, dataCuti } = await serviceDashboard(app, '10001', '2019-03-11');
  await see(app.text('Budi Santoso'));
  await see(app.text(`${bio.sname} - ${bio.jobtitle}`));
  await see(app.text(`Hari Ini ● ${today}`));
  await see(app.text(`Kemarin ● ${yesterday}`));

  const { hariIni, hariKemarin } = kehadiran;
  const todayTimes = [hariIni.masuk, hariIni.pulang];
  assert.equal(
    await app.page.getByText(/^Belum Update/).count(),
    todayTimes.filter((t) => t === '').length,
  );
  for (const time of todayTimes.filter((t) => t !== ''))
    await see(app.page.getByText(new RegExp(`^${time} WIB`)));
  for (const time of [hariKemarin.masuk, hariKemarin.pulang])
    await see(app.text(time === '' ? '-' : `${time} WIB`));
  await see(
    app.text(hariKemarin.nama_kehadiran === 'Kerja' ? 'Present' : hariKemarin.nama_kehadiran),
  );

  // The five leave figures in reading order: entitlement, used, remaining; taken, paid out.
  const { jumlahCuti, cuti, diuangkan, sisa } = dataCuti;
  const figures = await app.page.getByText(/^-?\d+$/).allTextContents();
  assert.deepEqual(figures.slice(0, 5), [
    jumlahCuti,
    String(Number(cuti) + Number(diuangkan)),
    sisa,
    cuti,
    diuangkan,
  ]);
}

journey(
  "10001's Home shows the service's figures under the phone's dates",
  async (app) => {
    await app.signIn('10001');
    await seeFigures(app, '5 Maret 2024', '4 Maret 2024');
  },
  { now: '2024-03-05T09:00:00+07:00' },
);

journey(
  'on 1 March the yesterday card shows 29 February',
  async (app) => {
    await app.signIn('10001');
    await seeFigures(app, '1 Maret 2024', '29 Februari 2024');
  },
  { now: '2024-03-01T07:30:00+07:00' },
);

/** The carousel's pages, by their accessibility labels ("Informasi 1 dari 3"). */
const carouselPages = (app: App) =>
  app.page.getByRole('button', { name: /^Informasi \d+ dari \d+$/ });

journey('10001 sees three announcements, and an empty list shows no section', async (app) => {
  await app.signIn('10001');
  await see(app.text('Budi Santoso'));
  await see(app.page.getByText(/ Informasi$/));
  for (const n of [1, 2, 3])
    await see(app.page.getByRole('button', { name: `Informasi ${n} dari 3`, exact: true }));

  await app.hr.knobs({ answers: { [LIST]: { status: true, information: [] } } });
  await app.tab('Presence').click();
  await app.tab('Home').click();
  await gone(app.page.getByText(/ Informasi$/));
  assert.equal(await carouselPages(app).count(), 0);
  await see(app.text('Budi Santoso'));
});

journey('a single announcement is the carousel’s only page, and it stays', async (app) => {
  await app.page.clock.install();
  await app.signIn('10002');
  await see(app.text('Agus Prasetyo'));
  await see(carouselPages(app));
  assert.deepEqual(
    await carouselPages(app).evaluateAll((pages) => pages.map((p) => p.getAttribute('aria-label'))),
    ['Informasi 1 dari 1'],
  );
  // Past the time a carousel of more pages advances, twice; then a frame drawn.
  await app.page.clock.fastForward(2 * CAROUSEL_ADVANCE_MS + 500);
  await painted(app.page);
  await see(app.page.getByRole('button', { name: 'Informasi 1 dari 1' }));
});

/** The carousel's active dot and whether its pager rests on that page. */
async function carouselAt(app: App): Promise<{ dot: number; resting: boolean }> {
  return app.page.evaluate(() => {
    const pager = document.querySelector<HTMLElement>('[data-testid="announcement-carousel"]');
    const dots = [...document.querySelectorAll('[data-testid^="carousel-dot"]')];
    const dot = dots.findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-active');
    const width = pager?.clientWidth ?? 0;
    return { dot, resting: width > 0 && Math.abs((pager?.scrollLeft ?? 0) - dot * width) < 1 };
  });
}

const waitForCarousel = (app: App, dot: number) =>
  waitUntil(`the carousel rests on page ${dot + 1}`, async () => {
    const at = await carouselAt(app);
    return at.dot === dot && at.resting;
  });

/** Lets React draw what the page's timers set off (its scheduler runs on message events). */
const drawn = (app: App) =>
  app.page.evaluate(async () => {
    for (let i = 0; i < 3; i++)
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
  });

for (const [kind, change] of [
  ['the same list', (rows: unknown[]) => rows],
  ['a reordered list', (rows: unknown[]) => [...rows].reverse()],
] as const) {
  journey(`${kind} answered on Home's return puts the carousel on its second page`, async (app) => {
    await app.page.clock.install();
    await app.signIn('10001');
    await see(app.page.getByRole('button', { name: 'Informasi 2 dari 3', exact: true }));
    const rows = await app.page.evaluate(async () => {
      const form = new FormData();
      form.append('empno', '10001');
      form.append('tgl_masuk', '2019-03-11');
      const response = await fetch('/hr/Data_Mobile/listInformation', {
        method: 'POST',
        body: form,
      });
      return ((await response.json()) as { information: unknown[] }).information;
    });
    await app.hr.knobs({ answers: { [LIST]: { status: true, information: change(rows) } } });
    const asked = (await app.hr.requests(LIST)).length;
    await app.tab('Presence').click();
    await waitForCount(app, LIST, asked + 1);
    await app.settled();

    // Home shows again; its reload's list waits while the carousel turns off its second page.
    const release = await holdRequests(app.page, LIST);
    await app.tab('Home').click();
    await see(app.text('Lihat Detail'));
    await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1_000));
    await drawn(app);
    if ((await carouselAt(app)).dot === 1) await app.page.clock.runFor(CAROUSEL_ADVANCE_MS);
    await waitUntil('the carousel rests off its second page', async () => {
      const at = await carouselAt(app);
      return at.dot !== 1 && at.resting;
    });

    await release();
    await waitForCarousel(app, 1);
    // The next advance counts from the answer.
    await app.page.clock.runFor(CAROUSEL_ADVANCE_MS - 1);
    await drawn(app);
    assert.equal((await carouselAt(app)).dot, 1);
    await app.page.clock.runFor(1);
    await waitForCarousel(app, 2);
  });
}

journey(
  'each focus change reloads both; a refused dashboard keeps the page, signed in',
  async (app) => {
    await app.signIn('10001');
    await see(app.text('Budi Santoso'));
    const before = (await app.hr.requests(DASHBOARD)).length;
    await app.hr.knobs({ refuse: [DASHBOARD] });
    await app.tab('Presence').click();
    await app.tab('Home').click();
    await see(app.text('Budi Santoso'));
    // Losing focus and gaining it again: two more loads of each.
    await waitForCount(app, DASHBOARD, before + 2);
    await waitForCount(app, LIST, before + 2);
    assert.notEqual(await app.stored('user'), null);
  },
);

async function waitForCount(app: App, path: string, count: number): Promise<void> {
  await waitUntil(
    `${path} was asked ${count} times`,
    async () => (await app.hr.requests(path)).length >= count,
  );
}
