// Builds the web export into dist/, offline.
const { execFileSync } = require('child_process');
const path = require('path');

function exportWeb() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

module.exports = { exportWeb };

if (require.main === module) exportWeb();
