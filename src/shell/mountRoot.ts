import { AppRegistry } from 'react-native';

/** In the browser nothing starts the registered component for us. */
export function mountRoot(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
