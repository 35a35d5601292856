// Announcement pictures drawn with simple shapes: a sky gradient, a sun, rolling hills and a banner.
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

export interface Scene {
  skyTop: Rgb;
  skyBottom: Rgb;
  sun: Rgb;
  hills: Rgb;
  banner: Rgb;
}

export const PICTURE_WIDTH = 720;
export const PICTURE_HEIGHT = 440;

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and rounding keeps each channel a whole
 * number.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

/**
 * The order of the tests is the stacking order: banner over hills, hills over sun, sun over sky,
 * with y growing downwards.
 */
function colourAt(scene: Scene, x: number, y: number): Rgb {
  const w = PICTURE_WIDTH;
  const h = PICTURE_HEIGHT;
  const bannerTop = h * 0.78;
  if (y >= bannerTop && x >= w * 0.06 && x <= w * 0.94 && y <= h * 0.92) return scene.banner;
  // The two waves move the ridge at most 0.065 of the height around 0.62, about y 244 to 301, so
  // it stays above the banner's top at 343.2.
  const hill = h * 0.62 + Math.sin(x / 70) * h * 0.05 + Math.sin(x / 23) * h * 0.015;
  if (y >= hill) return mix(scene.hills, [0, 0, 0], (y - hill) / h);
  const dx = x - w * 0.74;
  const dy = y - h * 0.3;
  if (dx * dx + dy * dy <= (h * 0.14) ** 2) return scene.sun;
  return mix(scene.skyTop, scene.skyBottom, y / h);
}

export function drawPicture(scene: Scene): Buffer {
  const png = new PNG({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT });
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      const [r, g, b] = colourAt(scene, x, y);
      // Four bytes per pixel, row by row: x = 1, y = 1 starts at (720 + 1) * 4 = 2884.
      const i = (y * PICTURE_WIDTH + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
