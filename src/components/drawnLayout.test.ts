// Only the layouts of a drawn box reach the handler: a box not drawn (display: none) reports
// 0 × 0, which is no size to keep.
import type { LayoutChangeEvent } from 'react-native';

import { whenDrawn } from './drawnLayout';

const event = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

it.each<[string, number, number, boolean]>([
  ['a drawn box', 412, 860, true],
  ['a box of no height (an empty list)', 412, 0, true],
  ['a box of no width', 0, 40, true],
  ['a box not drawn', 0, 0, false],
])('%s (%d × %d) is passed on: %s', (_what, width, height, passed) => {
  const handle = jest.fn();
  whenDrawn(handle)(event(width, height));
  expect(handle).toHaveBeenCalledTimes(passed ? 1 : 0);
  if (passed) expect(handle).toHaveBeenCalledWith({ x: 0, y: 0, width, height });
});
