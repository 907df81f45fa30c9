import { act, render } from '@testing-library/react-native';

import { App } from '../app/App';
import { setConstant } from '../app/connectedFlag';
import type { SimulatedRobot } from '../link/sim/SimulatedRobot';
import { setLangeuage } from '../locale/strings';

/** The simulated robot behind the link in every test. */
export function robot(): SimulatedRobot {
  if (!globalThis.__robot) throw new Error('the simulated robot is not set up');
  return globalThis.__robot;
}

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

/** Puts the shared state back between tests. */
export function resetAppState(): void {
  setConstant(0);
  setLangeuage('en');
}
