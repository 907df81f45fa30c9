import { shareRobotWithPage } from '../sim/broadcast';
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
  shareRobotWithPage(robot);
  return robot;
};
