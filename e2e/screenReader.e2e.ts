import type { Page } from 'playwright-core';

import { connect, openApp, waitInPage } from './app';

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** Waits until the live region says the words (its no-break space aside). */
const heard = (page: Page, words: string) =>
  waitInPage(
    page,
    (wanted) => {
      const region = document.querySelector('[data-testid="live-region"]');
      return (
        region?.getAttribute('aria-live') === 'polite' &&
        region.textContent?.replace(/\u00a0$/, '') === wanted
      );
    },
    words,
    { what: `the live region to say "${words}"`, timeoutMs: 5000 },
  );

/** Waits until the element with the test ID has this accessible name. */
const named = (page: Page, testID: string, name: string) =>
  waitInPage(
    page,
    // No destructuring: the test's compiler would turn it into a helper the page doesn't have.
    (wanted: { testID: string; name: string }) =>
      document.querySelector(`[data-testid="${wanted.testID}"]`)?.getAttribute('aria-label') ===
      wanted.name,
    { testID, name },
    { what: `${testID} to be named "${name}"`, timeoutMs: 5000 },
  );

describe('a screen reader', () => {
  it('hears a connection made and lost, and each alert by its title, twice when it comes twice', async () => {
    const { page } = await openApp();
    await connect(page);
    await heard(page, 'Bluetooth connected');
    await page.evaluate(() => globalThis.__robot!.drop());
    await heard(page, 'Bluetooth not connected');

    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-movingModelScreen').last().click();
    await page.getByTestId('mode-tracking').last().click();
    await heard(page, 'Please connect with the robot');
    const first = await page.getByTestId('live-region').textContent();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('mode-tracking').last().click();
    await heard(page, 'Please connect with the robot');
    // The same words must change the region, or they are not read again.
    expect(await page.getByTestId('live-region').textContent()).not.toBe(first);
  });

  it('hears the battery level and the colour seen as the reports give them', async () => {
    const { page } = await openApp({ locale: 'zh-CN' });
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').last().click();
    await named(page, 'battery-gauge', '电池 100%');
    await named(page, 'colour-seen', '看到的颜色：无');
    for (const [report, battery, colour] of [
      ['$094.1202#', '电池 98%', '看到的颜色：绿色'],
      ['$094.5001#', '电池 107%', '看到的颜色：红色'],
      ['$09abcde7#', '电池电量未知', '看到的颜色：白色'],
    ]) {
      await page.evaluate((bytes) => globalThis.__robot!.notify(bytes), ascii(report));
      await named(page, 'battery-gauge', battery);
      await named(page, 'colour-seen', colour);
    }
  });
});
