import { AppRegistry } from 'react-native';

import type { MountRoot } from './types';

/** In the browser nothing starts the registered component for us. */
export const mountRoot: MountRoot = (name) => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
