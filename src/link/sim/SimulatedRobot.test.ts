import { linkTimeouts } from '../backend/timeouts';
import { textToHex } from '../hex';
import type { LinkEventName, LinkEvents } from '../types';
import { initialRobotState, type RobotState } from './robotState';
import {
  busyMs,
  decoyPeripheral,
  robotPeripheral,
  SimulatedRobot,
  type RobotFaults,
} from './SimulatedRobot';

let robot: SimulatedRobot;

function record<E extends LinkEventName>(event: E): LinkEvents[E][] {
  const seen: LinkEvents[E][] = [];
  robot.addListener(event, (payload) => seen.push(payload));
  return seen;
}

function connect(): void {
  void robot.connect(robotPeripheral.id);
  jest.advanceTimersByTime(200);
}

/** Writes frames one after another and lets the writes settle. */
async function send(...frames: string[]): Promise<void> {
  for (const frame of frames) await robot.writeWithoutResponse(textToHex(frame));
}

const bytesOf = (text: string) => [...text].map((ch) => ch.charCodeAt(0));
const dark = '0'.repeat(16);

beforeEach(() => {
  jest.useFakeTimers();
  robot = new SimulatedRobot();
});
afterEach(() => jest.useRealTimers());

describe('the simulated robot scanning and connecting', () => {
  it('finds the decoy and the robot in one scan and ends it after about ten seconds', async () => {
    const found = record('peripheralDiscovered');
    const stopped = record('scanStopped');
    await robot.scan();
    jest.advanceTimersByTime(1000);
    expect(found).toEqual([decoyPeripheral, robotPeripheral]);
    expect(stopped).toHaveLength(0);
    jest.advanceTimersByTime(9000);
    expect(stopped).toHaveLength(1);
  });

  it('is connecting until the connection completes, and refuses the decoy', async () => {
    const connected = record('peripheralConnected');
    const done = robot.connect(robotPeripheral.id);
    expect(robot.isConnecting).toBe(true);
    jest.advanceTimersByTime(200);
    await done;
    expect(robot).toMatchObject({ isConnecting: false, connectedId: robotPeripheral.id });
    expect(connected).toEqual([{ id: robotPeripheral.id }]);
    await expect(robot.connect(decoyPeripheral.id)).rejects.toThrow("no peripheral 'sim-decoy'");
  });
});

describe('the simulated robot taking frames', () => {
  beforeEach(connect);

  it.each<[string, string[], Partial<RobotState>]>([
    ['motion', ['$011#', '$015#'], { motion: 5 }],
    ['motion stop', ['$016#', '$010#'], { motion: 0 }],
    ['buzzer', ['$061#'], { isBuzzing: true }],
    ['servo angles', ['$041050#', '$042180#'], { servos: { left: 50, right: 180 } }],
    [
      'one light, then all',
      ['$058000000255#', '$050133044218#'],
      { lights: ['#852cda', ...Array(7).fill('#0000ff')] },
    ],
    ['static preset', ['$0325#'], { preset: { kind: 'static', n: 5 } }],
    ['animated preset', ['$0316#'], { preset: { kind: 'animated', n: 6 } }],
    ['note', ['$0723#'], { note: { level: '2', key: '3' } }],
    ['note end', ['$0723#', '$0720#'], { note: null }],
    ['song and play', ['$0803#', '$080R#'], { song: 3, isPlaying: true }],
    ['pause', ['$080R#', '$080P#'], { isPlaying: false }],
    ['colour recognition', ['$092#'], { isRecognising: true }],
    ['colour recognition off', ['$092#', '$091#'], { isRecognising: false }],
    ['mode', ['$0A4#'], { mode: 4 }],
    ['mode off', ['$0A2#', '$0A8#'], { mode: 0 }],
    ['function key', ['$0C2#'], { lastFunctionKey: 'B' }],
  ])('%s: %j', async (_, frames, expected) => {
    await send(...frames);
    expect(robot.state).toMatchObject(expected);
    expect(robot.rejected).toEqual([]);
  });

  it('switches dots with rows counted from the bottom, and fills and clears the matrix', async () => {
    await send('$0200071#', '$0215000#');
    expect(robot.state.dots[0]).toBe('1' + '0'.repeat(15));
    expect(robot.state.dots[7]).toBe(dark);
    await send('$0215001#', '$0B2ffffffff#', '$0B400000001#');
    expect(robot.state.dots[2]).toBe('1'.repeat(16));
    expect(robot.state.dots[7]).toBe('0'.repeat(15) + '1');
    await send('$0300#');
    expect(robot.state.dots).toEqual(Array(8).fill(dark));
  });

  // The parser's own cases are in its tests; here, that the robot keeps and ignores what it rejects.
  it.each(['$011', '$0300#$011#', '$0a4#', ''])(
    'keeps %j as rejected and does not act on it',
    async (frame) => {
      await send(frame);
      expect(robot.rejected.map((r) => r.text)).toEqual([frame]);
      expect(robot.state).toEqual(initialRobotState());
    },
  );

  it('records every frame in order with its time', async () => {
    await send('$011#', 'junk', '$010#');
    expect(robot.received.map((r) => r.text)).toEqual(['$011#', 'junk', '$010#']);
    expect(robot.received.every((r) => typeof r.at === 'number')).toBe(true);
  });
});

describe('the simulated robot reports', () => {
  it('sends battery and colour once a second while notifications run', async () => {
    const values = record('valueUpdated');
    connect();
    await robot.startNotification();
    robot.setColour(2);
    jest.advanceTimersByTime(2000);
    expect(values).toEqual([{ value: bytesOf('$094.1202#') }, { value: bytesOf('$094.1202#') }]);
    robot.drop();
    jest.advanceTimersByTime(3000);
    expect(values).toHaveLength(2);
  });

  it('drains the battery slowly while it drives, and not while it stands', async () => {
    connect();
    await robot.startNotification();
    jest.advanceTimersByTime(5000);
    expect(robot.voltage).toBe(4.12);
    await send('$011#');
    jest.advanceTimersByTime(10_000);
    expect(robot.voltage).toBeCloseTo(4.1, 5);
    expect(robot.report()).toBe('$094.1000#');
  });

  it('takes a voltage and a colour from outside and tells its watchers', () => {
    const watch = jest.fn();
    robot.watch(watch);
    robot.setVoltage(3.7);
    robot.setColour(1);
    expect(robot.report()).toBe('$093.7001#');
    expect(watch).toHaveBeenCalledTimes(2);
  });
});

describe('the simulated robot faults', () => {
  it('fails every write, or a share of them, when told to', async () => {
    connect();
    robot.faults.failWrites = true;
    await expect(send('$011#')).rejects.toThrow('write failed');
    robot.faults = { ...robot.faults, failWrites: false, writeFailureRate: 0.5 };
    robot.random = () => 0.4;
    await expect(send('$011#')).rejects.toThrow('write failed');
    robot.random = () => 0.6;
    await send('$011#');
    expect(robot.received.map((r) => r.text)).toEqual(['$011#']);
  });

  it('fails only the next N writes, then takes frames again', async () => {
    connect();
    robot.faults.failNextWrites = 2;
    const outcomes = await Promise.allSettled(
      ['$011#', '$010#', '$012#', '$010#'].map((frame) => send(frame)),
    );
    expect(outcomes.map((o) => o.status)).toEqual([
      'rejected',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(robot.received.map((r) => r.text)).toEqual(['$012#', '$010#']);
  });

  it('stalls writes, which fail only once the write timeout has passed', async () => {
    connect();
    robot.faults.stallWrites = true;
    const outcome = send('$010#').then(
      () => 'written',
      (error: Error) => error.name,
    );
    await jest.advanceTimersByTimeAsync(linkTimeouts.writeMs - 1);
    expect(robot.received).toEqual([]);
    await jest.advanceTimersByTimeAsync(2);
    expect(await outcome).toBe('LinkTimeoutError');
  });

  it('refuses notifications', async () => {
    connect();
    robot.faults.refuseNotifications = true;
    await expect(robot.startNotification()).rejects.toThrow('notifications refused');
  });

  it('drops the connection by itself', async () => {
    const dropped = record('peripheralDisconnected');
    connect();
    robot.drop();
    expect(dropped).toEqual([{ id: robotPeripheral.id }]);
    await expect(send('$011#')).rejects.toThrow('not connected');
  });

  it('reports the adapter off and then neither scans nor connects', async () => {
    const states = record('stateUpdated');
    robot.faults.adapterOff = true;
    await robot.start();
    jest.advanceTimersByTime(0);
    expect(states).toEqual([{ state: 'off' }]);
    await expect(robot.scan()).rejects.toThrow('the adapter is off');
    await expect(robot.connect(robotPeripheral.id)).rejects.toThrow('the adapter is off');
    await robot.enableBluetooth();
    jest.advanceTimersByTime(0);
    expect(states).toEqual([{ state: 'off' }, { state: 'on' }]);
  });

  /** Writes the frames `gapMs` apart; gives each write's outcome and what reached the robot. */
  async function sendApart(frames: string[], gapMs: number) {
    const outcomes: string[] = [];
    for (const frame of frames) {
      await robot.writeWithoutResponse(textToHex(frame)).then(
        () => outcomes.push('sent'),
        (error: Error) => outcomes.push(error.message),
      );
      await jest.advanceTimersByTimeAsync(gapMs);
    }
    await jest.advanceTimersByTimeAsync(1000);
    return { outcomes, arrived: robot.received.map((r) => r.text) };
  }

  const five = ['$011#', '$012#', '$013#', '$014#', '$010#'];

  it.each<[string, Partial<RobotFaults>, number, string[], string[]]>([
    [
      'silent loss: reported sent, never arrives',
      { silentLossRate: 0.5 },
      5,
      Array(5).fill('sent'),
      ['$012#', '$014#'],
    ],
    [
      'a full send buffer drops what comes while it is full, reported sent',
      { sendBuffer: { frames: 2, drainMs: 30 } },
      5,
      Array(5).fill('sent'),
      ['$011#', '$012#'],
    ],
    [
      'a send buffer that drains in time loses nothing',
      { sendBuffer: { frames: 2, drainMs: 30 } },
      40,
      Array(5).fill('sent'),
      five,
    ],
    [
      'busy: a write while the radio still sends the last one is refused',
      { busyWrites: true },
      busyMs / 2,
      ['sent', 'GATT busy', 'sent', 'GATT busy', 'sent'],
      ['$011#', '$013#', '$010#'],
    ],
  ])('%s', async (_, faults, gapMs, outcomes, arrived) => {
    connect();
    let draw = 0;
    // Every other draw falls under a share of one half: the 1st, 3rd and 5th.
    robot.random = () => (draw++ % 2 === 0 ? 0.4 : 0.6);
    robot.setFaults(faults);
    expect(await sendApart(five, gapMs)).toEqual({ outcomes, arrived });
  });

  it('stalls a share of writes, which neither arrive nor settle before the write timeout', async () => {
    connect();
    robot.random = () => 0.4;
    robot.setFaults({ writeStallRate: 0.5 });
    const outcome = send('$010#').then(
      () => 'written',
      (error: Error) => error.name,
    );
    await jest.advanceTimersByTimeAsync(linkTimeouts.writeMs + 1);
    expect(await outcome).toBe('LinkTimeoutError');
    expect(robot.received).toEqual([]);
  });

  it('fails the next connects with status 133, then connects', async () => {
    robot.setFaults({ connectFailures: 2 });
    const tries = [1, 2, 3].map(() => {
      const outcome = robot.connect(robotPeripheral.id).then(
        () => 'connected',
        (error: Error) => error.message,
      );
      jest.advanceTimersByTime(200);
      return outcome;
    });
    expect(await Promise.all(tries)).toEqual([
      'connection failed with status 133',
      'connection failed with status 133',
      'connected',
    ]);
    expect(robot.connectedId).toBe(robotPeripheral.id);
  });

  it('says which faults are on, and tells its watchers when they change', () => {
    const changes = jest.fn();
    robot.watch(changes);
    expect(robot.faultsOn()).toEqual([]);
    robot.setFaults({ silentLossRate: 0.3, busyWrites: true });
    expect(changes).toHaveBeenCalledTimes(1);
    expect(robot.faultsOn()).toEqual([
      '30 % of writes lost after being reported sent',
      'writes refused busy while the radio sends',
    ]);
  });
});
