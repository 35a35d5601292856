// The company rules' cache stamp: the address changes at most once every 360 days, so the
// PDF view's cached copy of it is reused in between.
import { hrSettings } from '../../hrservice/settings';

/** 360 days in milliseconds. */
export const STAMP_LIFETIME_MS = 31_104_000_000;

/**
 * The stamp to use: the stored one, unless it is absent, empty or older than the lifetime
 * (a stamp in the future or one that is not a number is kept).
 */
export function rulesStamp(stored: string | null, now: number): { stamp: string; renew: boolean } {
  if (stored === null || stored === '' || now - Number(stored) > STAMP_LIFETIME_MS) {
    return { stamp: String(now), renew: true };
  }
  return { stamp: stored, renew: false };
}

export function rulesAddress(stamp: string): string {
  return `${hrSettings().hrBaseUrl}upload/mobile/PP.pdf?v=${encodeURIComponent(stamp)}`;
}
