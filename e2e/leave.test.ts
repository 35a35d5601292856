// Leave-list journeys, reached from Home's "Lihat Detail": every sign of 10001's kinds, the
// empty list of 10003, weekdays in a zone west of UTC, a new load at each opening and the
// sign-out of a refused answer.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../hr-local/config';
import { employeeByEmpno } from '../hr-local/demo/employees';
import { leaveRecords } from '../hr-local/demo/leave';
import { browserSuite, gone, see, type App } from './harness';

const { journey } = browserSuite();

/**
 * The same path names the call that `refuse` turns down and the one counted in the request log.
 */
const GET_DETAIL_CUTI = 'Data_Mobile/GetDetailCuti';
/**
 * Sunday comes first because `getUTCDay()` numbers it 0; MONTHS likewise starts at January for
 * `getUTCMonth()`.
 */
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/**
 * Read from the installed icon package, so the expected characters follow its glyph map instead of
 * code points copied here.
 */
const GLYPHS = JSON.parse(
  readFileSync(
    path.join(
      REPO_ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;
/**
 * An icon is drawn as one character of the icon font, so it can be looked up as text. A name
 * absent from the map makes `String.fromCodePoint` throw, which fails the journey.
 */
const glyph = (name: string) => String.fromCodePoint(GLYPHS[name]!);

/**
 * Goes both to `journey` and to `serviceLeave`; the two must agree, or the expected rows could
 * differ from the listed ones.
 */
const NOW = '2024-03-20T09:00:00+07:00';

/**
 * The expected rows come from the demo's own generator, so counts and dates below follow the data.
 * An unknown number throws here and not later as a puzzling mismatch.
 */
function serviceLeave(empno: string, now: string) {
  const employee = employeeByEmpno(empno);
  if (!employee) throw new Error(`no demo employee ${empno}`);
  return leaveRecords(employee, new Date(now));
}

/** "Senin, 5 Februari 2024" for "2024-02-05", by the UTC calendar. */
function dateLine(date: string): string {
  // Midnight UTC read back with the UTC getters keeps the test machine's zone out: "2024-02-05"
  // gives day 1 and month 1, hence "Senin, 5 Februari 2024".
  const day = new Date(`${date}T00:00:00Z`);
  return `${WEEKDAYS[day.getUTCDay()]}, ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

const list = (app: App) => app.page.getByTestId('leave-list');
/**
 * Exact, since "Cuti" is also part of "Cuti Tahunan" and "Ijin" part of "Ijin Resmi".
 */
const chip = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });

async function openLeave(app: App): Promise<void> {
  await app.text('Lihat Detail').click();
  await see(app.page.getByRole('heading', { name: 'Detail Cuti' }).or(app.text('Detail Cuti')));
}

/**
 * Eleven of the 13 kinds have a glyph. "Diuangkan" (the text "Rp") and "Cuti Kematian" (a picture)
 * are handled apart in the loop below.
 */
const SIGNS: Record<string, string> = {
  Alpha: 'calendar-remove',
  Ijin: 'email-alert',
  'Ijin Resmi': 'email-alert',
  Cuti: 'email-alert',
  'Cuti Surat Dokter': 'hospital-building',
  'Cuti Hamil': 'human-pregnant',
  'Cuti Melahirkan': 'baby-buggy',
  'Cuti Menikah': 'ring',
  'Cuti Istri Melahirkan': 'baby-buggy',
  'Cuti Anak Nikah': 'ring',
  'Cuti Tahunan': 'airplane-takeoff',
};

journey(
  '"Lihat Detail" lists 10001\'s leave; each kind\'s chip shows its cards with their sign',
  async (app) => {
    const rows = serviceLeave('10001', NOW);
    await app.signIn('10001');
    await openLeave(app);
    await see(app.text(`Semua (${rows.length})`));
    const first = rows[0]!;
    await see(list(app).getByText(dateLine(first.date), { exact: true }));
    // Several cards may share a kind and amount, so the first match is enough.
    await see(list(app).getByText(`${first.kind} ${first.amount}`, { exact: true }).first());

    const kinds = [...new Set(rows.map((r) => r.kind))];
    // The loop runs over whatever kinds the data holds; without this count, a kind lost from the
    // demo would go untested unnoticed.
    assert.equal(kinds.length, 13, 'the demo has every kind');
    for (const kind of kinds) {
      await chip(app, kind).click();
      const count = rows.filter((r) => r.kind === kind).length;
      // Waiting for the filtered count matters: `count()` below reads the page at once, without
      // retrying.
      await see(app.text(`${kind} (${count})`));
      // Anchored at both ends, so "Cuti 2" matches for the kind "Cuti" but "Cuti Tahunan 2" does
      // not.
      const cards = list(app).getByText(new RegExp(`^${kind} \\d+$`));
      assert.equal(await cards.count(), count, kind);
      const reduces = kind === 'Cuti Tahunan' || kind === 'Diuangkan';
      // Without `exact`, the shorter text would also be found inside "Tidak Mengurangi Cuti
      // Tahunan".
      await see(
        list(app).getByText(reduces ? 'Mengurangi Cuti Tahunan' : 'Tidak Mengurangi Cuti Tahunan', {
          exact: true,
        }),
      );
      if (kind === 'Diuangkan') await see(list(app).getByText('Rp', { exact: true }));
      // The mourning sign is a picture, drawn once the filtered cards are: wait for it.
      else if (kind === 'Cuti Kematian') await see(list(app).locator('img').first());
      else await see(list(app).getByText(glyph(SIGNS[kind]!), { exact: true }));
    }
  },
  { now: NOW },
);

journey(
  "10002's unknown kind gets the fallback sign; a paid-out row reduces the leave by its kind",
  async (app) => {
    const paidOut = serviceLeave('10002', NOW).filter((r) => r.kind === 'Diuangkan');
    // The premise of the last step: exactly one such row, flagged "0", while its card must still
    // say that it reduces the leave.
    assert.deepEqual(
      paidOut.map((r) => r.flag),
      ['0'],
      "the demo's paid-out row says it does not reduce",
    );
    await app.signIn('10002');
    await openLeave(app);
    await chip(app, 'Dinas Luar').click();
    await see(app.text('Dinas Luar (1)'));
    await see(list(app).getByText(glyph('email-alert'), { exact: true }));
    await see(list(app).getByText('Tidak Mengurangi Cuti Tahunan', { exact: true }));
    await chip(app, 'Diuangkan').click();
    await see(app.text('Diuangkan (1)'));
    await see(list(app).getByText('Mengurangi Cuti Tahunan', { exact: true }));
  },
  { now: NOW },
);

journey(
  '10003 has no leave: the three chips and "Tidak Ada Data Cuti"',
  async (app) => {
    // A phone on which 10003 is signed in (the first password already made).
    await app.page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds this employee at its
      // first read.
      localStorage.setItem(
        'user',
        JSON.stringify({
          email: '10003',
          names: 'Siti Rahayu',
          tgl_masuk: '2024-01-15',
          expPass: '2099-01-01',
        }),
      );
    });
    await app.start({ launched: true });
    await see(app.tab('Home'));
    await openLeave(app);
    await see(list(app).getByText('Tidak Ada Data Cuti', { exact: true }));
    await see(app.text('Semua (0)'));
    await see(chip(app, 'Cuti Surat Dokter'));
    await see(chip(app, 'Cuti Tahunan'));
  },
  { now: NOW },
);

/**
 * Midnight UTC on 5 February is still 16:00 on the 4th in Los Angeles, so reading the date in
 * local time would show Minggu instead of Senin.
 */
const WEST = '2024-03-01T09:00:00-08:00';
journey(
  'in a zone west of UTC each row shows the weekday of the date named',
  async (app) => {
    const rows = serviceLeave('10001', WEST);
    await app.signIn('10001');
    await openLeave(app);
    await see(app.text(`Semua (${rows.length})`));
    for (const row of rows.slice(0, 5)) {
      await see(list(app).getByText(dateLine(row.date), { exact: true }));
    }
  },
  { now: WEST, timezoneId: 'America/Los_Angeles' },
);

journey(
  'the list loads anew at each opening',
  async (app) => {
    await app.signIn('10001');
    await openLeave(app);
    await see(app.text(`Semua (${serviceLeave('10001', NOW).length})`));
    await app.page.getByRole('link', { name: /back$/ }).click();
    await see(app.text('Lihat Detail'));
    await openLeave(app);
    await see(app.page.getByText(/^Semua \(\d+\)$/));
    // One request for each opening; a list kept from the first visit would leave this at 1.
    assert.equal((await app.hr.requests(GET_DETAIL_CUTI)).length, 2);
  },
  { now: NOW },
);

journey('a refused leave answer signs out to the login and forgets the employee', async (app) => {
  await app.signIn('10001');
  // Set after the sign-in, so the refusal meets an employee already on Home.
  await app.hr.knobs({ refuse: [GET_DETAIL_CUTI] });
  // The refusal comes at once: the list may be gone before its header could be seen.
  await app.text('Lihat Detail').click();
  await see(app.field('Nomor Induk Kepegawaian'));
  await gone(app.tab('Home'));
  assert.equal(await app.stored('user'), null);
});
