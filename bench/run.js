// Runs every bench/*.bench.js against the web export in Chromium and writes bench/results.md.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { launchChromium } = require('../scripts/chromium');
const { buildAll } = require('./builds');

const root = path.resolve(__dirname, '..');
// BENCH_RESULTS names another file for the results (those of an older checkout, say).
const appRoot = path.resolve(process.env.BENCH_APP_ROOT ?? root);

/** The app is served by its own checkout's server, as it ships; the empty apps by this one. */
function serverFor(key) {
  return require(path.join(key === 'app' ? appRoot : root, 'scripts', 'serve-dist')).serveDist;
}

/**
 * Counts what the server sends: the bytes on its sockets, headers too, each path asked, and each
 * answer's bytes (a socket answers one request at a time).
 */
function countTraffic(server) {
  const sockets = new Set();
  const requested = [];
  const sent = [];
  server.on('connection', (socket) => sockets.add(socket));
  server.on('request', (request, response) => {
    requested.push(request.url);
    const { socket } = request;
    const before = socket.bytesWritten;
    response.on('finish', () =>
      sent.push({ url: request.url, bytes: socket.bytesWritten - before }),
    );
  });
  return {
    bytes: () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0),
    requested: () => [...requested],
    sent: () => [...sent],
    // Requests that have not yet been answered.
    inFlight: () => [...sockets].filter((socket) => socket._httpMessage).length,
  };
}

function machine() {
  const cpus = os.cpus();
  return `${cpus.length} × ${cpus[0]?.model ?? 'unknown CPU'}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.type()} ${os.release()}, Node ${process.version}`;
}

async function main() {
  // `npm run bench -- firstVisit,startup` runs those alone.
  const only = process.argv[2]?.split(',');
  const loadAtStart = os.loadavg();
  const { folder, dists } = await buildAll(root, appRoot);
  const servers = {};
  const urls = {};
  const traffic = {};
  for (const [key, dist] of Object.entries(dists)) {
    servers[key] = await serverFor(key)(dist);
    traffic[key] = countTraffic(servers[key]);
    urls[key] = `http://127.0.0.1:${servers[key].address().port}`;
  }
  const browser = await launchChromium();
  const version = browser.version();
  const sections = [];
  try {
    const files = fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.js'));
    for (const file of files.filter((f) => !only || only.some((name) => f.includes(name)))) {
      console.log(`running ${file}`);
      const bench = require(path.join(__dirname, file));
      const result = await bench({ browser, baseUrl: urls.app, urls, dists, root, traffic });
      sections.push(
        `## ${result.title}\n\n| figure | value |\n|---|---|\n` +
          result.rows.map(([name, value]) => `| ${name} | ${value} |`).join('\n'),
      );
      console.log(sections.at(-1));
    }
  } finally {
    await browser.close();
    Object.values(servers).forEach((server) => server.close());
    fs.rmSync(folder, { recursive: true, force: true });
  }
  const text = `# Benchmark results\n\nMachine: ${machine()}; headless Chromium ${version}.\nRun on ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC with \`npm run bench\`${appRoot === root ? '' : ` on the app of ${appRoot}`}; load average (1, 5, 15 min) ${loadAtStart.map((n) => n.toFixed(1)).join(', ')} at the start, ${os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(', ')} at the end.\n\n${sections.join('\n\n')}\n`;
  if (!only || process.env.BENCH_RESULTS)
    fs.writeFileSync(process.env.BENCH_RESULTS ?? path.join(__dirname, 'results.md'), text);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
