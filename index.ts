import 'expo';
import { AppRegistry } from 'react-native';

import { afterStartup } from './src/shell/afterStartup';
import { App } from './src/shell/App';
import { mountRoot } from './src/shell/mountRoot';

AppRegistry.registerComponent('Carvelo', () => App);
mountRoot('Carvelo');
afterStartup();
