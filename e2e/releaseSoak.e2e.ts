import type { Page } from 'playwright-core';

import type { RobotFaults } from '../src/link/sim/SimulatedRobot';
import { isSoak, openScreen, scaled } from './app';
import { closeAlerts } from './commandRunner';

// The hostile run: the link fails as real radios do, and every hold key is held and let go over
// and over. None may be left moving or sounding while the link is connected. Gives the time from
// each release to its first copy reaching the robot, and the frames asked for per hold.
// `npm test` holds each drive key a few times under each fault; `npm run soak` 50 times each key
// of the drive and piano screens (`SOAK_FAULTS=silent,busy` for some of the faults only).

const faultTable: Record<string, Partial<RobotFaults>> = {
  'failed 60 %': { writeFailureRate: 0.6 },
  silent: { silentLossRate: 0.3 },
  'failed+silent': { writeFailureRate: 0.3, silentLossRate: 0.3 },
  // iOS: two frames in the radio, one sent every connection interval of 30 ms.
  'full buffer': { sendBuffer: { frames: 2, drainMs: 30 } },
  busy: { busyWrites: true },
  stalls: { writeStallRate: 0.2 },
};
const chosen = process.env.SOAK_FAULTS?.split(',') ?? Object.keys(faultTable);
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

type SoakPage = { __ups: number[]; __asked: number };

/** Switches the faults on, with a fixed random sequence so that a run can be repeated. */
const playFaults = (page: Page, faults: Partial<RobotFaults>) =>
  page.evaluate((change) => {
    let seed = 20_261_224;
    const robot = globalThis.__robot!;
    robot.random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    robot.setFaults(change);
    // Every write the app asks for, and when each release was let go of, by the page's clock.
    const page = globalThis as unknown as SoakPage;
    Object.assign(page, { __ups: [], __asked: 0 });
    const write = robot.writeWithoutResponse.bind(robot);
    robot.writeWithoutResponse = (hex) => ((page.__asked += 1), write(hex));
    window.addEventListener('mouseup', () => page.__ups.push(performance.now()), {
      capture: true,
    });
  }, faults);

const isIdle = () => {
  const { motion, isBuzzing, note } = globalThis.__robot!.state;
  return motion === 0 && !isBuzzing && note === null;
};

/** The robot stands still and silent, and a copy of the last release has reached it. */
const isReleased = () => {
  const { __ups: ups } = globalThis as unknown as SoakPage;
  const { motion, isBuzzing, note } = globalThis.__robot!.state;
  const isStill = motion === 0 && !isBuzzing && note === null;
  return (
    isStill &&
    globalThis.__robot!.received.some(
      ({ text, at }) => at >= ups.at(-1)! && /^\$0(10|60|7[0-3]0)#$/.test(text),
    )
  );
};

/** Holds and lets go of the key; gives whether the robot stopped. */
async function cycle(page: Page, key: string): Promise<boolean> {
  // A "fail" told after the last hold's alerts were closed would take this hold's press.
  await closeAlerts(page);
  const box = (await page.getByTestId(key).last().boundingBox())!;
  const before = await page.evaluate(() => (globalThis as unknown as SoakPage).__asked);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press has been asked of the link (it may be lost on the way, as the release may).
  await page.waitForFunction((n) => (globalThis as unknown as SoakPage).__asked > n, before);
  await page.mouse.up();
  // A press lost on the way leaves the robot still: then it waits for the release all the same.
  const isStopped = await page
    .waitForFunction(isReleased, null, { timeout: scaled(5000) })
    .then(() => true)
    .catch(() => page.evaluate(isIdle));
  await closeAlerts(page);
  return isStopped;
}

/** For each release let go of, the time until its first copy reached the robot, in ms. */
const releaseTimes = (page: Page) =>
  page.evaluate(() => {
    const { __ups: ups } = globalThis as unknown as SoakPage;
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
  const at = (share: number) => Math.round(sorted[Math.ceil(share * sorted.length) - 1] ?? 0);
  return { median: at(0.5), p99: at(0.99), worst: at(1) };
};

for (const name of chosen) {
  describe(`with the link faults "${name}"`, () => {
    const screens: ['driveScrenn' | 'pianoScreen', string[]][] = [['driveScrenn', driveKeys]];
    if (isSoak) screens.push(['pianoScreen', pianoKeys]);
    it.each(screens)(
      `on %s, ${cyclesPerKey} holds of every key all end stopped`,
      async (route, keys) => {
        const { page } = await openScreen(route, { connected: true });
        await playFaults(page, faultTable[name]);
        const leftOn: string[] = [];
        for (const key of keys) {
          for (let i = 0; i < cyclesPerKey; i += 1) {
            if (!(await cycle(page, key))) leftOn.push(`${key} #${i}`);
          }
        }
        const holds = keys.length * cyclesPerKey;
        const times = await releaseTimes(page);
        const asked = await page.evaluate(() => (globalThis as unknown as SoakPage).__asked);
        console.log(
          `${route}, faults "${name}": ${holds} holds, ${leftOn.length} left on, ` +
            `${times.length} releases reached the robot, release to robot ` +
            `${JSON.stringify(statsOf(times))} ms, ${(asked / holds).toFixed(1)} writes per hold`,
        );
        expect(leftOn).toEqual([]);
        expect(await page.evaluate(() => globalThis.__robot!.connectedId)).not.toBeNull();
      },
      scaled((isSoak ? 30 : 2) * 60_000),
    );
  });
}
