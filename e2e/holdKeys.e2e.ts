import type { Page } from 'playwright-core';

import { connectInBrowser, browserForFile, openApp, receivedFrames } from './browser';

const browser = browserForFile();

async function pressDown(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

describe('hold keys act the moment the pointer lands', () => {
  it.each([
    ['driveScrenn', 'pad-forward', '$011#'],
    ['driveScrenn', 'buzzer-key', '$061#'],
    ['pianoScreen', 'key-1', '$0721#'],
  ])('on %s, %s sends %s within the pointer-down itself', async (route, testID, frame) => {
    const { page, errors } = await openApp(browser());
    await connectInBrowser(page);
    await page.getByTestId('tile-remote').click();
    await page.getByTestId(`tile-${route}`).last().click();
    await page.getByTestId(testID).last().waitFor();
    await page.waitForTimeout(500);
    await pressDown(page, testID);
    // No waiting: a press-in held back by a timer would not have written yet.
    expect(await receivedFrames(page)).toEqual([frame]);
    await page.mouse.up();
    expect(errors).toEqual([]);
  });
});
