// One factor by which every test's time allowance grows on a small or busy machine, so that a
// slow machine fails no test but a hung one still fails. TEST_TIME_SCALE overrides the guess.
const os = require('os');

// Cores on which the allowances were measured quiet.
const referenceCores = 12;
const largestScale = 10;

function guessedScale() {
  const cores = os.availableParallelism();
  const fewerCores = Math.max(1, referenceCores / cores);
  const busier = Math.max(1, os.loadavg()[0] / cores);
  return Math.min(largestScale, Math.round(fewerCores * busier * 10) / 10);
}

/**
 * A scale someone chose stays as it is. A guessed one is guessed again where it is read (as
 * each test file loads) and never falls below the first guess: the run itself raises the load,
 * so the load at its start understates what later files meet.
 */
function timeScale(env = process.env) {
  const chosen = Number(env.TEST_TIME_SCALE);
  if (!env.TEST_TIME_SCALE || !Number.isFinite(chosen) || chosen <= 0) return guessedScale();
  return env.TEST_TIME_SCALE_GUESSED === '1' ? Math.max(chosen, guessedScale()) : chosen;
}

/** Guesses the scale once, in the process that starts the workers, which inherit it. */
function fixTimeScale(env = process.env) {
  if (env.TEST_TIME_SCALE) return;
  env.TEST_TIME_SCALE = String(guessedScale());
  env.TEST_TIME_SCALE_GUESSED = '1';
}

/** A time allowance in milliseconds, grown by the machine's scale. */
const scaled = (ms) => Math.round(ms * timeScale());

// Each test's allowance before scaling: a whole-app render takes some 2 s on a quiet machine;
// a browser test opens several pages.
const unitTestMs = 20_000;
const browserTestMs = 60_000;

/**
 * A browser worker per core, at most six. On four busy cores, four workers ran the browser tests
 * in 55 to 60 % of the time that two took; six were slower, as the unit tests beside them then
 * waited for the processor.
 */
function browserWorkers() {
  return Math.max(1, Math.min(6, os.availableParallelism()));
}

module.exports = { timeScale, fixTimeScale, scaled, browserWorkers, unitTestMs, browserTestMs };
