// In the browser the app is drawn in the page's body, which web/index.html makes a centred
// column in a wide window: its box is the app's, measured rather than assumed.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { FrameOrigin, UseFrameSize } from './appFrame.types';

export type { FrameSize } from './appFrame.types';

/** The body's box, or null while the page has none (not laid out yet). */
function columnBox(): DOMRect | null {
  const box = document.body?.getBoundingClientRect();
  return box && box.width > 0 ? box : null;
}

export const useFrameSize = (() => {
  // The window's size says when to measure again: only a resize changes the column.
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width: columnBox()?.width ?? width, height }), [width, height]);
}) satisfies UseFrameSize;

export const frameOrigin = (() => {
  const box = columnBox();
  return { x: box?.left ?? 0, y: box?.top ?? 0 };
}) satisfies FrameOrigin;
