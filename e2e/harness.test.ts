// The harness itself: a journey's chosen moment and zone reach both the page and the service.
import assert from 'node:assert/strict';

import { browserSuite, see } from './harness';

/**
 * Signs in at a fixed moment and zone, then compares the page's clock, timers and zone, and the
 * service's own time, with what was asked for.
 */
const { journey } = browserSuite();

journey(
  'a journey started at a moment runs the page clock from it, in its zone, and signs in',
  async (app) => {
    await app.signIn('10001');
    const seen = await app.page.evaluate(async () => {
      const before = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 200));
      return {
        before,
        elapsed: Date.now() - before,
        hour: new Date(before).getHours(),
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      };
    });
    const start = Date.parse('2024-03-01T09:00:00-08:00');
    // The minute of leeway covers signing in, during which the clock already runs.
    assert.ok(seen.before >= start && seen.before < start + 60_000, `clock at ${seen.before}`);
    // Slightly under the 200 ms waited, to allow for timer rounding.
    assert.ok(seen.elapsed >= 150, 'timers run in real time');
    assert.equal(seen.zone, 'America/Los_Angeles');
    // The start is 17:00 UTC, so 9 appears only if the zone is applied.
    assert.equal(seen.hour, 9);
    assert.equal((await app.hr.current()).now, '2024-03-01T09:00:00-08:00');
    await see(app.tab('Presence'));
  },
  { now: '2024-03-01T09:00:00-08:00', timezoneId: 'America/Los_Angeles' },
);
