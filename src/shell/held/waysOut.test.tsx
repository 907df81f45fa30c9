import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendOwedReleases } from '../../link/send';
import { openAlerts } from '../alert/alertStore';
import { changeAppState, toBackground } from '../../test/appState';
import { heldKeys } from '../../test/heldKeys';
import { renderAppOn, settle, settleAsync } from '../../test/renderApp';
import { connectRobot, receivedOnce, resetAppState, robot } from '../../test/robot';
import { liftFinger, slideFinger, touchKey } from '../../test/touches';
import { activateHoldMs, heldControls } from './heldControls';

// The screens below in the stack log every notification.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetAppState);

// Each release once, however many copies of it went out.
const sent = receivedOnce;

/**
 * Holds a key from one source, as that source's adapter reports it; gives the rest of the
 * gesture: what the source still reports after the hold was ended for the user.
 */
type Source = (key: string) => () => void;

const sources: Record<string, Source> = {
  touch: (key) => {
    const finger = touchKey(key);
    return () => {
      // A finger still down slides about and lifts, if its surface is still there (an alert
      // hides it from the screen reader only).
      if (!screen.queryAllByTestId(key, { includeHiddenElements: true }).length) return;
      slideFinger(finger, 1, 1);
      liftFinger(finger);
    };
  },
  // A screen reader's activate holds the key for a moment; the rest is that moment passing.
  'screen reader': (key) => {
    const activate = { nativeEvent: { actionName: 'activate' } };
    fireEvent(screen.getAllByTestId(key).at(-1)!, 'accessibilityAction', activate);
    return () => settle(activateHoldMs);
  },
  // The keyboard and the gamepad are read only in a browser; here their adapters' reports.
  keyboard: (key) => {
    act(() => heldControls.press('keyboard:Space', key, true));
    return () => act(() => heldControls.lift('keyboard:Space'));
  },
  gamepad: (key) => {
    act(() => heldControls.press('gamepad:0:button2', key, false));
    return () =>
      act(() => {
        // The next polls read the button still down, then up.
        heldControls.press('gamepad:0:button2', key, false);
        heldControls.press('gamepad:0:button2', key, false);
        heldControls.lift('gamepad:0:button2');
      });
  },
};

const pressLast = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);

/** Ways a hold ends while its input is still down, on the screen that shows the key. */
const waysOut: Record<string, (openedOverlay: string) => void> = {
  background: toBackground,
  'header back': () => {
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    settle(1);
  },
  'header icon': () => pressLast('bluetooth-icon'),
  'an overlay opened': (opener) => pressLast(opener),
};

const cases = Object.keys(sources).flatMap((source) =>
  heldKeys.flatMap((key) => Object.keys(waysOut).map((wayOut) => ({ source, wayOut, ...key }))),
);

describe('every hold, from every source, ended every way', () => {
  it.each(cases)(
    '$source on $key, $wayOut: one release, and the rest of the gesture sends nothing',
    ({ source, wayOut, route, key, press, release, opener }) => {
      renderAppOn(route);
      connectRobot();
      const rest = sources[source](key);
      expect(sent()).toEqual([press]);
      waysOut[wayOut](opener);
      expect(sent()).toEqual([press, release]);
      rest();
      settle();
      expect(sent()).toEqual([press, release]);
      expect(heldControls.isHeld(key)).toBe(false);
    },
  );

  it.each(Object.keys(waysOut))('with nothing held, %s sends nothing', (wayOut) => {
    renderAppOn('driveScrenn');
    connectRobot();
    waysOut[wayOut]('preview-strip');
    settle();
    expect(sent()).toEqual([]);
  });

  it('two holds at once, to the background and then inactive: each released once', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    sources.touch('pad-back');
    sources.touch('buzzer-key');
    toBackground();
    changeAppState('inactive');
    expect(sent()).toEqual(['$012#', '$061#', '$010#', '$060#']);
  });

  it.each(Object.keys(sources))('%s, let go where it started: one release', (source) => {
    renderAppOn('driveScrenn');
    connectRobot();
    sources[source]('pad-left')();
    expect(sent()).toEqual(['$013#', '$010#']);
  });

  it.each(heldKeys)(
    'a drop ends the hold of $key: its release is owed and goes out on reconnecting',
    async ({ route, key, press, release }) => {
      renderAppOn(route);
      connectRobot();
      const rest = sources.touch(key);
      act(() => robot().drop());
      // The piano's release is the silent send.
      const alerts = route === 'pianoScreen' ? [] : ['Please connect with the robot'];
      expect(openAlerts().map((alert) => alert.title)).toEqual(alerts);
      rest();
      expect(sent()).toEqual([press]);
      // As the connection screen does once notifications have started.
      connectRobot();
      act(sendOwedReleases);
      await settleAsync();
      expect(sent()).toEqual([press, release]);
    },
  );

  it('an alert raised by the press leaves the hold: its release comes at press-out', () => {
    renderAppOn('driveScrenn');
    const lift = sources.touch('pad-forward');
    expect(openAlerts()).toHaveLength(1);
    lift();
    expect(openAlerts()).toHaveLength(2);
  });
});
