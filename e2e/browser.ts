import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export type AppPage = { page: Page; errors: string[] };

/** Opens the app at a window size and collects console errors, warnings and uncaught exceptions. */
export async function openApp(
  browser: Browser,
  { width = 640, height = 360, path = '/', locale = 'en-US', hasTouch = false } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width, height }, locale, hasTouch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    const isProblem = message.type() === 'error' || message.type() === 'warning';
    // The development build looks for a live-reload server that a static export doesn't have.
    const isReloadProbe = /WebSocket connection to .*\/(hot|message)/.test(message.text());
    if (isProblem && !isReloadProbe) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${process.env.E2E_BASE_URL}${path}`);
  await page.getByTestId('bluetooth-icon').first().waitFor();
  return { page, errors };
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
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}
