import type { Page } from 'playwright-core';

import { scaled } from '../../scripts/testTime';

/**
 * Waits until nothing on the page moves (a transition or an overlay sliding in), the app has
 * stopped writing (a release tried again), and the link is at rest (not scanning or connecting),
 * so that where a step lands depends on the run's seed and not on the machine's speed.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate((limitMs) => {
    const robot = globalThis.__robot!;
    const caption = () => {
      const buttons = document.querySelectorAll('[data-testid="connect-button"]');
      return buttons.length > 0 ? buttons[buttons.length - 1].textContent || '' : '';
    };
    const look = () =>
      Array.from(document.querySelectorAll('[data-testid], [role]'))
        .map((node) => {
          const r = node.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
        })
        .concat([
          String(globalThis.__writeAttempts ?? robot.received.length),
          String(robot.isConnecting || /Searching/.test(caption()) ? performance.now() : 0),
        ])
        .join(';');
    return new Promise<void>((still) => {
      const started = performance.now();
      let last = '';
      let sameFrames = 0;
      let sameSince = started;
      const next = () => {
        const now = look();
        const at = performance.now();
        if (now === last) sameFrames += 1;
        else [sameFrames, sameSince] = [0, at];
        last = now;
        // Two frames alike, and long enough to outlast a release's pause before its next try.
        const isStill = sameFrames >= 2 && at - sameSince >= 60;
        if (isStill || at - started > limitMs) still();
        else requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
  }, scaled(3000));
}
