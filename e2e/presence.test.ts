// Presence journeys: a demo employee's month, the chevrons across a year, the chips, an
// empty future month, a failed load putting the bar back, weekdays in a zone west of UTC
// and the sign-out of a refused answer.
import assert from 'node:assert/strict';

import { attendanceMonth } from '../hr-local/demo/attendance';
import { employeeByEmpno } from '../hr-local/demo/employees';
import {
  browserSuite,
  gone,
  holdRequests,
  see,
  waitForSettled,
  waitUntil,
  type App,
} from './harness';

const { journey } = browserSuite();

/**
 * The same path keys the request log and the fail, latency and refuse knobs, so what a journey
 * breaks is also what it counts.
 */
const KEHADIRAN = 'Data_Mobile/kehadiran';

/** The local service's records of a month at the journey's moment, for what the page must show. */
function serviceMonth(empno: string, year: number, month: number, now: string) {
  // Expected counts come from the demo generator rather than from fixed numbers, so `now` has to
  // be the moment the journey runs at. An unknown employee throws here instead of giving an empty
  // month to compare with.
  const employee = employeeByEmpno(empno);
  if (!employee) throw new Error(`no demo employee ${empno}`);
  return attendanceMonth(employee, year, month, new Date(now));
}

async function openPresence(app: App, empno: '10001' | '10002' = '10001'): Promise<void> {
  await app.signIn(empno);
  await app.tab('Presence').click();
  await see(app.text('Kehadiran'));
}

const list = (app: App) => app.page.getByTestId('presence-list');
/** The left part of a card: the day of the month over its weekday. */
const dayBlock = (app: App, day: string) => list(app).getByText(day, { exact: true }).locator('..');
/**
 * A press returns once the click is done, not once the month is loaded: callers wait for the title
 * and the count before they go on.
 */
const previous = (app: App) => app.page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
const next = (app: App) => app.page.getByRole('button', { name: 'Bulan berikutnya' }).click();

/**
 * Reads the log in order as month/year, so bulan 03 and tahun 2024 give 03/2024. Repeated and
 * failed requests stay in the list, which lets the journeys prove a reload or a retry.
 */
async function monthsAsked(app: App): Promise<string[]> {
  const requests = await app.hr.requests(KEHADIRAN);
  return requests.map(({ fields }) => {
    const sent = Object.fromEntries(fields);
    return `${sent.bulan}/${sent.tahun}`;
  });
}

const MARCH = '2024-03-20T09:00:00+07:00';
journey(
  "Presence shows a demo employee's month, one card per day, and a chip narrows it",
  async (app) => {
    const days = serviceMonth('10001', 2024, 3, MARCH);
    await openPresence(app);
    await see(app.text('Maret 2024'));
    await see(app.text(`Semua (${days.length})`));
    // The chips keep their height above a long list.
    const chip = app.page.getByRole('button', { name: /^Semua/ });
    await waitForSettled(app.page, chip);
    const chipBox = await chip.boundingBox();
    assert.ok(chipBox && chipBox.height >= 28, `chip box ${JSON.stringify(chipBox)}`);
    assert.deepEqual(await monthsAsked(app), ['03/2024']);
    const sent = Object.fromEntries((await app.hr.requests(KEHADIRAN))[0]!.fields);
    assert.deepEqual(sent, { empno: '10001', bulan: '03', tahun: '2024', tgl_masuk: '2019-03-11' });

    // 5 March 2024 is a Tuesday; its card holds the times as sent.
    const fifth = days.find((d) => d.tanggal === '2024-03-05')!;
    const block = dayBlock(app, '05');
    assert.equal(await block.innerText(), '05\nSelasa');
    assert.match(await block.locator('..').innerText(), new RegExp(`Masuk\\s+${fifth.masuk}`));

    const late = days.filter((d) => d.nama_kehadiran === 'Terlambat');
    assert.ok(late.length > 0, 'the demo month has late days');
    await app.page.getByText('Terlambat', { exact: true }).first().waitFor();
    await app.page.getByRole('button', { name: /^Terlambat/ }).click();
    await see(app.text(`Terlambat (${late.length})`));
    await see(app.page.getByRole('button', { name: /^Semua/ }));
    assert.equal(await list(app).getByText('Terlambat', { exact: true }).count(), late.length);
    assert.equal(await list(app).getByText('Kerja', { exact: true }).count(), 0);
  },
  { now: MARCH },
);

const JANUARY = '2024-01-10T09:00:00+07:00';
journey(
  'the chevrons cross the year both ways; a future month shows "Tidak Ada Data Kehadiran"',
  async (app) => {
    await openPresence(app);
    await see(app.text('Januari 2024'));
    await see(app.text(`Semua (${serviceMonth('10001', 2024, 1, JANUARY).length})`));
    await previous(app);
    await see(app.text('Desember 2023'));
    await see(app.text(`Semua (${serviceMonth('10001', 2023, 12, JANUARY).length})`));
    await next(app);
    await see(app.text('Januari 2024'));
    await next(app);
    await see(app.text('Februari 2024'));
    await see(list(app).getByText('Tidak Ada Data Kehadiran', { exact: true }));
    await see(app.text('Semua (0)'));
    // January stands twice: coming back to a month asks for it again. The future month is asked
    // for as well.
    assert.deepEqual(await monthsAsked(app), ['01/2024', '12/2023', '01/2024', '02/2024']);
  },
  { now: JANUARY },
);

journey(
  'with the service failing, a press puts the bar back over the last list; the next retries',
  async (app) => {
    await openPresence(app);
    const january = `Semua (${serviceMonth('10001', 2024, 1, JANUARY).length})`;
    await see(app.text(january));
    await app.hr.knobs({ fail: [KEHADIRAN] });
    // The asked month shows while its answer is awaited, held until it has been seen.
    const release = await holdRequests(app.page, KEHADIRAN);
    await previous(app);
    await see(app.text('Desember 2023'));
    await release();
    await see(app.text('Januari 2024'));
    await see(app.text(january));
    await gone(app.page.getByLabel('Memuat', { exact: true }));

    await app.hr.knobs({ fail: [] });
    await previous(app);
    await see(app.text('Desember 2023'));
    await see(app.text(`Semua (${serviceMonth('10001', 2023, 12, JANUARY).length})`));
    assert.deepEqual(await monthsAsked(app), ['01/2024', '12/2023', '12/2023']);
  },
  { now: JANUARY },
);

/**
 * Records, on every frame from now on, where the list stands against its window: its scroll,
 * its height and that of what it holds, and how many cards it holds. A plain script, as the
 * page has no helpers of this file's compiler.
 */
const WATCH_LIST_FRAMES = `(() => {
  const list = document.querySelector('[data-testid="presence-list"]');
  const frames = [];
  window.__listFrames = frames;
  const look = () => {
    frames.push({ top: list.scrollTop, window: list.clientHeight, holds: list.scrollHeight,
      cards: list.firstElementChild.children.length });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;
type ListFrame = { top: number; window: number; holds: number; cards: number };

const MAY = '2024-05-06T10:00:00+07:00';
journey(
  'scrolled to the end of a month, a change to a longer one keeps the scroll, and no frame shows less list than its window',
  async (app) => {
    await openPresence(app);
    await see(app.text(`Semua (${serviceMonth('10001', 2024, 5, MAY).length})`));
    await previous(app);
    const april = serviceMonth('10001', 2024, 4, MAY).length;
    await see(app.text(`Semua (${april})`));
    await gone(app.page.getByLabel('Memuat', { exact: true }));
    const top = await list(app).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    assert.ok(top > 0, 'April is longer than the window');
    await app.page.evaluate(WATCH_LIST_FRAMES);
    await previous(app);
    const march = serviceMonth('10001', 2024, 3, MAY).length;
    assert.ok(march > april);
    await see(app.text(`Semua (${march})`));
    const frames = () => app.page.evaluate(() => (window as any).__listFrames as ListFrame[]);
    await waitUntil('every day of March is drawn', async () =>
      (await frames()).some((frame) => frame.cards === march),
    );
    for (const frame of await frames()) {
      assert.equal(frame.top, top, `a frame scrolled elsewhere: ${JSON.stringify(frame)}`);
      assert.ok(frame.holds >= frame.top + frame.window, `a gap: ${JSON.stringify(frame)}`);
    }
  },
  { now: MAY },
);

// 1 March 2024, 09:00 in Los Angeles: already 17:00 in UTC, still the same calendar day.
const WEST = '2024-03-01T09:00:00-08:00';
journey(
  'in a zone west of UTC the cards show the weekday of the date named',
  async (app) => {
    await openPresence(app);
    await see(app.text('Maret 2024'));
    await see(app.text('Semua (1)'));
    // 1 March 2024 is a Friday. Read as midnight UTC, the date would be 16:00 on 29 February in
    // Los Angeles, and the card would name a Thursday.
    assert.equal(await dayBlock(app, '01').innerText(), '01\nJumat');
  },
  { now: WEST, timezoneId: 'America/Los_Angeles' },
);

journey(
  'a refused attendance answer signs out to the login and forgets the employee',
  async (app) => {
    await app.signIn('10001');
    // Set after sign-in and before the tab is pressed, since the press sends the first attendance
    // request.
    await app.hr.knobs({ refuse: [KEHADIRAN] });
    await app.tab('Presence').click();
    await see(app.field('Nomor Induk Kepegawaian'));
    await gone(app.tab('Presence'));
    assert.equal(await app.stored('user'), null);
  },
);
