import {
  CommonActions,
  StackActions,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { basePath } from '../basePath';
import { topLayerTakes } from '../layer/layerKeys';
import type { RootStackParamList, RouteKey } from '../routeTypes';
import { browserBack } from './browserBack';
import {
  addressOf,
  followStack,
  moveTo,
  pathInApp,
  stackForPath,
  stackOfEntry,
  type Entry,
  type Move,
} from './historyEntries';
import type { BrowserHistoryProps } from './types';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

const sameStack = (a: RouteKey[], b: RouteKey[]) =>
  a.length === b.length && a.every((name, i) => b[i] === name);

// The query stays: it carries the choice of link, which a reload must keep.
const addressOfStack = (stack: RouteKey[]) => addressOf(stack, basePath) + window.location.search;
const entry = (stack: RouteKey[]): Entry => ({ carvelo: stack });

/** The stack to start with: the one the entry held before a reload, or the address's. */
function startingStack(): { stack: RouteKey[]; isRestored: boolean } {
  const held = stackOfEntry(window.history.state);
  const path = pathInApp(window.location.pathname, basePath);
  if (held && held.length > 0 && addressOf(held, '') === path) {
    return { stack: held, isRestored: true };
  }
  return { stack: stackForPath(path), isRestored: false };
}

/**
 * Each history entry holds the stack the app showed there, one entry for each screen deep, and
 * one with no screen below home. Back and forward move the app to the entry's stack; where the
 * app can't follow (an open overlay, home's back) it stays and the browser returns to its entry.
 */
function followHistory(ref: Ref, start: { stack: RouteKey[]; isRestored: boolean }) {
  let entryStack = start.stack;
  // Moves the app itself asked of the browser and whose popstate has not come yet.
  let ownMoves = 0;

  const appStack = (): RouteKey[] =>
    (ref.isReady() && ref.getRootState()?.routes.map((route) => route.name as RouteKey)) ||
    entryStack;

  const travel = (delta: number) => {
    ownMoves += 1;
    window.history.go(delta);
  };

  const follow = (app: RouteKey[]) => {
    if (ownMoves > 0) return;
    const step = followStack(entryStack, app);
    if (step.kind === 'push') {
      step.stacks.forEach((stack) =>
        window.history.pushState(entry(stack), '', addressOfStack(stack)),
      );
    } else if (step.kind === 'replace') {
      window.history.replaceState(entry(app), '', addressOfStack(app));
    } else if (step.kind === 'back') {
      travel(-step.steps);
      return;
    }
    entryStack = app;
  };

  /** Moves the app; gives the stack it now shows. */
  const perform = (move: Move, app: RouteKey[]): RouteKey[] => {
    if (move.kind === 'none') return app;
    if (move.kind === 'back') return browserBack(ref) ? app.slice(0, -1) : app;
    // A jump through the history, or forward, is the back key's kin: the top layer takes it too.
    if (topLayerTakes('back')) return app;
    if (move.kind === 'pop') {
      ref.dispatch(StackActions.pop(move.count));
      return app.slice(0, app.length - move.count);
    }
    if (move.kind === 'push') {
      move.names.forEach((name) => ref.dispatch(StackActions.push(name)));
      return [...app, ...move.names];
    }
    ref.dispatch(
      CommonActions.reset({
        index: move.stack.length - 1,
        routes: move.stack.map((name) => ({ name })),
      }),
    );
    return move.stack;
  };

  const onPopState = (event: PopStateEvent) => {
    const stack = stackOfEntry(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      if (stack) entryStack = stack;
      follow(appStack());
      return;
    }
    const app = appStack();
    if (!stack) {
      // An entry the app did not make (a #fragment typed in): it shows what the app shows.
      window.history.replaceState(entry(app), '', addressOfStack(app));
      entryStack = app;
      return;
    }
    entryStack = stack;
    const shown = perform(moveTo(app, stack), app);
    if (!sameStack(shown, stack)) travel(shown.length - stack.length);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && topLayerTakes('escape')) event.preventDefault();
    // Alt+Left is the browser's back too; take it here so that it is handled once.
    if (event.altKey && event.key === 'ArrowLeft') {
      event.preventDefault();
      window.history.back();
    }
  };

  if (!start.isRestored) {
    // A fresh visit, or an unknown address: the entries below the screen shown, down to the
    // one under home; an unknown address becomes home's.
    window.history.replaceState(entry([]), '', addressOfStack([]));
    start.stack.forEach((_, i) => {
      const stack = start.stack.slice(0, i + 1);
      window.history.pushState(entry(stack), '', addressOfStack(stack));
    });
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return {
    follow,
    stop: () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    },
  };
}

/** The address shows the screen in front, it opens that screen again, and back and forward stay in the app. */
export function useBrowserHistory(): BrowserHistoryProps {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const [start] = useState(startingStack);
  const history = useRef<ReturnType<typeof followHistory>>(undefined);
  useEffect(() => {
    const followed = followHistory(ref, start);
    history.current = followed;
    return followed.stop;
  }, [ref, start]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state) history.current?.follow(state.routes.map((route) => route.name as RouteKey));
  }, []);
  const [initialState] = useState(() =>
    start.stack.length > 1
      ? { index: start.stack.length - 1, routes: start.stack.map((name) => ({ name })) }
      : undefined,
  );
  return { ref, initialState, onStateChange };
}
