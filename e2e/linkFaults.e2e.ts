import { clearFrames, connect, mouseOn, openScreen, receivedFrames, untilStill } from './app';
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
