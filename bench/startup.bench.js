// Start-up: navigation to the home screen drawn, and the web bundle's gzipped size beside an empty Expo app's.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');

const { summary } = require('./stats');

const runs = 30;

function gzippedBundleSize(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce(
      (total, name) => total + zlib.gzipSync(fs.readFileSync(path.join(jsDir, name))).length,
      0,
    );
}

/** The blank Expo app, built with this project's own packages. */
function buildEmptyApp(root) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'empty-expo-'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'empty', main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty' } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { Text, View } from 'react-native';",
      'const App = () => (<View><Text>Open up App.tsx to start working on your app!</Text><StatusBar style="auto" /></View>);',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return path.join(dir, 'dist');
}

module.exports = async function startup({ browser, baseUrl, root }) {
  const drawn = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 640, height: 360 } });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('bluetooth-icon').first().waitFor();
    // Time origin is the navigation's start; the icon is the last thing the home screen draws.
    drawn.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  const appSize = gzippedBundleSize(path.join(root, 'dist'));
  const emptySize = gzippedBundleSize(buildEmptyApp(root));
  return {
    title: 'Start',
    rows: [
      ['navigation to the home screen drawn (ms)', summary(drawn, 0)],
      ['web bundle, gzipped', `${(appSize / 1024).toFixed(0)} KiB`],
      ['empty Expo web app, same versions, gzipped', `${(emptySize / 1024).toFixed(0)} KiB`],
    ],
  };
};
