// Which slide is current: after a swipe comes to rest, after "NEXT" and after "SKIP".

/** The page the pager rests on; kept within the slides should the offset overshoot. */
export function indexAtRest(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The slide after `current`, or null on the last one. */
export function nextIndex(current: number, count: number): number | null {
  const next = current + 1;
  return next < count ? next : null;
}

export function lastIndex(count: number): number {
  return Math.max(count - 1, 0);
}

export function isLast(index: number, count: number): boolean {
  return index >= count - 1;
}

/** The slide an arrow key on the focused pager moves to; null for other keys and at the ends. */
export function arrowTarget(key: string, current: number, count: number): number | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  const target = current + step;
  return step !== 0 && target >= 0 && target < count ? target : null;
}
