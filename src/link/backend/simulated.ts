import { SimulatedRobot } from '../sim/SimulatedRobot';
import type { CreateLink, LoadBackend } from './types';

declare global {
  // The simulated robot, reachable from tests and the browser console.
  var __robot: SimulatedRobot | undefined;
}

export function createSimulatedRobot(): SimulatedRobot {
  const robot = new SimulatedRobot();
  globalThis.__robot = robot;
  return robot;
}

/**
 * The backend in Jest, which maps `link/backend` to this file.
 * @public
 */
export const createLink: CreateLink = () => {
  return createSimulatedRobot();
};

/** @public */
export const loadBackend: LoadBackend = () => null;
