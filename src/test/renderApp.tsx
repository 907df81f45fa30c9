import { act, render } from '@testing-library/react-native';

import { App } from '../app/App';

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
