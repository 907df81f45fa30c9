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
import type { RootStackParamList, RouteKey } from '../navigation/routeTypes';
import { browserBack } from './browserBack';
import { addressOf, pathInApp, stackForPath, stackOfEntry } from './historyEntries';
import { mirrorHistory, type ScreenStack, type Start } from './historyMirror';
import type { BrowserHistoryProps } from './types';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

// The query stays: it carries the choice of link, which a reload must keep.
const addressOfStack = (stack: RouteKey[]) => addressOf(stack, basePath) + window.location.search;

/** The stack to start with: the one the entry held before a reload, or the address's. */
function startingStack(): Start {
  const held = stackOfEntry(window.history.state);
  const path = pathInApp(window.location.pathname, basePath);
  if (held && held.length > 0 && addressOf(held, '') === path) {
    return { stack: held, isRestored: true };
  }
  return { stack: stackForPath(path), isRestored: false };
}

/** The navigator's stack, moved by the browser's back and forward. */
function screenStack(ref: Ref): ScreenStack {
  return {
    shown: () =>
      (ref.isReady() && ref.getRootState()?.routes.map((route) => route.name as RouteKey)) ||
      undefined,
    perform: (move, app) => {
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
      const routes = move.stack.map((name) => ({ name }));
      ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      return move.stack;
    },
  };
}

// Alt+Left is the browser's back too; taken here so that it is handled once.
const onAltLeft = (event: KeyboardEvent) => {
  if (!event.altKey || event.key !== 'ArrowLeft') return;
  event.preventDefault();
  window.history.back();
};

/** Follows the browser's history while the app runs; gives how to stop. */
function followHistory(ref: Ref, start: Start) {
  const mirror = mirrorHistory(window.history, screenStack(ref), addressOfStack, start);
  const onPopState = (event: PopStateEvent) => mirror.popped(event.state);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onAltLeft);
  return {
    follow: mirror.follow,
    stop: () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onAltLeft);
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
