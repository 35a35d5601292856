/*
 * Checks how notifications behave on a browser page: starting without a prompt, showing,
 * scheduling, cancelling, and coping with a page that can't show any. Each test loads its own copy
 * of the module, so its handler and its maps of shown and pending notifications start empty. The
 * module looks up the global Notification at each use, so a test can swap the class or its
 * permission even after loading. The fake fires the close event by itself, while the tests
 * dispatch show and click by hand.
 */
import type { LocalNotification, NotificationEvents } from './notifications.types';

/** The page's Notification, recording what the app makes of it. */
class FakeNotification extends EventTarget {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    super();
    // Kept in order of construction and never shortened by close(), so the length tells how often
    // the module really got as far as constructing one.
    FakeNotification.made.push(this);
  }
  /** As a page's Notification: the data it was made with. */
  get data() {
    // delivered() reads the screen from here, not from the LocalNotification that was passed in.
    return this.options.data;
  }
  close() {
    this.closed = true;
    // Fired synchronously inside close(): the module's close listener has dropped the notification
    // from its shown map by the time close() returns.
    this.dispatchEvent(new Event('close'));
  }
}

const base: LocalNotification = {
  id: '1',
  channelId: 'default-channel-id',
  title: 'Local Notification',
  message: 'My Notification Message',
  subText: 'This is a subText',
  color: '#FF0000',
  badge: 10,
  vibrationMs: 300,
  sound: null,
  data: { screen: 'home' },
  actionsOpenApp: ['Yes', 'No'],
};

/**
 * Handler, timers and shown notifications live in module-level variables, so one shared import
 * would carry them from test to test. isolateModules runs its callback before returning, which is
 * why the result can be asserted as set.
 */
function freshModule(): typeof import('./notifications') {
  let loaded: typeof import('./notifications') | undefined;
  jest.isolateModules(() => {
    loaded = require('./notifications');
  });
  return loaded!;
}

const recordingEvents = () =>
  ({
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  }) satisfies NotificationEvents;

beforeEach(() => {
  FakeNotification.permission = 'granted';
  FakeNotification.made = [];
  // Must stay configurable: the property is defined again before every test, and two tests put
  // their own value over it.
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall any later test that waits for a
  // real one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts without a prompt and without a token', async () => {
  const { notifications } = freshModule();
  const events = recordingEvents();
  await notifications.configure(events);
  expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  expect(events.onRegister).not.toHaveBeenCalled();
  expect(notifications.launchNotification()).toBeNull();
});

it('shows a notification tagged with its id; showing is arrival, a click is opening', async () => {
  const { notifications } = freshModule();
  const events = recordingEvents();
  await notifications.configure(events);
  await notifications.show(base);
  const [note] = FakeNotification.made;
  expect(note?.title).toBe('Local Notification');
  // toEqual also fails on extra members, so this pins that the sub text, color, badge and
  // vibration of the base notification are not handed to the page.
  expect(note?.options).toEqual({
    body: 'My Notification Message',
    tag: '1',
    data: { screen: 'home' },
  });
  note!.dispatchEvent(new Event('show'));
  expect(events.onNotification).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: '1', data: { screen: 'home' }, userInteraction: false }),
  );
  // The click listener calls window.focus() before it closes the notification and reports the
  // opening; the spy keeps the environment's own focus out of the test.
  jest.spyOn(window, 'focus').mockImplementation(() => undefined);
  note!.dispatchEvent(new Event('click'));
  expect(events.onNotification).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: '1', userInteraction: true }),
  );
  expect(note?.closed).toBe(true);
  // The click closed the notification, and its close event removed the entry, without any call to
  // cancel.
  await expect(notifications.delivered()).resolves.toEqual([]);
});

it('shows nothing without the permission', async () => {
  // 'default' means the user has not decided yet. Anything but 'granted' makes the module return
  // before it constructs a notification.
  FakeNotification.permission = 'default';
  const { notifications } = freshModule();
  await notifications.show(base);
  expect(FakeNotification.made).toHaveLength(0);
});

it('a scheduled notification is a timer; cancel stops it, and dismisses a shown one', async () => {
  jest.useFakeTimers();
  const { notifications } = freshModule();
  await notifications.schedule(base, 30_000);
  await notifications.schedule({ ...base, id: '2' }, 30_000);
  // The order is that of scheduling, since the pending entries sit in a Map.
  await expect(notifications.scheduled()).resolves.toEqual([
    { id: '1', screen: 'home' },
    { id: '2', screen: 'home' },
  ]);
  await notifications.cancel('1');
  jest.advanceTimersByTime(30_000);
  // Both timers were due at 30,000 ms; the one for '1' was cleared, so only '2' was ever
  // constructed. That also makes '2' the first entry of the made list below.
  expect(FakeNotification.made.map((note) => note.options.tag)).toEqual(['2']);
  await expect(notifications.delivered()).resolves.toEqual([{ id: '2', screen: 'home' }]);
  await notifications.cancel('2');
  expect(FakeNotification.made[0]?.closed).toBe(true);
});

it('cancel all stops every timer and closes every notification', async () => {
  jest.useFakeTimers();
  const { notifications } = freshModule();
  await notifications.show(base);
  await notifications.schedule({ ...base, id: '2' }, 30_000);
  await notifications.cancelAll();
  // Running past the due time shows that the timer itself was stopped, not just its entry
  // forgotten: a live timer would construct a second notification.
  jest.advanceTimersByTime(30_000);
  expect(FakeNotification.made).toHaveLength(1);
  expect(FakeNotification.made[0]?.closed).toBe(true);
  await expect(notifications.scheduled()).resolves.toEqual([]);
});

it.each<[NotificationPermission, boolean]>([
  ['granted', true],
  ['denied', false],
  ['default', false],
])(
  'with the page permission %s, alert is %s and badge and sound are false',
  async (permission, alert) => {
    // Set before the check because the module reads the permission at that moment; only the exact
    // value 'granted' turns alert on.
    FakeNotification.permission = permission;
    const { notifications } = freshModule();
    await expect(notifications.checkPermissions()).resolves.toEqual({
      alert,
      badge: false,
      sound: false,
    });
  },
);

it('"Request Permissions" asks the page; "Abandon Permissions" only says a page cannot', async () => {
  const { notifications } = freshModule();
  await notifications.requestPermissions();
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  await notifications.abandonPermissions();
  expect(console.info).toHaveBeenCalledWith(expect.stringContaining("can't give up"));
});

it('a page whose Notification cannot be constructed logs it, also from a timer', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Its permission is 'granted', so the module passes its permission check and fails only at the
  // constructor call.
  class Illegal {
    static permission = 'granted';
    constructor() {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    }
  }
  Object.defineProperty(window, 'Notification', { value: Illegal, configurable: true });
  const { notifications } = freshModule();
  await expect(notifications.show(base)).resolves.toBeUndefined();
  await notifications.schedule(base, 30_000);
  // An error escaping the timer callback would surface from this call, as there is no promise to
  // carry it.
  expect(() => jest.advanceTimersByTime(30_000)).not.toThrow();
  // One warning from show and one from the timer. Neither attempt reaches the line that records a
  // shown notification, hence the empty list below.
  expect(warn).toHaveBeenCalledTimes(2);
  await expect(notifications.delivered()).resolves.toEqual([]);
});

it('a browser without notifications is no failure', async () => {
  // The property still exists but holds undefined, which the module's typeof test treats like a
  // missing Notification.
  Object.defineProperty(window, 'Notification', { value: undefined, configurable: true });
  const { notifications } = freshModule();
  await expect(notifications.requestPermissions()).resolves.toBeUndefined();
  await expect(notifications.show(base)).resolves.toBeUndefined();
  await expect(notifications.checkPermissions()).resolves.toEqual({
    alert: false,
    badge: false,
    sound: false,
  });
});
