import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, renderAppOn, settle, settleAsync } from '../../test/renderApp';
import { resetAppState } from '../../test/robot';
import type { RouteKey } from '../navigation/routeTypes';

// The native side of the keep-awake library: the locks it holds, by tag.
const mockHeld = new Set<string>();
jest.mock('../../../node_modules/expo-keep-awake/src/ExpoKeepAwake', () => ({
  __esModule: true,
  default: {
    activate: jest.fn(async (tag: string) => void mockHeld.add(tag)),
    deactivate: jest.fn(async (tag: string) => void mockHeld.delete(tag)),
  },
}));
const held = mockHeld;

afterEach(() => {
  resetAppState();
  held.clear();
});

const pressBack = () => fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);

describe('the screen stays on', () => {
  it.each<RouteKey>(['driveScrenn', 'colorScreen', 'movingModelScreen', 'pianoScreen'])(
    'while %s is open, and no longer once it is closed',
    async (route) => {
      renderAppOn(route);
      await settleAsync(0);
      expect(held.size).toBe(1);
      pressBack();
      // The closing transition ends, then the screen goes away.
      settle();
      settle();
      await settleAsync(0);
      expect(held.size).toBe(0);
    },
  );

  it('not on the home screen, the function menu, the guide or the contact page', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tile-build'));
    settle();
    pressBack();
    settle();
    fireEvent.press(screen.getByTestId('tile-remote'));
    settle();
    fireEvent.press(screen.getByTestId('tile-ContactUsScreen'));
    settle();
    await settleAsync(0);
    expect(held.size).toBe(0);
  });
});
