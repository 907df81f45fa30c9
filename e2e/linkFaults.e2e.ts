import type { Page } from 'playwright-core';

import { browserForFile, connectInBrowser, openApp, receivedFrames } from './browser';
import { closeAlerts } from './commandRunner';

// A flaky or lost link never leaves the simulated robot driving after the finger has left.

const browser = browserForFile();

async function openScreen(page: Page, route: string, readyTestID: string): Promise<void> {
  await page.getByTestId('tile-remote').click();
  await page.getByTestId(`tile-${route}`).click();
  await page.getByTestId(readyTestID).waitFor();
  await connectInBrowser(page);
}

async function pressOn(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

const isIdle = () => {
  const { motion, isBuzzing, note } = globalThis.__robot!.state;
  return motion === 0 && !isBuzzing && note === null;
};

describe('releases on a flaky link', () => {
  it('at 30 % failed writes, the robot is stopped after every one of 40 releases', async () => {
    const { page, errors } = await openApp(browser());
    await openScreen(page, 'driveScrenn', 'pad-forward');
    await page.evaluate(() => {
      // A fixed sequence of failures, so a run can be repeated.
      let seed = 20_240_601;
      globalThis.__robot!.random = () => {
        seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
        return seed / 2_147_483_648;
      };
      globalThis.__robot!.faults.writeFailureRate = 0.3;
    });
    const stillDriving: number[] = [];
    for (let cycle = 0; cycle < 40; cycle += 1) {
      await pressOn(page, 'pad-forward');
      await page.waitForTimeout(20);
      await page.mouse.up();
      // Far longer than every try of a release takes.
      const isStopped = await page
        .waitForFunction(isIdle, null, { timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (!isStopped) stillDriving.push(cycle);
      await closeAlerts(page);
    }
    expect(stillDriving).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a key held when the link drops', () => {
  it.each([
    ['driveScrenn', 'pad-forward', '$011#', '$010#'],
    ['driveScrenn', 'buzzer-key', '$061#', '$060#'],
    ['pianoScreen', 'key-1', '$0721#', '$0720#'],
  ])(
    'on %s, %s: released during the drop, it is released on reconnecting',
    async (route, key, press, release) => {
      const { page, errors } = await openApp(browser());
      await openScreen(page, route, key);
      await pressOn(page, key);
      await page.waitForFunction(() => globalThis.__robot!.received.length > 0);
      expect(await receivedFrames(page)).toEqual([press]);
      await page.evaluate(() => globalThis.__robot!.drop());
      await page.mouse.up();
      await closeAlerts(page);
      expect(await page.evaluate(isIdle)).toBe(false);
      await page.evaluate(() => {
        globalThis.__robot!.received.length = 0;
      });

      await connectInBrowser(page);
      await page.waitForFunction(isIdle);
      // Nothing but the owed release goes out on connecting.
      await page.waitForTimeout(300);
      expect(await receivedFrames(page)).toEqual([release]);
      expect(errors).toEqual([]);
    },
  );
});
