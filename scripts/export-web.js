// Builds the web export, offline: production into dist/, or with --dev an unminified
// development build into dist-dev/ (React's warnings stay in, for the browser tests).
// Both get the manifest, the service worker and .gz and .br editions of their text files: the
// browser tests check that they work. BASE_PATH=/carvelo makes it for a folder of its host
// instead of the root.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { basePathFrom } = require('./basePath');
const { makeInstallable } = require('./installableWeb');
const { precompress } = require('./precompress');
const { guardPage } = require('./wrongFolder');

const root = path.resolve(__dirname, '..');

async function exportWeb({
  dev = false,
  basePath = basePathFrom(),
  outputDir = path.join(root, dev ? 'dist-dev' : 'dist'),
} = {}) {
  const flags = dev ? ['--dev', '--no-minify'] : [];
  // Metro caches under the temp folder. Checkouts that share one machine would share that cache
  // and can get each other's picture hashes in the bundle; each checkout keeps its own.
  const cacheRoot = path.join(root, 'node_modules', '.cache', 'export-tmp');
  fs.mkdirSync(cacheRoot, { recursive: true });
  execFileSync(
    'npx',
    // --clear: the bundler's cache keeps a picture's old hash when only its @2x/@3x editions change.
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...flags],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cacheRoot,
        BASE_PATH: basePath,
      },
    },
  );
  // Before the worker's list is made, which records each file's content.
  guardPage(path.join(outputDir, 'index.html'), basePath);
  // The teacher's help draws its QR code with the library, in a file of its own: nothing of it
  // goes into the app's bundle.
  fs.copyFileSync(require.resolve('qrcode-generator'), path.join(outputDir, 'qrcode-generator.js'));
  await makeInstallable(outputDir, basePath);
  // Hosts that answer an unknown address with 404.html then open the app at any screen's address.
  fs.copyFileSync(path.join(outputDir, 'index.html'), path.join(outputDir, '404.html'));
  precompress(outputDir);
  return outputDir;
}

module.exports = { exportWeb };

if (require.main === module) {
  exportWeb({ dev: process.argv.includes('--dev') }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
