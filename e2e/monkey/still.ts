import type { Page } from 'playwright-core';

import { scaled } from '../../scripts/testTime';

/**
 * Waits until nothing on the page moves (a transition or an overlay sliding in), so that where
 * a step lands depends on the run's seed and not on the machine's speed.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate((limitMs) => {
    const layout = () =>
      Array.from(document.querySelectorAll('[data-testid], [role]'))
        .map((node) => {
          const r = node.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
        })
        .join(';');
    return new Promise<void>((still) => {
      const started = performance.now();
      let last = '';
      let sameFrames = 0;
      const look = () => {
        const now = layout();
        sameFrames = now === last ? sameFrames + 1 : 0;
        last = now;
        if (sameFrames >= 2 || performance.now() - started > limitMs) still();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, scaled(3000));
}
