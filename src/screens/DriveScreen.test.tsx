import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAlerts } from '../shell/alert/alertStore';
import { toBackground } from '../test/appState';
import { settle, renderAppOn } from '../test/renderApp';
import { connectRobot, receivedOnce, resetAppState, robot } from '../test/robot';
import {
  liftFinger,
  looksPressed,
  pressKey,
  releaseKey,
  slideOffKeys,
  takeTouchAway,
  touchKey,
} from '../test/touches';

// A stand-in editor whose overlay opens from the preview strip and closes with one button.
jest.mock('./matrix/MatrixEditor', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useMatrixEditor: () => {
      const [showModal, setShowModal] = useState(false);
      const close = () => setShowModal(false);
      return {
        isEditorShown: () => showModal,
        openModal: () => setShowModal(true),
        preview: null,
        overlays: showModal
          ? createElement(Pressable, { testID: 'close-editor', onPress: close })
          : null,
      };
    },
  };
});

// The screens below in the stack log every notification.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetAppState);

const bytesOf = (text: string) => [...text].map((ch) => ch.charCodeAt(0));
// Each release once, however many copies of it went out.
const sent = receivedOnce;
const byId = (testID: string) => screen.getByTestId(testID);

const titleSince = (count: number) =>
  openAlerts()
    .slice(count)
    .map((alert) => alert.title);

function alertsDuring(run: () => void): string[] {
  const before = openAlerts().length;
  run();
  return titleSince(before);
}

const hold = pressKey;
const release = releaseKey;

describe('the direction pad and the buzzer', () => {
  it.each([
    ['pad-forward', '$011#'],
    ['pad-back', '$012#'],
    ['pad-left', '$013#'],
    ['pad-right', '$014#'],
    ['pad-spinLeft', '$015#'],
    ['pad-spinRight', '$016#'],
    ['buzzer-key', '$061#'],
  ])('%s asks for two not-connected alerts and sends nothing', (key) => {
    renderAppOn('driveScrenn');
    const titles = alertsDuring(() => {
      hold(key);
      release(key);
    });
    expect(titles).toEqual(['Please connect with the robot', 'Please connect with the robot']);
    expect(sent()).toEqual([]);
  });

  it('sends once connected after the screen was opened, and every release stops', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    hold('pad-forward');
    expect(robot().state.motion).toBe(1);
    hold('pad-left');
    release('pad-left');
    expect(robot().state.motion).toBe(0);
    release('pad-forward');
    hold('buzzer-key');
    expect(robot().state.isBuzzing).toBe(true);
    release('buzzer-key');
    // Forward's stop repeats left's, as one more of its copies.
    expect(sent()).toEqual(['$011#', '$013#', '$010#', '$061#', '$060#']);
  });

  it.each(['pad-forward', 'buzzer-key'])(
    'not connected, %s released by the fail-safe asks for no third alert',
    (key) => {
      renderAppOn('driveScrenn');
      const titles = alertsDuring(() => {
        hold(key);
        toBackground();
        release(key);
      });
      expect(titles).toEqual(['Please connect with the robot', 'Please connect with the robot']);
    },
  );

  it('shows "fail" when a write fails, with what happened under it', async () => {
    renderAppOn('driveScrenn');
    connectRobot();
    robot().faults.failWrites = true;
    const before = openAlerts().length;
    await act(async () => {
      fireEvent.press(byId('key-A'));
      await Promise.resolve();
    });
    expect(openAlerts().slice(before)).toMatchObject([
      {
        title: 'fail',
        message: 'The car did not get that. Check that it is on and close by, then try again.',
      },
    ]);
  });
});

describe('several fingers on the drive keys', () => {
  type FingerOp =
    ['down', string] | ['up', string] | ['slide off', string] | ['taken away', string];
  const isPressed = looksPressed;

  it.each<[string, FingerOp[], string[], number[]]>([
    [
      'forward, then left, left lifted first',
      [
        ['down', 'pad-forward'],
        ['down', 'pad-left'],
        ['up', 'pad-left'],
        ['up', 'pad-forward'],
      ],
      ['$011#', '$013#', '$010#'],
      [1, 3, 0, 0],
    ],
    [
      'forward, then left, forward lifted first',
      [
        ['down', 'pad-forward'],
        ['down', 'pad-left'],
        ['up', 'pad-forward'],
        ['up', 'pad-left'],
      ],
      ['$011#', '$013#', '$010#'],
      [1, 3, 0, 0],
    ],
    [
      'back and spin right, then forward while spin right is held',
      [
        ['down', 'pad-back'],
        ['down', 'pad-spinRight'],
        ['up', 'pad-back'],
        ['down', 'pad-forward'],
        ['up', 'pad-spinRight'],
        ['up', 'pad-forward'],
      ],
      ['$012#', '$016#', '$010#', '$011#', '$010#'],
      [2, 6, 0, 1, 0, 0],
    ],
    [
      'a finger sliding off forward while right is held',
      [
        ['down', 'pad-right'],
        ['down', 'pad-forward'],
        ['slide off', 'pad-forward'],
        ['up', 'pad-forward'],
        ['up', 'pad-right'],
      ],
      ['$014#', '$011#', '$010#'],
      [4, 1, 0, 0, 0],
    ],
    [
      'a scroll taking the touch away while forward and left are held',
      [
        ['down', 'pad-forward'],
        ['down', 'pad-left'],
        ['taken away', 'pad-left'],
      ],
      ['$011#', '$013#', '$010#'],
      [1, 3, 0],
    ],
    // A release of a control that repeats its last one reads as one more of its copies.
  ])('%s sends each press and each release', (_, ops, frames, motions) => {
    renderAppOn('driveScrenn');
    connectRobot();
    const fingers = new Map<string, number>();
    const seen: number[] = [];
    for (const [op, key] of ops) {
      if (op === 'down') fingers.set(key, touchKey(key));
      else if (op === 'up') liftFinger(fingers.get(key)!);
      else if (op === 'slide off') slideOffKeys(fingers.get(key)!);
      else takeTouchAway(fingers.get(key)!);
      seen.push(robot().state.motion);
    }
    expect(sent()).toEqual(frames);
    expect(seen).toEqual(motions);
    expect(['pad-forward', 'pad-left', 'pad-right', 'pad-back'].filter(isPressed)).toEqual([]);
  });

  it('shows each held key pressed until its own finger lifts', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    const keys = ['pad-forward', 'pad-left', 'pad-spinLeft', 'buzzer-key'];
    expect(keys.filter(isPressed)).toEqual([]);
    const forward = touchKey('pad-forward');
    const spin = touchKey('pad-spinLeft');
    const buzzer = touchKey('buzzer-key');
    expect(keys.filter(isPressed)).toEqual(['pad-forward', 'pad-spinLeft', 'buzzer-key']);
    liftFinger(forward);
    expect(keys.filter(isPressed)).toEqual(['pad-spinLeft', 'buzzer-key']);
    liftFinger(buzzer);
    liftFinger(spin);
    expect(keys.filter(isPressed)).toEqual([]);
    expect(sent()).toEqual(['$011#', '$015#', '$061#', '$010#', '$060#']);
  });
});

describe('the servos, the switch and the function keys', () => {
  it('rewrites the shared label while sliding and sends one frame when the slide ends', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    expect(byId('servo-label')).toHaveTextContent('Servo control');
    for (let angle = 50; angle <= 90; angle += 10) {
      fireEvent(byId('slider-left'), 'valueChange', angle);
      expect(byId('servo-label')).toHaveTextContent(`Left servo:${angle}°`);
    }
    fireEvent(byId('slider-left'), 'slidingComplete', 90);
    expect(sent()).toEqual(['$041090#']);
    expect(robot().state.servos.left).toBe(90);

    fireEvent(byId('slider-right'), 'valueChange', 0);
    fireEvent(byId('slider-right'), 'slidingComplete', 0);
    fireEvent(byId('slider-left'), 'valueChange', 180);
    fireEvent(byId('slider-left'), 'slidingComplete', 180);
    expect(byId('servo-label')).toHaveTextContent('Left servo:180°');
    expect(sent()).toEqual(['$041090#', '$042000#', '$041180#']);
  });

  it('switches colour recognition on and off, red while on, also when not connected', () => {
    renderAppOn('driveScrenn');
    expect(byId('colour-switch')).toHaveStyle({ backgroundColor: 'blue' });
    const titles = alertsDuring(() => fireEvent.press(byId('colour-switch')));
    expect(titles).toEqual(['Please connect with the robot']);
    expect(screen.getByTestId('colour-switch', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'red',
    });
    fireEvent.press(byId('alert-button-0'));

    connectRobot();
    fireEvent.press(byId('colour-switch'));
    fireEvent.press(byId('colour-switch'));
    expect(byId('colour-switch')).toHaveStyle({ backgroundColor: 'red' });
    expect(sent()).toEqual(['$091#', '$092#']);
  });

  it('sends the function keys', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    fireEvent.press(byId('key-A'));
    fireEvent.press(byId('key-B'));
    expect(sent()).toEqual(['$0C1#', '$0C2#']);
  });

  it('starts afresh on every visit, whatever was sent', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    fireEvent.press(byId('colour-switch'));
    fireEvent(byId('slider-right'), 'valueChange', 120);
    act(() => robot().notify(bytesOf('$092.1001#')));
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    settle();
    fireEvent.press(byId('tile-driveScrenn'));
    settle();
    expect(byId('servo-label')).toHaveTextContent('Servo control');
    expect(byId('colour-switch')).toHaveStyle({ backgroundColor: 'blue' });
    expect(byId('battery-bar')).toHaveStyle({ width: 43, backgroundColor: 'white' });
    expect(byId('nocolor.png')).toBeOnTheScreen();
  });
});

describe('the robot reports', () => {
  it('move the gauge and the swatch, and other notifications change nothing', () => {
    renderAppOn('driveScrenn');
    expect(byId('battery-bar')).toHaveStyle({ width: 43, backgroundColor: 'white' });
    expect(byId('nocolor.png')).toBeOnTheScreen();

    act(() => robot().notify(bytesOf('$092.1001#')));
    expect(byId('battery-bar')).toHaveStyle({ width: 22, backgroundColor: 'green' });
    expect(byId('colour-swatch')).toHaveStyle({ backgroundColor: 'red' });

    act(() => robot().notify(bytesOf('$011#')));
    expect(byId('battery-bar')).toHaveStyle({ width: 22, backgroundColor: 'green' });

    act(() => robot().notify(bytesOf('$09-----3#')));
    expect(byId('battery-bar')).toHaveStyle({ width: 0, backgroundColor: 'red' });
    expect(byId('colour-swatch')).toHaveStyle({ backgroundColor: 'blue' });

    act(() => robot().notify([0, 48, 57, ...bytesOf('4.2007#')]));
    expect(byId('battery-bar')).toHaveStyle({ width: 43, backgroundColor: 'white' });
    expect(byId('colour-swatch')).toHaveStyle({ backgroundColor: 'white' });
  });

  it('are dropped while the editor is shown, and not applied after it closes', () => {
    renderAppOn('driveScrenn');
    fireEvent.press(byId('preview-strip'));
    act(() => robot().notify(bytesOf('$090.8402#')));
    expect(byId('battery-bar')).toHaveStyle({ width: 43, backgroundColor: 'white' });
    fireEvent.press(byId('close-editor'));
    expect(byId('battery-bar')).toHaveStyle({ width: 43, backgroundColor: 'white' });
    expect(byId('nocolor.png')).toBeOnTheScreen();

    act(() => robot().notify(bytesOf('$090.8402#')));
    expect(byId('battery-bar')).toHaveStyle({ width: 9, backgroundColor: 'red' });
    expect(byId('colour-swatch')).toHaveStyle({ backgroundColor: 'green' });
  });
});
