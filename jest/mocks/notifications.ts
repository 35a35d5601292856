// expo-notifications for Jest. Its own JS runs over fakes of its Android native modules
// (`globalThis.expo.modules`, where requireNativeModule finds them), which behave as the
// library's Android code does where a fault could hide:
// - a permission request while one is pending is queued and replayed after the first
//   answer, showing the dialog again (PermissionsService.kt, delegateRequestToActivity);
//   without an activity (a headless start, or before the activity's first resume: see
//   appState.ts) a request answers "denied" at once, and counts as asked;
// - setBadgeCount(0) cancels every shown notification, and the count read is an in-memory
//   number that starts at 0 (BadgeHelper.kt);
// - a channel sound that is not a bundled file logs an error (NotificationChannelManagerModule.kt);
//   a notification for a channel that doesn't exist lands in the fallback channel;
// - the last notification response is kept natively until cleared (NotificationsEmitter.kt).
// Every exported function of the package is a jest.fn over its real code, so tests can read
// the calls and script a single answer.
type Listener = (event: unknown) => void;
type Bundle = Record<string, unknown>;

/** The sounds the app bundles (app.json, the plugin's `sounds`), by base name. */
const BUNDLED_SOUNDS = ['sample'];
const FALLBACK_CHANNEL = 'expo_notifications_fallback_notification_channel';

type PermissionAnswer = 'granted' | 'denied';

function freshPhone() {
  return {
    /** False until the activity is first resumed: no activity to show a dialog over. */
    hasActivity: true,
    permission: {
      granted: false,
      denials: 0,
      asked: false,
      /** How the employee answers each dialog; null leaves it open until `answerDialog`. */
      answer: 'granted' as PermissionAnswer | null,
      dialogsShown: 0,
      current: null as ((granted: boolean) => void) | null,
      queue: [] as ((granted: boolean) => void)[],
    },
    badge: 0,
    /** Shown notifications by identifier, each with the channel it landed in. */
    presented: new Map<string, { notification: Bundle; channelId: string }>(),
    scheduled: new Map<string, Bundle>(),
    channels: new Map<string, Bundle>(),
    categories: new Map<string, unknown[]>(),
    /** What the library wrote to the JS console as errors (its jsLogger). */
    errors: [] as string[],
    lastResponse: null as Bundle | null,
    token: 'fcm-token-1',
    listeners: new Map<string, Set<Listener>>(),
  };
}

export const phone = freshPhone();

function emit(event: string, payload: unknown): void {
  phone.listeners.get(event)?.forEach((listener) => listener(payload));
}

/** What each fake native module needs to be an event emitter to expo's JS. */
function emitterOf(name: string) {
  return {
    __expo_module_name__: name,
    addListener(event: string, listener: Listener) {
      const set = phone.listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      phone.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    removeListeners: () => undefined,
    removeAllListeners: (event: string) => phone.listeners.delete(event),
    emit,
  };
}

function permissionBundle() {
  const { granted, denials, asked } = phone.permission;
  return {
    status: granted ? 'granted' : asked ? 'denied' : 'undetermined',
    granted,
    canAskAgain: granted || denials < 2,
    expires: 'never',
    android: { importance: 3, interruptionFilter: 1 },
  };
}

/** Android's own dialog: none once granted or after a second denial. */
function showDialog(done: (granted: boolean) => void): void {
  const p = phone.permission;
  if (p.granted || p.denials >= 2) {
    done(p.granted);
    return;
  }
  p.dialogsShown += 1;
  p.current = done;
  if (p.answer) {
    const answer = p.answer;
    void Promise.resolve().then(() => answerDialog(answer));
  }
}

/** The employee answers the dialog on screen; a queued request then shows its own. */
export function answerDialog(answer: PermissionAnswer): void {
  const p = phone.permission;
  const done = p.current;
  if (!done) throw new Error('No permission dialog is showing');
  p.current = null;
  if (answer === 'granted') p.granted = true;
  else p.denials += 1;
  done(p.granted);
  const next = p.queue.shift();
  if (next) {
    if (phone.hasActivity) showDialog(next);
    else next(p.granted);
  }
}

function channelOf(trigger: Bundle | null): string {
  const id = typeof trigger?.channelId === 'string' ? trigger.channelId : null;
  return id && phone.channels.has(id) ? id : FALLBACK_CHANNEL;
}

/** Shows a notification as the system would: in its channel if that exists. */
export function present(identifier: string, content: Bundle, trigger: Bundle | null = null) {
  const notification = { date: Date.now(), request: { identifier, content, trigger } };
  phone.presented.set(identifier, { notification, channelId: channelOf(trigger) });
  return notification;
}

const nativeModules: Record<string, Record<string, unknown>> = {
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: async () => permissionBundle(),
    requestPermissionsAsync: (_options: unknown) =>
      new Promise((resolve) => {
        const p = phone.permission;
        p.asked = true;
        const done = () => resolve(permissionBundle());
        if (!phone.hasActivity) done();
        else if (p.current) p.queue.push(done);
        else showDialog(done);
      }),
  },
  ExpoBadgeModule: {
    getBadgeCountAsync: async () => phone.badge,
    setBadgeCountAsync: async (count: number) => {
      if (count === 0) phone.presented.clear();
      phone.badge = count;
      return true;
    },
  },
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: async () => [...phone.channels.values()],
    getNotificationChannelAsync: async (id: string) => phone.channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, options: Bundle) => {
      if ('sound' in options && typeof options.sound === 'string') {
        const base = options.sound.replace(/\.[^.]*$/, '');
        if (!BUNDLED_SOUNDS.includes(base))
          phone.errors.push(`expo-notifications: Custom sound '${options.sound}' not found`);
      }
      // Absent: the system's sound; null: none; else the bundled file.
      const sound = !('sound' in options) ? 'default' : options.sound === null ? null : 'custom';
      const channel = { id, ...options, sound };
      phone.channels.set(id, channel);
      return channel;
    },
    deleteNotificationChannelAsync: async (id: string) => void phone.channels.delete(id),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async () => null,
    deleteNotificationChannelGroupAsync: async () => undefined,
  },
  ExpoNotificationPresenter: {
    getPresentedNotificationsAsync: async () =>
      [...phone.presented.values()].map((shown) => shown.notification),
    dismissNotificationAsync: async (id: string) => void phone.presented.delete(id),
    dismissAllNotificationsAsync: async () => phone.presented.clear(),
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (identifier: string, content: Bundle, trigger: Bundle) => {
      if (trigger && typeof trigger.type === 'string' && trigger.type !== 'channel')
        phone.scheduled.set(identifier, { identifier, content, trigger });
      else present(identifier, content, trigger);
      return identifier;
    },
    cancelScheduledNotificationAsync: async (id: string) => void phone.scheduled.delete(id),
    cancelAllScheduledNotificationsAsync: async () => phone.scheduled.clear(),
    getAllScheduledNotificationsAsync: async () => [...phone.scheduled.values()],
    getNextTriggerDateAsync: async () => null,
  },
  ExpoNotificationsEmitter: {
    ...emitterOf('ExpoNotificationsEmitter'),
    getLastNotificationResponse: () => phone.lastResponse,
    clearLastNotificationResponse: () => {
      phone.lastResponse = null;
    },
  },
  ExpoNotificationsHandlerModule: {
    ...emitterOf('ExpoNotificationsHandlerModule'),
    handleNotificationAsync: async () => undefined,
  },
  ExpoPushTokenManager: {
    ...emitterOf('ExpoPushTokenManager'),
    getDevicePushTokenAsync: async () => phone.token,
    unregisterForNotificationsAsync: async () => undefined,
  },
  NotificationsServerRegistrationModule: {
    getInstallationIdAsync: async () => 'installation-1',
    getRegistrationInfoAsync: async () => null,
    setRegistrationInfoAsync: async () => undefined,
  },
  ExpoNotificationCategoriesModule: {
    getNotificationCategoriesAsync: async () => [...phone.categories.keys()],
    setNotificationCategoryAsync: async (id: string, actions: unknown[]) => {
      phone.categories.set(id, actions);
      return { identifier: id, actions };
    },
    deleteNotificationCategoryAsync: async (id: string) => phone.categories.delete(id),
  },
  ExpoBackgroundNotificationTasksModule: {
    registerTaskAsync: async () => null,
    unregisterTaskAsync: async () => null,
  },
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: async () => undefined,
    unsubscribeFromTopicAsync: async () => undefined,
  },
};

// The web preset has no native modules (and the web twin doesn't use expo-notifications).
const expoGlobal = (globalThis as unknown as { expo?: { modules: object } }).expo;
if (expoGlobal) Object.assign(expoGlobal.modules, nativeModules);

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

/** A tap on a notification, as the native side reports it: it also becomes the last one. */
export function tapNotification(response: Bundle): void {
  phone.lastResponse = response;
  emit('onDidReceiveNotificationResponse', response);
}

/** The events expo's JS listens to, for the tests to fire as the phone would. */
export const mockListeners = {
  received: { forEach: (fn: (l: Listener) => void) => listenersOf('onDidReceiveNotification', fn) },
  response: {
    forEach: (fn: (l: Listener) => void) => listenersOf('onDidReceiveNotificationResponse', fn),
  },
  token: { forEach: (fn: (l: Listener) => void) => listenersOf('onDevicePushToken', fn) },
};

function listenersOf(event: string, fn: (l: Listener) => void): void {
  // The token event carries `{ devicePushToken }` natively.
  const wrap =
    event === 'onDevicePushToken'
      ? (listener: Listener) => (token: unknown) =>
          listener({ devicePushToken: (token as { data: unknown }).data })
      : (listener: Listener) => listener;
  [...(phone.listeners.get(event) ?? [])].forEach((listener) => fn(wrap(listener)));
}

// A built app, not Expo Go: expo-notifications refuses push calls inside Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      typeof value === 'function' ? jest.fn(value as (...args: unknown[]) => unknown) : value,
    ]),
  );
});

beforeEach(() => {
  Object.assign(phone, freshPhone());
});
