import type { Page } from 'playwright-core';

import {
  centreOf,
  clearFrames,
  connect,
  mouseOn,
  openScreen,
  receivedFrames,
  untilStill,
} from './app';
import { closeAlerts } from './commandRunner';
import { heldKeys } from '../src/test/heldKeys';

// A flaky or lost link never leaves the simulated robot driving after the finger has left.

const isIdle = () => {
  const { motion, isBuzzing, note } = globalThis.__robot!.state;
  return motion === 0 && !isBuzzing && note === null;
};

describe('releases on a flaky link', () => {
  it('at 30 % failed writes, the robot is stopped after every one of 40 releases', async () => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true });
    const mouse = mouseOn(page);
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
      // The press is written, or fails, within the pointer-down itself.
      await mouse.hold('pad-forward');
      await mouse.release();
      // Still: every try of the release has been made.
      await untilStill(page);
      if (!(await page.evaluate(isIdle))) stillDriving.push(cycle);
      await closeAlerts(page);
    }
    expect(stillDriving).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a key held when the link drops', () => {
  it.each(heldKeys)(
    'on $route, $key: released during the drop, it is released on reconnecting',
    async ({ route, key, press, release }) => {
      const { page, errors } = await openScreen(route, { connected: true });
      const mouse = mouseOn(page);
      await mouse.hold(key);
      await page.waitForFunction(() => globalThis.__robot!.received.length > 0);
      expect(await receivedFrames(page)).toEqual([press]);
      await page.evaluate(() => globalThis.__robot!.drop());
      await mouse.release();
      await closeAlerts(page);
      expect(await page.evaluate(isIdle)).toBe(false);
      await clearFrames(page);

      await connect(page, { isKeepingFrames: true });
      await page.waitForFunction(isIdle);
      // Nothing but the owed release goes out on connecting, first, then the car's sign (a beep
      // and a heart on its matrix).
      await untilStill(page);
      const [first, ...sign] = await receivedFrames(page);
      expect(first).toBe(release);
      expect(sign.filter((frame) => !/^\$0(6[01]|B)/.test(frame))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});

/**
 * Stops the page's clock just ahead of where it is: from here only runFor moves it. The clock runs
 * on while it is asked to stop, and on a busy machine it can pass the moment asked for: then it is
 * asked again.
 */
async function pauseClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + 50);
    } catch (error) {
      if (tries === 10 || !String(error).includes('to the past')) throw error;
    }
  }
}

const alertCount = (page: Page) => page.getByTestId('alert').count();

describe('the "fail" notice tells the truth', () => {
  it('a write that stalls shows "fail" once, a second after it, not at its time-out', async () => {
    const { page, errors } = await openScreen('driveScrenn', {
      connected: true,
      beforeLoad: (page) => page.clock.install(),
    });
    const [x, y] = await centreOf(page, 'key-A');
    await page.evaluate(() => globalThis.__robot!.setFaults({ stallWrites: true }));
    await pauseClock(page);
    await page.mouse.click(x, y);
    // Only this write stalls.
    await page.evaluate(() => globalThis.__robot!.setFaults({ stallWrites: false }));
    await page.clock.runFor(900);
    expect(await alertCount(page)).toBe(0);
    await page.clock.runFor(200);
    expect(await alertCount(page)).toBe(1);
    // Past the write's time-out, which fails it: nothing more is told.
    await page.clock.runFor(2000);
    await page.clock.resume();
    expect(await closeAlerts(page)).toEqual(['fail']);
    expect(await receivedFrames(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a release that fails until the link drops, and reaches the car on reconnecting, raises none', async () => {
    const { page, errors } = await openScreen('driveScrenn', {
      connected: true,
      beforeLoad: (page) => page.clock.install(),
    });
    const mouse = mouseOn(page);
    await mouse.hold('pad-forward');
    await page.waitForFunction(() => globalThis.__robot!.received.length > 0);
    await page.evaluate(() => globalThis.__robot!.setFaults({ failWrites: true }));
    await pauseClock(page);
    await mouse.release();
    await page.clock.runFor(300);
    await page.evaluate(() => {
      globalThis.__robot!.drop();
      globalThis.__robot!.setFaults({ failWrites: false });
    });
    // Past the second after the lift, with no copy taken: the drop came first.
    await page.clock.runFor(1500);
    expect(await alertCount(page)).toBe(0);
    await page.clock.resume();
    await connect(page, { isKeepingFrames: true });
    await pauseClock(page);
    // Past the second after reconnecting.
    await page.clock.runFor(1500);
    expect(await alertCount(page)).toBe(0);
    await page.clock.resume();
    expect(await page.evaluate(isIdle)).toBe(true);
    const motion = (await receivedFrames(page)).filter((frame) => frame.startsWith('$01'));
    expect(motion).toEqual(['$011#', '$010#']);
    expect(errors).toEqual([]);
  });
});
