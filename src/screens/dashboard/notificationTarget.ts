// The notification target that an opened notification left in storage, followed by Home.
import { ROOT_ROUTES } from '../../app/routes';
import { getItem, removeItem } from '../../session/storage';

const TAB_ROUTES = ['DashboardScreen', 'Presence', 'Salary', 'Profile'];

export type Target = { route: string; id: string | undefined };

/** Whether the main tabs can open a route of this name. */
export function isKnownRoute(name: string): boolean {
  return (ROOT_ROUTES as readonly string[]).includes(name) || TAB_ROUTES.includes(name);
}

/**
 * Reads the target and clears it, so it is followed once: a target naming any route but
 * the announcement detail would otherwise reopen at every focus change. Null when none.
 */
export async function takeTarget(): Promise<Target | null> {
  const route = await getItem('firstScreen');
  if (route === null || route === '') return null;
  const id = await getItem('params');
  void removeItem('firstScreen');
  void removeItem('params');
  return { route, id: id ?? undefined };
}

/** Removes the target without reading it (the announcement detail does this). */
export function clearTarget(): void {
  void removeItem('firstScreen');
  void removeItem('params');
}
