// Shows that the monkey catches wrong-but-well-formed behaviour: builds copies of the app, each
// with one fault, and runs the monkey's own session on each, a few at once. Not part of
// `npm test` (some minutes). `npm run monkey:mutants`; MONKEY_SEED picks the run (default: the
// monkey's own), MONKEY_STEPS its length, MONKEY_MUTANT_JOBS how many run at once (default 4).
// Each mutant is one text replaced in one file, so that it follows the code when it moves.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const framesFile = 'src/link/frames.ts';
const keyboardFile = 'src/screens/piano/Keyboard.tsx';
const matrixFile = 'src/screens/matrix/actions.ts';
const sendFile = 'src/link/send.ts';

const mutants = [
  {
    name: 'dot rows numbered from the top',
    file: framesFile,
    from: '0${7 - row}${isOn ? 1 : 0}#',
    to: '0${row}${isOn ? 1 : 0}#',
  },
  {
    name: 'colour recognition on and off swapped',
    file: framesFile,
    from: '$09${isOn ? 2 : 1}#',
    to: '$09${isOn ? 1 : 2}#',
  },
  {
    name: 'keys A and B swapped',
    file: framesFile,
    from: "$0C${key === 'A' ? 1 : 2}#",
    to: "$0C${key === 'A' ? 2 : 1}#",
  },
  {
    name: 'a note ends only on a white key (a stuck note)',
    file: keyboardFile,
    from: '    onPressOut,',
    to: '    onPressOut: () => /[1-8]/.test(key) && onPressOut(),',
  },
  {
    name: "send-all's columns reversed in each row",
    file: framesFile,
    from: 'const bits = rows[2 * pair - 2] + rows[2 * pair - 1];',
    to: "const bits = [0, 1].map((i) => [...rows[2 * pair - 2 + i]].reverse().join('')).join('');",
  },
  {
    name: 'the breathing effect off by one',
    file: framesFile,
    from: 'breathing: 3,',
    to: 'breathing: 2,',
  },
  {
    name: 'send-all with 0 ms between its row pairs',
    file: matrixFile,
    from: 'const sendAllSpacingMs = 50;',
    to: 'const sendAllSpacingMs = 0;',
  },
  {
    name: 'presses sent 30 ms late, so a quick tap lets go before it presses',
    file: sendFile,
    from: 'const written = role ? writePress(role.control, hex) : writeHex(hex);',
    to: 'const written = new Promise((r) => setTimeout(r, 30)).then(() => (role ? writePress(role.control, hex) : writeHex(hex)));',
  },
];

const left = new Set(['node_modules', '.git', 'dist', 'dist-dev', 'coverage']);

/** A copy of the project beside the real one, sharing its node_modules, with one fault in. */
function mutatedCopy(mutant) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-mutant-'));
  for (const entry of fs.readdirSync(root)) {
    if (left.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  const file = path.join(copy, mutant.file);
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(mutant.from)) {
    throw new Error(`mutant "${mutant.name}": ${mutant.file} no longer contains ${mutant.from}`);
  }
  fs.writeFileSync(file, source.replace(mutant.from, mutant.to));
  return copy;
}

// The copies share node_modules, and with it the bundler's cache: one builds at a time.
let building = Promise.resolve();
function exportCopy(copy) {
  const build = building.then(
    () =>
      new Promise((resolve, reject) => {
        const run = spawn('node', ['scripts/export-web.js', '--dev'], {
          cwd: copy,
          stdio: 'ignore',
        });
        run.on('close', (status) =>
          status === 0 ? resolve() : reject(new Error(`export of ${copy} failed`)),
        );
      }),
  );
  building = build.catch(() => {});
  return build;
}

function runMonkey(copy) {
  return new Promise((resolve) => {
    const run = spawn(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', 'e2e/monkey.e2e.ts', '-t', 'sends only the frames'],
      { cwd: copy, env: { ...process.env, E2E_SKIP_EXPORT: '1' } },
    );
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    run.on('close', (status) => resolve({ status, output }));
  });
}

async function tryMutant(mutant) {
  const copy = mutatedCopy(mutant);
  try {
    await exportCopy(copy);
    const { status, output } = await runMonkey(copy);
    // Caught means the monkey's own checks failed, not its set-up.
    const isCaught = status !== 0 && output.includes('monkey failed');
    const failedStep = (output.match(/^\s+(\d+): .*$/gm) ?? []).pop();
    const reason = (output.match(
      /^(.* is no frame that .*|.*: the app shows .*|.*after letting go.*|.*row pairs came .*)$/m,
    ) ?? [])[0];
    return {
      mutant,
      isCaught,
      detail: isCaught
        ? `${reason?.trim().replace(/^Error: /, '')}\n    at step ${failedStep?.trim()}`
        : output.slice(-3000),
    };
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

async function main() {
  const jobs = Number(process.env.MONKEY_MUTANT_JOBS ?? 4);
  const results = [];
  const waiting = [...mutants];
  const worker = async () => {
    while (waiting.length > 0) results.push(await tryMutant(waiting.shift()));
  };
  await Promise.all(Array.from({ length: jobs }, worker));
  results.sort((a, b) => mutants.indexOf(a.mutant) - mutants.indexOf(b.mutant));
  for (const { mutant, isCaught, detail } of results) {
    console.log(`${isCaught ? 'caught    ' : 'NOT CAUGHT'}  ${mutant.name}\n    ${detail}`);
  }
  process.exit(results.every((result) => result.isCaught) ? 0 : 1);
}

main();
