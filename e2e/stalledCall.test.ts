// A call the HR service never answers: Presence's busy overlay ends at the HR client's time
// limit, and the screen shows its failure (the overlay gone, the last list kept). The page's
// clock is moved on rather than waited for; the service holds the answer for ten minutes.
import assert from 'node:assert/strict';

import { browserSuite, gone, see, type App } from './harness';

const { journey } = browserSuite();

const KEHADIRAN = 'Data_Mobile/kehadiran';
/** HR_CALL_TIMEOUT_MS of src/hrservice/client.ts (which needs React Native to load). */
const HR_CALL_TIMEOUT_MS = 60_000;
const STALL_MS = 10 * 60_000;
const MARCH = '2024-03-20T09:00:00+07:00';

const loader = (app: App) => app.page.getByLabel('Memuat', { exact: true });

async function waitForRequests(app: App, count: number): Promise<void> {
  for (let tries = 0; (await app.hr.requests(KEHADIRAN)).length < count; tries += 1) {
    if (tries > 100) throw new Error(`${KEHADIRAN} was not asked ${count} times`);
    await app.page.waitForTimeout(50);
  }
}

journey(
  'a stalled attendance call ends at the time limit: the overlay goes, the last list stays',
  async (app) => {
    await app.signIn('10001');
    await app.tab('Presence').click();
    await see(app.text('Maret 2024'));
    const marchChip = app.page.getByRole('button', { name: /^Semua \(\d+\)/ });
    await see(marchChip);
    const marchLabel = await marchChip.innerText();

    await app.hr.knobs({ latency: { [KEHADIRAN]: STALL_MS } });
    await app.page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await see(app.text('Februari 2024'));
    await see(loader(app));
    await waitForRequests(app, 2);

    // A second short of the limit the overlay is still up; just past it, it is gone.
    await app.page.clock.fastForward(HR_CALL_TIMEOUT_MS - 1_000);
    await app.page.waitForTimeout(300);
    assert.equal(await loader(app).isVisible(), true, 'the overlay ended before the limit');
    await app.page.clock.fastForward(2_000);
    await gone(loader(app));

    // The failure of a month change: the bar goes back to the month whose list still shows.
    await see(app.text('Maret 2024'));
    assert.equal(await marchChip.innerText(), marchLabel);
    assert.ok(
      app.log.some((line) => line.includes(`no answer within ${HR_CALL_TIMEOUT_MS / 1000} s`)),
      'the debug log names the time limit',
    );
    assert.equal((await app.hr.requests(KEHADIRAN)).length, 2, 'no call was sent again');
  },
  { now: MARCH },
);
