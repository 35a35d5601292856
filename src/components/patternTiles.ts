// The pale pattern that lies behind Home's and the Profile's whole page: its tile, its
// colours as drawn, and how many tiles a page of a given size needs.
import { LARGE_RATIO, meetContrast } from '../theme/contrast';

/** The tile's side in layout units; its picture is drawn at twice that. */
export const PATTERN_TILE = 320;
/** The pattern's ground, and the page's colour before the tiles are laid. */
export const PATTERN_GROUND = '#f3f7fb';
/** The deepest ink in either tile: what a text over the pattern must stand out against. */
export const PATTERN_DEEPEST = '#e3edf5';

/**
 * `colour` in its own hue, deepened just enough to keep 3:1 on every pixel of the pattern:
 * the brand's blues reach that on plain white only.
 */
export function onPattern(colour: string): string {
  return meetContrast(colour, PATTERN_DEEPEST, LARGE_RATIO);
}

/** The columns and rows of whole tiles that cover a box of this size (none before layout). */
export function tileGrid(
  width: number,
  height: number,
  tile = PATTERN_TILE,
): { columns: number; rows: number } {
  const count = (length: number) => (length > 0 ? Math.ceil(length / tile) : 0);
  return { columns: count(width), rows: count(height) };
}
