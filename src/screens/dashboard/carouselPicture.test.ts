// The announcement picture keeps 360 by 220 and never overflows a narrower window's page.
import { pictureSize } from './AnnouncementCarousel';

describe('the carousel picture', () => {
  it.each<[number, number, number]>([
    [412, 360, 220],
    [360, 360, 220],
    [320, 320, 195.6],
    [1280, 360, 220],
  ])('in a window %d wide: %d by %d', (window, width, height) => {
    const size = pictureSize(window);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 1);
  });
});
