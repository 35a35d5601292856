// The room that ends an open slip: scrolled to the end, its last rows stand above the
// floating export button, whatever the window.
import { fabTop, slipEndSpace } from './SalarySlip';

const FAB_HEIGHT = 56;

describe('the space after the slip', () => {
  it.each<[number, number]>([
    [800, 700],
    [860, 640],
    [568, 400],
    [300, 50],
  ])('window %d, room %d: the content ends above the button', (height, room) => {
    const end = room - slipEndSpace(height, room);
    expect(end).toBeLessThanOrEqual(fabTop(height, room));
    expect(end).toBeGreaterThan(fabTop(height, room) - FAB_HEIGHT);
  });

  it('before the body is measured, leaves a whole window', () => {
    expect(slipEndSpace(800, null)).toBe(800);
  });
});
