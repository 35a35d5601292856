// Notification journeys in the browser build: no push registration at start, the test
// screen reached through a stored notification target, and local notifications on the
// page's own Notification.
import assert from 'node:assert/strict';

import { browserSuite, gone, see, type App } from './harness';

const { journey } = browserSuite();

const BUTTONS = [
  'Local Notification (now)',
  'Local Notification with sound (now)',
  'Schedule Notification in 30s',
  'Schedule Notification with sound in 30s',
  'Cancel last notification (if any)',
  'Cancel all notifications',
  'Check Permission',
  'Request Permissions',
  'Abandon Permissions',
  'Debug log: Scheduled Local Notifications',
  'Debug log: Delivered Notifications',
  'Create or update a channel',
  'popInitialNotification',
];
const TITLE = 'Example ExampleNotif Web Notifications';

/**
 * Records what the page asks of its Notification, keeping the real one beneath. Given as
 * text: the test's own transpiler would add helpers to a function that the page lacks.
 */
const WATCH_NOTIFICATIONS = `
  (() => {
    const seen = { asked: 0, made: [] };
    window.__notifications = seen;
    const Real = window.Notification;
    if (!Real) return;
    class Watched extends Real {
      constructor(title, options = {}) {
        super(title, options);
        seen.made.push({ title, body: options.body, tag: options.tag });
      }
      static requestPermission(...args) {
        seen.asked += 1;
        return Real.requestPermission(...args);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Watched, configurable: true });
  })();
`;

async function watchPageNotifications(app: App): Promise<void> {
  await app.page.addInitScript({ content: WATCH_NOTIFICATIONS });
}

function pageNotifications(app: App) {
  return app.page.evaluate(
    () =>
      (
        window as unknown as {
          __notifications: {
            asked: number;
            made: { title: string; body?: string; tag?: string }[];
          };
        }
      ).__notifications,
  );
}

/** Signs in with the target "ExampleNotif" stored, as an opened notification leaves it. */
async function openTestScreenFromTarget(app: App): Promise<void> {
  await app.page.addInitScript(() => {
    if (sessionStorage.getItem('target-set') === null) {
      sessionStorage.setItem('target-set', 'yes');
      localStorage.setItem('firstScreen', 'ExampleNotif');
    }
  });
  // The test screen opens over the tabs as soon as they mount; on a busy machine that can be
  // before Home was ever seen, so the wait is for the test screen alone.
  await app.logIn('10001');
  await see(app.text(TITLE));
}

journey(
  'the browser build registers no device and asks for no permission at start',
  async (app) => {
    await watchPageNotifications(app);
    await app.signIn('10001');
    // Home's own requests have landed, and any registration sent meanwhile with them.
    await see(app.text('Budi Santoso'));
    await app.settled();
    assert.deepEqual(await app.hr.devices(), []);
    assert.deepEqual(await app.hr.requests('Login_Mobile/insert_device'), []);
    assert.equal((await pageNotifications(app)).asked, 0);
  },
);

journey(
  'a stored ExampleNotif target opens the test screen once; Back stays on Home',
  async (app) => {
    await openTestScreenFromTarget(app);
    await see(app.field('Register token'));
    assert.equal(await app.field('Register token').inputValue(), '');
    assert.equal(await app.field('Register token').isEditable(), false);
    const labels = await app.page.getByRole('button').allInnerTexts();
    assert.deepEqual(
      labels.map((label) => label.trim()).filter((label) => BUTTONS.includes(label)),
      BUTTONS,
    );
    for (const label of BUTTONS) await see(app.button(label));
    await app.settled();
    assert.equal(await app.text('FCM Configured !').isVisible(), false);
    assert.equal(await app.stored('firstScreen'), null);

    await app.page.getByRole('link', { name: /, back$/ }).click();
    await gone(app.text(TITLE));
    await see(app.tab('Home'));
    // Other tabs and back: the target was followed once and is gone.
    await app.tab('Presence').click();
    await app.tab('Home').click();
    await app.settled();
    assert.equal(await app.text(TITLE).isVisible(), false);
  },
);

journey(
  'with permission, a local notification shows with its alert; Check Permission gives JSON',
  async (app) => {
    await app.context.grantPermissions(['notifications']);
    await watchPageNotifications(app);
    await openTestScreenFromTarget(app);

    await app.button('Check Permission').click();
    const permissions = app.alert('Permissions');
    await see(permissions);
    await see(permissions.getByText('{"alert":true,"badge":false,"sound":false}', { exact: true }));
    await permissions.getByRole('button', { name: 'OK', exact: true }).click();
    await gone(app.text('Permissions'));

    await app.button('Local Notification (now)').click();
    const alert = app.alert('Local Notification');
    await see(alert);
    await see(alert.getByText('My Notification Message', { exact: true }));
    assert.deepEqual((await pageNotifications(app)).made, [
      { title: 'Local Notification', body: 'My Notification Message', tag: '1' },
    ]);
    // Its arrival writes the notification's target.
    assert.equal(await app.stored('firstScreen'), 'home');
  },
);
