// The web build's column: in a window wider than a large phone the app is drawn in a centred
// column (the page's body) on a quiet background. What the journeys check it by.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { see, waitForSettled } from './harness';

/** The column's width in a wide window (web/index.html). */
export const COLUMN_WIDTH = 480;

/** Desktop windows: a laptop's and a monitor's. */
export const DESKTOPS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;

export type Box = { x: number; y: number; width: number; height: number };

const HALF_PIXEL = 0.5;

/** The column's box: the page's body. */
export function columnBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const { x, y, width, height } = document.body.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The column is the window's height, as wide as the window up to its width, and centred. */
export async function assertCentredColumn(page: Page): Promise<Box> {
  const column = await columnBox(page);
  const window = page.viewportSize();
  assert.ok(window);
  const width = Math.min(window.width, COLUMN_WIDTH);
  assert.deepEqual(
    column,
    { x: (window.width - width) / 2, y: 0, width, height: window.height },
    `the column in a ${window.width} by ${window.height} window`,
  );
  return column;
}

/** The target's box once it and the open overlays have settled: "visible" is not yet "in place". */
export async function restingBox(target: Locator): Promise<Box> {
  const element = target.first();
  await see(element);
  await waitForSettled(element.page(), element);
  const box = await element.boundingBox();
  assert.ok(box, `${element} has a box`);
  return box;
}

/** The target lies across no edge of the column; with `whole`, across none of the window's. */
export async function assertInColumn(
  target: Locator,
  what: string,
  { whole = false }: { whole?: boolean } = {},
): Promise<Box> {
  const page = target.page();
  const box = await restingBox(target);
  const column = await columnBox(page);
  const inside =
    box.x >= column.x - HALF_PIXEL && box.x + box.width <= column.x + column.width + HALF_PIXEL;
  assert.ok(
    inside,
    `${what} ${JSON.stringify(box)} lies outside the column ${JSON.stringify(column)}`,
  );
  if (whole) {
    const height = page.viewportSize()?.height ?? 0;
    assert.ok(
      box.y >= -HALF_PIXEL && box.y + box.height <= height + HALF_PIXEL,
      `${what} ${JSON.stringify(box)} runs past the window's ${height} px height`,
    );
  }
  return box;
}

/** A modal layer's box is the column's: its veil covers the app, not the window. */
export async function assertLayerIsColumn(layer: Locator, what: string): Promise<void> {
  const box = await restingBox(layer);
  assert.deepEqual(box, await columnBox(layer.page()), `${what}'s layer`);
}

/** Once the pictures have arrived, the page's layout is exactly the window's width. */
export async function assertWindowWide(page: Page, where: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement?.scrollWidth ?? NaN,
    innerWidth: window.innerWidth,
  }));
  assert.equal(innerWidth, page.viewportSize()?.width, `${where}: the layout viewport`);
  assert.equal(scrollWidth, innerWidth, `${where}: the page is ${scrollWidth} wide`);
}
