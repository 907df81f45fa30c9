// Runs every bench/*.bench.js against the web export in Chromium and writes bench/results.md.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { launchChromium } = require('../scripts/chromium');
const { exportWeb } = require('../scripts/export-web');
const { serveDist } = require('../scripts/serve-dist');

const root = path.resolve(__dirname, '..');

function machine() {
  const cpus = os.cpus();
  return `${cpus.length} × ${cpus[0]?.model ?? 'unknown CPU'}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.type()} ${os.release()}, Node ${process.version}`;
}

async function main() {
  const only = process.argv[2];
  await exportWeb();
  const server = await serveDist(path.join(root, 'dist'));
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  const version = browser.version();
  const sections = [];
  try {
    const files = fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.js'));
    for (const file of files.filter((f) => !only || f.includes(only))) {
      console.log(`running ${file}`);
      const result = await require(path.join(__dirname, file))({ browser, baseUrl, root });
      sections.push(
        `## ${result.title}\n\n| figure | value |\n|---|---|\n` +
          result.rows.map(([name, value]) => `| ${name} | ${value} |`).join('\n'),
      );
      console.log(sections.at(-1));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const text = `# Benchmark results\n\nMachine: ${machine()}; headless Chromium ${version}.\nRun on ${new Date().toISOString().slice(0, 10)} with \`npm run bench\`.\n\n${sections.join('\n\n')}\n`;
  if (!only) fs.writeFileSync(path.join(__dirname, 'results.md'), text);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
