import { fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { pressHeaderBack, renderApp, settle } from '../test/renderApp';
import { resetAppState } from '../test/robot';

afterEach(() => {
  resetAppState();
  jest.restoreAllMocks();
});

const press = (testID: string) => {
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  settle();
};

// Each screen, the taps that open it from home, and whether it locks again as it goes away.
const screens: [string, string[], boolean][] = [
  ['function menu', ['tile-remote'], true],
  ['drive', ['tile-remote', 'tile-driveScrenn'], true],
  ['piano', ['tile-remote', 'tile-pianoScreen'], true],
  ['light colours', ['tile-remote', 'tile-colorScreen'], true],
  ['modes', ['tile-remote', 'tile-movingModelScreen'], true],
  ['contact', ['tile-remote', 'tile-ContactUsScreen'], true],
  ['assembly guide', ['tile-build'], true],
  ['connection', ['bluetooth-icon'], false],
];

describe('the landscape lock', () => {
  it('is asked for once when the app starts on home', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    renderApp();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.LANDSCAPE]]);
  });

  it.each(screens)(
    'is asked for when the %s screen appears (%j), and again as it goes away: %p',
    (_, taps, isLockedOnLeave) => {
      const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
      renderApp();
      taps.slice(0, -1).forEach(press);
      const before = lock.mock.calls.length;
      press(taps.at(-1)!);
      expect(lock.mock.calls.length - before).toBe(1);
      pressHeaderBack();
      expect(lock.mock.calls.length - before).toBe(isLockedOnLeave ? 2 : 1);
    },
  );
});
