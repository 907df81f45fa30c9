// Builds the web export, offline: production into dist/, or with --dev an unminified
// development build into dist-dev/ (React's warnings stay in, for the browser tests).
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');

function exportWeb({ dev = false } = {}) {
  const outputDir = path.join(root, dev ? 'dist-dev' : 'dist');
  const flags = dev ? ['--dev', '--no-minify'] : [];
  execFileSync(
    'npx',
    // --clear: the bundler's cache keeps a picture's old hash when only its @2x/@3x editions change.
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...flags],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return outputDir;
}

module.exports = { exportWeb };

if (require.main === module) exportWeb({ dev: process.argv.includes('--dev') });
