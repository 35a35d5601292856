/*
 * Runs the notification facility against a mocked expo-notifications and checks both directions:
 * what the facility asks of expo, and what it hands to the four callbacks of its handler. A case
 * loads its own copy of the module, usually calls `configure` with recording callbacks, then plays
 * the phone's side through `emit`, `tapNotification`, `phone` or `appState`. Calling `configure`
 * again on the same copy stands for a restart of the app within one process. The second group
 * covers channels, badge, lists, local notifications and permissions, which need no `configure`
 * first.
 */
import * as Expo from 'expo-notifications';

import { appState } from '../../jest/mocks/appState';
import {
  DEFAULT_ACTION,
  expoNotification,
  mockListeners,
  phone,
  present,
  tapNotification,
} from '../../jest/mocks/notifications';
import type { LocalNotification, NotificationEvents } from './notifications.types';

/**
 * The cast changes only the type: expo's exports are already mocks at run time, and this lets the
 * cases queue answers on them and read their calls.
 */
const mocked = Expo as unknown as { [K in keyof typeof Expo]: jest.Mock };

beforeEach(() => {
  // The module under test is a fresh copy, with its own log: silence the console beneath.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A fresh copy of the module: its handler is set once per process. */
function freshModule(): typeof import('./notifications') {
  // What the module remembers (the launch response, the reported token, its listeners) lives in
  // this one copy. A case that plays a restart must therefore keep the copy and call `configure`
  // on it again; a second freshModule would forget everything.
  let loaded: typeof import('./notifications') | undefined;
  jest.isolateModules(() => {
    loaded = require('./notifications');
  });
  // isolateModules runs its callback before it returns, so `loaded` is set by now.
  return loaded!;
}

/**
 * `satisfies` checks the members against NotificationEvents but leaves their type as jest mocks,
 * so the cases can still read `.mock` and call mockClear.
 */
function recordingEvents() {
  return {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  } satisfies NotificationEvents;
}

/** Lets the promises started so far run out. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls the registered listeners directly and changes nothing else: unlike tapNotification, it
 * doesn't make the event expo's last response.
 */
const emit = (kind: keyof typeof mockListeners, event: unknown) =>
  mockListeners[kind].forEach((listener) => listener(event));

/**
 * A response to notification "3". The default action is a tap on the notification itself and leads
 * to onNotification; another name is a button and leads to onAction.
 */
const opened = (action = DEFAULT_ACTION) => ({
  notification: expoNotification('3', {
    title: 'Pengumuman',
    body: 'Baru',
    data: { screen: 'Detail Informasi', params: '42' },
  }),
  actionIdentifier: action,
});

describe('configure', () => {
  it('sets the handler, listens, delivers the launch notification, asks, then reports the token', async () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(opened());
    const { notifications } = freshModule();
    const events = recordingEvents();
    await notifications.configure(events);

    // Jest numbers the calls of all mocks with one shared counter, so the first call of one can be
    // compared with that of another. Listening has to come before the launch response is read, or
    // a tap between the two would be lost.
    const order = [
      mocked.setNotificationHandler,
      mocked.addNotificationReceivedListener,
      mocked.addNotificationResponseReceivedListener,
      mocked.addPushTokenListener,
      mocked.getLastNotificationResponse,
      events.onNotification,
      mocked.requestPermissionsAsync,
      mocked.getDevicePushTokenAsync,
      events.onRegister,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    // The order holds when sorting changes nothing: 4, 5, 7 stays as it is, while 5, 4, 7 would
    // sort to 4, 5, 7 and fail.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(events.onNotification).toHaveBeenCalledWith({
      id: '3',
      title: 'Pengumuman',
      message: 'Baru',
      data: { screen: 'Detail Informasi', params: '42' },
      userInteraction: true,
    });
    expect(events.onRegister).toHaveBeenCalledWith({ token: 'fcm-token-1', os: 'android' });
    // The token reported is the device's own FCM token, not one for Expo's push service.
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();

    // Expo asks this behaviour about a notification that arrives while the app is in front;
    // without a yes to banner and list it would not be shown there.
    const behaviour = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(behaviour.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('a second call is a restart: only the new handler hears, and it registers again', async () => {
    const { notifications } = freshModule();
    const before = recordingEvents();
    await notifications.configure(before);
    const after = recordingEvents();
    await notifications.configure(after);
    emit('received', expoNotification('5', { data: { screen: 'home' } }));
    emit('response', opened());
    expect(before.onNotification).not.toHaveBeenCalled();
    // One arrival and one tap make two. A listener left over from the first start would show up as
    // a call on `before`.
    expect(after.onNotification).toHaveBeenCalledTimes(2);
    expect(before.onRegister).toHaveBeenCalledTimes(1);
    // The second handler gets the token although it is the same one the first was given: what
    // counts as already reported must not outlast a start.
    expect(after.onRegister).toHaveBeenCalledTimes(1);
    // One listener of each kind is left: none of the first start's.
    expect([...phone.listeners.values()].map((set) => set.size)).not.toContain(2);
  });

  it('the response that an earlier start took is not handed over again after a restart', async () => {
    const { notifications } = freshModule();
    const launch = opened();
    // Set on the phone rather than queued for one call, so every later `configure` reads it again,
    // as after a real restart.
    phone.lastResponse = launch;
    const first = recordingEvents();
    await notifications.configure(first);
    expect(first.onNotification).toHaveBeenCalledTimes(1);
    // expo keeps the last response natively, across the restart.
    const second = recordingEvents();
    await notifications.configure(second);
    expect(second.onNotification).not.toHaveBeenCalled();
    // A response taken by an earlier start did not launch this one, so there is no launch
    // notification to report either.
    expect(notifications.launchNotification()).toBeNull();
    // A tap during the second start is new, and a third start doesn't repeat it either.
    tapNotification({ ...launch, notification: { ...launch.notification, date: 5 } });
    // The id is still "3" and only the date differs, so a response can't be recognised by its id
    // alone.
    expect(second.onNotification).toHaveBeenCalledTimes(1);
    const third = recordingEvents();
    // The tap reached the second start through the listener, not through the read at its start. It
    // must be remembered on that path too, or this read of the last response would deliver it
    // again.
    await notifications.configure(third);
    expect(third.onNotification).not.toHaveBeenCalled();
  });

  it.each(['after', 'before'])(
    'the launch notification reaches the handler once when the listener repeats it %s',
    async (when) => {
      const launch = opened();
      // For "before", the listener fires from inside the read, so the response is delivered before
      // `configure` gets the same one as the return value. This works because the listeners are
      // already registered at that point.
      mocked.getLastNotificationResponse.mockImplementationOnce(() => {
        if (when === 'before') emit('response', launch);
        return launch;
      });
      const { notifications } = freshModule();
      const events = recordingEvents();
      await notifications.configure(events);
      // For "after", `configure` has handed the launch response over and the listener then repeats
      // it; the repeat has to be dropped.
      if (when === 'after') emit('response', launch);
      expect(events.onNotification).toHaveBeenCalledTimes(1);
      // Opened again later, it is a new response.
      emit('response', { ...launch, notification: { ...launch.notification, date: 2 } });
      expect(events.onNotification).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    [
      'the permission is refused',
      () =>
        mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' }),
    ],
    [
      'the permission request fails',
      () => mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity')),
    ],
  ])('fetches the FCM token even when %s', async (_label, arrange) => {
    // The table holds functions so that the answer is queued here, inside its own case. Queued
    // while the table is built, it would be used up by whichever case asked first.
    arrange();
    const { notifications } = freshModule();
    const events = recordingEvents();
    await notifications.configure(events);
    // The token doesn't depend on the permission: neither a refusal nor a failed request may stop
    // the registration.
    expect(events.onRegister).toHaveBeenCalledTimes(1);
  });

  it('reports the token while the permission dialog is still open', async () => {
    phone.permission.answer = null;
    const { notifications } = freshModule();
    const events = recordingEvents();
    // Not awaited, because nothing in this case answers the dialog; flush gives the token fetch
    // time to finish instead.
    void notifications.configure(events);
    await flush();
    // Shows that the dialog is still waiting, so the token below can't have come after an answer.
    expect(phone.permission.current).not.toBeNull();
    expect(events.onRegister).toHaveBeenCalledWith({ token: 'fcm-token-1', os: 'android' });
  });

  // Without an activity in front, expo answers "denied" with no dialog and marks the
  // permission as asked (PermissionsService.kt): the request waits for the app to be in front.
  it.each([
    ['in front at the start: at once', false, ['starts', 1], ['in front', 1]],
    ['behind at the start: at its first "active"', true, ['starts', 0], ['in front', 1]],
  ])('one permission request per start, %s', async (_label, behind, ...counts) => {
    if (behind) appState.startBehind();
    const { notifications } = freshModule();
    const events = recordingEvents();
    const asked: [string, number][] = [];
    // Awaited while the app may still be behind: `configure` has to resolve, and the token be
    // reported, without waiting for the app to come to the front.
    await notifications.configure(events);
    expect(events.onRegister).toHaveBeenCalledTimes(1);
    // The first count is taken before any change of state: 1 when the app was in front, 0 when it
    // was behind and the request is still waiting.
    asked.push(['starts', mocked.requestPermissionsAsync.mock.calls.length]);
    appState.moveTo('active');
    await flush();
    // The dialog pauses the activity; coming back asks nothing more.
    appState.moveTo('background');
    appState.moveTo('active');
    await flush();
    asked.push(['in front', mocked.requestPermissionsAsync.mock.calls.length]);
    expect(asked).toEqual(counts);
    expect(phone.permission.dialogsShown).toBe(1);
    await expect(Expo.getPermissionsAsync()).resolves.toMatchObject({ status: 'granted' });
    // The wait for the first "active" has to remove its own listener, or each later return to the
    // front would be examined again.
    expect(appState.listening()).toBe(0);
  });

  it('a restart before the app came to the front leaves the one request to the new start', async () => {
    appState.startBehind();
    const { notifications } = freshModule();
    await notifications.configure(recordingEvents());
    // The second call has to give up the wait the first one left behind. With both still waiting,
    // the one change to "active" would ask twice.
    await notifications.configure(recordingEvents());
    appState.moveTo('active');
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(phone.permission.dialogsShown).toBe(1);
  });

  it('a token failure goes to onRegistrationError', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(failure);
    const { notifications } = freshModule();
    const events = recordingEvents();
    // `configure` resolves even so: the rejection is turned into the callback, which gets the same
    // error object.
    await notifications.configure(events);
    expect(events.onRegister).not.toHaveBeenCalled();
    expect(events.onRegistrationError).toHaveBeenCalledWith(failure);
  });

  it('routes arrivals, openings, action buttons and new tokens', async () => {
    const { notifications } = freshModule();
    const events = recordingEvents();
    await notifications.configure(events);
    // Drops the report made by `configure` itself, so that only tokens from the listener are
    // counted below.
    events.onRegister.mockClear();

    emit('received', expoNotification('5', { title: 'Hai', data: { screen: 'home' } }));
    expect(events.onNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '5', data: { screen: 'home' }, userInteraction: false }),
    );
    emit('response', opened('No'));
    expect(events.onAction).toHaveBeenCalledWith('No', expect.objectContaining({ id: '3' }));
    // Still the one call from the arrival above: a button press goes to onAction alone.
    expect(events.onNotification).toHaveBeenCalledTimes(1);

    // The token already reported is no new token; a changed one is.
    emit('token', { type: 'android', data: 'fcm-token-1' });
    emit('token', { type: 'android', data: 'fcm-token-2' });
    // Exactly one call: "fcm-token-1" was reported by `configure` and is skipped, "fcm-token-2"
    // passes.
    expect(events.onRegister.mock.calls).toEqual([[{ token: 'fcm-token-2', os: 'android' }]]);
  });

  it('reads the members of an FCM data message when the content has none', async () => {
    const { notifications } = freshModule();
    const events = recordingEvents();
    await notifications.configure(events);
    // The content's data is an empty object, not a missing one, so emptiness is what must send the
    // reader to the FCM message in the trigger.
    const message = expoNotification('9', { data: {} });
    Object.assign(message.request, {
      trigger: { type: 'push', remoteMessage: { data: { screen: 'ExampleNotif' } } },
    });
    emit('received', message);
    expect(events.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ data: { screen: 'ExampleNotif' } }),
    );
  });

  it.each([
    ['no notification launched the app', null, null],
    ['a notification launched it', opened(), expect.objectContaining({ id: '3' })],
  ])(
    'the launch notification stays the one read at start when %s',
    async (_label, launch, initial) => {
      mocked.getLastNotificationResponse.mockReturnValueOnce(launch);
      const { notifications } = freshModule();
      await notifications.configure(recordingEvents());
      // A tap later in the run becomes expo's last response, not the launch.
      const later = {
        notification: expoNotification('11', { title: 'Nanti' }),
        actionIdentifier: DEFAULT_ACTION,
      };
      tapNotification(later);
      // The answer must be the one kept from the start, not a new question to expo, which would
      // now give "11". That goes for null too: "nothing launched the app" is an answer to keep,
      // not a reason to look again.
      expect(notifications.launchNotification()).toEqual(initial);
    },
  );

  it('"Request Permissions" asks again and reports the token again', async () => {
    const { notifications } = freshModule();
    const events = recordingEvents();
    await notifications.configure(events);
    await notifications.requestPermissions();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    // An explicit request reports the token even when it is unchanged, unlike the token listener,
    // which skips a token already reported.
    expect(events.onRegister).toHaveBeenCalledTimes(2);
  });
});

describe('local notifications', () => {
  // `sound` has three cases: null is silence and reaches expo as false, a name is a bundled file,
  // and undefined leaves the system sound.
  const base: LocalNotification = {
    id: '1',
    channelId: 'default-channel-id',
    title: 'Local Notification',
    message: 'My Notification Message',
    subText: 'This is a subText',
    color: 'red',
    badge: 10,
    vibrationMs: 300,
    sound: null,
    data: { screen: 'home' },
    actionsOpenApp: ['Yes', 'No'],
  };

  it.each([
    ['the system sound (no file named): no sound member, no error', undefined, 'default', []],
    ['a bundled file: that file', 'sample.mp3', 'custom', []],
  ])('a channel with %s', async (_label, sound, played, errors) => {
    const { notifications } = freshModule();
    await notifications.setChannel({ id: 'c', name: 'C', description: 'D', sound });
    // `in` tells a missing member from one that is present but undefined; reading the value would
    // not show the difference.
    expect('sound' in mocked.setNotificationChannelAsync.mock.calls[0][1]).toBe(Boolean(sound));
    expect(phone.channels.get('c')).toMatchObject({ sound: played });
    expect(phone.errors).toEqual(errors);
  });

  it('clearing the badge dismisses no notification, whatever the count', async () => {
    const { notifications } = freshModule();
    present('1', { title: 'Pengumuman' }, { channelId: 'default-channel-id' });
    // Only a count set in this process is ever read back.
    phone.badge = 3;
    await notifications.clearBadge();
    phone.badge = 0;
    await notifications.clearBadge();
    // The notification presented above is the witness: it must still stand after clearing at a
    // count of 3 and at 0.
    expect([...phone.presented.keys()]).toEqual(['1']);
    expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('lists say of each notification its id and route only', async () => {
    const { notifications } = freshModule();
    present('p', { title: 'Slip', body: 'Gaji', data: { screen: 'Detail Informasi', nik: '1' } });
    await notifications.schedule({ ...base, id: 's' }, 30_000);
    // The title, the body and the other data member of "p" must not come out: toEqual fails on an
    // extra member with a value.
    await expect(notifications.delivered()).resolves.toEqual([
      { id: 'p', screen: 'Detail Informasi' },
    ]);
    await expect(notifications.scheduled()).resolves.toEqual([{ id: 's', screen: 'home' }]);
  });

  it('creates a channel with high importance and vibration', async () => {
    const { notifications } = freshModule();
    await notifications.setChannel({
      id: 'sound-channel-id',
      name: 'Sound channel',
      description: 'A sound channel',
      sound: 'sample.mp3',
    });
    // The pattern is a pause followed by a vibration, in milliseconds: no wait, then 300.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('sound-channel-id', {
      name: 'Sound channel',
      description: 'A sound channel',
      importance: Expo.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [0, 300],
      sound: 'sample.mp3',
    });
  });

  it('shows at once on its channel with its content and its action category', async () => {
    const { notifications } = freshModule();
    await notifications.show(base);
    // A trigger with a channel and no time shows the notification at once. The category's name is
    // built from the actions that open the app, here "Yes" and "No", so another choice of actions
    // gets a category of its own.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '1',
      content: {
        title: 'Local Notification',
        body: 'My Notification Message',
        subtitle: 'This is a subText',
        data: { screen: 'home' },
        badge: 10,
        sound: false,
        vibrate: [0, 300],
        color: 'red',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
        categoryIdentifier: 'actions-open-Yes-No',
      },
      trigger: { channelId: 'default-channel-id' },
    });
    // Android's buttons come from the category, which the content names only by its identifier;
    // without this registration there would be none to show.
    expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('actions-open-Yes-No', [
      { identifier: 'Yes', buttonTitle: 'Yes', options: { opensAppToForeground: true } },
      { identifier: 'No', buttonTitle: 'No', options: { opensAppToForeground: true } },
    ]);
  });

  it('schedules after the delay; only "Yes" opens the app; the category is set up once', async () => {
    const { notifications } = freshModule();
    const later = { ...base, sound: 'sample.mp3', actionsOpenApp: ['Yes'] as const };
    await notifications.schedule(later, 30_000);
    await notifications.schedule({ ...later, id: '2' }, 30_000);
    // The delay is given in milliseconds and expo counts in seconds: 30,000 becomes 30.
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({
      content: { sound: 'sample.mp3', categoryIdentifier: 'actions-open-Yes' },
      trigger: { type: 'timeInterval', seconds: 30, channelId: 'default-channel-id' },
    });
    // Both notifications share "actions-open-Yes", so the second finds the category already set up
    // by this copy of the module.
    expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledTimes(1);
    // Both buttons are there whatever the list says; it decides only which of them brings the app
    // to the front.
    expect(mocked.setNotificationCategoryAsync.mock.calls[0][1]).toEqual([
      { identifier: 'Yes', buttonTitle: 'Yes', options: { opensAppToForeground: true } },
      { identifier: 'No', buttonTitle: 'No', options: { opensAppToForeground: false } },
    ]);
  });

  it('cancel dismisses and unschedules that id; cancel all clears both', async () => {
    const { notifications } = freshModule();
    await notifications.cancel('2');
    // An id may belong to a notification already shown or to one still waiting, so both calls are
    // made for it.
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('2');
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('2');
    await notifications.cancelAll();
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { alert: true, badge: true, sound: true }],
    [false, { alert: false, badge: false, sound: false }],
  ])(
    'one Android permission granted=%s stands for alert, badge and sound',
    async (granted, shown) => {
      // The answer holds `granted` alone, so all three members of the result have to be derived
      // from it.
      mocked.getPermissionsAsync.mockResolvedValueOnce({ granted });
      const { notifications } = freshModule();
      await expect(notifications.checkPermissions()).resolves.toEqual(shown);
    },
  );

  it('abandoning the permissions unregisters from push', async () => {
    const { notifications } = freshModule();
    await notifications.abandonPermissions();
    expect(mocked.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
