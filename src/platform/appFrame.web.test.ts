// The app's box in the browser: the page's body, measured; the window until it has a box.
import { renderHook } from '@testing-library/react';

import { frameOrigin, useFrameSize } from './appFrame';

const WINDOW = { width: 1920, height: 1080 };

/**
 * The box starts as all zeros and the given members override it. With `{}` the width stays 0,
 * which the measurement takes as no box yet.
 */
function bodyBox(box: Partial<DOMRect>) {
  jest
    .spyOn(document.body, 'getBoundingClientRect')
    .mockReturnValue({ x: 0, y: 0, left: 0, top: 0, width: 0, height: 0, ...box } as DOMRect);
}

beforeEach(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: WINDOW.width,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: WINDOW.height,
  });
  // Sent after both sizes are set, so a listener that measures the window on resize reads 1920 by
  // 1080 and no half-made pair.
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => jest.restoreAllMocks());

it("is the column's width and the window's height in a wide window", () => {
  // A centred column: 720 on the left, 480 of column and 720 on the right make the window's 1920.
  bodyBox({ left: 720, x: 720, width: 480, height: 1080 });
  const { result } = renderHook(() => useFrameSize());
  expect(result.current).toEqual({ width: 480, height: WINDOW.height });
  expect(frameOrigin()).toEqual({ x: 720, y: 0 });
});

it('is the window while the page has no box yet', () => {
  bodyBox({});
  const { result } = renderHook(() => useFrameSize());
  expect(result.current).toEqual(WINDOW);
  expect(frameOrigin()).toEqual({ x: 0, y: 0 });
});
