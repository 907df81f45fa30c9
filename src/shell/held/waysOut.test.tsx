import { act, fireEvent, screen } from '@testing-library/react-native';

import { functionKeyFrame } from '../../link/frames';
import { judgeAndSend, owedReleases, sendOwedReleases } from '../../link/send';
import { carSign } from '../../link/sign';
import { closeAllAlerts, openAlerts } from '../alert/alertStore';
import { changeAppState, toBackground } from '../../test/appState';
import { heldKeys } from '../../test/heldKeys';
import { renderAppOn, settle, settleAsync } from '../../test/renderApp';
import { connectRobot, receivedOnce, resetAppState, robot } from '../../test/robot';
import { liftFinger, slideFinger, touchKey } from '../../test/touches';
import { setCovered } from '../layer/layerStore';
import { activateHoldMs, heldControls } from './heldControls';

// The screens below in the stack log every notification.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  act(() => setCovered(false));
  resetAppState();
  jest.restoreAllMocks();
});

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

const pressBluetoothIcon = () => pressLast('bluetooth-icon');

/** Another control's send fails while the key is held: its "fail" opens above the key. */
async function failASend(): Promise<void> {
  await act(async () => {
    robot().setFaults({ failNextWrites: 1 });
    judgeAndSend(functionKeyFrame('A'));
  });
  expect(openAlerts().map((alert) => alert.title)).toEqual(['fail']);
}

/**
 * The connection screen reconnects, and the step of the link named fails once after the connect
 * itself went through, the link falling back (dropped) with it; the user taps Search again and
 * the next reconnect completes.
 */
function reconnectFailingAt(step: 'startNotification' | 'writeWithoutResponse') {
  return async () => {
    // As the user closes what the drop raised.
    act(closeAllAlerts);
    const link = robot();
    // The radio answers in a later task, as a phone's does.
    const failing = jest.spyOn(link, step).mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      link.drop();
      throw new Error(`${step} failed`);
    });
    pressBluetoothIcon();
    await settleAsync(2000);
    expect(failing).toHaveBeenCalled();
    expect(link.connectedId).toBeNull();
    act(closeAllAlerts);
    fireEvent.press(screen.getByTestId('connect-button'));
    await settleAsync(2000);
    expect(link.connectedId).not.toBeNull();
  };
}

/**
 * Ways a hold ends, or something comes over it, while its input is still down, on the screen
 * that shows the key; and what sends its release: the way out itself, the input's lift (the
 * key is still there to let go of), or a reconnection after a drop.
 */
type WayOut = {
  happen: (opener: string) => void | Promise<void>;
  releasedBy?: 'the lift' | (() => Promise<void>);
};

const waysOut: Record<string, WayOut> = {
  background: { happen: toBackground },
  'header back': {
    happen: () => {
      fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
      settle(1);
    },
  },
  'header icon': { happen: pressBluetoothIcon },
  'an overlay opened': { happen: (opener) => pressLast(opener) },
  // A browser window turned upright: the cover that asks to turn it back lies over everything.
  'the portrait cover': { happen: () => act(() => setCovered(true)) },
  'an alert': { happen: failASend, releasedBy: 'the lift' },
  'a drop, and a reconnect that fails at its notifications': {
    happen: () => act(() => robot().drop()),
    releasedBy: reconnectFailingAt('startNotification'),
  },
  'a drop, and a reconnect that fails at its first write': {
    happen: () => act(() => robot().drop()),
    releasedBy: reconnectFailingAt('writeWithoutResponse'),
  },
};

/** Each release the screens ask for, sent or owed. */
function countReleases(): () => number {
  const sent = jest.spyOn(owedReleases, 'release');
  const owed = jest.spyOn(owedReleases, 'keepOwed');
  return () => sent.mock.calls.length + owed.mock.calls.length;
}

const cases = Object.keys(sources).flatMap((source) =>
  heldKeys.flatMap((key) => Object.keys(waysOut).map((wayOut) => ({ source, wayOut, ...key }))),
);

describe('every hold, from every source, ended every way', () => {
  it.each(cases)(
    '$source on $key, $wayOut: one release, and the rest of the gesture sends nothing',
    async ({ source, wayOut, route, key, press, release, opener }) => {
      renderAppOn(route);
      connectRobot();
      const releases = countReleases();
      const { happen, releasedBy } = waysOut[wayOut];
      const rest = sources[source](key);
      expect(sent()).toEqual([press]);
      await happen(opener);
      const isReleasedNow = releasedBy === undefined;
      expect(sent()).toEqual(isReleasedNow ? [press, release] : [press]);
      expect(heldControls.isHeld(key)).toBe(releasedBy === 'the lift');
      rest();
      settle();
      expect(releases()).toBe(1);
      if (typeof releasedBy === 'function') {
        expect(sent()).toEqual([press]);
        await releasedBy();
        // The owed release first, then the car's sign; no "fail" for a release that arrived.
        expect(sent()).toEqual([press, release, ...carSign.map(({ frame }) => frame)]);
        expect(openAlerts()).toEqual([]);
      } else {
        expect(sent()).toEqual([press, release]);
      }
      expect(heldControls.isHeld(key)).toBe(false);
    },
  );

  it.each(Object.keys(waysOut))('with nothing held, %s sends nothing', async (wayOut) => {
    renderAppOn('driveScrenn');
    connectRobot();
    await waysOut[wayOut].happen('preview-strip');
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
