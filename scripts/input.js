// Real input for the browser tests, the screenshots and the benchmarks: Playwright's mouse and
// keyboard, and touch through the browser's input pipeline (Playwright's touchscreen only taps),
// with several fingers down at once.
'use strict';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {[number, number]} Point */

/**
 * The centre of the last element with the test ID: the one on the screen in front.
 * @param {Page} page
 * @param {string} testID
 * @returns {Promise<Point>}
 */
async function centreOf(page, testID) {
  const box = await page.getByTestId(testID).last().boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * A touch screen: each finger lands, moves and lifts on its own; every event lists the fingers
 * down, as a phone's does.
 * @param {Page} page
 */
async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  /** @type {Map<number, Point>} */
  const down = new Map();
  const points = () => [...down].map(([id, [x, y]]) => ({ id, x, y }));
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {{ id: number, x: number, y: number }[]} touchPoints */
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    /** @param {number} id @param {Point} at */
    land: (id, at) => {
      down.set(id, at);
      return send('touchStart', points());
    },
    /** @param {number} id @param {Point} to */
    move: (id, to) => {
      down.set(id, to);
      return send('touchMove', points());
    },
    /** An end lists the fingers that lift. @param {number} id */
    lift: (id) => {
      const at = down.get(id);
      if (!at) return Promise.resolve();
      down.delete(id);
      return send('touchEnd', [{ id, x: at[0], y: at[1] }]);
    },
    /** Lifts every finger still down. */
    liftAll: async () => {
      for (const id of [...down.keys()]) {
        const at = /** @type {Point} */ (down.get(id));
        down.delete(id);
        await send('touchEnd', [{ id, x: at[0], y: at[1] }]);
      }
    },
    fingersDown: () => down.size,
  };
}

/**
 * One pointer, mouse or a single finger, that goes down, moves and comes up at points.
 * @param {Page} page
 * @param {'mouse' | 'touch'} kind
 */
async function pointerFor(page, kind) {
  if (kind === 'mouse') {
    return {
      /** @param {Point} point */
      down: ([x, y]) => page.mouse.move(x, y).then(() => page.mouse.down()),
      /** @param {Point} point */
      move: ([x, y]) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    };
  }
  const finger = await touchScreen(page);
  return {
    /** @param {Point} point */
    down: (point) => finger.land(1, point),
    /** @param {Point} point */
    move: (point) => finger.move(1, point),
    up: () => finger.lift(1),
  };
}

/** @type {('mouse' | 'touch')[]} */
const pointers = ['mouse', 'touch'];

module.exports = { centreOf, touchScreen, pointerFor, pointers };
