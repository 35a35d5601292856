// Start-up journeys: the splash and where it leads, the version gate and the server-busy panel.
import assert from 'node:assert/strict';

import {
  browserSuite,
  gone,
  holdRequests,
  painted,
  see,
  seeInView,
  type App,
  type KnobChange,
} from './harness';

const { journey } = browserSuite();

const CHECK_VERSION = 'Login_Mobile/check_version';
const FIRST_SLIDE = 'Lebih Mudah dengan Aplikasi';

async function seeSplash(app: App): Promise<void> {
  await see(app.splashLogo());
  await see(app.page.getByRole('progressbar', { name: 'Memuat' }));
}

async function seeServerBusy(app: App): Promise<void> {
  const panel = app.alert('Server Sibuk');
  await see(panel);
  await see(panel.getByText('Tekan Reload untuk akses kembali', { exact: true }));
}

journey(
  'a first start shows the splash, then the slides; SKIP and GET STARTED reach the login',
  async (app) => {
    await app.start();
    await seeSplash(app);
    await seeInView(app.text(FIRST_SLIDE));
    assert.equal(await app.stored('alreadyLaunched'), 'true');
    await gone(app.splashLogo());

    await app.button('NEXT').click();
    await seeInView(app.text('Akses Kapan Saja'));
    await app.button('SKIP').click();
    await seeInView(app.text('Informasi Selalu Ter Update'));
    await see(app.button('GET STARTED'));
    await gone(app.button('NEXT'));
    await gone(app.button('SKIP'));

    await app.button('GET STARTED').click();
    await see(app.field('Nomor Induk Kepegawaian'));
    await see(app.field('Kata Sandi'));
    await see(app.button('Log In'));
    await gone(app.text(FIRST_SLIDE));
  },
);

journey('swiping the slides moves the indicators and buttons with them, both ways', async (app) => {
  await app.start();
  await seeInView(app.text(FIRST_SLIDE));
  const window = app.page.viewportSize();
  assert.ok(window);
  // A horizontal wheel over the pager is the browser's swipe; paging snaps to whole slides.
  const swipe = async (pages: number) => {
    await app.page.mouse.move(window.width / 2, window.height * 0.3);
    await app.page.mouse.wheel(pages * window.width, 0);
  };

  await swipe(1);
  await seeInView(app.text('Akses Kapan Saja'));
  await see(app.button('NEXT'));
  await swipe(1);
  await seeInView(app.text('Informasi Selalu Ter Update'));
  await see(app.button('GET STARTED'));
  await gone(app.button('SKIP'));

  await swipe(-1);
  await seeInView(app.text('Akses Kapan Saja'));
  await see(app.button('SKIP'));
  await see(app.button('NEXT'));
  await gone(app.button('GET STARTED'));
});

journey(
  'a later start, even one after a start left on the slides, shows the login',
  async (app) => {
    await app.start();
    await see(app.text(FIRST_SLIDE));
    await app.restart();
    await seeSplash(app);
    await see(app.field('Nomor Induk Kepegawaian'));
    await see(app.button('Log In'));
    assert.equal(await app.text(FIRST_SLIDE).count(), 0);
  },
);

// The version gate: each knob on check_version and the screen it leads to. The waits are
// shorter than the 20 s busy timer, so "Server Sibuk" here comes from the answer itself.
const VERSION_ANSWERS: { what: string; knobs: KnobChange; shows: (app: App) => Promise<void> }[] = [
  {
    what: 'a versi other than the app’s opens the update screen',
    knobs: { versi: '1.0.4' },
    shows: (app) => see(app.text('Update Versi')),
  },
  {
    what: 'a failing version check (HTTP 500, HTML) shows the server-busy panel at once',
    knobs: { fail: [CHECK_VERSION] },
    shows: seeServerBusy,
  },
  {
    what: 'a version answer that is not JSON shows the server-busy panel at once',
    knobs: { notJson: [CHECK_VERSION] },
    shows: seeServerBusy,
  },
  {
    // The app's choice: without a versi text there is no package to name, so no update.
    what: 'a versi that is not a text counts as a failed check',
    knobs: { versi: 103 },
    shows: seeServerBusy,
  },
];

for (const { what, knobs, shows } of VERSION_ANSWERS) {
  journey(what, async (app) => {
    await app.hr.knobs(knobs);
    await app.start({ launched: true });
    await seeSplash(app);
    await shows(app);
    assert.equal(await app.field('Nomor Induk Kepegawaian').count(), 0);
    assert.equal((await app.hr.requests(CHECK_VERSION)).length, 1);
  });
}

journey(
  'after a failed version check, Reload brings back the splash and the start goes on',
  async (app) => {
    await app.hr.knobs({ fail: [CHECK_VERSION] });
    await app.start();
    await seeServerBusy(app);
    await app.hr.knobs({ fail: [] });

    const reloaded = app.page.waitForEvent('load');
    await app.button('Reload').click();
    await reloaded;
    await seeSplash(app);
    await gone(app.text('Server Sibuk'));
    // The first start never reached the sign-in stack, so this is still the first launch.
    await see(app.text(FIRST_SLIDE));
    assert.equal((await app.hr.requests(CHECK_VERSION)).length, 2);
  },
);

journey(
  'with no version answer the panel comes at 20 s; a late answer still routes',
  async (app) => {
    // The page's clock is driven by the test; it also runs on by itself meanwhile.
    await app.page.clock.install();
    // The answer is held back until the panel has shown, however slow the machine.
    const release = await holdRequests(app.page, CHECK_VERSION);
    await app.start({ launched: true });
    await seeSplash(app);

    // The page's clock runs on in real time between the steps: 15 s leaves a busy machine its
    // room (the Jest test holds the exact 20 s), and a frame drawn shows any timer that fired.
    await app.page.clock.fastForward(15_000);
    await painted(app.page);
    assert.equal(await app.text('Server Sibuk').isVisible(), false);
    await app.page.clock.fastForward(5_500);
    await seeServerBusy(app);

    // The answer arrives late; 2 s later the splash routes, the panel with it.
    await release();
    await see(app.field('Nomor Induk Kepegawaian'));
    await gone(app.text('Server Sibuk'));
  },
);
