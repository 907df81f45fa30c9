import type { RouteKey } from '../navigation/routeTypes';
import { followStack, moveTo, stackOfEntry, type Entry, type Move } from './historyEntries';

/** The part of the browser's history that the mirror writes and moves. */
export type BrowserHistory = Pick<History, 'pushState' | 'replaceState' | 'go'>;

/** The screen stack, as the mirror sees and moves it. */
export type ScreenStack = {
  /** The stack shown now; undefined until the navigator is ready. */
  shown(): RouteKey[] | undefined;
  /** Moves the stack as the browser asks; gives the stack it shows afterwards. */
  perform(move: Move, app: RouteKey[]): RouteKey[];
};

export type Start = { stack: RouteKey[]; isRestored: boolean };

const sameStack = (a: RouteKey[], b: RouteKey[]) =>
  a.length === b.length && a.every((name, i) => b[i] === name);
const entry = (stack: RouteKey[]): Entry => ({ carvelo: stack });

/**
 * Each history entry holds the stack the app showed there, one entry for each screen deep, and
 * one with no screen below home. Back and forward move the app to the entry's stack; where the
 * app can't follow (an open overlay, home's back) it stays and the browser returns to its entry.
 */
export function mirrorHistory(
  history: BrowserHistory,
  screens: ScreenStack,
  addressOf: (stack: RouteKey[]) => string,
  start: Start,
) {
  let entryStack = start.stack;
  // Moves the app itself asked of the browser and whose popstate has not come yet.
  let ownMoves = 0;
  const appStack = () => screens.shown() || entryStack;
  const travel = (delta: number) => {
    ownMoves += 1;
    history.go(delta);
  };

  /** The app's stack changed: the browser's entries follow it. */
  const follow = (app: RouteKey[]) => {
    if (ownMoves > 0) return;
    const step = followStack(entryStack, app);
    if (step.kind === 'push') {
      step.stacks.forEach((stack) => history.pushState(entry(stack), '', addressOf(stack)));
    } else if (step.kind === 'replace') {
      history.replaceState(entry(app), '', addressOf(app));
    } else if (step.kind === 'back') {
      travel(-step.steps);
      return;
    }
    entryStack = app;
  };

  /** The browser moved to the entry holding this state. */
  const popped = (state: unknown) => {
    const stack = stackOfEntry(state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      if (stack) entryStack = stack;
      follow(appStack());
      return;
    }
    const app = appStack();
    if (!stack) {
      // An entry the app did not make (a #fragment typed in): it shows what the app shows.
      history.replaceState(entry(app), '', addressOf(app));
      entryStack = app;
      return;
    }
    entryStack = stack;
    const shown = screens.perform(moveTo(app, stack), app);
    if (!sameStack(shown, stack)) travel(shown.length - stack.length);
  };

  if (!start.isRestored) writeEntriesBelow(history, addressOf, start.stack);
  return { follow, popped };
}

/**
 * A fresh visit, or an unknown address: the entries below the screen shown, down to the one
 * under home; an unknown address becomes home's.
 */
function writeEntriesBelow(
  history: BrowserHistory,
  addressOf: (stack: RouteKey[]) => string,
  shown: RouteKey[],
) {
  history.replaceState(entry([]), '', addressOf([]));
  shown.forEach((_, i) => {
    const stack = shown.slice(0, i + 1);
    history.pushState(entry(stack), '', addressOf(stack));
  });
}
