import {
  addressOf,
  followStack,
  moveTo,
  pathInApp,
  stackForPath,
  stackOfEntry,
} from './historyEntries';
import type { RouteKey } from '../routeTypes';

const H: RouteKey = 'Home';
const M: RouteKey = 'functionSelectionScreen';
const D: RouteKey = 'driveScrenn';
const P: RouteKey = 'pianoScreen';

describe('addresses under a folder', () => {
  it.each([
    ['/carvelo/', '/carvelo', '/'],
    ['/carvelo', '/carvelo', '/'],
    ['/carvelo/pianoScreen/', '/carvelo', '/pianoScreen'],
    ['/pianoScreen', '', '/pianoScreen'],
    ['/', '', '/'],
  ])('%s in %p is %s in the app', (pathname, base, path) => {
    expect(pathInApp(pathname, base)).toBe(path);
  });

  it.each([
    [[H], '/carvelo', '/carvelo/'],
    [[], '/carvelo', '/carvelo/'],
    [[H, M, D], '/carvelo', '/carvelo/driveScrenn'],
    [[H, P], '', '/pianoScreen'],
  ])('the stack %p in %p shows as %s', (stack, base, address) => {
    expect(addressOf(stack, base)).toBe(address);
  });

  it.each([
    ['/pianoScreen', [H, P]],
    ['/nope', [H]],
    ['/', [H]],
  ])('%s opens %p', (path, stack) => {
    expect(stackForPath(path)).toEqual(stack);
  });

  it.each([null, {}, { carvelo: 'top' }, { carvelo: ['Home', 'nowhere'] }])(
    'takes %p for an entry it did not make',
    (state) => expect(stackOfEntry(state)).toBeUndefined(),
  );
});

describe('the history follows the app', () => {
  it.each([
    [[H], [H], { kind: 'none' }],
    [
      [H],
      [H, M, D],
      {
        kind: 'push',
        stacks: [
          [H, M],
          [H, M, D],
        ],
      },
    ],
    [[H, M, D], [H], { kind: 'back', steps: 2 }],
    [[H, M], [H, P], { kind: 'replace' }],
  ])('from the entry %p to the app %p', (entry, app, step) => {
    expect(followStack(entry, app)).toEqual(step);
  });
});

describe('the app follows the history', () => {
  it.each([
    ['one step back is the back key', [H, M], [H], { kind: 'back' }],
    ['back below home too', [H], [], { kind: 'back' }],
    ['a jump back pops', [H, M, D], [H], { kind: 'pop', count: 2 }],
    ['a jump below home stops at home', [H, M, D], [], { kind: 'pop', count: 2 }],
    ['forward pushes', [H], [H, M, D], { kind: 'push', names: [M, D] }],
    ['another branch resets', [H, M], [H, P], { kind: 'reset', stack: [H, P] }],
    ['the same stack stays', [H, M], [H, M], { kind: 'none' }],
  ])('%s', (_, app, entry, move) => {
    expect(moveTo(app as RouteKey[], entry as RouteKey[])).toEqual(move);
  });
});
