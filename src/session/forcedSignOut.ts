// Forced sign-out: drop the stored user record and make the sign-in stack the only route of
// the root stack, so Back from the login can't show the signed-out employee's pages. The
// removal is queued before any later write, so it is not awaited.
import { CommonActions } from '@react-navigation/native';

import { removeValue } from './storage';

/** The part of a screen's navigation object that the sign-out needs. */
export type SignOutNavigation = {
  getParent(): SignOutNavigation | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
};

export function forcedSignOut(navigation: SignOutNavigation): void {
  void removeValue('user');
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
}
