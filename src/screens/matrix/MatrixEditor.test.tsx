import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAlerts } from '../../shell/alert/alertStore';
import { setConstant } from '../../shell/connectedFlag';
import { settle, renderAppOn } from '../../test/renderApp';
import { moveToCell, touchDownOnCell } from '../../test/matrixTouch';
import { connectRobot, resetAppState, robot } from '../../test/robot';

const red = { backgroundColor: 'red' };
const white = { backgroundColor: 'white' };

function openEditor() {
  fireEvent.press(screen.getByTestId('preview-strip'));
  settle();
}

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};
const tap = touchDownOnCell;
const touchDown = touchDownOnCell;
const moveTo = moveToCell;
const frames = () => robot().received.map((frame) => frame.text);

// The alert queue outlives a test, so each test looks only at the alerts it raised.
let alertsBefore = 0;
const newAlerts = () =>
  openAlerts()
    .slice(alertsBefore)
    .map((alert) => alert.title);
beforeEach(() => {
  alertsBefore = openAlerts().length;
});

afterEach(resetAppState);

describe('dot-matrix editor', () => {
  it('switches a dot with a tap and sends its dot frame', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    openEditor();
    tap(0, 0);
    expect(screen.getByTestId('cell-0-0')).toHaveStyle(red);
    tap(0, 0);
    expect(screen.getByTestId('cell-0-0')).toHaveStyle(white);
    tap(7, 15);
    expect(frames()).toEqual(['$0200071#', '$0200070#', '$0215001#']);
  });

  it("switches a dot on a screen reader's activate, as a tap does", () => {
    renderAppOn('driveScrenn');
    connectRobot();
    openEditor();
    const activate = () =>
      fireEvent(screen.getByTestId('cell-2-3'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    activate();
    expect(screen.getByTestId('cell-2-3')).toHaveStyle(red);
    expect(screen.getByTestId('cell-2-3').props['aria-checked']).toBe(true);
    activate();
    expect(frames()).toEqual(['$0203051#', '$0203050#']);
  });

  it('paints every cell a drag passes, the start cell on its first movement, and sends nothing', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    openEditor();
    tap(4, 4);
    robot().received = [];
    // The press-in turned the start cell off again; the movements paint it and the path on.
    touchDown(4, 4);
    moveTo(4, 4);
    moveTo(4, 5);
    moveTo(5, 5);
    for (const [row, column] of [
      [4, 4],
      [4, 5],
      [5, 5],
    ]) {
      expect(screen.getByTestId(`cell-${row}-${column}`)).toHaveStyle(red);
    }
    expect(screen.getByTestId('cell-5-4')).toHaveStyle(white);
    expect(frames()).toEqual(['$0204030#']);
  });

  it('refreshes the preview on close and not on the way to the presets', () => {
    renderAppOn('driveScrenn');
    openEditor();
    tap(0, 0);
    tap(3, 9);
    press('matrix-presets');
    expect(screen.queryByTestId('cell-0-0')).toBeNull();
    press('presets-close');
    expect(screen.getByTestId('preview-0')).toHaveStyle(white);
    expect(screen.getByTestId('preview-57')).toHaveStyle(white);

    openEditor();
    press('matrix-close');
    expect(screen.queryByTestId('cell-0-0')).toBeNull();
    expect(screen.getByTestId('preview-0')).toHaveStyle(red);
    expect(screen.getByTestId('preview-57')).toHaveStyle(red);
    expect(screen.getByTestId('preview-1')).toHaveStyle(white);
    // Nothing was connected: the taps changed the picture silently.
    expect(newAlerts()).toEqual([]);
  });

  it('opens both preset pickers on a choose mark, the patterns after it in their places', () => {
    renderAppOn('driveScrenn');
    openEditor();
    press('matrix-presets');
    const shown = (testID: string) => {
      // The iOS picker names the chosen entry's position selectedIndex, Android's selected.
      const { items, selectedIndex, selected } = screen.getByTestId(testID).props;
      const labels = (items as { label: string }[]).map(({ label }) => label);
      return { chosen: labels[selectedIndex ?? selected], patterns: labels.slice(1) };
    };
    expect(shown('static-picker')).toEqual({
      chosen: '…',
      patterns: [
        'Heart',
        'Triangle',
        'House',
        'Boat',
        'Note',
        'Umbrella',
        'YES',
        'NO',
        'Rectangle',
      ],
    });
    expect(shown('animated-picker')).toEqual({
      chosen: '…',
      patterns: ['Wink', 'Love', 'Funny', 'Doubt', 'Naughty', 'Tear'],
    });
  });

  it('sends the chosen preset patterns', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    openEditor();
    press('matrix-presets');
    fireEvent(screen.getByTestId('static-picker'), 'valueChange', 'Umbrella', 6);
    fireEvent(screen.getByTestId('animated-picker'), 'valueChange', 'Tear', 6);
    expect(frames()).toEqual(['$0326#', '$0316#']);
  });

  it('empties the grid on clear and shows the not-connected alert when not connected', () => {
    renderAppOn('driveScrenn');
    openEditor();
    tap(2, 4);
    tap(5, 5);
    press('matrix-clear');
    // Looked at below the alert, out of the screen reader's reach.
    for (const cell of ['cell-2-4', 'cell-5-5']) {
      expect(screen.getByTestId(cell, { includeHiddenElements: true })).toHaveStyle(white);
    }
    expect(newAlerts()).toEqual(['Please connect with the robot']);
    expect(frames()).toEqual([]);
  });

  it('sends all four row pairs at 0, 50, 100 and 150 ms, as the picture was at the press', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    openEditor();
    tap(1, 15);
    robot().received = [];
    fireEvent.press(screen.getByTestId('matrix-send-all'));
    expect(frames()).toEqual(['$0B100000001#']);
    // Changes after the press and closing the editor alter nothing of this series.
    tap(2, 0);
    fireEvent.press(screen.getByTestId('matrix-close'));
    robot().received = [];
    act(() => jest.advanceTimersByTime(49));
    expect(frames()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(frames()).toEqual(['$0B200000000#']);
    act(() => jest.advanceTimersByTime(50));
    expect(frames()).toEqual(['$0B200000000#', '$0B300000000#']);
    // Each frame tests the connection when its timer fires.
    act(() => setConstant(0));
    act(() => jest.advanceTimersByTime(50));
    expect(frames()).toEqual(['$0B200000000#', '$0B300000000#']);
    expect(newAlerts()).toEqual([]);
  });
});
