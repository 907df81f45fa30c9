import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openAlerts } from '../alert/alertStore';
import { touchDownOnCell } from '../../test/matrixTouch';
import { renderAppOn, settle } from '../../test/renderApp';
import { resetAppState } from '../../test/robot';
import type { RouteKey } from '../navigation/routeTypes';
import { topLayerTakes } from './layerKeys';
import { hasOpenLayer } from './layerStore';

afterEach(resetAppState);

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};
// A second alert comes from a press that the first one hides from the screen reader.
const hiddenControl = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true });

const overlayIDs = ['matrix-editor', 'matrix-presets-overlay', 'songs', 'voice-guide'];
/** The overlays drawn now, bottom first. */
const shownOverlays = () =>
  screen
    .queryAllByTestId(new RegExp(`^(${overlayIDs.join('|')})$`), { includeHiddenElements: true })
    .map((node) => node.props.testID);

type Case = {
  overlay: string;
  by: string;
  route: RouteKey;
  open: string[];
  /** Raises one not-connected alert from inside the overlay. */
  raise: () => void;
};

const cases: Case[] = [
  {
    overlay: 'matrix-editor',
    by: 'clear',
    route: 'driveScrenn',
    open: ['preview-strip'],
    raise: () => {
      fireEvent.press(hiddenControl('matrix-clear'));
      settle();
    },
  },
  {
    overlay: 'matrix-presets-overlay',
    by: 'a static pattern',
    route: 'driveScrenn',
    open: ['preview-strip', 'matrix-presets'],
    raise: () => fireEvent(hiddenControl('static-picker'), 'valueChange', 'Umbrella', 6),
  },
  {
    overlay: 'songs',
    by: 'a song',
    route: 'pianoScreen',
    open: ['songs-button'],
    raise: () => fireEvent(hiddenControl('song-picker'), 'valueChange', 'Bingo', 2),
  },
  {
    overlay: 'songs',
    by: 'play/pause',
    route: 'pianoScreen',
    open: ['songs-button'],
    raise: () => {
      fireEvent.press(hiddenControl('play-pause'));
      settle();
    },
  },
];

function openOverlay({ route, open }: Case) {
  renderAppOn(route);
  open.forEach(press);
}

const expectNotConnectedAlert = () =>
  expect(
    within(screen.getByTestId('alert')).getByText('Please connect with the robot'),
  ).toBeOnTheScreen();

const closeAlert = () => {
  fireEvent.press(within(screen.getByTestId('alert')).getByText('OK'));
  settle();
};

describe('the layer host', () => {
  describe.each(cases)('the alert of $by in $overlay', (item) => {
    beforeEach(() => {
      openOverlay(item);
      item.raise();
      item.raise();
      settle();
      expect(openAlerts()).toHaveLength(2);
    });

    it('is drawn above the overlay, in one view tree', () => {
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
      const layers = screen.getAllByTestId(new RegExp(`^(${item.overlay}|alert)$`), {
        includeHiddenElements: true,
      });
      expect(layers.map((node) => node.props.testID)).toEqual([item.overlay, 'alert']);
      expect(within(layers[0]).queryByTestId('alert')).toBeNull();
      // The alert alone is in the screen reader's reach.
      expect(screen.queryByTestId(item.overlay)).toBeNull();
      expectNotConnectedAlert();
    });

    it('is followed by the next one, and then by the overlay alone', () => {
      closeAlert();
      expect(openAlerts()).toHaveLength(1);
      expectNotConnectedAlert();
      closeAlert();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(shownOverlays()).toEqual([item.overlay]);
    });
  });

  it('leaves exactly the presets overlay shown after the presets button', () => {
    renderAppOn('driveScrenn');
    press('preview-strip');
    expect(shownOverlays()).toEqual(['matrix-editor']);
    fireEvent.press(screen.getByTestId('matrix-presets'));
    expect(shownOverlays()).toEqual(['matrix-presets-overlay']);
    settle();
    expect(shownOverlays()).toEqual(['matrix-presets-overlay']);
    expect(screen.queryByTestId('cell-0-0', { includeHiddenElements: true })).toBeNull();
    press('presets-close');
    expect(shownOverlays()).toEqual([]);
  });

  it('hides the screen below an overlay from screen readers, and only then', () => {
    renderAppOn('driveScrenn');
    expect(screen.getByTestId('preview-strip')).toBeOnTheScreen();
    press('preview-strip');
    expect(screen.queryByTestId('preview-strip')).toBeNull();
    expect(screen.getByTestId('preview-strip', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('cell-0-0')).toBeOnTheScreen();
    // VoiceOver reads only the overlay, and a screen reader calls it by its title.
    expect(screen.getByTestId('matrix-editor')).toHaveProp('accessibilityViewIsModal', true);
    const editor = screen.getByTestId('matrix-editor');
    expect(editor).toHaveProp('role', 'dialog');
    const title = within(editor).getByText('Dot matrix');
    expect(editor.props['aria-labelledby']).toBe(title.props.nativeID);
    press('matrix-close');
    expect(screen.getByTestId('preview-strip')).toBeOnTheScreen();
  });

  describe('Escape', () => {
    beforeEach(() => renderAppOn('driveScrenn'));

    it('is left to the screen when no layer is open', () => {
      expect(hasOpenLayer()).toBe(false);
      expect(topLayerTakes('escape')).toBe(false);
    });

    it('closes the overlay as its close button does', () => {
      press('preview-strip');
      touchDownOnCell(0, 0);
      expect(hasOpenLayer()).toBe(true);
      act(() => expect(topLayerTakes('escape')).toBe(true));
      settle();
      expect(shownOverlays()).toEqual([]);
      // The editor's close button refreshes the preview on its way out.
      expect(screen.getByTestId('preview-0')).toHaveStyle({ backgroundColor: 'red' });
      expect(hasOpenLayer()).toBe(false);
    });

    it('closes the alert before the overlay under it', () => {
      press('preview-strip');
      press('matrix-clear');
      act(() => expect(topLayerTakes('escape')).toBe(true));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(shownOverlays()).toEqual(['matrix-editor']);
      act(() => expect(topLayerTakes('escape')).toBe(true));
      settle();
      expect(hasOpenLayer()).toBe(false);
    });
  });
});
