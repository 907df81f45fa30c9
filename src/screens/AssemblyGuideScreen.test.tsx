import { fireEvent, screen } from '@testing-library/react-native';

import { pictures } from '../../assets/pictureNew';
import { renderApp, settle } from '../test/renderApp';
import { resetAppState } from '../test/robot';

afterEach(resetAppState);

function openGuide(): void {
  fireEvent.press(screen.getByTestId('tile-build'));
  settle();
}

function press(testID: string, times = 1): void {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
}

describe('the assembly guide screen', () => {
  it('opens on the first picture, and going back from it changes nothing', () => {
    renderApp();
    openGuide();
    expect(screen.getByText('1/15')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-picture').props.source).toBe(pictures['Study/step1.gif']);

    press('guide-last');
    expect(screen.getByText('1/15')).toBeOnTheScreen();
  });

  it('reaches 15/15 after 14 taps on next, stays there on a 15th and steps back', () => {
    renderApp();
    openGuide();
    press('guide-next', 14);
    expect(screen.getByText('15/15')).toBeOnTheScreen();
    press('guide-next');
    expect(screen.getByText('15/15')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-picture').props.source).toBe(pictures['Study/step15.gif']);

    press('guide-last');
    expect(screen.getByText('14/15')).toBeOnTheScreen();
  });

  it('starts again at 1/15 when it is left and opened anew', () => {
    renderApp();
    openGuide();
    press('guide-next', 3);
    expect(screen.getByText('4/15')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    settle();
    openGuide();
    expect(screen.getByText('1/15')).toBeOnTheScreen();
  });
});
