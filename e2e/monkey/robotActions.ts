import type { Page } from 'playwright-core';

import { scaled } from '../../scripts/testTime';
import { tapSomething, type Action, type Monkey } from './actions';
import { mulberry32, type Random } from './random';
import { findTarget } from './targets';

const codes = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));

/** A battery-and-colour report as the robot sends it, now and then with a colour it doesn't know. */
function wellFormedReport(random: Random): number[] {
  const volts = random.between(0, 9.999).toFixed(3);
  const colour = random.chance(0.8) ? random.int(4) : random.int(10);
  return codes(`$09${volts}${colour}#`);
}

/** Bytes no robot should send: noise, nothing, kilobytes, or a report with one byte changed. */
function malformedNotification(random: Random): number[] {
  const noise = (length: number) => Array.from({ length }, () => random.int(256));
  return random.weighted([
    { weight: 4, value: () => noise(1 + random.int(30)) },
    { weight: 1, value: () => [] },
    { weight: 1, value: () => noise(1000 + random.int(4000)) },
    {
      weight: 2,
      value: () => {
        const report = wellFormedReport(random);
        report[random.int(report.length)] = random.int(256);
        return report;
      },
    },
  ])();
}

function notify(monkey: Monkey, bytes: number[]): Promise<void> {
  return monkey.page.evaluate((value) => globalThis.__robot!.notify(value), bytes);
}

const isRobotConnected = (monkey: Monkey) =>
  monkey.page.evaluate(() => globalThis.__robot!.connectedId !== null);

/** Back in touch with a dropped robot the way a person would: the connection screen, and a wait. */
async function reconnect(monkey: Monkey): Promise<string> {
  if (await isRobotConnected(monkey)) return tapSomething(monkey);
  const way = await findTarget(
    monkey.page,
    { kinds: ['press'], names: /^(bluetooth-icon|connect-button)$/ },
    0,
  );
  if (!way) return tapSomething(monkey);
  await monkey.page.mouse.click(way.x + way.width / 2, way.y + way.height / 2);
  const isBack = await monkey.page
    .waitForFunction(() => globalThis.__robot!.connectedId !== null, null, {
      timeout: scaled(5000),
    })
    .then(
      () => true,
      () => false,
    );
  return `reconnect through ${way.name}: ${isBack ? 'connected' : 'not yet'}`;
}

/** Meanwhile, the robot: reports, noise, going away and coming back. */
export const robotActions: Action[] = [
  {
    name: 'report',
    weight: 4,
    run: async (monkey) => {
      const bytes = wellFormedReport(monkey.random);
      await notify(monkey, bytes);
      return `robot reports ${String.fromCharCode(...bytes)}`;
    },
  },
  {
    name: 'noise',
    weight: 4,
    run: async (monkey) => {
      const bytes = malformedNotification(monkey.random);
      await notify(monkey, bytes);
      return `robot sends ${bytes.length} bad bytes`;
    },
  },
  {
    name: 'drop',
    weight: 1,
    run: async (monkey) => {
      await monkey.page.evaluate(() => globalThis.__robot!.drop());
      return 'robot drops';
    },
  },
  { name: 'reconnect', weight: 4, run: reconnect },
];

declare global {
  // Counted by the page: every write the app tried, and those the robot failed on purpose.
  var __writeAttempts: number | undefined;
  var __failedWrites: number | undefined;
}

/**
 * A share of writes fails. Whether the nth write of a frame fails is drawn from the run's seed,
 * the frame and n alone, so it does not hang on how the writes of a step interleave (a retried
 * stop 40 ms on, a send-all's later pairs). The page counts the tries and the failures, so that a
 * check knows which frames never reached the robot and when the app has stopped writing.
 */
export function startWriteFaults(page: Page, seed: number, share: number): Promise<void> {
  // A text script: the page has none of the test's compiled helpers, only the function's source.
  return page.evaluate(
    `(() => {
       const generator = ${mulberry32.toString()};
       const robot = globalThis.__robot;
       const tries = new Map();
       let hex = '';
       globalThis.__writeAttempts = 0;
       globalThis.__failedWrites = 0;
       const write = robot.writeWithoutResponse.bind(robot);
       robot.writeWithoutResponse = (frameHex, index) => {
         hex = frameHex;
         globalThis.__writeAttempts++;
         return write(frameHex, index);
       };
       robot.random = () => {
         const n = (tries.get(hex) || 0) + 1;
         tries.set(hex, n);
         let key = ${seed} ^ Math.imul(n, 0x9e3779b1);
         for (let i = 0; i < hex.length; i++) key = Math.imul(key ^ hex.charCodeAt(i), 16777619);
         const value = generator(key)();
         if (value < robot.faults.writeFailureRate) globalThis.__failedWrites++;
         return value;
       };
       robot.faults.writeFailureRate = ${share};
     })()`,
  );
}

export function setWriteFailureRate(page: Page, share: number): Promise<void> {
  return page.evaluate((rate) => {
    globalThis.__robot!.faults.writeFailureRate = rate;
  }, share);
}
