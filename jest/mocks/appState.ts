// React Native's AppState for Jest, scripted as Android reports it (AppStateModule.kt):
// "active" at each onHostResume of the activity, "background" at each onHostPause, which a
// permission dialog causes too. The preset's own mock never reports a change. The activity
// is known to the app's modules only from its first resume on (ReactHostImpl.onHostResume
// sets the current activity), so a start behind the screen has none to show a dialog over.
// Each test starts with the app in front.
import { phone } from './notifications';

type AppStateName = 'active' | 'background';
type Listener = (state: AppStateName) => void;

const mockAppState = {
  currentState: 'active' as AppStateName,
  isAvailable: true,
  listeners: new Set<Listener>(),
  addEventListener(type: string, listener: Listener) {
    if (type !== 'change') return { remove: () => undefined };
    mockAppState.listeners.add(listener);
    return { remove: () => void mockAppState.listeners.delete(listener) };
  },
};

// One object for every module registry, so a test's isolated copy of the app hears it too.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: mockAppState,
}));

export const appState = {
  /** The app starts with its activity not yet resumed: a warm start after a headless one. */
  startBehind(): void {
    mockAppState.currentState = 'background';
    phone.hasActivity = false;
  },
  /** The activity is resumed ("active") or paused ("background"). */
  moveTo(state: AppStateName): void {
    mockAppState.currentState = state;
    if (state === 'active') phone.hasActivity = true;
    [...mockAppState.listeners].forEach((listener) => listener(state));
  },
  /** How many listen for changes now. */
  listening: () => mockAppState.listeners.size,
};

beforeEach(() => {
  mockAppState.currentState = 'active';
  mockAppState.listeners.clear();
});
