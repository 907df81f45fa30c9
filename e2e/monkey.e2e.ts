import { writeFileSync } from 'fs';

import { scaled } from '../scripts/testTime';
import { connect, openApp } from './app';
import { problemsSoFar, rejectionRecorder } from './monkey/checks';
import { createRandom, seedFromEnv, stepsFromEnv } from './monkey/random';
import { backToHome, driveForwardOnce, openEveryScreen } from './monkey/recovery';
import { startWriteFaults } from './monkey/robotActions';
import { tourActions } from './monkey/seek';
import { runSession } from './monkey/session';

const seed = seedFromEnv();
const steps = stepsFromEnv();
const repeatWith = `MONKEY_SEED=${seed} MONKEY_STEPS=${steps}`;
// A step takes some 400 ms on a quiet machine.
const stepAllowanceMs = 800;

/** A fresh app, connected, with a seeded share of failing writes; gives the actions taken. */
async function monkeyRun(runSeed: number, runSteps: number) {
  const { page, errors, close } = await openApp({ initScript: rejectionRecorder });
  try {
    await connect(page);
    await openEveryScreen(page);
    await startWriteFaults(page, runSeed ^ 0x5eed, 0);
    const actions = await runSession(page, createRandom(runSeed), runSteps, errors, 0.1);
    return { page, errors, close, actions };
  } catch (error) {
    await close();
    throw error;
  }
}

// Every group of frames: the tour has used every control at least once.
const groups = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'A', 'B', 'C'];

// The first test's steps, which the second takes again.
let firstActions: string[] | undefined;

describe('a random session', () => {
  it(
    'sends only the frames each touched control may send, and the app shows what the robot does',
    async () => {
      console.log(`monkey: ${repeatWith}`);
      const run = await monkeyRun(seed, steps).catch((error) => {
        throw new Error(`monkey failed; repeat with ${repeatWith}\n${error}`);
      });
      const { page, errors, close, actions } = run;
      firstActions = actions;
      // Two runs of one seed, each with its own file, must write the same list.
      if (process.env.MONKEY_ACTIONS)
        writeFileSync(process.env.MONKEY_ACTIONS, actions.join('\n') + '\n');
      await backToHome(page);
      await driveForwardOnce(page);
      expect(await problemsSoFar(page, errors)).toEqual([]);
      // The tour, with every write going through, uses every group.
      if (steps >= tourActions.length) {
        const texts = await page.evaluate(() => globalThis.__robot!.received.map((f) => f.text));
        const unused = groups.filter((group) => !texts.some((text) => text[2] === group));
        expect(unused).toEqual([]);
        expect(texts.filter((text) => /^\$0C/.test(text)).sort()).toEqual(
          expect.arrayContaining(['$0C1#', '$0C2#']),
        );
      }
      await close();
    },
    scaled(60_000 + steps * stepAllowanceMs),
  );

  it(
    'takes the same actions again from the same seed',
    async () => {
      // The tour and some random steps: a step's choice hangs only on the steps before it.
      const repeatSteps = Math.min(steps, 60);
      const runAgain = async () => {
        const run = await monkeyRun(seed, repeatSteps);
        await run.close();
        return run.actions;
      };
      const first = firstActions ?? (await runAgain());
      expect(await runAgain()).toEqual(first.slice(0, repeatSteps));
    },
    scaled(60_000 + 2 * 60 * stepAllowanceMs),
  );
});
