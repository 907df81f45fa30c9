import { useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { topLayerTakes } from '../layer/layerKeys';
import { pathOf, stackFromPath } from '../linking';
import type { RootStackParamList } from '../routeTypes';
import { browserBack } from './browserBack';
import type { BrowserHistoryProps } from './types';

type Entry = { carvelo: 'below' | 'top' };
const isEntry = (state: unknown, place: Entry['carvelo']) =>
  (state as Partial<Entry> | null)?.carvelo === place;
const currentPath = () => window.location.pathname + window.location.search;
// The entry below keeps the address it was made with; stepping forward again restores this one.
let shownPath = '/';

/**
 * The app keeps one history entry below the one it shows. The browser's back lands on it, and
 * the app steps forward again at once and does the back itself, so back never leaves the app.
 */
function keepBackInApp(onBack: () => void): () => void {
  shownPath = currentPath();
  if (!isEntry(window.history.state, 'top')) {
    window.history.replaceState({ carvelo: 'below' } satisfies Entry, '', currentPath());
    window.history.pushState({ carvelo: 'top' } satisfies Entry, '', currentPath());
  }
  const onPopState = (event: PopStateEvent) => {
    if (!isEntry(event.state, 'below')) return;
    window.history.pushState({ carvelo: 'top' } satisfies Entry, '', shownPath);
    onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && topLayerTakes('escape')) event.preventDefault();
    // Alt+Left is the browser's back too; take it here so that it is handled once.
    if (event.altKey && event.key === 'ArrowLeft') {
      event.preventDefault();
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}

// The query stays: it carries the choice of link, which a reload must keep.
function showPath(path: string): void {
  shownPath = path + window.location.search;
  if (currentPath() !== shownPath) window.history.replaceState(window.history.state, '', shownPath);
}

/** The address shows the screen in front, it opens that screen again, and back stays in the app. */
export function useBrowserHistory(): BrowserHistoryProps {
  const ref = useNavigationContainerRef<RootStackParamList>();
  const [initialState] = useState(() => stackFromPath(window.location.pathname));
  useEffect(
    () =>
      keepBackInApp(() => {
        if (ref.isReady()) browserBack(ref);
      }),
    [ref],
  );
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state) showPath(pathOf(state));
  }, []);
  return { ref, initialState, onStateChange };
}
