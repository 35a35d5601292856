// The app's first time in front in a start. On Android the bundle may run before its
// activity is first resumed (a warm start after a headless one), and React Native knows the
// activity only from that resume on.
import { AppState } from 'react-native';

/**
 * Runs `work` once the app is in the foreground: now when it is, else at the first change to
 * "active". Later changes run nothing: a dialog pauses the activity, and the return after it
 * is no first time. `remove` gives up a wait that hasn't run.
 */
export function whenFirstInFront(work: () => void): { remove(): void } {
  if (AppState.currentState === 'active') {
    work();
    return { remove: () => undefined };
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    work();
  });
  return subscription;
}
