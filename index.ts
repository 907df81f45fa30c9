import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { mountRoot } from './src/app/mountRoot';

AppRegistry.registerComponent('Carvelo', () => App);
mountRoot('Carvelo');
