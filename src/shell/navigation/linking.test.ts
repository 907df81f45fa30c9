import { pathOf, stackFromPath } from './linking';
import type { RouteKey } from './routeTypes';

const screens: RouteKey[] = [
  'BluetoothConectScreen',
  'ContactUsScreen',
  'functionSelectionScreen',
  'colorScreen',
  'driveScrenn',
  'pianoScreen',
  'movingModelScreen',
  'studySelectionScreen',
];

describe('screen addresses', () => {
  it.each(screens)('/%s opens that screen above home, and shows as its address', (name) => {
    const stack = stackFromPath(`/${name}`);
    expect(stack).toEqual({ index: 1, routes: [{ name: 'Home' }, { name }] });
    expect(pathOf(stack!)).toBe(`/${name}`);
  });

  it.each(['/', '', '/nowhere', '/drive', '/Home'])('%p starts at home alone', (path) => {
    expect(stackFromPath(path)).toBeUndefined();
  });

  it('shows the screen in front, not the one below it', () => {
    const state = {
      index: 2,
      routes: [{ name: 'Home' }, { name: 'functionSelectionScreen' }, { name: 'pianoScreen' }],
    };
    expect(pathOf(state)).toBe('/pianoScreen');
    expect(pathOf({ index: 0, routes: [{ name: 'Home' }] })).toBe('/');
  });
});
