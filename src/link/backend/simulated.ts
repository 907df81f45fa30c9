import { SimulatedRobot } from '../sim/SimulatedRobot';

declare global {
  // The simulated robot, reachable from tests and the browser console.
  var __robot: SimulatedRobot | undefined;
}

export function createSimulatedRobot(): SimulatedRobot {
  const robot = new SimulatedRobot();
  globalThis.__robot = robot;
  return robot;
}
