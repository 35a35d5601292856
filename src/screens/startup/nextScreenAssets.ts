// What the screens after the splash draw first: loaded while the splash's fixed wait runs,
// so the login (or the first slide) shows complete in its first frame.
import {
  lobby,
  logoWhite,
  onboarding1,
  onboarding2,
  onboarding3,
  statusError,
} from '../../Assets/image';
import { log } from '../../platform/log';
import { preload } from '../../platform/preload';

/** The login's background and logo, the slides, and the status alert's error picture. */
export const NEXT_SCREEN_PICTURES = [
  lobby,
  logoWhite,
  onboarding1,
  onboarding2,
  onboarding3,
  statusError,
];

/** Never fails: a picture or font that can't be loaded early loads when it is drawn. */
export async function preloadNextScreens(): Promise<void> {
  const results = await Promise.allSettled([
    preload.iconFont(),
    preload.pictures(NEXT_SCREEN_PICTURES),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') log.info('Preload skipped:', String(result.reason));
  }
}
