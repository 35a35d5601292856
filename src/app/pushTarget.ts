import type { PushData } from '../platform/notifications.types';
import { isReachableFromAuth } from './routes';

/** The route a foreground push message names, when the sign-in stack can reach it. */
export function foregroundPushTarget(data: PushData): string | null {
  const screen = data?.screen;
  if (typeof screen !== 'string' || screen === '') return null;
  return isReachableFromAuth(screen) ? screen : null;
}
