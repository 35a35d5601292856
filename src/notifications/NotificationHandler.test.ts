/*
 * Checks what a push token report, an incoming notification and a pressed action do to the HR
 * service, the stored target, the attached callbacks and the debug log. A fake HR service records
 * each registration, AsyncStorage shows what was written, and spies on the log catch every line.
 * The handler's methods return before their background work ends, so a test fires one, waits with
 * `settle`, and then looks at the results. Each test that needs a handler builds its own, so an
 * attached callback can't reach the next test. The two pure helpers are checked directly from
 * tables at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { httpBody, installFakeHr, networkFailure } from '../../jest/fakeHr';
import { deviceInfo } from '../platform/deviceInfo';
import { log } from '../platform/log';
import type { AppNotification } from '../platform/notifications.types';
import { getItem } from '../session/storage';
import { loggedNotification, NotificationHandler, notificationTarget } from './NotificationHandler';

/**
 * Used both to script the fake service's answer and to pick out its recorded calls, so it must
 * equal the path that `sendRegistration` posts to.
 */
const REGISTER = 'Login_Mobile/insert_device';
const report = { token: 'fcm-token-1', os: 'android' };

/**
 * Only `data` varies, because the target is derived from it alone; the fixed id '7' reappears in
 * the expected log text of the action test.
 */
const notification = (data: AppNotification['data']): AppNotification => ({
  id: '7',
  title: 'Pengumuman',
  message: 'Ada pengumuman baru',
  data,
  userInteraction: true,
});

/** Lets the queued storage operations and the registration finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigned anew before each test, since the restore afterwards takes the spy off the log;
 * `loggedText` reads whichever spy is current.
 */
let warn: jest.SpyInstance;
/** Everything written to the debug log at any level, errors with their message. */
const loggedText = () =>
  [warn, jest.mocked(log.info), jest.mocked(log.error)]
    .flatMap((spy) => spy.mock.calls.flat())
    .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : JSON.stringify(arg)))
    .join('\n');
beforeEach(() => {
  // Brand and model are joined into the `device` field and `osVersion` becomes `systemVersion`;
  // `osName` isn't sent, as `os` comes from the token report.
  jest.spyOn(deviceInfo, 'describe').mockResolvedValue({
    brand: 'samsung',
    model: 'SM-A525F',
    osName: 'Android',
    osVersion: '14',
  });
  // All three levels are silenced and recorded. `loggedText` reads the calls of each, so dropping
  // one of these spies would break the token checks.
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
// Also undoes replacements made inside a single test, such as the rejecting `uniqueId`, which
// would otherwise stop later registrations.
afterEach(() => jest.restoreAllMocks());

describe('onRegister', () => {
  it('registers the phone without a cookie, fields in order, device as brand and model', async () => {
    const hr = installFakeHr({ [REGISTER]: { status: true } });
    new NotificationHandler().onRegister(report);
    await settle();
    // The fields are compared as an array of pairs, so a changed order fails as surely as a
    // changed value.
    expect(hr.callsTo(REGISTER)).toEqual([
      {
        path: REGISTER,
        cookie: null,
        fields: [
          ['token', 'fcm-token-1'],
          ['os', 'android'],
          ['systemVersion', '14'],
          ['device', 'samsung SM-A525F'],
          ['uniqueId', 'a1b2c3d4e5f60718'],
        ],
      },
    ]);
    expect(warn).not.toHaveBeenCalled();
    expect(loggedText()).not.toContain('fcm-token-1');
    // Nothing about the registration is kept on the phone.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('hands the report to the attached callback at once, before the request ends', async () => {
    // Answered only after the check, so that no request (and its time limit) outlives the test.
    let answer: (reply: unknown) => void = () => undefined;
    // `answer` takes over the promise's resolver only when the request is made. Until then it does
    // nothing, and calling it would leave the request waiting.
    installFakeHr({ [REGISTER]: () => new Promise((done) => (answer = done)) });
    const handler = new NotificationHandler();
    const seen: unknown[] = [];
    handler.attachRegister((r) => seen.push(r));
    handler.onRegister(report);
    // No wait comes before this check: `onRegister` calls the callback synchronously, once
    // `sendRegistration` has stopped at its first await.
    expect(seen).toEqual([report]);
    // The request goes out only after the device details and unique id have been awaited, so this
    // turn must pass before `answer` can settle it.
    await settle();
    answer({ status: true });
    await settle();
  });

  it('a later attach replaces the earlier callback', () => {
    installFakeHr({ [REGISTER]: { status: true } });
    const handler = new NotificationHandler();
    const first = jest.fn();
    const second = jest.fn();
    handler.attachRegister(first);
    handler.attachRegister(second);
    handler.onRegister(report);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(report);
  });

  it('sends nothing without a unique id, logs it, and still calls back', async () => {
    const hr = installFakeHr({ [REGISTER]: { status: true } });
    // The rejection makes `sendRegistration` return before it posts. The callback doesn't depend
    // on that promise, so it still runs once.
    jest.spyOn(deviceInfo, 'uniqueId').mockRejectedValue(new Error('no id'));
    const handler = new NotificationHandler();
    const callback = jest.fn();
    handler.attachRegister(callback);
    handler.onRegister(report);
    await settle();
    expect(hr.callsTo(REGISTER)).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Device not registered, no unique id:', expect.any(Error));
  });

  it.each([
    ['a network failure', networkFailure()],
    ['an HTML error page', httpBody(500, '<html><body>Error</body></html>')],
  ])('logs %s and goes on', async (_label, reply) => {
    installFakeHr({ [REGISTER]: reply });
    new NotificationHandler().onRegister(report);
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'Device registration failed:',
      expect.stringContaining(REGISTER),
    );
    // The token never reaches the log.
    expect(loggedText()).not.toContain('fcm-token-1');
  });

  // Only a `status` of exactly false counts as refused; a missing one passes silently. The first
  // row's message repeats the token, which shows that the service's text is kept out of the log.
  it.each([
    [{ status: false, msg: 'Device fcm-token-1 ditolak' }, ['Device registration refused']],
    [{ status: true, msg: 'Device tersimpan' }, []],
    [{ msg: 'no status' }, []],
  ])('an answer %j is logged as %j', async (answer, logged) => {
    installFakeHr({ [REGISTER]: answer });
    new NotificationHandler().onRegister(report);
    await settle();
    // Each expected line becomes a call with that single argument, so an empty list demands no
    // warning at all.
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
    expect(loggedText()).not.toContain('fcm-token-1');
  });

  it('two reports close together send two registrations', async () => {
    const hr = installFakeHr({ [REGISTER]: { status: true } });
    const handler = new NotificationHandler();
    handler.onRegister(report);
    handler.onRegister({ token: 'fcm-token-2', os: 'android' });
    await settle();
    // The token is the first field sent, so the first pair tells the two requests apart; neither
    // report is merged or dropped.
    expect(hr.callsTo(REGISTER).map((call) => call.fields[0])).toEqual([
      ['token', 'fcm-token-1'],
      ['token', 'fcm-token-2'],
    ]);
  });
});

describe('onNotification writes the notification target', () => {
  // Stored before every row, so the outcomes can be told apart: '42' means overwritten, a missing
  // `params` means removed, and '41' means untouched.
  const earlier = { firstScreen: 'Detail Informasi', params: '41' };
  it.each<{ label: string; data: AppNotification['data']; stored: Record<string, string> }>([
    {
      label: 'screen and text params',
      data: { screen: 'Detail Informasi', params: '42' },
      stored: { firstScreen: 'Detail Informasi', params: '42' },
    },
    {
      label: 'params as a number',
      data: { screen: 'Detail Informasi', params: 42 },
      stored: { firstScreen: 'Detail Informasi', params: '42' },
    },
    {
      label: 'screen without params: the earlier id goes',
      data: { screen: 'ExampleNotif' },
      stored: { firstScreen: 'ExampleNotif' },
    },
    {
      label: 'params of another type count as absent',
      data: { screen: 'ExampleNotif', params: { id: 1 } },
      stored: { firstScreen: 'ExampleNotif' },
    },
    { label: 'no screen: nothing written', data: { params: '43' }, stored: earlier },
    {
      label: 'an empty screen: nothing written',
      data: { screen: '', params: '43' },
      stored: earlier,
    },
    { label: 'a screen that is no text', data: { screen: 5, params: '43' }, stored: earlier },
    { label: 'no data', data: undefined, stored: earlier },
  ])('$label', async ({ data, stored }) => {
    await AsyncStorage.multiSet(Object.entries(earlier));
    const handler = new NotificationHandler();
    const callback = jest.fn();
    handler.attachNotification(callback);
    handler.onNotification(notification(data));
    // Holds for the rows without a usable screen too: the callback gets the notification whether
    // or not a target was stored.
    expect(callback).toHaveBeenCalledWith(notification(data));
    await settle();
    const pairs = await AsyncStorage.multiGet(['firstScreen', 'params']);
    // `multiGet` gives a null value for a missing key. Dropping those pairs lets a row state a
    // removed `params` by leaving it out.
    expect(Object.fromEntries(pairs.filter(([, value]) => value !== null))).toEqual(stored);
  });

  it('queues its writes before the callback runs, so a read in the callback sees them', async () => {
    const handler = new NotificationHandler();
    let read: Promise<string | null> = Promise.resolve(null);
    handler.attachNotification(() => {
      read = getItem('firstScreen');
    });
    // Deliberately without `settle`: the read starts inside the callback, and the write must
    // already be ahead of it. If the callback never ran, `read` would still give null and the
    // check would fail.
    handler.onNotification(notification({ screen: 'ExampleNotif' }));
    expect(await read).toBe('ExampleNotif');
  });

  it('calls no callback when none is attached', () => {
    expect(() => new NotificationHandler().onNotification(notification(undefined))).not.toThrow();
  });
});

describe('onAction and registration errors', () => {
  it.each(['Yes', 'No'])('"%s" only goes to the log, with the notification', async (action) => {
    // Spying again on a method already spied on returns the existing spy, which gives the test a
    // handle on `log.info`.
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const handler = new NotificationHandler();
    const callback = jest.fn();
    handler.attachNotification(callback);
    handler.onAction(action, notification({ screen: 'home' }));
    await settle();
    expect(info).toHaveBeenCalledWith(
      'Notification action:',
      `"${action}"`,
      'id "7", route "home"',
    );
    // The data names a screen, yet an action neither reaches the notification callback nor stores
    // a target, unlike `onNotification`.
    expect(callback).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('firstScreen')).toBeNull();
  });

  it('a registration error is logged only', () => {
    new NotificationHandler().onRegistrationError(new Error('SERVICE_NOT_AVAILABLE'));
    expect(warn).toHaveBeenCalledWith('Push registration failed:', expect.any(Error));
  });
});

describe('loggedNotification', () => {
  // Far beyond the 60-character limit. The cut comes before the quoting: 'a', a newline, 'b' and
  // 57 of these make 60, and the newline is then written as an escape, so the logged text stays on
  // one line though slightly longer than 60.
  const long = 'x'.repeat(500);
  it.each([
    ['no data', { id: '7' }, 'id "7"'],
    [
      'the route and a numeric id, nothing else',
      { id: '7', data: { screen: 'Detail Informasi', params: 42, nik: '10001', body: 'Gaji' } },
      'id "7", route "Detail Informasi", params 42',
    ],
    [
      'params that are no id',
      { id: '7', data: { screen: 'Detail Informasi', params: 'Sari Dewi, NIK 10001' } },
      'id "7", route "Detail Informasi"',
    ],
    [
      'long or hostile texts, cut and quoted',
      { id: `a\nb${long}`, data: { screen: `Auth"\n${long}` } },
      `id ${JSON.stringify(`a\nb${long}`.slice(0, 60))}, route ${JSON.stringify(`Auth"\n${long}`.slice(0, 60))}`,
    ],
  ])('%s', (_label, notification, logged) => {
    expect(loggedNotification(notification)).toBe(logged);
  });
});

describe('notificationTarget', () => {
  // Zero is finite and becomes '0' rather than counting as absent, while NaN is a number but not
  // finite, so its params become null. The array passes the object check but has no `screen`
  // property, so it gives no target.
  it.each([
    [
      { screen: 'Detail Informasi', params: 0 },
      { screen: 'Detail Informasi', params: '0' },
    ],
    [
      { screen: 'x', params: Number.NaN },
      { screen: 'x', params: null },
    ],
    [['screen'], null],
    [null, null],
  ])('%j gives %j', (data, target) => {
    expect(notificationTarget(data)).toEqual(target);
  });
});
