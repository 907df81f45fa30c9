import type { Page } from 'playwright-core';

import type { RobotState } from '../../src/link/sim/robotState';
import { scaled } from '../../scripts/testTime';
import { personActions, type Action, type Monkey } from './actions';
import { problemsSoFar } from './checks';
import { createRandom, type Random } from './random';
import { robotActions, setWriteFailureRate } from './robotActions';
import { seekAction, tourActions } from './seek';
import { untilSettled } from './settled';
import { readShown, type Shown } from './shown';
import { stepProblems, type Received } from './stepCheck';

const actions: Action[] = [...personActions, seekAction, ...robotActions];
const checkEvery = 100;

type RobotNow = { count: number; failedWrites: number; isConnected: boolean };

const robotNow = (page: Page): Promise<RobotNow> =>
  page.evaluate(() => ({
    count: globalThis.__robot!.received.length,
    failedWrites: globalThis.__failedWrites ?? 0,
    isConnected: globalThis.__robot!.connectedId !== null,
  }));

const atRestMs = scaled(1000);

async function untilAtRest(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const { motion, isBuzzing, note } = globalThis.__robot!.state;
        return motion === 0 && !isBuzzing && note === null;
      },
      null,
      { timeout: atRestMs },
    )
    // A robot that never comes to rest is a step's problem, said by its check.
    .catch(() => {});
}

// Send-all's last row pair goes out 150 ms after the press.
async function untilSendAllDone(page: Page, from: number): Promise<void> {
  await page
    .waitForFunction(
      (start) => {
        const texts = globalThis.__robot!.received.slice(start).map((frame) => frame.text);
        // The last pair may be a failed write: then the wait runs out, which is fine.
        return texts.some((text) => text.startsWith('$0B4'));
      },
      from,
      { timeout: scaled(1000) },
    )
    .catch(() => {});
}

/** One step: the action, then whatever its frames imply, compared with the robot. */
async function step(
  monkey: Monkey,
  action: Action,
  before: Shown,
): Promise<{ said: string; frames: string[]; problems: string[]; after: Shown }> {
  const { page } = monkey;
  const start = await robotNow(page);
  const touchedBefore = monkey.touched;
  monkey.touched = [];
  monkey.isPainting = false;
  const said = await action.run(monkey);
  if (monkey.touched.flat().includes('matrix-send-all')) await untilSendAllDone(page, start.count);
  await untilSettled(page);
  const after = await readShown(page);
  const end = await robotNow(page);
  // Whatever the step held it has let go of: once the link has taken the releases, the robot
  // must stand still and silent.
  if (end.isConnected) await untilAtRest(page);
  const { received, robot } = await page.evaluate((from) => {
    const sim = globalThis.__robot!;
    return JSON.parse(
      JSON.stringify({
        received: sim.received.slice(from).map(({ text, at }) => ({ text, at })),
        robot: sim.state,
      }),
    ) as { received: Received[]; robot: RobotState };
  }, start.count);
  const frames = received.map((frame) => frame.text);
  const problems = stepProblems({
    touched: monkey.touched,
    touchedBefore,
    isPainting: monkey.isPainting,
    frames,
    received,
    failedWrites: end.failedWrites - start.failedWrites,
    isConnected: start.isConnected && end.isConnected,
    isConnectedAtEnd: end.isConnected,
    before,
    after,
    robot,
  });
  return { said, frames, problems, after };
}

class MonkeyFailure extends Error {}

/**
 * Runs the tour of every control with every write going through, then the seeded steps with the
 * given share of failed writes, and gives the actions taken, one line each. Every step's frames
 * are checked at once, page errors every hundred steps; a failure lists every step since the
 * last passing check, with the frames each sent.
 */
export async function runSession(
  page: Page,
  random: Random,
  steps: number,
  errors: string[],
  failureShare: number,
): Promise<string[]> {
  const monkey: Monkey = { page, random, touched: [], isPainting: false };
  const all: string[] = [];
  let sinceCheck: string[] = [];
  const fail = (problems: string[]) => {
    throw new MonkeyFailure(
      `${problems.join('\n')}\nsteps since the last check:\n  ${sinceCheck.join('\n  ')}`,
    );
  };
  await untilSettled(page);
  let shown = await readShown(page);
  const tourSteps = Math.min(steps, tourActions.length);
  for (let n = 0; n < steps; n++) {
    if (n === tourSteps) await setWriteFailureRate(page, failureShare);
    // Two draws a step, whatever the step does: the next step's choice doesn't depend on this one's page.
    const drawn = random.weighted(actions.map((a) => ({ weight: a.weight, value: a })));
    const action = n < tourSteps ? tourActions[n] : drawn;
    monkey.random = createRandom(Math.floor(random.next() * 2 ** 32));
    // What the last step left is what this one starts from: nothing but the robot acts between.
    const { said, frames, problems, after } = await step(monkey, action, shown);
    shown = after;
    all.push(`${n}: ${said}`);
    sinceCheck.push(`${n}: ${said}${frames.length > 0 ? ` → ${frames.join(' ')}` : ''}`);
    if (problems.length > 0) fail(problems);
    if (n % checkEvery === checkEvery - 1) {
      const later = await problemsSoFar(page, errors);
      if (later.length > 0) fail(later);
      sinceCheck = [];
    }
  }
  return all;
}
