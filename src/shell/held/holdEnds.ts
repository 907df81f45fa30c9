import type { NavigationState, PartialState } from '@react-navigation/native';
import { AppState } from 'react-native';

import { heldControls } from './heldControls';
import { watchInputLost } from './inputLoss';

/**
 * Ends every hold whenever its release can no longer come from where it started: the app leaves
 * the foreground (on the web: the page is hidden), or the window loses the pointer and the keys.
 * Once, at start-up; the shell ends holds itself on navigation, overlays and link drops.
 */
export function watchHoldEnds(): void {
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') heldControls.endAll();
  });
  watchInputLost(heldControls.endAll);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedKey(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route && (route.key ?? route.name);
}

/** Ends every hold when the screen in front changes: back, an address, a screen opened above. */
export function endHoldsOnNavigation(): (state: NavigationState | undefined) => void {
  let shown: string | undefined;
  return (state) => {
    const next = focusedKey(state);
    if (next !== shown) heldControls.endAll();
    shown = next;
  };
}
