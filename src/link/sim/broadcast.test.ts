import { robotPeripheral, SimulatedRobot } from './SimulatedRobot';
import { shareRobotWithPage, type RobotSnapshot } from './broadcast';

function fakeChannel() {
  const posted: RobotSnapshot[] = [];
  let onMessage: (event: { data: unknown }) => void = () => undefined;
  const channel = {
    postMessage: (message: RobotSnapshot) => posted.push(message),
    addEventListener: (_: string, handler: (event: { data: unknown }) => void) =>
      (onMessage = handler),
    close: jest.fn(),
  };
  return { posted, channel, fromPage: (data: unknown) => onMessage({ data }) };
}

describe('sharing the simulated robot with the robot page', () => {
  it('publishes the state on each change and answers a hello', async () => {
    const robot = new SimulatedRobot();
    const { posted, channel, fromPage } = fakeChannel();
    shareRobotWithPage(robot, () => channel as unknown as BroadcastChannel);
    jest.useFakeTimers();
    void robot.connect(robotPeripheral.id);
    jest.advanceTimersByTime(200);
    jest.useRealTimers();
    await robot.writeWithoutResponse('2430313123');
    expect(posted.at(-1)).toMatchObject({ type: 'state', isConnected: true, state: { motion: 1 } });
    const count = posted.length;
    fromPage({ type: 'hello' });
    expect(posted).toHaveLength(count + 1);
  });

  it.each([
    [{ type: 'setVoltage', volts: 3.6 }, 3.6, 0],
    [{ type: 'setColour', code: 3 }, 4.12, 3],
    [{ type: 'setVoltage', volts: 'high' }, 4.12, 0],
    [{ type: 'setColour', code: 1.5 }, 4.12, 0],
    ['noise', 4.12, 0],
    [null, 4.12, 0],
  ])('takes %j from the page', (message, voltage, colour) => {
    const robot = new SimulatedRobot();
    const { channel, fromPage } = fakeChannel();
    shareRobotWithPage(robot, () => channel as unknown as BroadcastChannel);
    fromPage(message);
    expect(robot).toMatchObject({ voltage, colour });
  });

  it('names its tab by its title now, takes only the settings meant for it, and says bye', () => {
    const robot = new SimulatedRobot();
    const { posted, channel, fromPage } = fakeChannel();
    const handlers: Record<string, () => void> = {};
    const page = {
      document: { title: 'Carvelo · Home' },
      addEventListener: (event: string, handler: () => void) => (handlers[event] = handler),
      removeEventListener: jest.fn(),
    };
    shareRobotWithPage(robot, () => channel as unknown as BroadcastChannel, page);
    const { id } = posted[0].tab;
    page.document.title = 'Carvelo · Drive';
    handlers.focus();
    expect(posted.at(-1)!.tab).toEqual({ id, title: 'Carvelo · Drive' });
    fromPage({ type: 'setColour', code: 1, tab: 'another tab' });
    expect(robot.colour).toBe(0);
    fromPage({ type: 'setColour', code: 2, tab: id });
    expect(robot.colour).toBe(2);
    handlers.pagehide();
    expect(posted.at(-1)).toEqual({ type: 'bye', tab: id });
  });

  it('publishes once at the start, and no more once the sharing ends', () => {
    const robot = new SimulatedRobot();
    const { posted, channel } = fakeChannel();
    const stop = shareRobotWithPage(robot, () => channel as unknown as BroadcastChannel);
    stop();
    robot.setColour(2);
    expect(posted).toHaveLength(1);
    expect(channel.close).toHaveBeenCalled();
  });
});
