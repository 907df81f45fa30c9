import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressBackKey } from '../../test/backKey';
import { renderAppOn, settle } from '../../test/renderApp';
import { resetAppState } from '../../test/robot';
import type { RouteKey } from '../navigation/routeTypes';

afterEach(resetAppState);

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const backKey = () => {
  pressBackKey();
  settle();
};

// Only Android has a system back key.
describe('the back key', () => {
  it.each<[string, RouteKey, string[], string]>([
    ['the dot-matrix editor', 'driveScrenn', ['preview-strip'], 'cell-0-0'],
    ['the presets', 'driveScrenn', ['preview-strip', 'matrix-presets'], 'static-picker'],
    ['the songs', 'pianoScreen', ['songs-button'], 'song-picker'],
    ['the voice guide', 'movingModelScreen', ['mode-voice'], 'mode/voiceguide.gif'],
  ])('leaves %s open and notes the close request', async (_, route, open, shownID) => {
    renderAppOn(route);
    open.forEach(press);
    // The voice tile's send completes later.
    await act(async () => {
      await Promise.resolve();
    });
    backKey();
    expect(log).toHaveBeenCalledWith('this is a close request');
    expect(screen.getByTestId(shownID)).toBeOnTheScreen();
  });

  it('leaves an alert open without a close request, then is the navigator’s again', () => {
    renderAppOn('driveScrenn');
    press('preview-strip');
    press('matrix-clear');
    backKey();
    expect(log).not.toHaveBeenCalledWith('this is a close request');
    fireEvent.press(within(screen.getByTestId('alert')).getByText('OK'));
    settle();
    press('matrix-close');

    backKey();
    expect(screen.queryByTestId('preview-strip', { includeHiddenElements: true })).toBeNull();
  });
});
