import { robotPeripheral, type SimulatedRobot } from '../link/sim/SimulatedRobot';

/** The simulated robot behind the link in every test. */
export function robot(): SimulatedRobot {
  if (!globalThis.__robot) throw new Error('the simulated robot is not set up');
  return globalThis.__robot;
}

/** Connects the simulated robot's link, with fake timers; the app's flag is left as it is. */
export function connectLink(): void {
  void robot().connect(robotPeripheral.id);
  jest.advanceTimersByTime(200);
}
