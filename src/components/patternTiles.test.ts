/*
 * Ties the pattern's constants to the two PNG files they describe, and checks the tile count and
 * the deepening of colours. The pictures are decoded and read pixel by pixel, so a redrawn picture
 * or a changed constant fails here until the two agree again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import { contrastRatio } from '../theme/contrast';
import { luminance, type Rgb } from '../theme/wcag';
import { PATTERN_DEEPEST, PATTERN_GROUND, PATTERN_TILE, onPattern, tileGrid } from './patternTiles';

/**
 * Takes "#" and six digits: '#e3edf5' is cut at 1, 3 and 5 into e3, ed and f5, giving 227, 237 and
 * 245.
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

describe('tileGrid', () => {
  // Part of a tile counts as a whole one: 412 / 320 is 1.29, so 2 columns, and 1400 / 320 is
  // 4.375, so 5 rows.
  it.each([
    [0, 0, 0, 0],
    [-4, 100, 0, 1],
    [320, 640, 1, 2],
    [320.5, 1, 2, 1],
    [412, 1400, 2, 5],
    [1280, 800, 4, 3],
  ])('a box of %d by %d takes %d columns and %d rows', (width, height, columns, rows) => {
    expect(tileGrid(width, height)).toEqual({ columns, rows });
  });
});

describe.each(['dashboard-pattern', 'profile-pattern'])('the picture %s', (name) => {
  const png = PNG.sync.read(readFileSync(path.join(__dirname, '../Assets/image', `${name}.png`)));
  // Offsets of each pixel's red byte, with green, blue and alpha in the three after it; pixel 2
  // starts at 8.
  const pixels = Array.from({ length: png.width * png.height }, (_, at) => at * 4);

  it('is drawn at twice the tile', () => {
    expect([png.width, png.height]).toEqual([2 * PATTERN_TILE, 2 * PATTERN_TILE]);
  });

  it('has no pixel deeper than the deepest ink the screens allow for, nor a see-through one', () => {
    // A lower luminance is a deeper ink. The 1e-9 below keeps rounding from failing a pixel of
    // exactly this colour.
    const floor = luminance(rgb(PATTERN_DEEPEST));
    const deeper = pixels.filter(
      (at) => luminance([png.data[at]!, png.data[at + 1]!, png.data[at + 2]!]) < floor - 1e-9,
    );
    expect(deeper).toHaveLength(0);
    expect(pixels.filter((at) => png.data[at + 3] !== 255)).toHaveLength(0);
  });

  it('lies mostly on its ground, the colour the page shows before the tiles are laid', () => {
    const ground = rgb(PATTERN_GROUND);
    const onGround = pixels.filter((at) => ground.every((v, i) => png.data[at + i] === v));
    expect(onGround.length / pixels.length).toBeGreaterThan(0.5);
  });
});

describe('onPattern', () => {
  it.each(['#009ee5', '#059FDC'])('deepens the brand blue %s to 3:1 on the pattern', (blue) => {
    const deepened = onPattern(blue);
    // Shows first that the blue falls short as it stands, so the next check can't pass on an
    // unchanged colour.
    expect(contrastRatio(blue, PATTERN_DEEPEST)).toBeLessThan(3);
    expect(contrastRatio(deepened, PATTERN_DEEPEST)).toBeGreaterThanOrEqual(3);
    // Only just: a shade, not another colour.
    expect(contrastRatio(deepened, PATTERN_DEEPEST)).toBeLessThan(3.1);
  });

  it('keeps a colour that already stands out', () => {
    expect(onPattern('#2c2c2c')).toBe('#2c2c2c');
  });
});
