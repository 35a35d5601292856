// A call the HR service never answers: Presence's busy overlay ends at the HR client's time
// limit, and the screen shows its failure (the overlay gone, the last list kept). The page's
// clock is moved on rather than waited for; the service holds the answer for ten minutes.
import assert from 'node:assert/strict';

import { browserSuite, gone, painted, see, waitUntil, type App } from './harness';

const { journey } = browserSuite();

const KEHADIRAN = 'Data_Mobile/kehadiran';
/** HR_CALL_TIMEOUT_MS of src/hrservice/client.ts (which needs React Native to load). */
const HR_CALL_TIMEOUT_MS = 60_000;
const STALL_MS = 10 * 60_000;
const MARCH = '2024-03-20T09:00:00+07:00';

const loader = (app: App) => app.page.getByLabel('Memuat', { exact: true });

async function waitForRequests(app: App, count: number): Promise<void> {
  await waitUntil(
    `${KEHADIRAN} was asked ${count} times`,
    async () => (await app.hr.requests(KEHADIRAN)).length >= count,
  );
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

    // Short of the limit the overlay is still up; past it, it is gone. The page's clock runs on
    // in real time between the steps: 10 s short leaves a busy machine its room (the client's
    // Jest test holds the exact limit), and a frame drawn shows an abort that came early.
    await app.page.clock.fastForward(HR_CALL_TIMEOUT_MS - 10_000);
    await painted(app.page);
    assert.equal(await loader(app).isVisible(), true, 'the overlay ended before the limit');
    await app.page.clock.fastForward(11_000);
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
