// The app is drawn edge to edge on Android: beneath the status bar at the top and the
// navigation bar at the bottom. A screen's colours and pictures may run beneath them, its
// text and controls may not. A native-stack header pads the top itself, and so does the
// tab bar the bottom, so a screen asks only for the edges nothing else covers.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Edge = 'top' | 'bottom';

export type EdgePadding = { paddingTop?: number; paddingBottom?: number };

/** Padding of the system bars' insets on the given edges, plus `own` padding on each. */
export function useEdgePadding(edges: readonly Edge[], own = 0): EdgePadding {
  const insets = useSafeAreaInsets();
  const padding: EdgePadding = {};
  if (edges.includes('top')) padding.paddingTop = insets.top + own;
  if (edges.includes('bottom')) padding.paddingBottom = insets.bottom + own;
  return padding;
}
