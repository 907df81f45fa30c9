import { act, fireEvent, screen } from '@testing-library/react-native';

import { footerText } from '../locale/contact';
import { L } from '../shell/windowSides';
import { renderApp, settle } from '../test/renderApp';
import { resetAppState, robot } from '../test/robot';
import { homeTileSize } from './info/infoLayout';

afterEach(() => {
  resetAppState();
  jest.restoreAllMocks();
});

function open(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
  settle();
}

describe('the home screen and the function menu', () => {
  it('shows the two home tiles at the size the long side gives', () => {
    renderApp();
    const { width, height } = homeTileSize(L);
    for (const tile of ['tile-build', 'tile-remote']) {
      expect(screen.getByTestId(tile)).toHaveStyle({ width, height, borderRadius: 10 });
    }
    expect(screen.getByText('Installation')).toHaveStyle({ fontSize: 22, fontWeight: 'bold' });
  });

  it.each(['tile-ContactUsScreen', 'button-ContactUsScreen'])(
    'opens a menu tile from its picture and its button alike (%s)',
    (target) => {
      renderApp();
      open('tile-remote');
      for (const route of ['driveScrenn', 'pianoScreen', 'colorScreen', 'movingModelScreen']) {
        expect(screen.getByTestId(`tile-${route}`)).toBeOnTheScreen();
      }
      open(target);
      expect(screen.getByText(footerText)).toBeOnTheScreen();
    },
  );

  it('logs received values on the menu, the guide and the contact screen, not on home', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const notifyOn = (place: string) => {
      log.mockClear();
      act(() => robot().notify([36, 48]));
      return [place, log.mock.calls.some(([label]) => label === 'BluetoothUpdateValue')];
    };
    renderApp();
    const seen = [notifyOn('home')];
    open('tile-build');
    seen.push(notifyOn('guide'));
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    settle();
    open('tile-remote');
    seen.push(notifyOn('menu'));
    open('tile-ContactUsScreen');
    seen.push(notifyOn('contact'));
    expect(seen).toEqual([
      ['home', false],
      ['guide', true],
      ['menu', true],
      ['contact', true],
    ]);
  });
});
