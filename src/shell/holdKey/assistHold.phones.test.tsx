import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppOn, settle } from '../../test/renderApp';
import { connectRobot, resetAppState, robot } from '../../test/robot';
import { activateHoldMs } from '../held/heldControls';
import type { RouteKey } from '../navigation/routeTypes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(resetAppState);

const sent = () => robot().received.map((frame) => frame.text);

const notes = ['1', '2', '3', '4', '5', '6', '7', '8', 'a', 'b', 'c', 'd', 'e'];
const holdKeys: [RouteKey, string, string, string, string][] = [
  ['driveScrenn', 'pad-forward', '$011#', '$010#', 'Hold to drive'],
  ['driveScrenn', 'pad-back', '$012#', '$010#', 'Hold to drive'],
  ['driveScrenn', 'pad-left', '$013#', '$010#', 'Hold to drive'],
  ['driveScrenn', 'pad-right', '$014#', '$010#', 'Hold to drive'],
  ['driveScrenn', 'pad-spinLeft', '$015#', '$010#', 'Hold to drive'],
  ['driveScrenn', 'pad-spinRight', '$016#', '$010#', 'Hold to drive'],
  ['driveScrenn', 'buzzer-key', '$061#', '$060#', 'Hold to beep'],
  ...notes.map((note): [RouteKey, string, string, string, string] => [
    'pianoScreen',
    `key-${note}`,
    `$072${note}#`,
    '$0720#',
    'Hold to play the note',
  ]),
];

const act = (testID: string, actionName: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

describe("a screen reader's activate on a hold key", () => {
  it.each(holdKeys)(
    '%s %s: its press, and its release a moment later',
    (route, key, press, release, hint) => {
      renderAppOn(route);
      connectRobot();
      const view = screen.getByTestId(key);
      expect(view).toHaveProp('accessibilityHint', hint);
      expect(view.props.accessibilityActions).toEqual([
        { name: 'activate' },
        { name: 'longpress' },
      ]);
      act(key, 'activate');
      expect(sent()).toEqual([press]);
      settle(activateHoldMs - 1);
      expect(sent()).toEqual([press]);
      settle(1);
      expect(sent()).toEqual([press, release]);
      // A long press (TalkBack's double tap held) is a hold as well; an unknown action is nothing.
      act(key, 'longpress');
      act(key, 'magicTap');
      settle(activateHoldMs);
      expect(sent()).toEqual([press, release, press, release]);
    },
  );

  it('holds the key once when activated again while held, and releases it once', () => {
    renderAppOn('driveScrenn');
    connectRobot();
    act('pad-forward', 'activate');
    settle(activateHoldMs / 2);
    act('pad-forward', 'activate');
    settle(activateHoldMs - 1);
    expect(sent()).toEqual(['$011#']);
    settle(1);
    expect(sent()).toEqual(['$011#', '$010#']);
  });
});
