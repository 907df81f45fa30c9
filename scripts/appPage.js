// The one way a browser page of the app is made, for the browser tests, the screenshots and the
// benchmarks: a context prepared before the app loads, and the waits every page shares.
'use strict';

const { scaled } = require('./testTime');

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

// React's development build records a performance.measure entry per component render and never
// drops them: thousands per screen visit, gigabytes over a long session.
const clearTimings = `setInterval(() => {
  performance.clearMeasures();
  performance.clearMarks();
}, 1000);`;

// The development build talks to a live-reload server that a static export doesn't have, and
// when its socket is refused it reloads the page after every chunk it loads. Here its sockets
// stay quietly connecting, offline too.
const quietReloadSockets = `(() => {
  class QuietSocket extends EventTarget {
    readyState = 0;
    constructor(url) { super(); this.url = url; }
    send() {}
    close() {}
  }
  const isReloadSocket = (url) => /\\/(hot|message)$/.test(new URL(url, location.href).pathname);
  window.WebSocket = new Proxy(window.WebSocket, {
    construct: (Real, args) => (isReloadSocket(args[0]) ? new QuietSocket(args[0]) : new Real(...args)),
  });
})();`;

// The app's own short delays (send-all's spacing, a release's retries up to 320 ms apart, the
// simulated robot's answers) are timers: a page with one pending is not done yet. Long ones (a
// write's time limit, a long press at 450 ms, the prefetch) are not waited for.
const shortTimerMs = 400;
const watchShortTimers = `(() => {
  const pending = new Set();
  const { setTimeout: set, clearTimeout: clear } = window;
  window.setTimeout = function (run, ms, ...args) {
    if (!(Number(ms) <= ${shortTimerMs})) return set(run, ms, ...args);
    const id = set(function () {
      pending.delete(id);
      return typeof run === 'function' ? run.apply(this, arguments) : undefined;
    }, ms, ...args);
    pending.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    return clear(id);
  };
  globalThis.__shortTimers = pending;
})();`;

/**
 * What every page needs before the app loads; its actions and loads time out after the suite's
 * scaled allowance, not Playwright's fixed 30 s. The development build (the browser tests') also
 * needs its timings cleared and its live-reload sockets quiet; the timer watch lets untilStill
 * see work still due.
 * @param {BrowserContext} context
 * @param {{ isDevBuild?: boolean, watchTimers?: boolean }} [options]
 */
async function prepareContext(context, { isDevBuild = true, watchTimers = true } = {}) {
  context.setDefaultNavigationTimeout(scaled(30_000));
  context.setDefaultTimeout(scaled(30_000));
  if (isDevBuild) {
    await context.addInitScript(clearTimings);
    await context.addInitScript(quietReloadSockets);
  }
  if (watchTimers) await context.addInitScript(watchShortTimers);
}

/**
 * A prepared context with a phone-sized window.
 * @param {Browser} browser
 * @param {{ width?: number, height?: number, locale?: string, hasTouch?: boolean,
 *   deviceScaleFactor?: number, isDevBuild?: boolean, watchTimers?: boolean }} [options]
 * @returns {Promise<BrowserContext>}
 */
async function newAppContext(browser, options = {}) {
  const { width = 640, height = 360, locale = 'en-US', hasTouch = false } = options;
  const { deviceScaleFactor = 1, isDevBuild = true, watchTimers = true } = options;
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    hasTouch,
    deviceScaleFactor,
  });
  await prepareContext(context, { isDevBuild, watchTimers });
  return context;
}

/**
 * Waits until the page is still: nothing drawn moves or fades for two frames, no short timer is
 * pending and the robot receives nothing meanwhile. So a wait for "the slide has ended" or "no frame
 * comes late" is a wait for a state. Gives up after limitMs (scaled), saying what still moved.
 * @param {Page} page
 * @param {number} [limitMs]
 */
async function untilStill(page, limitMs = 5000) {
  const limit = scaled(limitMs);
  const outcome = await page.evaluate((limitMs) => {
    const look = () => {
      const boxes = Array.from(document.querySelectorAll('[data-testid], [role]'))
        .map((node) => {
          const r = node.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
      // A fade changes an inline opacity, and no box.
      const inlineStyles = Array.from(document.querySelectorAll('[style]'), (node) =>
        node.getAttribute('style'),
      ).join(';');
      const robot = globalThis.__robot;
      const timers = globalThis.__shortTimers;
      return {
        boxes,
        inlineStyles,
        frames: robot ? robot.received.length : 0,
        timers: timers ? timers.size : 0,
      };
    };
    return new Promise((resolve) => {
      const started = performance.now();
      let last = look();
      let stillFrames = 0;
      const next = () => {
        const now = look();
        const isSame =
          now.boxes === last.boxes &&
          now.inlineStyles === last.inlineStyles &&
          now.frames === last.frames;
        stillFrames = isSame && now.timers === 0 ? stillFrames + 1 : 0;
        last = now;
        if (stillFrames >= 2) resolve('still');
        else if (performance.now() - started > limitMs) {
          resolve(`${now.timers} short timers pending, layout, fades or frames changing`);
        } else requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
  }, limit);
  if (outcome !== 'still') {
    throw new Error(`the page was not still after ${Math.round(limit / 100) / 10} s: ${outcome}`);
  }
}

/**
 * Waits until every picture drawn has its file: the <img>s are complete and every background
 * layer (react-native-web's Image) has its picture.
 * @param {Page} page
 */
async function untilPicturesLoaded(page) {
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      [...document.querySelectorAll('[class*="r-backgroundSize"]')].every(
        (layer) => getComputedStyle(layer).backgroundImage !== 'none',
      ),
  );
}

/**
 * Connects to the simulated robot as a person would: header icon, wait, back.
 * @param {Page} page
 * @param {{ isKeepingFrames?: boolean }} [options] keep what the robot got on connecting
 */
async function connect(page, { isKeepingFrames = false } = {}) {
  await page.getByTestId('bluetooth-icon').last().click();
  await page.getByText(/Disconnect|断开蓝牙|斷開藍牙/).waitFor();
  // The car answers a connection with a beep and a heart, whose end goes out as a release's
  // copies; a test starts from a robot sent nothing once they are all out.
  await page.getByTestId('car-signed').waitFor();
  await page.waitForFunction(() => globalThis.__releasesSettled());
  if (!isKeepingFrames) await page.evaluate(() => globalThis.__robot.forgetFrames());
  await goBack(page);
  await page.getByTestId('bluetooth1.png').last().waitFor();
  await untilStill(page);
}

/**
 * The header's back arrow of the screen in front.
 * @param {Page} page
 */
async function goBack(page) {
  await page
    .getByLabel(/back|返回/i)
    .last()
    .click();
}

module.exports = {
  prepareContext,
  newAppContext,
  untilStill,
  untilPicturesLoaded,
  connect,
  goBack,
};
