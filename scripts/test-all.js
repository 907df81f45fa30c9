// `npm test`: checks for the browser first (without it the browser tests can't run, so nothing
// else is worth the minutes), then runs every step even when an earlier one fails, and ends with
// one line per step, so that no failure hides another.
const { spawnSync } = require('child_process');

const { chromiumPath } = require('./chromium');

const steps = ['lint', 'typecheck', 'test:unit', 'test:e2e'];

try {
  chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const results = steps.map((step) => {
  const started = Date.now();
  const run = spawnSync('npm', ['run', '--silent', step], { stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  return { step, isPassed: run.status === 0, seconds };
});

console.log('');
for (const { step, isPassed, seconds } of results) {
  console.log(`${isPassed ? 'passed' : 'FAILED'}  ${step} (${seconds} s)`);
}
process.exit(results.every((result) => result.isPassed) ? 0 : 1);
