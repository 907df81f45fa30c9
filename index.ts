import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';
import { mountRoot } from './src/shell/mountRoot';

AppRegistry.registerComponent('Carvelo', () => App);
mountRoot('Carvelo');
