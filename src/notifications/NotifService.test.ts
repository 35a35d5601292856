/*
 * Checks NotifService against a fake notification facility, while the channel definitions and the
 * notification handler stay real. Creating a service already triggers calls for channels, badge
 * and callbacks, so tests that count such calls must allow for them. The service starts promises
 * without returning them: arguments can be checked at once, but results that pass through a `then`
 * or `catch` need `settle` first. The info and warn logs are silenced before each test, and read
 * where the log is the result.
 */
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { notificationHandler } from './NotificationHandler';
import { CUSTOM_CHANNEL_ID, NotifService, SAMPLE_SOUND, SCHEDULE_DELAY_MS } from './NotifService';

// Jest moves this call above the imports, so the service and the channel set-up both receive the
// fake. The methods that are promises in the service's eyes must return promises here too, because
// it calls `.catch` or `.then` on them directly.
jest.mock('../platform/notifications', () => ({
  notifications: {
    name: 'Expo Notifications',
    setChannel: jest.fn(async () => undefined),
    channels: jest.fn(async () => [{ id: 'default-channel-id' }]),
    clearBadge: jest.fn(async () => undefined),
    show: jest.fn(async () => undefined),
    schedule: jest.fn(async () => undefined),
    cancel: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
    checkPermissions: jest.fn(async () => ({ alert: true, badge: true, sound: true })),
    requestPermissions: jest.fn(async () => undefined),
    abandonPermissions: jest.fn(async () => undefined),
    scheduled: jest.fn(async () => []),
    delivered: jest.fn(async () => []),
    launchNotification: jest.fn(() => null),
  },
}));

const facility = notifications as unknown as { [K in keyof typeof notifications]: jest.Mock };
/**
 * A zero timeout runs after the promise callbacks already queued, so short chains on the fake
 * facility are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const create = () => new NotifService(jest.fn(), jest.fn());

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('creation', () => {
  it('sets up both default channels, attaches the callbacks and logs the channel list', async () => {
    const onRegister = jest.fn();
    const onNotif = jest.fn();
    new NotifService(onRegister, onNotif);
    // Checked without waiting: both requests must have gone out, default channel first, by the
    // time the constructor returns.
    expect(facility.setChannel.mock.calls).toEqual([
      [
        {
          id: 'default-channel-id',
          name: 'Default channel',
          description: 'A default channel',
        },
      ],
      [
        {
          id: 'sound-channel-id',
          name: 'Sound channel',
          description: 'A sound channel',
          sound: 'sample.mp3',
        },
      ],
    ]);
    // Goes through the shared handler, the same object the constructor attached `onNotif` to.
    // Without data there is no target to write, so just the callback matters.
    notificationHandler.onNotification({
      id: '1',
      title: 't',
      message: 'm',
      data: undefined,
      userInteraction: false,
    });
    expect(onNotif).toHaveBeenCalledTimes(1);
    // The channel list is logged in a `then`, after the constructor has returned.
    await settle();
    expect(info).toHaveBeenCalledWith('Notification channels:', '[{"id":"default-channel-id"}]');
  });

  it('asks the facility to clear the badge (which never dismisses a notification)', () => {
    create();
    expect(facility.clearBadge).toHaveBeenCalledTimes(1);
  });

  it('a failing facility is logged, not thrown', async () => {
    // Set without a limit because creation sets up two channels; the badge is cleared once, so one
    // rejection is enough there.
    facility.setChannel.mockRejectedValue(new Error('no channels'));
    facility.clearBadge.mockRejectedValueOnce(new Error('no badge'));
    // The rejections arrive after the constructor has returned. What keeps them from going
    // unhandled is the `catch` on each promise, which the warning below shows.
    expect(create).not.toThrow();
    await settle();
    expect(log.warn).toHaveBeenCalledWith('Clearing the badge failed:', expect.any(Error));
    // Puts a resolving answer back, as the rejection above would otherwise outlast this test's own
    // calls.
    facility.setChannel.mockResolvedValue(undefined);
  });
});

describe('test notifications', () => {
  // Each row holds what differs between the four kinds; the fields they share are added in the
  // test body. A row without `delay` stands for an immediate notification.
  it.each([
    {
      call: (s: NotifService) => s.localNotif(),
      shown: {
        title: 'Local Notification',
        channelId: 'default-channel-id',
        sound: null,
        color: '#FF0000',
        actionsOpenApp: ['Yes', 'No'],
      },
    },
    {
      // The sound name decides the channel as well as the sound. From Android 8 on, the sound
      // belongs to the channel, so setting it on the notification alone would not be enough.
      call: (s: NotifService) => s.localNotif(SAMPLE_SOUND),
      shown: {
        title: 'Local Notification',
        channelId: 'sound-channel-id',
        sound: 'sample.mp3',
        color: '#FF0000',
        actionsOpenApp: ['Yes', 'No'],
      },
    },
    {
      call: (s: NotifService) => s.scheduleNotif(),
      shown: {
        title: 'Scheduled Notification',
        channelId: 'default-channel-id',
        sound: null,
        color: '#0000FF',
        actionsOpenApp: ['Yes'],
      },
      delay: 30_000,
    },
    {
      call: (s: NotifService) => s.scheduleNotif(SAMPLE_SOUND),
      shown: {
        title: 'Scheduled Notification',
        channelId: 'sound-channel-id',
        sound: 'sample.mp3',
        color: '#0000FF',
        actionsOpenApp: ['Yes'],
      },
      delay: 30_000,
    },
  ])('$shown.title on $shown.channelId', ({ call, shown, delay }) => {
    // A new service for each row, which is why the expected id is "1" in all of them.
    call(create());
    const expected = {
      id: '1',
      message: 'My Notification Message',
      subText: 'This is a subText',
      badge: 10,
      vibrationMs: 300,
      data: { screen: 'home' },
      ...shown,
    };
    // The whole object is compared, so a field added to the test notification must be added here
    // too. The delay goes along as a separate second argument in milliseconds.
    if (delay) {
      expect(facility.schedule).toHaveBeenCalledWith(expected, delay);
      expect(SCHEDULE_DELAY_MS).toBe(delay);
    } else {
      expect(facility.show).toHaveBeenCalledWith(expected);
    }
  });

  // The first service shows "1", schedules "2" and cancels "2"; the second shows "1" again.
  // Immediate and scheduled notifications share one counter.
  it('counts ids from 1 in each opening; cancel last takes the latest id only', () => {
    const first = create();
    first.localNotif();
    first.scheduleNotif();
    first.cancelNotif();
    const second = create();
    second.localNotif();
    const ids = [...facility.show.mock.calls, ...facility.schedule.mock.calls].map(([n]) => n.id);
    // Sorted because the calls come from two separate mocks, which do not record the order between
    // them.
    expect(ids.sort()).toEqual(['1', '1', '2']);
    expect(facility.cancel.mock.calls).toEqual([['2']]);
  });

  it('"Create or update a channel" three times leaves the one channel at counter 3', () => {
    // The channel description contains the current time, so the clock is held still to make the
    // text predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_471_400_000);
    const service = create();
    // Drops the two calls made on creation and keeps the mock's behaviour, leaving the three
    // presses to count.
    facility.setChannel.mockClear();
    service.createOrUpdateChannel();
    service.createOrUpdateChannel();
    service.createOrUpdateChannel();
    // The id stays the same each time; on Android, setting a channel with an existing id updates
    // it instead of adding another.
    expect(facility.setChannel.mock.calls.map(([channel]) => channel.id)).toEqual(
      Array(3).fill(CUSTOM_CHANNEL_ID),
    );
    expect(facility.setChannel.mock.calls.at(-1)?.[0]).toEqual({
      id: 'custom-channel-id',
      name: 'Custom channel - Counter: 3',
      description:
        'A custom channel to categorise your custom notifications. Updated at: 1766471400000',
    });
  });
});

describe('permissions and lists', () => {
  it('passes the permissions and the lists to the callbacks given', async () => {
    // Answers one call with an entry, so the scheduled list can be told apart from the delivered
    // one, which stays empty.
    facility.scheduled.mockResolvedValueOnce([{ id: '3', screen: 'home' }]);
    const service = create();
    const permissions = jest.fn();
    const scheduled = jest.fn();
    const delivered = jest.fn();
    service.checkPermission(permissions);
    service.getScheduledLocalNotifications(scheduled);
    service.getDeliveredNotifications(delivered);
    await settle();
    expect(permissions).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    expect(scheduled).toHaveBeenCalledWith([{ id: '3', screen: 'home' }]);
    expect(delivered).toHaveBeenCalledWith([]);
  });

  it('request, abandon and the launch notification go to the facility', () => {
    const service = create();
    service.requestPermissions();
    service.abandonPermissions();
    service.cancelAll();
    // The fake reports no launch notification at first, which gives the "none" line. The answer
    // queued below serves the second call alone.
    service.popInitialNotification();
    // The route and the ids only: a push's texts and other data may hold personal data.
    facility.launchNotification.mockReturnValueOnce({
      id: '8',
      title: 'Slip Sari Dewi',
      message: 'Gaji 7.500.000',
      data: { screen: 'Detail Informasi', params: '42', nik: '10001' },
      userInteraction: true,
    });
    service.popInitialNotification();
    expect(facility.requestPermissions).toHaveBeenCalledTimes(1);
    expect(facility.abandonPermissions).toHaveBeenCalledTimes(1);
    expect(facility.cancelAll).toHaveBeenCalledTimes(1);
    // Creation logs its channel list through the same function, so the other lines are filtered
    // out. The second line has the id, the route and the numeric params, but not the title, the
    // message or `nik`.
    expect(info.mock.calls.filter(([what]) => what === 'Initial notification:')).toEqual([
      ['Initial notification:', 'none'],
      ['Initial notification:', 'id "8", route "Detail Informasi", params 42'],
    ]);
  });
});
