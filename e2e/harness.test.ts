// The harness itself: a journey's chosen moment and zone reach both the page and the service,
// the settle wait holds exactly as long as what is judged is still changing, and a held
// request waits in the browser until it is let go.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { browserSuite, holdRequests, see, waitForSettled } from './harness';
import { fadeHoldMs } from './holdFades';

const { journey } = browserSuite();

journey(
  'a journey started at a moment runs the page clock from it, in its zone, and signs in',
  async (app) => {
    await app.signIn('10001');
    // The values are read in one call inside the page, so they come from its clock and not Node's;
    // the hour is taken from the moment before the pause.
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
    // This is 17:00 UTC, which Los Angeles, still on winter time, reads as hour 9; the default
    // Jakarta zone would read hour 0 of 2 March. The minute of room covers the sign-in, during
    // which the clock runs on.
    const start = Date.parse('2024-03-01T09:00:00-08:00');
    assert.ok(seen.before >= start && seen.before < start + 60_000, `clock at ${seen.before}`);
    // A stopped clock would give 0. The bound sits 50 ms under the 200 ms pause and has no upper
    // limit, so a slow machine does not fail it.
    assert.ok(seen.elapsed >= 150, 'timers run in real time');
    assert.equal(seen.zone, 'America/Los_Angeles');
    assert.equal(seen.hour, 9);
    // Compared as text, so the offset must come back as given; the same instant written in UTC
    // would not match.
    assert.equal((await app.hr.current()).now, '2024-03-01T09:00:00-08:00');
    await see(app.tab('Presence'));
  },
  { now: '2024-03-01T09:00:00-08:00', timezoneId: 'America/Los_Angeles' },
);

/** The product of an element's opacity and its ancestors'. */
function effectiveOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    // Opacity is not inherited: a text inside an overlay at 0 still computes to 1 by itself. Only
    // the product up to the root tells what is drawn, such as 1 × 0.5 = 0.5.
    for (let e: Element | null = element; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });
}

/** Expects the wait to stay unmet while the page is held where it is. */
async function staysUnsettled(page: Page, judged: Locator): Promise<void> {
  // The pattern repeats the 1,000 ms limit, so the two must change together. Another error, such
  // as an element that never attaches, does not match and fails the journey, as does a single poll
  // that finds the page settled.
  await assert.rejects(waitForSettled(page, judged, 1_000), /waited 1000 ms in vain/);
}

/**
 * The overlay starts at opacity 0, and `.held` pauses a fade on its first frame. The label sits
 * inside a tablist, so the wait judges it although no locator names it.
 */
const STILL_LIFE = `
  <style>
    @keyframes fade { from { opacity: 0 } to { opacity: 1 } }
    @keyframes spin { to { transform: rotate(360deg) } }
    .held { animation: fade 250ms paused }
  </style>
  <div id="spinner" style="width: 40px; height: 40px; animation: spin 1s linear infinite">*</div>
  <button id="faded" style="opacity: 0.38" disabled>Simpan</button>
  <div id="overlay" aria-modal="true" style="opacity: 0"><p id="text">Are you sure?</p></div>
  <div role="tablist"><div role="tab"><span id="label">Home</span></div></div>
`;

// What holds the page back, and what lets it go on; the spinner and the faded control beside
// it never settle the page, and must not hold the scoped wait.
const HELD: readonly {
  name: string;
  hold: (page: Page) => Promise<void>;
  release: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'an overlay drawn hidden before its fade starts',
    // The markup already has the overlay hidden by its inline opacity, so there is nothing to set
    // up.
    hold: async () => undefined,
    release: (page) =>
      page.locator('#overlay').evaluate((o: HTMLElement) => {
        o.style.removeProperty('opacity');
      }),
  },
  {
    name: 'an overlay held at the start of its fade',
    hold: (page) =>
      page.locator('#overlay').evaluate((o: HTMLElement) => {
        // The inline opacity has to go first: the fade keeps no end state, so once it had run the
        // overlay would drop back to 0 and never settle.
        o.style.removeProperty('opacity');
        o.className = 'held';
      }),
    release: (page) =>
      page.locator('#overlay').evaluate((o: HTMLElement) => {
        o.style.animationPlayState = 'running';
      }),
  },
  {
    name: 'a judged text sliding in',
    hold: (page) =>
      page.locator('#overlay').evaluate((o: HTMLElement) => {
        o.style.removeProperty('opacity');
        const text = o.firstElementChild as HTMLElement;
        // Endless and alternating, so it cannot finish during the check. At 100 px a second, two
        // frames of a 60 Hz screen move the text by about 3 px, enough for the two samples to
        // differ.
        text.animate([{ transform: 'translateX(-100px)' }, { transform: 'none' }], {
          duration: 1000,
          iterations: Infinity,
          direction: 'alternate',
        });
      }),
    // Cancelling puts the text back in its own place; `finish()` would throw on an animation
    // without an end.
    release: (page) =>
      page.locator('#text').evaluate((text) => text.getAnimations().forEach((a) => a.cancel())),
  },
  {
    name: "the tab bar's label cross-fading beside a still text",
    hold: (page) =>
      page.locator('#overlay').evaluate((o: HTMLElement) => {
        o.style.removeProperty('opacity');
        document.getElementById('label')!.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: 1000,
          iterations: Infinity,
          direction: 'alternate',
        });
      }),
    release: (page) =>
      page.locator('#label').evaluate((label) => label.getAnimations().forEach((a) => a.cancel())),
  },
];

for (const { name, hold, release } of HELD)
  journey(`the settle wait holds while ${name}, and ends once it is still`, async (app) => {
    await app.page.setContent(STILL_LIFE);
    await hold(app.page);
    const text = app.page.locator('#text');
    await staysUnsettled(app.page, text);
    await release(app.page);
    // The faded button joins the judged elements here: it only has to stay unchanged, at 0.38,
    // while the overlay must reach 1.
    await waitForSettled(app.page, [text, app.page.locator('#faded')]);
    assert.equal(await effectiveOpacity(text), 1);
    assert.equal(await effectiveOpacity(app.page.locator('#faded')), 0.38);
  });

journey(
  "the settle wait holds while react-native-web's Modal fade is held, and ends once it has run",
  async (app) => {
    await app.start({ launched: true });
    await see(app.button('Log In'));
    // Added before the press, so the alert's fade is paused from its start; removing the tag later
    // lets it run.
    const held = await app.page.addStyleTag({
      content: '* { animation-play-state: paused !important; }',
    });
    await app.button('Log In').click();
    const title = app.alert('Gagal Login').getByText('Gagal Login');
    await see(title);
    // Visible to Playwright, yet not drawn: this is the state a check must not judge.
    assert.ok((await effectiveOpacity(title)) < 1);
    await staysUnsettled(app.page, title);
    await held.evaluate((style) => (style as HTMLElement).remove());
    await waitForSettled(app.page, title);
    assert.equal(await effectiveOpacity(title), 1);
  },
);

journey(
  'a held request waits in the browser until it is released, then goes through',
  async (app) => {
    const path = 'Login_Mobile/check_version';
    const release = await holdRequests(app.page, path);
    // Both the hold and this listener are set before the app opens, or its request could slip past
    // them. The promise is awaited only after `start`, since nothing would send the request before
    // that.
    const asked = app.page.waitForRequest((request) => request.url().endsWith(`/${path}`));
    await app.start({ launched: true });
    await asked;
    await see(app.splashLogo());
    // Asked by the page, and still held: the service has not had it.
    assert.deepEqual(await app.hr.requests(path), []);
    await release();
    // The login shows that the start went on after the release, so the count below is read once
    // the request has gone through, and gone through only once.
    await see(app.field('Nomor Induk Kepegawaian'));
    assert.equal((await app.hr.requests(path)).length, 1);
  },
);

test('E2E_HOLD_FADES_MS is read as whole milliseconds, and refused otherwise', () => {
  // A number is the value to be returned; a pattern is the message of the error to be thrown. Thus
  // "1.5" is refused, not rounded.
  const cases: [string | undefined, number | RegExp][] = [
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1500', 1500],
    ['1.5', /not a whole number/],
    ['-1', /not a whole number/],
    ['soon', /not a whole number/],
  ];
  for (const [given, expected] of cases) {
    // For `undefined` the variable is left out altogether, which tests an unset one apart from an
    // empty one.
    const env = given === undefined ? {} : { E2E_HOLD_FADES_MS: given };
    if (typeof expected === 'number') assert.equal(fadeHoldMs(env), expected, String(given));
    else assert.throws(() => fadeHoldMs(env), expected, String(given));
  }
});
