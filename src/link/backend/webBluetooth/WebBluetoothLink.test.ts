import type { LinkEventName, LinkEvents } from '../../types';
import { FakeDevice, FakeWebBluetooth } from '../testing/fakeWebBluetooth';
import { oneCharacteristicIos, separateCharacteristicsAndroid } from '../testing/gattLayouts';
import { until } from '../../../test/until';
import { WebBluetoothLink } from './WebBluetoothLink';

// The link and the fake finish their work in timers; timers run in order, so a wait for what
// they report needs no fixed time.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const untilReported = (holds: () => boolean) =>
  until(holds, nextTask, { what: 'the link to report it' });

function record<E extends LinkEventName>(link: WebBluetoothLink, event: E): LinkEvents[E][] {
  const seen: LinkEvents[E][] = [];
  link.addListener(event, (payload) => seen.push(payload));
  return seen;
}

function setUp(hasGetDevices = true) {
  const bluetooth = new FakeWebBluetooth(hasGetDevices);
  const robot = new FakeDevice('robot-1', 'JDY-31-SPP', oneCharacteristicIos);
  return { bluetooth, robot, link: new WebBluetoothLink(bluetooth) };
}

async function connected() {
  const setup = setUp();
  setup.bluetooth.chooser = setup.robot;
  const found = record(setup.link, 'peripheralDiscovered');
  await setup.link.scan();
  await untilReported(() => found.length > 0);
  await setup.link.connect(setup.robot.id);
  return setup;
}

describe('WebBluetoothLink adapter state', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('reports availability %p as %p on start and on each change', async (isAvailable, state) => {
    const { bluetooth, link } = setUp();
    const states = record(link, 'stateUpdated');
    bluetooth.isAvailable = isAvailable;
    await link.start();
    await untilReported(() => states.length === 1);
    bluetooth.dispatchEvent(new Event('availabilitychanged'));
    await untilReported(() => states.length === 2);
    expect(states).toEqual([{ state }, { state }]);
  });
});

describe('WebBluetoothLink scan', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the chooser at once where the browser lists no allowed robots, filtered to robot names, with the serial services', () => {
    const { bluetooth, link } = setUp(false);
    void link.scan();
    expect(bluetooth.requests).toHaveLength(1);
    const [options] = bluetooth.requests;
    expect(options.filters).toEqual([{ namePrefix: 'JDY' }, { namePrefix: 'VARNUK' }]);
    expect(options.optionalServices).toEqual(
      expect.arrayContaining([0xffe0, 0xffe5, 0xfff0, 0xffb0]),
    );
  });

  it('reports the picked device, whatever its name, then the end of the scan', async () => {
    const { bluetooth, link } = setUp();
    const found = record(link, 'peripheralDiscovered');
    const stopped = record(link, 'scanStopped');
    bluetooth.chooser = new FakeDevice('other', 'jdy lower case', oneCharacteristicIos);
    await link.scan();
    await untilReported(() => found.length > 0 && stopped.length > 0);
    // The user's own pick: the connection screen takes it as it comes.
    expect(found).toEqual([{ id: 'other', name: 'jdy lower case', isChosen: true }]);
    expect(stopped).toHaveLength(1);
  });

  it.each([
    ['the browser lists no allowed robots', false],
    ['the chooser is cancelled', true],
  ])('ends quietly with nothing found when %s', async (_, hasGetDevices) => {
    // Every timer the scan sets runs out before nothing found is believed.
    jest.useFakeTimers();
    const { link } = setUp(hasGetDevices);
    const found = record(link, 'peripheralDiscovered');
    const stopped = record(link, 'scanStopped');
    await link.scan();
    await jest.runAllTimersAsync();
    expect(found).toEqual([]);
    expect(stopped).toHaveLength(1);
  });

  // The connection screen marks the scan running when scan() resolves: a discovery before that
  // would leave it searching on a connected robot.
  it.each([
    ['picked in the chooser', false, []],
    ['allowed before', true, ['robot-1']],
  ])('reports a robot %s only after the scan has started', async (_, hasGetDevices, allowed) => {
    const { bluetooth, robot, link } = setUp(hasGetDevices);
    bluetooth.chooser = robot;
    bluetooth.allowed = allowed.map(
      () => new FakeDevice('robot-1', 'JDY', oneCharacteristicIos, { canWatch: false }),
    );
    const order: string[] = [];
    link.addListener('peripheralDiscovered', () => order.push('found'));
    void link.scan().then(() => order.push('started'));
    await untilReported(() => order.includes('found'));
    expect(order[0]).toBe('started');
    expect(order).toContain('found');
  });

  // Refused before scan() returns: the end still comes after the start, so the connection
  // screen never stays on Searching, and it says why where the browser does.
  it.each([
    ['Must be handling a user gesture to show a permission request.', 'SecurityError', 'needsTap'],
    [
      'Access to the feature "bluetooth" is disallowed by permissions policy.',
      'SecurityError',
      'blocked',
    ],
    ['Web Bluetooth is blocked by policy.', 'NotAllowedError', 'blocked'],
    ['User or their enterprise policy has disabled Web Bluetooth.', 'NotFoundError', 'blocked'],
    ['User cancelled the requestDevice() chooser.', 'NotFoundError', undefined],
    ['Bluetooth adapter not available.', 'NotFoundError', undefined],
  ])(
    'a chooser refused at once ("%s", %s) ends the scan after its start',
    async (message, name, refused) => {
      const { bluetooth, link } = setUp(false);
      bluetooth.chooser = new DOMException(message, name);
      const order: unknown[] = [];
      link.addListener('scanStopped', (payload) => order.push(payload));
      void link.scan().then(() => order.push('started'));
      await untilReported(() => order.length === 2);
      expect(order).toEqual(['started', refused ? { refused } : {}]);
    },
  );

  it('reports nothing after stopScan', async () => {
    jest.useFakeTimers();
    const { bluetooth, robot, link } = setUp();
    const found = record(link, 'peripheralDiscovered');
    bluetooth.chooser = robot;
    await link.scan();
    await link.stopScan();
    await jest.runAllTimersAsync();
    expect(found).toEqual([]);
  });
});

describe('WebBluetoothLink scan for a robot allowed before', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function allowedBefore({ canWatch = true, isInReach = true, refuses = false } = {}) {
    const bluetooth = new FakeWebBluetooth();
    const robot = new FakeDevice('robot-1', 'JDY-31-SPP', oneCharacteristicIos, { canWatch });
    robot.isInReach = isInReach;
    robot.refusesWatching = refuses;
    bluetooth.allowed = [robot];
    bluetooth.chooser = 'cancel';
    const link = new WebBluetoothLink(bluetooth);
    return { bluetooth, robot, link, found: record(link, 'peripheralDiscovered') };
  }

  it('reports it by its advertised name once it is heard, without the chooser, and stops listening with the scan', async () => {
    const { bluetooth, robot, link, found } = allowedBefore();
    await link.scan();
    await jest.advanceTimersByTimeAsync(10);
    robot.rssi = -48;
    robot.advertise('JDY-31 renamed');
    expect(found).toEqual([
      { id: robot.id, name: 'JDY-31-SPP', rssi: -60 },
      { id: robot.id, name: 'JDY-31 renamed', rssi: -48 },
    ]);
    await link.stopScan();
    await jest.advanceTimersByTimeAsync(5000);
    expect(robot.isWatched).toBe(false);
    expect(bluetooth.requests).toEqual([]);
  });

  it('opens the chooser when it is not heard in time, and no longer listens', async () => {
    const { bluetooth, robot, link, found } = allowedBefore({ isInReach: false });
    const stopped = record(link, 'scanStopped');
    await link.scan();
    await jest.advanceTimersByTimeAsync(1000);
    expect(robot.isWatched).toBe(true);
    expect(bluetooth.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(bluetooth.requests).toHaveLength(1);
    expect(robot.isWatched).toBe(false);
    robot.advertise();
    expect(found).toEqual([]);
    expect(stopped).toHaveLength(1);
  });

  it.each([
    ['has no way to listen', { canWatch: false }],
    ['refuses to listen', { refuses: true }],
  ])(
    'is offered at once where the browser %s, and after its connection failed the chooser comes',
    async (_, how) => {
      const { bluetooth, robot, link, found } = allowedBefore(how);
      // As the connection screen does on a match.
      link.addListener('peripheralDiscovered', () => void link.stopScan());
      robot.faults.stallConnect = true;
      await link.scan();
      await jest.advanceTimersByTimeAsync(0);
      expect(found).toEqual([{ id: robot.id, name: robot.name }]);
      expect(bluetooth.requests).toEqual([]);
      const connecting = expect(link.connect(robot.id)).rejects.toThrow('took longer');
      await jest.advanceTimersByTimeAsync(10_000);
      await connecting;

      await link.scan();
      await jest.advanceTimersByTimeAsync(0);
      expect(bluetooth.requests).toHaveLength(1);
      expect(found).toHaveLength(1);
    },
  );
});

describe('WebBluetoothLink connection', () => {
  it('connects to a discovered device and refuses an unknown one', async () => {
    const { link, robot } = await connected();
    expect(link.connectedId).toBe(robot.id);
    expect(link.isConnecting).toBe(false);
    await expect(link.connect('nobody')).rejects.toThrow("no peripheral 'nobody'");
  });

  it('writes the bytes of the hex text, in order and one at a time, under a burst', async () => {
    const { link, robot } = await connected();
    const frames = Array.from({ length: 20 }, (_, i) => [0x24, 0x30, 0x31, 0x30 + (i % 7), 0x23]);
    const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
    await Promise.all(frames.map((bytes) => link.writeWithoutResponse(hex(bytes), 0)));
    expect(robot.characteristic('FFE1').writes).toEqual(
      frames.map((bytes) => ({ bytes, hasResponse: false })),
    );
  });

  it('rejects bad hex text and writes nothing', async () => {
    const { link, robot } = await connected();
    await expect(link.writeWithoutResponse('2430x', 0)).rejects.toThrow('hex text must have');
    expect(robot.characteristic('FFE1').writes).toEqual([]);
  });

  it('starts notifications on index 0 and passes every notified value on', async () => {
    const { link, robot } = await connected();
    const values = record(link, 'valueUpdated');
    await link.startNotification(0);
    const notifying = robot.characteristic('FFE1');
    expect(notifying.isNotifying).toBe(true);
    notifying.notify([36, 48, 57, 52]);
    notifying.notify([35]);
    expect(values).toEqual([{ value: [36, 48, 57, 52] }, { value: [35] }]);
  });

  it('uses the separate write and notify characteristics of a module that has them', async () => {
    const { bluetooth, link } = setUp();
    const robot = new FakeDevice('robot-2', 'VARNUK car', separateCharacteristicsAndroid);
    bluetooth.chooser = robot;
    const found = record(link, 'peripheralDiscovered');
    await link.scan();
    await untilReported(() => found.length > 0);
    await link.connect(robot.id);
    await link.startNotification(1);
    await link.writeWithoutResponse('2430363123', 0);
    expect(robot.characteristic('ffe4').isNotifying).toBe(true);
    expect(robot.characteristic('ffe9').writes).toHaveLength(1);
  });

  it.each([
    ['the robot drops', (robot: FakeDevice) => robot.drop()],
    ['the user disconnects', (_: FakeDevice, link: WebBluetoothLink) => void link.disconnect()],
  ])('reports peripheralDisconnected when %s', async (_, drop) => {
    const { link, robot } = await connected();
    const dropped = record(link, 'peripheralDisconnected');
    drop(robot, link);
    expect(dropped).toEqual([{ id: robot.id }]);
    expect(link.connectedId).toBeNull();
    await expect(link.writeWithoutResponse('2430313123', 0)).rejects.toThrow('not connected');
  });
});
