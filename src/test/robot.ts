import { act } from '@testing-library/react-native';

import { closeAllAlerts } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { forgetHolds } from '../shell/held/heldControls';
import { owedReleases } from '../link/send';
import { robotPeripheral, type SimulatedRobot } from '../link/sim/SimulatedRobot';
import { setLangeuage } from '../locale/strings';

/** The simulated robot behind the link in every test. */
export function robot(): SimulatedRobot {
  if (!globalThis.__robot) throw new Error('the simulated robot is not set up');
  return globalThis.__robot;
}

/** Connects the simulated robot and raises the shared flag, as the connection screen does (fake timers). */
export function connectRobot(): void {
  act(() => {
    void robot().connect(robotPeripheral.id);
    jest.advanceTimersByTime(200);
  });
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
