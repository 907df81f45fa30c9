import { act } from '@testing-library/react-native';

import { closeAllAlerts } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { forgetHolds } from '../shell/held/heldControls';
import { owedReleases } from '../link/send';
import { setLangeuage } from '../locale/strings';
import { connectLink, robot } from './linkRobot';

export { robot };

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
