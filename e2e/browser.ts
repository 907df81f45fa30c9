import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { scaled } from '../scripts/testTime';

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export type AppPage = { page: Page; errors: string[] };

// A page load of the development bundle takes about a second here, far more on a busy machine.
const pageLoadMs = scaled(30_000);
const actionMs = scaled(30_000);

/** Says what a step was doing when it failed, keeping the original message. */
export async function doing<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/**
 * Waits until the page's predicate holds; on running out, says how long it waited and for what
 * (not what the page did wrong: a slow page and a wrong one look the same here).
 */
export async function waitInPage<A>(
  page: Page,
  predicate: (arg: A) => boolean,
  arg: A,
  { what, timeoutMs }: { what: string; timeoutMs: number },
): Promise<void> {
  const allowed = scaled(timeoutMs);
  try {
    // Plain data only goes to the page, which Playwright's argument type can't express here.
    await page.waitForFunction(predicate as (arg: unknown) => boolean, arg, { timeout: allowed });
  } catch (error) {
    const seconds = Math.round(allowed / 100) / 10;
    throw new Error(`timed out after ${seconds} s waiting for ${what}`, { cause: error });
  }
}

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

/** What every page of the development build needs here, before it loads. */
export async function prepareForDevBuild(context: BrowserContext): Promise<void> {
  await context.addInitScript(clearTimings);
  await context.addInitScript(quietReloadSockets);
}

/**
 * Opens the app at a window size and collects console errors, warnings and uncaught exceptions.
 * initScript runs before any script of the page, on every load (a recorder, a clean-up);
 * beforeLoad gets the page before it loads (to intercept its requests); origin is the server
 * and folder the app is served from, the suite's export by default.
 */
export async function openApp(
  browser: Browser,
  {
    width = 640,
    height = 360,
    path = '/',
    locale = 'en-US',
    hasTouch = false,
    initScript = '',
    beforeLoad = async () => {},
    origin = process.env.E2E_BASE_URL,
  }: {
    width?: number;
    height?: number;
    path?: string;
    locale?: string;
    hasTouch?: boolean;
    initScript?: string;
    beforeLoad?: (page: Page) => Promise<void>;
    origin?: string;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width, height }, locale, hasTouch });
  context.setDefaultNavigationTimeout(pageLoadMs);
  context.setDefaultTimeout(actionMs);
  await prepareForDevBuild(context);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await beforeLoad(page);
  await doing(`loading the app at ${path}`, () => page.goto(`${origin}${path}`));
  await doing('waiting for the app to draw its first screen', () =>
    page.getByTestId('bluetooth-icon').first().waitFor({ timeout: pageLoadMs }),
  );
  return { page, errors };
}

/** Resolves once a service worker controls the page, so that the export is precached. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The frame texts the simulated robot has received so far. */
export function receivedFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__robot!.received.map((frame) => frame.text));
}

/** Connects to the simulated robot as a person would: header icon, wait, back. */
export async function connectInBrowser(page: Page): Promise<void> {
  await page.getByTestId('bluetooth-icon').last().click();
  await page.getByText('Disconnect').waitFor();
  await goBack(page);
  await page.getByTestId('bluetooth1.png').last().waitFor();
}

/** The header's back arrow of the screen in front. */
export async function goBack(page: Page): Promise<void> {
  await page.getByLabel(/back/i).last().click();
}

/** One browser for the test file: launched before its tests, closed after them. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  let launchError: unknown;
  beforeAll(async () => {
    browser = await launchBrowser().catch((error) => {
      launchError = error;
      throw error;
    });
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) {
      throw new Error(`the browser did not launch: ${String(launchError ?? 'not launched yet')}`);
    }
    return browser;
  };
}
