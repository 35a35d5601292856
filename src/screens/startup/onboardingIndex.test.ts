/*
 * Checks the slide arithmetic with three slides, numbered 0 to 2, where null means there is
 * nowhere to go.
 */
import { arrowTarget, indexAtRest, isLast, lastIndex, nextIndex } from './onboardingIndex';

describe('indexAtRest', () => {
  // The nearest page wins: 374 / 750 rounds to 0, while 375 / 750 is 0.5 and rounds up to 1.
  // Offset 3000 gives page 4, held at 2.
  it.each([
    [0, 0],
    [374, 0],
    [375, 1],
    [750, 1],
    [1100, 1],
    [1200, 2],
    [1500, 2],
    [-40, 0],
    [3000, 2],
  ])('offset %d on 750-wide pages rests on slide %d', (offset, index) => {
    expect(indexAtRest(offset, 750, 3)).toBe(index);
  });

  it('stays on the first slide before the pager has a width', () => {
    // Dividing by a width of 0 would give Infinity, which the clamp would turn into the last
    // slide.
    expect(indexAtRest(300, 0, 3)).toBe(0);
  });
});

describe('next, skip and last', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, null],
  ])('NEXT from slide %d goes to %j', (current, next) => {
    expect(nextIndex(current, 3)).toBe(next);
  });

  it('SKIP goes to the last slide, the only one that is last', () => {
    expect(lastIndex(3)).toBe(2);
    expect([0, 1, 2].map((index) => isLast(index, 3))).toEqual([false, false, true]);
  });
});

describe('arrow keys on the pager', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, null],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, null],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s on slide %d goes to %j', (key, current, target) => {
    expect(arrowTarget(key, current, 3)).toBe(target);
  });
});
