import 'expo';
import { AppRegistry } from 'react-native';

import { loadBackend } from './src/link/backend';
import { afterStartup } from './src/shell/afterStartup';
import { mountRoot } from './src/shell/mountRoot';

type AppModule = typeof import('./src/shell/App');

// The app's modules make the link as they load, so they run once its backend's code is here.
function start() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only once the backend is here
  const { App }: AppModule = require('./src/shell/App');
  AppRegistry.registerComponent('Carvelo', () => App);
  mountRoot('Carvelo');
  afterStartup();
}

// A phone's app must be registered as the bundle runs, so nothing waits that need not.
const loading = loadBackend();
if (loading) void loading.then(start);
else start();
