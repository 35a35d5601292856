import type { PushData } from '../platform/notifications.types';
import { isReachableFromAuth, type RootRoute, type TabParamList } from './routes';

/** The route a foreground push message names, when the sign-in stack can reach it. */
export function foregroundPushTarget(data: PushData): string | null {
  const screen = data?.screen;
  if (typeof screen !== 'string' || screen === '') return null;
  return isReachableFromAuth(screen) ? screen : null;
}

/** A stored notification target that Home may open, with what the route is handed. */
export type OpenableTarget = { route: string; params: { id?: string } };

// What a stored target may open. Any app (or a web page through an `intent:` link) can start
// the exported launcher activity with a push's extras, which expo takes for a tapped push:
// never the splash, the sign-in stack or the update panel, nor a screen needing more than an id.
const OPENABLE_WITHOUT_ID = new Set<string>([
  'DrawerNavigationRoutes',
  ...(['DashboardScreen', 'Presence', 'Salary', 'Profile'] satisfies (keyof TabParamList)[]),
  ...(['PeraturanScreen', 'Detail Cuti', 'ChangePassScreen', 'ExampleNotif'] satisfies RootRoute[]),
]);
const ANNOUNCEMENT: RootRoute = 'Detail Informasi';
const NUMERIC_ID = /^[0-9]{1,15}$/;

/** The stored target ("firstScreen", "params") as Home may open it, or null: ignore it. */
export function openableTarget(route: string, id: string | undefined): OpenableTarget | null {
  if (route === ANNOUNCEMENT) {
    return id !== undefined && NUMERIC_ID.test(id) ? { route, params: { id } } : null;
  }
  return OPENABLE_WITHOUT_ID.has(route) ? { route, params: {} } : null;
}
