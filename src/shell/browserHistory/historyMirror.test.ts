import type { RouteKey } from '../navigation/routeTypes';
import type { Move } from './historyEntries';
import { mirrorHistory, type BrowserHistory, type Start } from './historyMirror';

const H: RouteKey = 'Home';
const M: RouteKey = 'functionSelectionScreen';
const D: RouteKey = 'driveScrenn';

type Entry = { state: unknown; url: string };

/**
 * A browser's history and a screen stack, faked together. Like a browser's, the moves the app
 * asks for with go() land later, when the test lets them (`land`), each with its popstate; the
 * stack reports each change it makes, as the navigator's state change does.
 */
function browserWithApp(start: Start, first: Entry = { state: null, url: '/typed' }) {
  const entries: Entry[] = [first];
  let index = 0;
  const asked: number[] = [];
  let shown = start.stack;
  let isLayerOpen = false;
  const history: BrowserHistory = {
    pushState: (state, _, url) => {
      entries.splice(index + 1, entries.length, { state, url: String(url) });
      index += 1;
    },
    replaceState: (state, _, url) => void (entries[index] = { state, url: String(url) }),
    go: (delta = 0) => void asked.push(delta),
  };
  const perform = (move: Move, app: RouteKey[]): RouteKey[] => {
    if (move.kind === 'none' || isLayerOpen) return app;
    if (move.kind === 'back') return app.length > 1 ? app.slice(0, -1) : app;
    if (move.kind === 'pop') return app.slice(0, app.length - move.count);
    if (move.kind === 'push') return [...app, ...move.names];
    return move.stack;
  };
  const mirror = mirrorHistory(
    history,
    { shown: () => shown, perform: (move, app) => (shown = perform(move, app)) },
    (stack) => `/${stack.at(-1) ?? ''}`,
    start,
  );
  const arrive = (delta: number) => {
    index += delta;
    const before = shown;
    mirror.popped(entries[index].state);
    if (shown !== before) mirror.follow(shown);
  };
  return {
    /** Where the browser stands: each entry's address, the current one marked. */
    entries: () => entries.map((entry, i) => (i === index ? `[${entry.url}]` : entry.url)),
    shown: () => shown,
    setLayerOpen: (is: boolean) => (isLayerOpen = is),
    /** The app's own navigation: a tile, the header's back arrow. */
    navigate(stack: RouteKey[]) {
      shown = stack;
      mirror.follow(stack);
    },
    /** A person's back or forward. */
    go: arrive,
    /** Lets the moves the app asked for land. */
    land() {
      while (asked.length > 0) arrive(asked.shift()!);
    },
    /** A #fragment typed into the address bar: an entry the app did not make. */
    typeFragment() {
      history.pushState(null, '', '#here');
      mirror.popped(null);
    },
  };
}

const freshOnHome = { stack: [H], isRestored: false };

describe('the browser history mirrors the screen stack', () => {
  it.each([
    ['home', [H], ['/', '[/Home]']],
    ['a screen', [H, D], ['/', '/Home', '[/driveScrenn]']],
  ])('writes the entries below %s on a fresh visit, one under home', (_, stack, expected) => {
    expect(browserWithApp({ stack, isRestored: false }).entries()).toEqual(expected);
  });

  it('writes nothing when a reload finds its entries in place', () => {
    const kept = { state: { carvelo: [H, D] }, url: '/driveScrenn' };
    expect(browserWithApp({ stack: [H, D], isRestored: true }, kept).entries()).toEqual([
      '[/driveScrenn]',
    ]);
  });

  it('adds an entry for each screen opened, and steps back over it for the back arrow', () => {
    const browser = browserWithApp(freshOnHome);
    browser.navigate([H, M]);
    browser.navigate([H, M, D]);
    expect(browser.entries()).toEqual(['/', '/Home', '/functionSelectionScreen', '[/driveScrenn]']);
    browser.navigate([H, M]);
    browser.land();
    // The entry ahead stays, for the browser's forward.
    expect(browser.entries()).toEqual(['/', '/Home', '[/functionSelectionScreen]', '/driveScrenn']);
    expect(browser.shown()).toEqual([H, M]);
    browser.go(1);
    expect(browser.shown()).toEqual([H, M, D]);
  });

  it('moves the app for back, and back on home returns to home’s entry', () => {
    const browser = browserWithApp(freshOnHome);
    browser.navigate([H, M]);
    browser.go(-1);
    expect(browser.shown()).toEqual([H]);
    browser.go(-1);
    expect(browser.entries()[0]).toBe('[/]');
    browser.land();
    expect(browser.shown()).toEqual([H]);
    expect(browser.entries()).toEqual(['/', '[/Home]', '/functionSelectionScreen']);
  });

  it('follows a screen opened while its own step back to home is still on its way', () => {
    const browser = browserWithApp(freshOnHome);
    browser.go(-1);
    browser.navigate([H, M]);
    browser.land();
    expect(browser.entries()).toEqual(['/', '/Home', '[/functionSelectionScreen]']);
  });

  it('keeps the app and the browser where they are while a layer takes back and forward', () => {
    const browser = browserWithApp(freshOnHome);
    browser.navigate([H, M, D]);
    browser.go(-1);
    browser.setLayerOpen(true);
    browser.go(1);
    browser.land();
    expect(browser.shown()).toEqual([H, M]);
    expect(browser.entries()).toEqual(['/', '/Home', '[/functionSelectionScreen]', '/driveScrenn']);
  });

  it('makes an entry it did not write show the screen in front', () => {
    const browser = browserWithApp(freshOnHome);
    browser.navigate([H, D]);
    browser.typeFragment();
    expect(browser.entries()).toEqual(['/', '/Home', '/driveScrenn', '[/driveScrenn]']);
    browser.go(-1);
    expect(browser.shown()).toEqual([H, D]);
  });
});
