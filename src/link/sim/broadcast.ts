import type { RobotState } from './robotState';
import type { SimulatedRobot } from './SimulatedRobot';

/** The channel between the app's simulated robot and the virtual robot page (robot.html). */
const robotChannelName = 'carvelo-robot';

/** The app's tab that a snapshot comes from: several tabs can share one robot page. */
type RobotTab = { id: string; title: string };

export type RobotSnapshot = {
  type: 'state';
  tab: RobotTab;
  state: RobotState;
  voltage: number;
  colour: number;
  isConnected: boolean;
  /** The faults switched on, in words. */
  faults: string[];
};

function snapshot(robot: SimulatedRobot, tab: RobotTab): RobotSnapshot {
  return {
    type: 'state',
    tab,
    state: robot.state,
    voltage: robot.voltage,
    colour: robot.colour,
    isConnected: robot.connectedId !== null,
    faults: robot.faultsOn(),
  };
}

/**
 * Applies one message from the page; anything else on the channel is ignored, and so is a
 * setting meant for another tab.
 */
function takePageMessage(
  robot: SimulatedRobot,
  message: unknown,
  tabId: string,
): 'answer' | 'done' {
  const m = message as Partial<{
    type: string;
    volts: unknown;
    code: unknown;
    tab: unknown;
  }> | null;
  if (m?.type === 'hello') return 'answer';
  if (m?.tab !== undefined && m.tab !== tabId) return 'done';
  if (m?.type === 'setVoltage' && typeof m.volts === 'number' && Number.isFinite(m.volts)) {
    robot.setVoltage(m.volts);
  }
  if (m?.type === 'setColour' && typeof m.code === 'number' && Number.isInteger(m.code)) {
    robot.setColour(m.code);
  }
  return 'done';
}

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'close'>;

/** The app's own page, where there is one: its title, its focus and its end. */
type PageEvents = {
  addEventListener?: (event: 'focus' | 'pagehide', handler: () => void) => void;
  removeEventListener?: (event: 'focus' | 'pagehide', handler: () => void) => void;
  document?: { title: string };
};

/**
 * Publishes the robot's state on every change and whenever a robot page says hello, and takes the
 * page's battery and colour settings. Returns a function that stops sharing.
 */
export function shareRobotWithPage(
  robot: SimulatedRobot,
  openChannel: () => Channel | null = () =>
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(robotChannelName),
  page: PageEvents = globalThis,
): () => void {
  const channel = openChannel();
  if (!channel) return () => undefined;
  const id = Math.random().toString(36).slice(2, 10);
  // The tab's title names it as the browser's tab strip does: the app and the screen in front.
  const tab = (): RobotTab => ({ id, title: page.document?.title ?? '' });
  const publish = () => channel.postMessage(snapshot(robot, tab()));
  const unwatch = robot.watch(publish);
  channel.addEventListener('message', (event) => {
    if (takePageMessage(robot, (event as MessageEvent).data, id) === 'answer') publish();
  });
  // The page follows the tab last used, under the title it has now.
  const onFocus = () => publish();
  const onHide = () => channel.postMessage({ type: 'bye', tab: id });
  page.addEventListener?.('focus', onFocus);
  page.addEventListener?.('pagehide', onHide);
  // A robot page opened before the app learns of it at once.
  publish();
  return () => {
    unwatch();
    page.removeEventListener?.('focus', onFocus);
    page.removeEventListener?.('pagehide', onHide);
    channel.close();
  };
}
