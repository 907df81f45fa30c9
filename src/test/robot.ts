import { act } from '@testing-library/react-native';

import { closeAllAlerts } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { forgetHolds } from '../shell/held/heldControls';
import { owedReleases } from '../link/send';
import { setLangeuage } from '../locale/strings';
import { connectLink, robot } from './linkRobot';

export { robot };

/** The held control a press or release frame belongs to: the pad, the buzzer or the piano. */
const heldControlOf = (frame: string) => /^\$0[167]/.exec(frame)?.[0];
const isRelease = (frame: string) => /^\$0(10|60|7[0-3]0)#$/.test(frame);

/**
 * The frames the robot has received, with the copies of each release taken as one: a release is
 * sent several times, and a copy is a release that repeats the last frame of its control.
 */
export function receivedOnce(): string[] {
  const lastOf = new Map<string, string>();
  return robot()
    .received.map((frame) => frame.text)
    .filter((frame) => {
      const control = heldControlOf(frame);
      if (control === undefined) return true;
      const isCopy = isRelease(frame) && lastOf.get(control) === frame;
      lastOf.set(control, frame);
      return !isCopy;
    });
}

/** Connects the simulated robot and raises the shared flag, as the connection screen does (fake timers). */
export function connectRobot(): void {
  act(connectLink);
  act(() => setConstant(1));
}

/** Puts the shared state, the alerts and the robot back between tests. */
export function resetAppState(): void {
  act(() => {
    robot().reset();
    owedReleases.forgetAll();
    forgetHolds();
    setConstant(0);
    setLangeuage('en');
    closeAllAlerts();
  });
}
