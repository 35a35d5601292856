// The splash's connectivity check and version request, startable before the first screen
// mounts: the first splash of a run takes the check already under way, later ones (after a
// restart) start their own.
import { hrPost, type HrResult } from '../../hrservice/client';
import { connectivity } from '../../platform/connectivity';

export type VersionCheck =
  | { kind: 'offline' }
  /** `at` is when the answer arrived (Date.now()), which the routing delay counts from. */
  | { kind: 'answered'; result: HrResult; at: number };

async function ask(): Promise<VersionCheck> {
  const result = await hrPost('Login_Mobile/check_version', {});
  return { kind: 'answered', result, at: Date.now() };
}

/**
 * Only when online is the version asked. Where the platform knows the connection at once
 * (a browser), the request leaves in this very call: awaiting first would hold it until the
 * app's whole start-up code has run.
 */
export function checkVersion(): Promise<VersionCheck> {
  const now = connectivity.isConnectedNow();
  if (now !== null) return now ? ask() : Promise.resolve({ kind: 'offline' });
  return connectivity.isConnected().then((online) => (online ? ask() : { kind: 'offline' }));
}

/**
 * An early check older than this is not the start's own: the code can also be loaded without
 * a screen (a push message handled in the background) and the app opened much later.
 */
export const EARLY_CHECK_FRESH_MS = 10_000;

let early: { check: Promise<VersionCheck>; startedAt: number } | null = null;

/** Starts the check now, while the rest of the app is still loading. */
export function startVersionCheckEarly(): void {
  early ??= { check: checkVersion(), startedAt: Date.now() };
}

/** The check started early, once and while fresh; otherwise a new one. */
export function takeVersionCheck(): Promise<VersionCheck> {
  const taken = early;
  early = null;
  const fresh = taken !== null && Date.now() - taken.startedAt <= EARLY_CHECK_FRESH_MS;
  return fresh ? taken.check : checkVersion();
}
