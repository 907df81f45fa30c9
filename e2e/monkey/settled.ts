import type { Page } from 'playwright-core';

import { scaled } from '../../scripts/testTime';
import { untilStill } from '../app';

// On a busy machine React can take several frames to draw what a press began (a screen coming
// back, an overlay), frames in which nothing moves yet and no timer is pending: the monkey
// chooses only once the page has stayed as it is for some frames, which a busy machine draws
// further apart by itself, and some milliseconds.
const quietFrames = 4;
const quietMs = 50;
// A press that should change the page (a tile, a back arrow) is given this long to do so.
const changeMs = scaled(2000);
const limitMs = scaled(5000);

/** What the monkey's choices depend on: where everything is, the frames so far, timers due. */
function lookOf(): string {
  const boxes = Array.from(document.querySelectorAll('[data-testid], [role]')).map((node) => {
    const r = node.getBoundingClientRect();
    return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
  });
  const robot = globalThis.__robot;
  const timers = (globalThis as { __shortTimers?: Set<unknown> }).__shortTimers;
  return `${boxes.join(';')}|${robot ? robot.received.length : 0}|${timers ? timers.size : 0}`;
}

/** The page as the monkey sees it now, to tell later whether a press changed it. */
export const pageLook = (page: Page): Promise<string> => page.evaluate(lookOf);

/**
 * Waits until the page is still and has stayed so for a while; given the look from before a
 * press that should change it, first until it differs (or the press is taken to have done
 * nothing).
 */
export async function untilSettled(page: Page, before?: string): Promise<void> {
  await page.evaluate(
    // Plain expressions only: the page runs this as written; lookOf goes as its source.
    ({ look, before, quietFrames, quietMs, changeMs, limitMs }) => {
      const lookNow = new Function(`return (${look})()`) as () => string;
      return new Promise<void>((settled) => {
        const started = performance.now();
        let last = lookNow();
        let since = started;
        let sameFrames = 0;
        let hasChanged = before === null || last !== before;
        const next = () => {
          const now = lookNow();
          const at = performance.now();
          if (now !== last) [last, since, sameFrames, hasChanged] = [now, at, 0, true];
          else sameFrames += 1;
          const isQuiet = sameFrames >= quietFrames && at - since >= quietMs;
          const isDone = (hasChanged || at - started > changeMs) && isQuiet;
          if (isDone || at - started > limitMs) settled();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      });
    },
    { look: lookOf.toString(), before: before ?? null, quietFrames, quietMs, changeMs, limitMs },
  );
  await untilStill(page);
}
