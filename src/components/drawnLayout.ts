// A box that isn't drawn reports an empty layout. In the browser a screen covered by a
// stacked one is `display: none`, so every onLayout inside it fires with 0 × 0, and again
// with its real size when it shows. A size kept from that empty layout would re-render the
// hidden screen for nothing (a page's pattern would drop all its tiles), and once more on its
// return; the last drawn size stays instead.
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** Whether a layout is that of a box not drawn at all. */
function isUndrawn({ width, height }: Pick<LayoutRectangle, 'width' | 'height'>): boolean {
  return width === 0 && height === 0;
}

/** An onLayout that passes on the layouts of a drawn box only. */
export function whenDrawn(
  handle: (layout: LayoutRectangle) => void,
): (event: LayoutChangeEvent) => void {
  return ({ nativeEvent: { layout } }) => {
    if (!isUndrawn(layout)) handle(layout);
  };
}
