// Loads what the app's screens load lazily, once per test file and before its first test:
// React Native's components (its index requires each on first use), its renderer (required
// on the first call that needs it) and the root screens that the app evaluates on first
// showing. Transformed cold on a busy machine this takes many seconds, which would otherwise
// fall into the first test's own time.
import { loadLaterScreens } from '../src/shell/laterScreens';

/** Room for a cold transform of the whole app on a busy machine. */
export const WARM_UP_TIMEOUT_MS = 180_000;

/** Reads every entry of a module of lazy getters but the deprecated ones, which warn. */
function readEvery(lazy: Record<string, unknown>): void {
  for (const name of Object.keys(lazy)) {
    const read = Object.getOwnPropertyDescriptor(lazy, name)?.get;
    if (read && String(read).includes('warnOnce')) continue;
    try {
      void lazy[name];
    } catch {
      // One that cannot load under Jest fails where a test uses it, not here.
    }
  }
}

export function loadReactNative(): void {
  readEvery(require('react-native'));
  require('react-native/Libraries/Renderer/shims/ReactNative');
  readEvery(require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface'));
}

export function warmUpApp(): void {
  loadReactNative();
  loadLaterScreens();
}
