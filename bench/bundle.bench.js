// Bundle: the builds' gzipped JavaScript, the ratios, and this app's largest packages.
// The web export splits each screen but home into its own chunk, loaded when first opened: the
// start-up figure counts the scripts that index.html loads, the other every chunk.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { builds } = require('./builds');
const { bytesByPackage } = require('./sourceMapBytes');

const topPackages = 12;

const jsFolder = (dist) => path.join(dist, '_expo', 'static', 'js', 'web');

function allScripts(dist) {
  return fs
    .readdirSync(jsFolder(dist))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsFolder(dist), name));
}

function startUpScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(([, src]) =>
    path.join(dist, src),
  );
}

const gzipped = (files) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

module.exports = async function bundle({ dists }) {
  const keys = Object.keys(builds);
  const startUp = Object.fromEntries(keys.map((key) => [key, gzipped(startUpScripts(dists[key]))]));
  const all = Object.fromEntries(keys.map((key) => [key, gzipped(allScripts(dists[key]))]));
  const entry = startUpScripts(dists.app).find((file) => path.basename(file).startsWith('index-'));
  const packages = bytesByPackage(entry, `${entry}.map`);
  return {
    title: 'Web bundle (production export, gzipped JavaScript)',
    rows: [
      ...keys.map((key) => [`${builds[key].name}, loaded at start-up`, kib(startUp[key])]),
      ['this app, every chunk', kib(all.app)],
      ['this app ÷ (a), at start-up', (startUp.app / startUp.a).toFixed(2)],
      ['this app ÷ (b), at start-up', (startUp.app / startUp.b).toFixed(2)],
      ['this app ÷ (b), every chunk', (all.app / all.b).toFixed(2)],
      ['this app ÷ (b′), at start-up (goal ≤ 1.10)', (startUp.app / startUp.bTweaked).toFixed(2)],
      ['this app ÷ (b′), every chunk', (all.app / all.bTweaked).toFixed(2)],
      ...packages
        .slice(0, topPackages)
        .map(([name, bytes]) => [
          `this app's start-up bundle, minified bytes from ${name}`,
          kib(bytes),
        ]),
    ],
  };
};
