import type { Page } from 'playwright-core';

export type Pointer = 'mouse' | 'touch';
export type Point = [number, number];

/**
 * A drag along a path with real input: Playwright's mouse, or touch events through the browser's
 * input pipeline (Playwright's touchscreen only taps).
 */
export async function drag(page: Page, pointer: Pointer, path: Point[]): Promise<void> {
  const [start, ...rest] = path;
  if (pointer === 'mouse') {
    await page.mouse.move(...start);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(...point);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', [x, y]: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', start);
  for (const point of rest) {
    // A touch screen reports a movement once a frame; quicker ones reach the page merged.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await touch('touchMove', point);
  }
  await touch('touchEnd', path.at(-1)!);
  await cdp.detach();
}
