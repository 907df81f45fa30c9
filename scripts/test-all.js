// `npm test`: checks for the browser first (without it the browser tests can't run, so nothing
// else is worth the minutes), then runs every step even when an earlier one fails, and ends with
// one line per step, so that no failure hides another. Every step runs beside the others; all but
// the browser tests hold their output back until they end, so that it reads whole.
const { spawn } = require('child_process');

const { chromiumPath } = require('./chromium');

try {
  chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/** Runs one npm script; gives whether it passed and how long it took. */
function run(step, { isQuiet = false, args = [], env = process.env } = {}) {
  const started = Date.now();
  const child = spawn('npm', ['run', '--silent', step, ...args], {
    stdio: isQuiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env,
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (status) => {
      if (output.length > 0) process.stdout.write(Buffer.concat(output));
      const seconds = Math.round((Date.now() - started) / 1000);
      resolve({
        step: [step, ...args.filter((arg) => arg !== '--')].join(' '),
        isPassed: status === 0,
        seconds,
      });
    });
  });
}

async function main() {
  const exported = run('export:web', { isQuiet: true, args: ['--', '--dev'] });
  // The browser tests start as soon as their export is made, beside the unit tests, so that no
  // core waits for a step to end. A failed export is made again by the browser tests, which then
  // say why it failed.
  const browser = exported.then(({ isPassed }) =>
    run('test:e2e', { env: isPassed ? { ...process.env, E2E_SKIP_EXPORT: '1' } : process.env }),
  );
  const results = await Promise.all([
    run('lint', { isQuiet: true }),
    run('typecheck', { isQuiet: true }),
    exported,
    run('test:unit', { isQuiet: true }),
    browser,
  ]);
  console.log('');
  for (const { step, isPassed, seconds } of results) {
    console.log(`${isPassed ? 'passed' : 'FAILED'}  ${step} (${seconds} s)`);
  }
  process.exit(results.every((result) => result.isPassed) ? 0 : 1);
}

main();
