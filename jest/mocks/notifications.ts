// expo-notifications for Jest: every call recorded, listeners kept so tests can deliver
// notifications, responses and tokens as the phone would.
type Listener = (event: unknown) => void;

export const mockListeners = {
  received: new Set<Listener>(),
  response: new Set<Listener>(),
  token: new Set<Listener>(),
};

function mockListenerOf(kind: keyof typeof mockListeners) {
  return jest.fn((listener: Listener) => {
    mockListeners[kind].add(listener);
    return { remove: jest.fn(() => mockListeners[kind].delete(listener)) };
  });
}

/** A notification as expo-notifications reports it. */
export function expoNotification(
  identifier: string,
  content: { title?: string | null; body?: string | null; data?: unknown } = {},
  date = 1_700_000_000_000,
) {
  return {
    date,
    request: { identifier, content: { title: null, body: null, ...content }, trigger: null },
  };
}

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

jest.mock('expo-notifications', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { HIGH: 6 },
    AndroidNotificationPriority: { HIGH: 'high' },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    registerTaskAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: mockListenerOf('received'),
    addNotificationResponseReceivedListener: mockListenerOf('response'),
    addPushTokenListener: mockListenerOf('token'),
    getLastNotificationResponse: jest.fn(() => null),
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
    unregisterForNotificationsAsync: jest.fn(async () => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelsAsync: jest.fn(async () => []),
    setNotificationCategoryAsync: jest.fn(async () => null),
    getBadgeCountAsync: jest.fn(async () => 0),
    setBadgeCountAsync: jest.fn(async () => true),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string }) => request.identifier,
    ),
    dismissNotificationAsync: jest.fn(async () => undefined),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
    getPresentedNotificationsAsync: jest.fn(async () => []),
  };
});

beforeEach(() => {
  Object.values(mockListeners).forEach((listeners) => listeners.clear());
});
