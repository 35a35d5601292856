// The look of Paper's elevated card at rest, for plain views drawn in its place: its corner
// and its level-1 shadow, without the card's animated elevation and its wrappers.
import { Platform } from 'react-native';

/** Paper's card corner: three times the theme's roundness of 4. */
export const ELEVATED_CARD_RADIUS = 12;

/** Paper's level-1 shadow: a box shadow in the browser, elevation 3 on Android. */
export const ELEVATED_CARD_SHADOW = Platform.select({
  web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  default: { elevation: 3 },
});
