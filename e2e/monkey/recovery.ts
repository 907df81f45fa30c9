import type { Page } from 'playwright-core';

import { screenViews } from '../../src/test/screenViews';
import { connect, untilStill } from '../app';
import { findTarget } from './targets';

// The buttons that close each overlay: presets, editor, voice guide, songs, RGB panel.
export const closeButtons = /^(presets-close|matrix-close|closeModal|closeSongs|cancel)$/;

/** From wherever the monkey left off back to the home screen, as a person would get there. */
export async function backToHome(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const alert = page.getByTestId('alert');
    if ((await alert.count()) > 0) {
      await alert.getByRole('button').first().click();
      continue;
    }
    const close = await findTarget(page, { kinds: ['press'], names: closeButtons }, 0);
    const way = close ?? (await findTarget(page, { kinds: ['back'] }, 0));
    if (!way) {
      if (await findTarget(page, { kinds: ['press'], names: /^tile-remote$/ }, 0)) return;
      await untilStill(page);
      continue;
    }
    await page.mouse.click(way.x + way.width / 2, way.y + way.height / 2);
    await untilStill(page);
  }
  throw new Error('could not find the way back to the home screen');
}

/** The app still drives: connect, open the drive screen, hold forward, release. */
export async function driveForwardOnce(page: Page): Promise<void> {
  await page.evaluate(() => {
    globalThis.__robot!.faults.writeFailureRate = 0;
  });
  const isConnected = await page.evaluate(() => globalThis.__robot!.connectedId !== null);
  if (!isConnected || (await page.getByTestId('bluetooth1.png').count()) === 0) {
    await connect(page);
  }
  await page.getByTestId('tile-remote').click();
  await page.getByTestId('tile-driveScrenn').last().click();
  const forward = page.getByTestId('pad-forward').last();
  await forward.waitFor();
  await untilStill(page);
  const box = (await forward.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForFunction(() => globalThis.__robot!.state.motion === 1, null, {
    timeout: 5000,
  });
  await page.mouse.up();
  await page.waitForFunction(() => globalThis.__robot!.state.motion === 0, null, {
    timeout: 5000,
  });
}

/**
 * Opens every screen once and comes back home. A screen's first visit waits for its code, drawing
 * nothing for a moment, which no wait for stillness can tell from a screen that is done: after
 * this, every step lands on a screen that is drawn.
 */
export async function openEveryScreen(page: Page): Promise<void> {
  const screens = screenViews.filter(([, presses]) => presses.length > 0);
  for (const [, presses, shown] of screens) {
    for (const testID of presses) await page.getByTestId(testID).last().click();
    await page.getByTestId(shown).last().waitFor();
    await untilStill(page);
    await backToHome(page);
  }
}
