import type { Page } from 'playwright-core';

import { isSoak, openScreen, scaled } from './app';
import { closeAlerts } from './commandRunner';

// The hostile run: writes fail at random, and every hold key is held and let go over and over.
// None may be left moving or sounding while the link is connected. Gives the time from each
// release to its frame reaching the robot. `npm test` holds each drive key a few times.

const failureRates = (process.env.SOAK_FAILURE_RATES ?? '0.6').split(',').map(Number);
const cyclesPerKey = isSoak ? 50 : 3;

const driveKeys = [
  'pad-forward',
  'pad-back',
  'pad-left',
  'pad-right',
  'pad-spinLeft',
  'pad-spinRight',
  'buzzer-key',
];
const pianoKeys = ['1', '2', '3', '4', '5', '6', '7', '8', 'a', 'b', 'c', 'd', 'e'].map(
  (key) => `key-${key}`,
);

/** Writes fail at the rate from a fixed sequence, so a run can be repeated. */
const failWrites = (page: Page, rate: number) =>
  page.evaluate((share) => {
    let seed = 20_261_224;
    const robot = globalThis.__robot!;
    robot.random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    robot.faults.writeFailureRate = share;
    // When each release was let go of, by the page's clock.
    const ups: number[] = [];
    window.addEventListener('mouseup', () => ups.push(performance.now()), { capture: true });
    Object.assign(globalThis, { __ups: ups });
  }, rate);

const isIdle = () => {
  const { motion, isBuzzing, note } = globalThis.__robot!.state;
  return motion === 0 && !isBuzzing && note === null;
};

/** Holds and lets go of the key; gives whether the robot stopped. */
async function cycle(page: Page, key: string): Promise<boolean> {
  const box = (await page.getByTestId(key).last().boundingBox())!;
  const before = await page.evaluate(() => globalThis.__robot!.received.length);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press has gone out, or failed and said so.
  await page.waitForFunction(
    (n) =>
      globalThis.__robot!.received.length > n || !!document.querySelector('[data-testid="alert"]'),
    before,
  );
  await page.mouse.up();
  const isStopped = await page
    .waitForFunction(isIdle, null, { timeout: scaled(5000) })
    .then(() => true)
    .catch(() => false);
  await closeAlerts(page);
  return isStopped;
}

/** For each release let go of, the time until its frame reached the robot, in ms. */
const releaseTimes = (page: Page) =>
  page.evaluate(() => {
    const ups = (globalThis as unknown as { __ups: number[] }).__ups;
    const releases = globalThis
      .__robot!.received.filter(({ text }) => /^\$0(10|60|7[0-3]0)#$/.test(text))
      .map(({ at }) => at);
    return ups.flatMap((up) => {
      const arrived = releases.find((at) => at >= up);
      return arrived === undefined ? [] : [arrived - up];
    });
  });

const statsOf = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: Math.round(sorted[Math.floor(sorted.length / 2)]),
    worst: Math.round(sorted.at(-1) ?? 0),
  };
};

for (const rate of failureRates) {
  describe(`with ${rate * 100} % of the writes failing`, () => {
    const screens: ['driveScrenn' | 'pianoScreen', string[]][] = [['driveScrenn', driveKeys]];
    if (isSoak) screens.push(['pianoScreen', pianoKeys]);
    it.each(screens)(
      `on %s, ${cyclesPerKey} holds of every key all end stopped`,
      async (route, keys) => {
        const { page } = await openScreen(route, { connected: true });
        await failWrites(page, rate);
        const leftOn: string[] = [];
        for (const key of keys) {
          for (let i = 0; i < cyclesPerKey; i += 1) {
            if (!(await cycle(page, key))) leftOn.push(`${key} #${i}`);
          }
        }
        const times = releaseTimes(page);
        console.log(
          `${route} at ${rate * 100} % failed writes: ${keys.length * cyclesPerKey} holds, ` +
            `release to robot ${JSON.stringify(statsOf(await times))} ms`,
        );
        expect(leftOn).toEqual([]);
        expect(await page.evaluate(() => globalThis.__robot!.connectedId)).not.toBeNull();
      },
      scaled((isSoak ? 30 : 2) * 60_000),
    );
  });
}
