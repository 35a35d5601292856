// Forced sign-out: drop the stored user record and put the sign-in stack in place of
// the current route. The removal is queued before any later write, so it is not awaited.
import { removeValue } from './storage';

type Replacer = { replace(route: 'Auth'): void };

export function forcedSignOut(navigation: Replacer): void {
  void removeValue('user');
  navigation.replace('Auth');
}
