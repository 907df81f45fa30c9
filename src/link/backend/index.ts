import { shareRobotWithPage } from '../sim/broadcast';
import { roomSizeOf, simulatedRoom } from '../sim/room';
import type { CreateLink } from './types';
import { wantsRealRobot } from './linkChoice';
import { createSimulatedRobot } from './simulated';
import { browserBluetooth } from './webBluetooth/bluetoothTypes';
import { WebBluetoothLink } from './webBluetooth/WebBluetoothLink';

// Web: the simulated robot unless the address asks for a real one and the browser can reach it.
export const createLink: CreateLink = () => {
  const bluetooth = browserBluetooth();
  if (bluetooth && wantsRealRobot(globalThis.location?.search ?? '')) {
    return new WebBluetoothLink(bluetooth);
  }
  const robot = createSimulatedRobot();
  // "?room=N": a classroom of N cars to try the search in, with no car at hand.
  const roomSize = roomSizeOf(globalThis.location?.search ?? '');
  if (roomSize !== null) robot.room = simulatedRoom(roomSize, Math.random);
  shareRobotWithPage(robot);
  return robot;
};
