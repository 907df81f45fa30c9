import type { RobotState } from './robotState';
import type { SimulatedRobot } from './SimulatedRobot';

/** The channel between the app's simulated robot and the virtual robot page (robot.html). */
const robotChannelName = 'carvelo-robot';

export type RobotSnapshot = {
  type: 'state';
  state: RobotState;
  voltage: number;
  colour: number;
  isConnected: boolean;
  /** The faults switched on, in words. */
  faults: string[];
};

function snapshot(robot: SimulatedRobot): RobotSnapshot {
  return {
    type: 'state',
    state: robot.state,
    voltage: robot.voltage,
    colour: robot.colour,
    isConnected: robot.connectedId !== null,
    faults: robot.faultsOn(),
  };
}

/** Applies one message from the page; anything else on the channel is ignored. */
function takePageMessage(robot: SimulatedRobot, message: unknown): 'answer' | 'done' {
  const m = message as Partial<{ type: string; volts: unknown; code: unknown }> | null;
  if (m?.type === 'hello') return 'answer';
  if (m?.type === 'setVoltage' && typeof m.volts === 'number' && Number.isFinite(m.volts)) {
    robot.setVoltage(m.volts);
  }
  if (m?.type === 'setColour' && typeof m.code === 'number' && Number.isInteger(m.code)) {
    robot.setColour(m.code);
  }
  return 'done';
}

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'close'>;

/**
 * Publishes the robot's state on every change and whenever a robot page says hello, and takes the
 * page's battery and colour settings. Returns a function that stops sharing.
 */
export function shareRobotWithPage(
  robot: SimulatedRobot,
  openChannel: () => Channel | null = () =>
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(robotChannelName),
): () => void {
  const channel = openChannel();
  if (!channel) return () => undefined;
  const publish = () => channel.postMessage(snapshot(robot));
  const unwatch = robot.watch(publish);
  channel.addEventListener('message', (event) => {
    if (takePageMessage(robot, (event as MessageEvent).data) === 'answer') publish();
  });
  // A robot page opened before the app learns of it at once.
  publish();
  return () => {
    unwatch();
    channel.close();
  };
}
