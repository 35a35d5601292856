// The more-contrast mode. When the phone asks for more contrast, each fixed colour that a
// screen names with what it is drawn against is moved, in its own hue, just far enough to
// meet the contrast minimum; without the request every colour stays as it is.
import { useMemo, useSyncExternalStore } from 'react';

import { contrastRequest } from '../platform/contrast';
import { luminance, ratioOf, type Rgb } from './wcag';

/** Minimum contrast of normal text. */
export const TEXT_RATIO = 4.5;
/** Minimum of large text (24 units, or 18.66 bold) and of marks that are not text. */
export const LARGE_RATIO = 3;

function parseHex(colour: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** The WCAG contrast ratio of two #rgb or #rrggbb colours; NaN when one is neither. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parseHex(a), parseHex(b)];
  return x && y ? ratioOf(x, y) : NaN;
}

type Hsl = [number, number, number];

function toHsl([r, g, b]: Rgb): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]: Hsl): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

/**
 * The shade of `colour`, in its hue and saturation, nearest to it that meets `ratio`
 * against `against`: darker beside a lighter partner (the usual case: brand blue under white
 * text or on white), lighter beside a darker one. A colour that already meets the ratio, or
 * that is not #rgb or #rrggbb, comes back as given.
 */
export function meetContrast(colour: string, against: string, ratio: number): string {
  const [rgb, partner] = [parseHex(colour), parseHex(against)];
  if (!rgb || !partner || ratioOf(rgb, partner) >= ratio) return colour;
  const [h, s, l] = toHsl(rgb);
  const darker = luminance(partner) >= luminance(rgb);
  const meets = (lightness: number) =>
    ratioOf(parseHex(toHex(fromHsl([h, s, lightness])))!, partner) >= ratio;
  // Between the colour's own lightness (fails) and the far end (black or white), bisect for
  // the nearest lightness that meets the ratio once written as hex.
  let [fails, passes] = darker ? [l, 0] : [l, 1];
  if (!meets(passes)) return toHex(fromHsl([h, s, passes]));
  for (let step = 0; step < 24; step += 1) {
    const middle = (fails + passes) / 2;
    if (meets(middle)) passes = middle;
    else fails = middle;
  }
  return toHex(fromHsl([h, s, passes]));
}

/** A fixed colour and what it is drawn against: the background of a text, or the text on it. */
export type FixedColour = {
  colour: string;
  against: string;
  /** Large text, or a mark that is not text: 3:1 instead of 4.5:1. */
  large?: boolean;
};

export type Palette<K extends string> = Record<K, FixedColour>;

/** The colours to draw: as given, or each moved to meet its minimum when `more` is on. */
export function contrastPalette<K extends string>(
  palette: Palette<K>,
  more: boolean,
): Record<K, string> {
  const entries = Object.entries(palette) as [K, FixedColour][];
  return Object.fromEntries(
    entries.map(([name, { colour, against, large }]) => [
      name,
      more ? meetContrast(colour, against, large ? LARGE_RATIO : TEXT_RATIO) : colour,
    ]),
  ) as Record<K, string>;
}

// One subscription to the phone's request for the whole app, opened by the first screen
// that asks and closed when the last one goes.
let more = contrastRequest.initial();
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= contrastRequest.watch((next) => {
    if (next === more) return;
    more = next;
    listeners.forEach((l) => l());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

const current = () => more;

/** Whether the phone asks for more contrast; follows changes while the app runs. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** A screen's fixed colours for the current request. Keep `palette` a module constant. */
export function useContrastPalette<K extends string>(palette: Palette<K>): Record<K, string> {
  const moreContrast = useMoreContrast();
  return useMemo(() => contrastPalette(palette, moreContrast), [palette, moreContrast]);
}
