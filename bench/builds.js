// The production web builds the benchmarks compare, made in the same run from the same packages:
// this app as it ships (with its manifest, service worker and compressed files), (a) an empty Expo
// app with one Text, (b) (a) with the stack navigator and one screen, and (b′) (b) built with the
// app's own bundler setting for the stack's import of React Native, so that the app is compared
// with the same stack as it bundles it. The empty apps live in a temporary folder and use this
// project's node_modules. BENCH_APP_ROOT names another checkout of the app to bench in its place
// (an older one, for a before and after).
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const stackApp = [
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
];

const emptyApps = {
  a: [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'const App = () => <Text testID="home">Home</Text>;',
    'registerRootComponent(App);',
  ],
  b: stackApp,
  bTweaked: stackApp,
};

/** What each build is called in the results, and the element that shows its home is drawn. */
const builds = {
  app: { name: 'this app', home: '[data-testid="bluetooth-icon"]' },
  a: { name: '(a) empty Expo app, one Text', home: '[data-testid="home"]' },
  b: { name: '(b) (a) + stack navigator, one screen', home: '[data-testid="home"]' },
  bTweaked: { name: "(b′) (b) with the app's bundler setting", home: '[data-testid="home"]' },
};

function exportTo(projectDir, outputDir) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A cache of its own: the bundler's shared one can hand one checkout another's picture hashes.
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: fs.mkdtempSync(`${outputDir}-cache-`),
      },
    },
  );
  return outputDir;
}

/** The app's own bundler setting for the stack's import, read from this checkout. */
function tweakedMetroConfig(root) {
  const stackImport = path.join(root, 'scripts', 'stackImport.js');
  return [
    "const { getDefaultConfig } = require('expo/metro-config');",
    `const { withOneExportForStack, oneExport } = require(${JSON.stringify(stackImport)});`,
    'const config = getDefaultConfig(__dirname);',
    'config.resolver.resolveRequest = withOneExportForStack(config.resolver.resolveRequest);',
    // The module it resolves to lies in the app's checkout, outside this one.
    "config.watchFolders = [require('path').dirname(oneExport)];",
    'module.exports = config;',
  ].join('\n');
}

function makeEmptyApp(root, folder, lines, isTweaked) {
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
  if (isTweaked) fs.writeFileSync(path.join(dir, 'metro.config.js'), tweakedMetroConfig(root));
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

/** Builds them all; returns each build's export folder by key. */
async function buildAll(root, appRoot = root) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-bench-'));
  const dists = { app: await exportShipped(appRoot, path.join(folder, 'app-dist')) };
  for (const [key, lines] of Object.entries(emptyApps)) {
    const dir = makeEmptyApp(root, path.join(folder, key), lines, key === 'bTweaked');
    dists[key] = exportTo(dir, path.join(folder, `${key}-dist`));
    // Served compressed as the app is, so their bytes on the wire compare.
    require(path.join(root, 'scripts', 'precompress.js')).precompress(dists[key]);
  }
  return { folder, dists };
}

module.exports = { builds, buildAll };
