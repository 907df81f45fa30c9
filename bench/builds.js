// The three production web builds the benchmarks compare, made in the same run from the same
// packages: this app as it ships (with its manifest, service worker and compressed files), (a) an
// empty Expo app with one Text, and (b) (a) with the stack navigator and one screen. The empty
// apps live in a temporary folder and use this project's node_modules. BENCH_APP_ROOT names
// another checkout of the app to bench in its place (an older one, for a before and after).
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const emptyApps = {
  a: [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'const App = () => <Text testID="home">Home</Text>;',
    'registerRootComponent(App);',
  ],
  b: [
    "import { registerRootComponent } from 'expo';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createStackNavigator } from '@react-navigation/stack';",
    "import { Text } from 'react-native';",
    'const Stack = createStackNavigator();',
    'const Home = () => <Text testID="home">Home</Text>;',
    'const App = () => (',
    '  <NavigationContainer>',
    '    <Stack.Navigator>',
    '      <Stack.Screen name="Home" component={Home} />',
    '    </Stack.Navigator>',
    '  </NavigationContainer>',
    ');',
    'registerRootComponent(App);',
  ],
};

/** What each build is called in the results, and the element that shows its home is drawn. */
const builds = {
  app: { name: 'this app', home: '[data-testid="bluetooth-icon"]' },
  a: { name: '(a) empty Expo app, one Text', home: '[data-testid="home"]' },
  b: { name: '(b) (a) + stack navigator, one screen', home: '[data-testid="home"]' },
};

function exportTo(projectDir, outputDir) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return outputDir;
}

function makeEmptyApp(root, folder, lines) {
  const dir = path.join(folder, 'src');
  fs.mkdirSync(dir, { recursive: true });
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const keep = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  if (lines.some((line) => line.includes('@react-navigation'))) {
    keep.push('@react-navigation/native', '@react-navigation/stack');
    keep.push('react-native-safe-area-context', 'react-native-screens');
  }
  const deps = Object.fromEntries(keep.map((name) => [name, dependencies[name]]));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'empty', main: 'index.js', dependencies: deps }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty' } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), lines.join('\n') + '\n');
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The app's export as it ships, made with that checkout's own scripts. */
async function exportShipped(appRoot, outputDir) {
  exportTo(appRoot, outputDir);
  await require(path.join(appRoot, 'scripts', 'installableWeb')).makeInstallable(outputDir);
  const precompress = path.join(appRoot, 'scripts', 'precompress.js');
  if (fs.existsSync(precompress)) require(precompress).precompress(outputDir);
  return outputDir;
}

/** Builds all three; returns each build's export folder by key. */
async function buildAll(root, appRoot = root) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-bench-'));
  const dists = { app: await exportShipped(appRoot, path.join(folder, 'app-dist')) };
  for (const [key, lines] of Object.entries(emptyApps)) {
    const dir = makeEmptyApp(root, path.join(folder, key), lines);
    dists[key] = exportTo(dir, path.join(folder, `${key}-dist`));
  }
  return { folder, dists };
}

module.exports = { builds, buildAll };
