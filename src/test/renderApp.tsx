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
