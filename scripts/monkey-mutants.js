// Shows that the monkey catches wrong-but-well-formed frames: builds copies of the app, each
// with one fault, and runs a 1000-step monkey on each. Not part of `npm test` (minutes a mutant).
// `npm run monkey:mutants`; MONKEY_SEED picks the run (default: the monkey's own).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const framesFile = 'src/link/frames.ts';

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

function runMonkey(copy) {
  const run = spawnSync(
    'npx',
    ['jest', '-c', 'e2e/jest.config.js', 'e2e/monkey.e2e.ts', '-t', 'sends only the frames'],
    {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, MONKEY_STEPS: '1000' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

const results = mutants.map((mutant) => {
  const copy = mutatedCopy(mutant);
  try {
    const { status, output } = runMonkey(copy);
    // Caught means the monkey's own checks failed, not its set-up.
    const isCaught = status !== 0 && output.includes('monkey failed');
    const failedStep = (output.match(/^\s+(\d+): .*$/gm) ?? []).pop();
    const reason = (output.match(/^(.* is no frame that .*|.*: the app shows .*)$/m) ?? [])[0];
    return {
      mutant,
      isCaught,
      status,
      detail: isCaught
        ? `${reason?.trim().replace(/^Error: /, '')}\n    at step ${failedStep?.trim()}`
        : output.slice(-3000),
    };
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
});

for (const { mutant, isCaught, detail } of results) {
  console.log(`${isCaught ? 'caught    ' : 'NOT CAUGHT'}  ${mutant.name}\n    ${detail}`);
}
process.exit(results.every((result) => result.isCaught) ? 0 : 1);
