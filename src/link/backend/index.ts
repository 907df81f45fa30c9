import { shareRobotWithPage } from '../sim/broadcast';
import { roomSizeOf, simulatedRoom } from '../sim/room';
import type { BluetoothManager } from '../types';
import { untilLoaded } from '../../untilLoaded';
import type { CreateLink, LoadBackend } from './types';
import { wantsRealRobot } from './linkChoice';
import { createSimulatedRobot } from './simulated';
import { browserBluetooth } from './webBluetooth/bluetoothTypes';

let realRobotLink: BluetoothManager | undefined;

/**
 * The real robot's link is its own chunk, fetched only when the address asks for it, so the
 * simulated robot's start-up never carries it. A failed fetch (a dropped network) is tried again.
 */
export const loadBackend: LoadBackend = () => {
  const bluetooth = browserBluetooth();
  if (!bluetooth || !wantsRealRobot(globalThis.location?.search ?? '')) return null;
  return untilLoaded(() => import('./webBluetooth/WebBluetoothLink')).then(
    ({ WebBluetoothLink }) => {
      realRobotLink = new WebBluetoothLink(bluetooth);
    },
  );
};

// Web: the simulated robot unless the address asks for a real one and the browser can reach it.
export const createLink: CreateLink = () => {
  if (realRobotLink) return realRobotLink;
  const robot = createSimulatedRobot();
  // "?room=N": a classroom of N cars to try the search in, with no car at hand.
  const roomSize = roomSizeOf(globalThis.location?.search ?? '');
  if (roomSize !== null) robot.room = simulatedRoom(roomSize, Math.random);
  shareRobotWithPage(robot);
  return robot;
};
