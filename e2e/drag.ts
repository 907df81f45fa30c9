import type { Page } from 'playwright-core';

import { pointerFor } from '../bench/pointer';

export type Pointer = 'mouse' | 'touch';
export type Point = [number, number];

/** A drag along a path with real input: Playwright's mouse, or touch through the input pipeline. */
export async function drag(page: Page, pointer: Pointer, path: Point[]): Promise<void> {
  const input = await pointerFor(page, pointer);
  const [start, ...rest] = path;
  await input.down(start);
  for (const point of rest) {
    // A touch screen reports a movement once a frame; quicker ones reach the page merged.
    if (pointer === 'touch') await page.evaluate(() => new Promise(requestAnimationFrame));
    await input.move(point);
  }
  await input.up();
}
