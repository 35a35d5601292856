// How many cards a new Presence list draws in its first frame: every card that can lie in
// the window, counted at the least height a card takes, and a few more.

/** A card's height with its margins can't be less: its padding and its day over the weekday. */
export const CARD_FLOOR = 56;
/** Beyond the window's worth, for a scroll under way. */
export const CARDS_BEYOND = 2;

/** The cards to draw at once when the list's top `top` units are scrolled away and it is `height` high. */
export function firstDrawn(top: number, height: number): number {
  const reach = Math.max(0, top) + Math.max(0, height);
  return Math.ceil(reach / CARD_FLOOR) + CARDS_BEYOND;
}
