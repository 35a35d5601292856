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
/** The longest id a target may carry: a longer one is no announcement's, and drops it all. */
const MAX_ID_LENGTH = 64;
const LOGGED_ROUTE_LENGTH = 60;

/** The length of an id too long to pass, else null. */
const overlongId = (id: string | undefined) =>
  id !== undefined && id.length > MAX_ID_LENGTH ? id.length : null;

/**
 * The stored target ("firstScreen", "params") as Home may open it, or null: ignore it. The
 * announcement gets the id unchanged (the service reads it, as a form field), or none.
 */
export function openableTarget(route: string, id: string | undefined): OpenableTarget | null {
  if (overlongId(id) !== null) return null;
  if (route === ANNOUNCEMENT) return { route, params: id === undefined ? {} : { id } };
  return OPENABLE_WITHOUT_ID.has(route) ? { route, params: {} } : null;
}

/**
 * What the log says of an ignored target, whose texts may come from any app: the route's
 * name quoted and cut short, or the length of an id too long to pass, never the id.
 */
export function ignoredTargetNote(route: string, id: string | undefined): string {
  const length = overlongId(id);
  if (length !== null) return `id of ${length} characters`;
  return JSON.stringify(route.slice(0, LOGGED_ROUTE_LENGTH));
}
