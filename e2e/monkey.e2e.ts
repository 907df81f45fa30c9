import { connectInBrowser, browserForFile, openApp } from './browser';
import { personActions, type Action, type Monkey } from './monkey/actions';
import {
  impliedState,
  invalidFrames,
  problemsSoFar,
  recordUnhandledRejections,
  robotRecord,
} from './monkey/checks';
import { createRandom, seedFromEnv, stepsFromEnv } from './monkey/random';
import { backToHome, driveForwardOnce } from './monkey/recovery';
import { robotActions, startWriteFaults } from './monkey/robotActions';

const seed = seedFromEnv();
const steps = stepsFromEnv();
const checkEvery = 100;
const actions: Action[] = [...personActions, ...robotActions];
const repeatWith = `MONKEY_SEED=${seed} MONKEY_STEPS=${steps}`;

const browser = browserForFile();

async function expectNoProblems(monkey: Monkey, errors: string[]): Promise<void> {
  const problems = await problemsSoFar(monkey.page, errors);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

async function runSession(monkey: Monkey, errors: string[], log: string[]): Promise<void> {
  for (let step = 0; step < steps; step++) {
    const action = monkey.random.weighted(actions.map((a) => ({ weight: a.weight, value: a })));
    log.push(`${step}: ${await action.run(monkey)}`);
    if (log.length > 25) log.shift();
    if (step % checkEvery === checkEvery - 1) await expectNoProblems(monkey, errors);
  }
}

describe('a long random session', () => {
  it(
    'leaves no error, sends only valid frames and keeps the robot where its frames put it',
    async () => {
      console.log(`monkey: ${repeatWith}`);
      const { page, errors } = await openApp(browser());
      const monkey: Monkey = { page, random: createRandom(seed) };
      const log: string[] = [];
      try {
        await recordUnhandledRejections(page);
        await connectInBrowser(page);
        await startWriteFaults(monkey, seed ^ 0x5eed, 0.1);
        await runSession(monkey, errors, log);
        await backToHome(page);
        await driveForwardOnce(page);
        await expectNoProblems(monkey, errors);
      } catch (error) {
        const last = log.join('\n  ');
        throw new Error(`monkey failed; repeat with ${repeatWith}\n  ${last}\n${error}`);
      }

      const { texts, state } = await robotRecord(page);
      expect(invalidFrames(texts)).toEqual([]);
      expect(state).toEqual(impliedState(texts));
      expect(texts.length).toBeGreaterThan(steps / 20);
    },
    // Room for a slow machine: a step takes some 110 ms here.
    60_000 + steps * 250,
  );
});
