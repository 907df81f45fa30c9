import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settle } from '../test/renderApp';
import { connectRobot, resetAppState, robot } from '../test/robot';
import type { RouteKey } from './navigation/routeTypes';

afterEach(resetAppState);

const menuScreens: RouteKey[] = [
  'driveScrenn',
  'pianoScreen',
  'colorScreen',
  'movingModelScreen',
  'ContactUsScreen',
];

// Long enough for a stack transition to finish.
const transitionMs = 400;

const back = () => {
  fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
  settle(transitionMs);
};

function visit(open: () => void): void {
  open();
  settle(transitionMs);
  back();
}

// The counts must come back exactly, so one leaking visit shows; a few rounds also catch a
// leak that only a later visit to the same screen makes.
const rounds = 3;

describe('repeated visits to every screen', () => {
  it('leave the link listeners and the live timers where they started', () => {
    renderApp();
    connectRobot();
    fireEvent.press(screen.getByTestId('tile-remote'));
    settle();
    const listeners = robot().listenerCount();
    const timers = jest.getTimerCount();

    for (let i = 0; i < rounds; i++) {
      menuScreens.forEach((route) =>
        visit(() => fireEvent.press(screen.getByTestId(`tile-${route}`))),
      );
      visit(() => fireEvent.press(screen.getAllByTestId('bluetooth-icon').at(-1)!));
    }
    back();
    visit(() => fireEvent.press(screen.getByTestId('tile-build')));
    visit(() => fireEvent.press(screen.getByTestId('tile-remote')));
    fireEvent.press(screen.getByTestId('tile-remote'));
    settle();

    expect(robot().listenerCount()).toBe(listeners);
    expect(jest.getTimerCount()).toBe(timers);
  });
});
