// The notification target that an opened notification left in storage, followed by Home.
import { getItem, removeItem } from '../../session/storage';

export type Target = { route: string; id: string | undefined };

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
