import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../shell/App';
import { laterScreens } from '../shell/navigation/laterScreens';
import type { RouteKey } from '../shell/navigation/routeTypes';

// Each screen's code is required when first drawn. Required here instead, as the test file
// loads, so that its first compile on a cold cache (slow on a busy machine) falls outside every
// test's time-out: inside one, it took a two-test file past its allowance.
Object.values(laterScreens).forEach((load) => load());

/** Lets stack transitions and link timers run. */
export function settle(ms = 1000): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** Renders the whole app, starting on the home screen, with fake timers. */
export function renderApp() {
  jest.useFakeTimers();
  const view = render(<App />);
  settle();
  return view;
}

/** Like settle, but lets promises settle between timers too (link operations). */
export async function settleAsync(ms = 1000): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Renders the app and opens a screen of the function menu, as a user would. */
export function renderAppOn(route: RouteKey): void {
  renderApp();
  fireEvent.press(screen.getByTestId('tile-remote'));
  settle();
  fireEvent.press(screen.getByTestId(`tile-${route}`));
  settle();
}

/** Closes the top screen with its header's back arrow, and waits until it has gone. */
export function pressHeaderBack(): void {
  fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
  // The closing transition ends, then the screen goes away and the one below is in reach.
  settle();
  settle();
}
