import { AppRegistry } from 'react-native';

// A phone asks for the registered component as soon as the bundle has run: registering it
// later, even a microtask later, would leave the app blank.
it('registers the app as the bundle runs', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry, run as the bundle runs it
    require('../../index');
    expect(AppRegistry.getAppKeys()).toContain('Carvelo');
  });
});
