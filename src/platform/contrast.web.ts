// The browser's "prefers-contrast: more" media feature.
import type { ContrastRequest } from './contrast.types';

/**
 * Without a window or matchMedia there is no list: initial() answers false and watch() returns an
 * unsubscribe that does nothing.
 */
const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export const contrastRequest = {
  initial: () => media()?.matches ?? false,
  watch(onChange) {
    const list = media();
    if (!list) return () => undefined;
    // Kept in a constant because removeEventListener only detaches the very function that was
    // added.
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    onChange(list.matches);
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
} satisfies ContrastRequest;
