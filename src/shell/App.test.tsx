import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settle, settleAsync } from '../test/renderApp';
import { resetAppState } from '../test/robot';
import { setConstant } from './connectedFlag';

afterEach(resetAppState);

describe('the app shell', () => {
  it('starts on the home screen with the not-connected icon and no back arrow', () => {
    renderApp();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByTestId('bluetooth.png')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  it('opens a screen by route key, goes back, and the icon follows the flag', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tile-remote'));
    settle();
    expect(screen.getByText('Function selection')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('bluetooth-icon').at(-1)!);
    // The connection screen connects by itself; its promises settle inside act too.
    await settleAsync();
    expect(screen.getByText('bluetooth connect')).toBeOnTheScreen();

    act(() => setConstant(1));
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    settle();
    expect(screen.getAllByTestId('bluetooth1.png').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('bluetooth.png')).toHaveLength(0);

    act(() => setConstant(0));
    settle();
    expect(screen.queryAllByTestId('bluetooth1.png')).toHaveLength(0);
  });

  it('gives the connection, contact and assembly guide screens no icon of their own', async () => {
    renderApp();
    // Screens under the one in front are hidden from the queries.
    const icons = () => screen.queryAllByTestId('bluetooth-icon').length;
    for (const tile of ['tile-build', 'bluetooth-icon']) {
      fireEvent.press(screen.getAllByTestId(tile).at(-1)!);
      await settleAsync();
      expect(icons()).toBe(0);
      fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
      settle();
    }
    fireEvent.press(screen.getByTestId('tile-remote'));
    settle();
    fireEvent.press(screen.getByTestId('tile-ContactUsScreen'));
    settle();
    expect(icons()).toBe(0);
  });
});
