// Bundle: the three builds' gzipped JavaScript, the ratios, and this app's largest packages.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { builds } = require('./builds');
const { bytesByPackage } = require('./sourceMapBytes');

const topPackages = 12;

function bundleFiles(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

const gzipped = (dist) =>
  bundleFiles(dist).reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

module.exports = async function bundle({ dists }) {
  const sizes = Object.fromEntries(Object.keys(builds).map((key) => [key, gzipped(dists[key])]));
  const [main] = bundleFiles(dists.app);
  const packages = bytesByPackage(main, `${main}.map`);
  return {
    title: 'Web bundle (production export, all JavaScript, gzipped)',
    rows: [
      ...Object.entries(builds).map(([key, { name }]) => [name, kib(sizes[key])]),
      ['this app ÷ (a)', (sizes.app / sizes.a).toFixed(2)],
      ['this app ÷ (b) (goal ≤ 1.10)', (sizes.app / sizes.b).toFixed(2)],
      ...packages
        .slice(0, topPackages)
        .map(([name, bytes]) => [`this app, minified bytes from ${name}`, kib(bytes)]),
    ],
  };
};
