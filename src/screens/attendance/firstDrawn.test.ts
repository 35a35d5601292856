/*
 * Checks firstDrawn on worked windows, then on its promise that the counted cards, each at the
 * least height, reach the window's lower edge.
 */
import { CARDS_BEYOND, CARD_FLOOR, firstDrawn } from './firstDrawn';

describe('the cards a new list draws at once', () => {
  // 620 / 56 rounds up to 12, plus 2 makes 14; a top of -40 counts as 0.
  it.each([
    ['a list not yet laid out', 0, 0, CARDS_BEYOND],
    ['a phone window at the top', 0, 620, Math.ceil(620 / CARD_FLOOR) + CARDS_BEYOND],
    ['exactly a card high', 0, CARD_FLOOR, 1 + CARDS_BEYOND],
    ['scrolled down', 800, 600, Math.ceil(1400 / CARD_FLOOR) + CARDS_BEYOND],
    ['pulled past its top', -40, 620, Math.ceil(620 / CARD_FLOOR) + CARDS_BEYOND],
  ])('%s (top %d, height %d): %d', (_, top, height, cards) => {
    expect(firstDrawn(top, height)).toBe(cards);
  });

  it('reach at least every card that can lie in the window, at the least height of a card', () => {
    for (const [top, height] of [
      [0, 640],
      [1781, 631],
      [333, 1080],
    ] as const) {
      expect(firstDrawn(top, height) * CARD_FLOOR).toBeGreaterThanOrEqual(top + height);
    }
  });
});
