// The onboarding's footer: a fifth of the screen, as on a phone; in a short window (a phone
// held sideways) at least what its indicators and buttons need, one above the other.

/** Above the indicators, the indicators, the least room between them and the buttons. */
export const INDICATORS_TOP = 20;
export const INDICATOR_HEIGHT = 2.5;
const INDICATORS_GAP = 16;
export const BUTTON_HEIGHT = 50;
export const FOOTER_BOTTOM = 20;

/** What the footer holds, top to bottom. */
export const FOOTER_ROOM =
  INDICATORS_TOP + INDICATOR_HEIGHT + INDICATORS_GAP + BUTTON_HEIGHT + FOOTER_BOTTOM;

/** The footer's height on a screen of this height; the pager has the rest. */
export function footerHeight(screenHeight: number): number {
  return Math.max(screenHeight * 0.2, FOOTER_ROOM);
}
