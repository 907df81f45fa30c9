import { LinkEventHub } from '../../link/events';
import { PermissionRefusedError, type BluetoothManager } from '../../link/types';
import type { System } from '../../platform';
import { strings } from '../../locale/screenStrings';
import { captionKey, ConnectionMachine, connectRetry, isRobotName } from './connectionMachine';
import { carChoice, LeftCars } from './nearestCar';

const adapterPicture = 'alert/adapterOff.png';

/** A link whose operations the test settles by hand. */
function fakeLink() {
  const hub = new LinkEventHub();
  const connects: { id: string; resolve: () => void; reject: () => void }[] = [];
  const link = {
    bluetoothState: '',
    isConnecting: false as boolean,
    connectedId: null as string | null,
    addListener: hub.addListener.bind(hub),
    listenerCount: () => hub.listenerCount(),
    start: jest.fn(async () => {}),
    checkState: jest.fn(),
    enableBluetooth: jest.fn(async () => {}),
    scan: jest.fn(async () => {}),
    stopScan: jest.fn(async () => {}),
    connect: jest.fn(
      (id: string) =>
        new Promise<void>((resolve, reject) => {
          link.isConnecting = true;
          connects.push({
            id,
            resolve: () => {
              link.isConnecting = false;
              link.connectedId = id;
              resolve();
            },
            reject: () => {
              link.isConnecting = false;
              reject(new Error('no'));
            },
          });
        }),
    ),
    startNotification: jest.fn(async (_index: number) => {}),
    writeWithoutResponse: jest.fn(async () => {}),
    dropUnwritten: jest.fn(),
    disconnect: jest.fn(async () => {}),
    initUUID: jest.fn(),
  } satisfies BluetoothManager;
  return { link, hub, connects };
}

function setUp(system: System = 'ios', connectedId: string | null = null) {
  const { link, hub, connects } = fakeLink();
  link.connectedId = connectedId;
  const deps = {
    link,
    system,
    notifyIndex: system === 'android' ? 1 : 0,
    setConstant: jest.fn(),
    showAlert: jest.fn(),
    strings,
    attempts: { current: null },
    sendOwedReleases: jest.fn(),
    sendSign: jest.fn(),
    left: new LeftCars(),
  };
  const machine = new ConnectionMachine(deps);
  machine.appear();
  return { machine, link, hub, connects, deps };
}

type Setup = ReturnType<typeof setUp>;

/** The user leaves the screen and opens it again: a new visit on the same link. */
function visitAgain({ machine, deps }: Setup): ConnectionMachine {
  machine.leave();
  machine.goAway();
  const next = new ConnectionMachine(deps);
  next.appear();
  return next;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const caption = (machine: ConnectionMachine) => strings(captionKey(machine.state));

describe('which names are robots', () => {
  it.each([
    ['JDY-31', true],
    ['My VARNUK car', true],
    ['xJDYx', true],
    ['jdy-31', false],
    ['Varnuk', false],
    ['Speaker', false],
    [undefined, false],
  ])('%p → %p', (name, isRobot) => expect(isRobotName(name)).toBe(isRobot));
});

describe('the connection machine', () => {
  it('scans when the adapter reports on and connects to the first matching peripheral', async () => {
    const { machine, link, hub, connects, deps } = setUp('android');
    expect(link.start).toHaveBeenCalled();
    const captions = [caption(machine)];
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    captions.push(caption(machine));
    hub.emit('peripheralDiscovered', { id: 'decoy', name: 'Speaker' });
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    captions.push(caption(machine));
    hub.emit('peripheralDiscovered', { id: 'b', name: 'JDY-33' });
    expect(link.connect).toHaveBeenCalledTimes(1);
    expect(link.connect).toHaveBeenCalledWith('a');
    connects[0].resolve();
    await flush();
    captions.push(caption(machine));
    expect(captions).toEqual(['Search Bluetooth', 'Searching', 'Search Bluetooth', 'Disconnect']);
    expect(deps.setConstant).toHaveBeenCalledWith(1);
    expect(link.startNotification).toHaveBeenCalledWith(1);
    expect(link.stopScan).toHaveBeenCalled();
  });

  it('a drop before the connection completes voids it: Search, no flag, no notifications', async () => {
    const { machine, link, hub, connects, deps } = setUp('android');
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    connects[0].resolve();
    link.connectedId = null;
    hub.emit('peripheralDisconnected', { id: 'a' });
    await flush();
    expect(caption(machine)).toBe('Search Bluetooth');
    expect(deps.setConstant).not.toHaveBeenCalled();
    expect(link.startNotification).not.toHaveBeenCalled();
    expect(deps.sendOwedReleases).not.toHaveBeenCalled();
  });

  it('never connects to a lower-case or nameless peripheral', () => {
    const { link, hub } = setUp();
    hub.emit('peripheralDiscovered', { id: 'x', name: 'jdy-31' });
    hub.emit('peripheralDiscovered', { id: 'y' });
    expect(link.connect).not.toHaveBeenCalled();
  });

  it('shows "failed" when notifications cannot start, and stays connected', async () => {
    const { machine, link, hub, connects, deps } = setUp('ios');
    link.startNotification.mockRejectedValueOnce(new Error('refused'));
    hub.emit('peripheralDiscovered', { id: 'a', name: 'VARNUK' });
    connects[0].resolve();
    await flush();
    expect(link.startNotification).toHaveBeenCalledWith(0);
    expect(deps.showAlert).toHaveBeenCalledWith('Notice', `failed\n${strings('failedMessage')}`, [
      { text: 'OK' },
    ]);
    expect(caption(machine)).toBe('Disconnect');
    expect(deps.setConstant).toHaveBeenLastCalledWith(1);
  });

  it('shows nothing and stays on Search when a connection fails', async () => {
    const { machine, hub, connects, deps } = setUp();
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY' });
    connects[0].reject();
    await flush();
    expect(caption(machine)).toBe('Search Bluetooth');
    expect(deps.showAlert).not.toHaveBeenCalled();
    expect(deps.setConstant).not.toHaveBeenCalled();
  });

  it('returns to Search when the bounded scan ends without a robot', async () => {
    const { machine, hub } = setUp();
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    expect(caption(machine)).toBe('Searching');
    hub.emit('scanStopped', {});
    expect(caption(machine)).toBe('Search Bluetooth');
  });

  it('a press on Searching stops the scan and starts a new one', async () => {
    const { machine, link, hub } = setUp();
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    machine.press();
    expect(link.stopScan).toHaveBeenCalledTimes(1);
    expect(link.scan).toHaveBeenCalledTimes(2);
    await flush();
    expect(caption(machine)).toBe('Searching');
  });

  it.each([
    ['ios', ['Notice', 'Please enable your phone bluetooth!', [{ text: 'OK' }], adapterPicture]],
    ['web', ['Notice', 'Please enable your phone bluetooth!', [{ text: 'OK' }], adapterPicture]],
  ] as const)(
    'asks to switch the adapter on with a notice and its picture on %s',
    (system, alertArgs) => {
      const { machine, link, deps } = setUp(system);
      machine.press();
      expect(link.checkState).toHaveBeenCalled();
      expect(deps.showAlert).toHaveBeenCalledWith(...alertArgs);
      expect(link.scan).not.toHaveBeenCalled();
    },
  );

  it('offers Cancle and Open on Android; Open switches the adapter on and the scan follows', async () => {
    const { machine, link, hub, deps } = setUp('android');
    machine.press();
    const [title, message, buttons, picture] = deps.showAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), picture]).toEqual([
      'Notice',
      'Please enable your phone bluetooth!',
      ['Cancle', 'Open'],
      adapterPicture,
    ]);
    buttons[1].onPress();
    expect(link.enableBluetooth).toHaveBeenCalled();
    hub.emit('stateUpdated', { state: 'on' });
    expect(link.scan).toHaveBeenCalledTimes(1);
  });

  it('disconnect lowers the flag at once, before the link reports it', () => {
    const { machine, link, deps } = setUp('ios', 'robot');
    expect(caption(machine)).toBe('Disconnect');
    machine.press();
    expect(deps.setConstant).toHaveBeenCalledWith(0);
    expect(caption(machine)).toBe('Search Bluetooth');
    expect(link.disconnect).toHaveBeenCalled();
  });

  it('a visit while connected subscribes but does not start or scan again', () => {
    const { link, hub } = setUp('ios', 'robot');
    expect(link.start).not.toHaveBeenCalled();
    hub.emit('stateUpdated', { state: 'on' });
    expect(link.scan).not.toHaveBeenCalled();
    expect(link.listenerCount()).toBe(6);
  });

  it('a drop returns the caption to Search and resets the tables', () => {
    const { machine, link, hub } = setUp('ios', 'robot');
    hub.emit('peripheralDisconnected', { id: 'robot' });
    expect(link.initUUID).toHaveBeenCalled();
    expect(caption(machine)).toBe('Search Bluetooth');
  });

  it('going away unsubscribes and stops a scan it started', async () => {
    const { machine, link, hub } = setUp();
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    machine.goAway();
    expect(link.stopScan).toHaveBeenCalledTimes(1);
    expect(link.listenerCount()).toBe(0);
  });
});

describe('the connection machine in a race', () => {
  it.each(['android', 'ios'] as const)(
    '%s: a visit that comes back during a connection follows it and shows Disconnect',
    async (system) => {
      const setup = setUp(system);
      const { hub, link, connects, deps } = setup;
      hub.emit('stateUpdated', { state: 'on' });
      await flush();
      hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
      const visit = visitAgain(setup);
      hub.emit('stateUpdated', { state: 'on' });
      await flush();
      expect(caption(visit)).toBe('Search Bluetooth');
      connects[0].resolve();
      await flush();
      expect(caption(visit)).toBe('Disconnect');
      expect(deps.setConstant).toHaveBeenCalledTimes(1);
      expect(link.startNotification).toHaveBeenCalledTimes(1);
      // The new visit started no scan of its own while the attempt ran.
      expect(link.scan).toHaveBeenCalledTimes(1);
    },
  );

  it('a visit that comes back during a connection that fails shows Search and can scan', async () => {
    const setup = setUp();
    setup.hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    const visit = visitAgain(setup);
    setup.connects[0].reject();
    await flush();
    expect(caption(visit)).toBe('Search Bluetooth');
    setup.hub.emit('stateUpdated', { state: 'on' });
    await flush();
    expect(caption(visit)).toBe('Searching');
  });

  it('after every try of a connection has failed, the next discovery connects', async () => {
    jest.useFakeTimers();
    const { hub, link, connects } = setUp();
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    for (let i = 0; i < connectRetry.tries; i += 1) {
      connects[i].reject();
      await jest.advanceTimersByTimeAsync(2000);
    }
    expect(link.connect).toHaveBeenCalledTimes(connectRetry.tries);
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    expect(link.connect).toHaveBeenCalledTimes(connectRetry.tries + 1);
    jest.useRealTimers();
  });

  it('a robot discovered after the connection completed starts no second connect', async () => {
    const { hub, link, connects } = setUp();
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    connects[0].resolve();
    await flush();
    hub.emit('peripheralDiscovered', { id: 'b', name: 'VARNUK' });
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    expect(link.connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaving', (machine: ConnectionMachine) => machine.leave()],
    ['going away', (machine: ConnectionMachine) => machine.goAway()],
  ])('a scan that starts after %s is stopped', async (_, away) => {
    const { machine, link, hub } = setUp();
    hub.emit('stateUpdated', { state: 'on' });
    away(machine);
    await flush();
    expect(link.stopScan).toHaveBeenCalledTimes(1);
    expect(caption(machine)).toBe('Search Bluetooth');
  });

  it('sends the owed releases once, after notifications have started', async () => {
    const { hub, link, connects, deps } = setUp();
    let notifying = () => {};
    link.startNotification.mockImplementationOnce(
      () => new Promise<void>((resolve) => (notifying = resolve)),
    );
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    connects[0].resolve();
    await flush();
    expect(deps.sendOwedReleases).not.toHaveBeenCalled();
    notifying();
    await flush();
    expect(deps.sendOwedReleases).toHaveBeenCalledTimes(1);
  });
});

describe('a refused Bluetooth permission', () => {
  const refusal =
    'Bluetooth permission was refused. Allow it in the phone settings to connect to the robot.';

  it.each(['android', 'ios'] as const)('%s: a refused scan shows the notice', async (system) => {
    const { link, hub, deps } = setUp(system);
    link.scan.mockRejectedValueOnce(new PermissionRefusedError());
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    expect(deps.showAlert).toHaveBeenCalledWith('Notice', refusal, [{ text: 'OK' }]);
  });

  it('Android: "Open" refused shows the notice in the user\'s language', async () => {
    const { machine, link, deps } = setUp('android');
    const texts: Record<string, string> = { permissionDenied: '蓝牙权限被拒绝', notice: '提示' };
    deps.strings = (key) => texts[key] ?? strings(key);
    link.enableBluetooth.mockRejectedValueOnce(new PermissionRefusedError());
    machine.press();
    const [, , buttons] = deps.showAlert.mock.calls[0];
    buttons[1].onPress();
    await flush();
    expect(deps.showAlert).toHaveBeenLastCalledWith('提示', '蓝牙权限被拒绝', [{ text: 'OK' }]);
  });

  it('any other failed scan or switch-on still shows nothing', async () => {
    const { machine, link, hub, deps } = setUp('android');
    link.scan.mockRejectedValueOnce(new Error('scan failed'));
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    expect(deps.showAlert).not.toHaveBeenCalled();
    link.bluetoothState = 'off';
    link.enableBluetooth.mockRejectedValueOnce(new Error('user said no'));
    machine.press();
    deps.showAlert.mock.calls[0][2][1].onPress();
    await flush();
    expect(deps.showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('a search the browser refused', () => {
  it.each([
    ['needsTap', 'The browser searches for cars only after a tap: tap Search Bluetooth.'],
    ['blocked', expect.stringContaining('blocks Bluetooth')],
    [undefined, null],
  ] as const)('%s: back to Search, with the reason where known', async (refused, message) => {
    const { machine, hub, deps } = setUp();
    hub.emit('stateUpdated', { state: 'on' });
    await flush();
    hub.emit('scanStopped', refused ? { refused } : {});
    expect(caption(machine)).toBe('Search Bluetooth');
    if (message === null) expect(deps.showAlert).not.toHaveBeenCalled();
    else expect(deps.showAlert).toHaveBeenCalledWith('Notice', message, [{ text: 'OK' }]);
  });
});

describe('the connection machine among many cars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => jest.advanceTimersByTimeAsync(0);

  async function searching(setup: Setup) {
    setup.hub.emit('stateUpdated', { state: 'on' });
    await settle();
  }

  it('listens for the window, Searching all along, then connects to the nearest car', async () => {
    const setup = setUp('android');
    const { machine, link, hub } = setup;
    await searching(setup);
    hub.emit('peripheralDiscovered', { id: 'far', name: 'JDY-31', rssi: -70 });
    hub.emit('peripheralDiscovered', { id: 'near', name: 'JDY-31', rssi: -50 });
    await jest.advanceTimersByTimeAsync(carChoice.windowMs - 1);
    expect(link.connect).not.toHaveBeenCalled();
    expect(caption(machine)).toBe('Searching');
    await jest.advanceTimersByTimeAsync(1);
    expect(link.connect).toHaveBeenCalledWith('near');
    expect(link.stopScan).toHaveBeenCalled();
  });

  it.each([
    ['Disconnect', true],
    ['a drop', false],
  ])('after %s, the next search passes the car over: %p', async (_, isPassedOver) => {
    const setup = setUp('android');
    const { machine, link, hub, connects } = setup;
    await searching(setup);
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31', rssi: -50 });
    await jest.advanceTimersByTimeAsync(carChoice.windowMs);
    connects[0].resolve();
    await settle();
    if (isPassedOver) machine.press();
    link.connectedId = null;
    hub.emit('peripheralDisconnected', { id: 'a' });
    machine.press();
    await settle();
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31', rssi: -50 });
    hub.emit('peripheralDiscovered', { id: 'b', name: 'JDY-31', rssi: -65 });
    await jest.advanceTimersByTimeAsync(carChoice.windowMs);
    expect(link.connect).toHaveBeenLastCalledWith(isPassedOver ? 'b' : 'a');
  });

  it('the car signs once notifications have started; a later visit still shows it, a drop ends it', async () => {
    const setup = setUp('android');
    const { machine, link, hub, connects, deps } = setup;
    let notifying = () => {};
    link.startNotification.mockImplementationOnce(
      () => new Promise<void>((resolve) => (notifying = resolve)),
    );
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    connects[0].resolve();
    await settle();
    expect(deps.sendSign).not.toHaveBeenCalled();
    notifying();
    await settle();
    expect(deps.sendSign).toHaveBeenCalledTimes(1);
    expect(machine.state.hasSigned).toBe(true);
    const visit = visitAgain(setup);
    expect(visit.state).toMatchObject({ isConnected: true, hasSigned: true });
    link.connectedId = null;
    hub.emit('peripheralDisconnected', { id: 'a' });
    expect(visit.state.hasSigned).toBe(false);
    expect(deps.sendSign).toHaveBeenCalledTimes(1);
  });
});

describe('a connect that fails (status 133)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('is tried again after a growing pause: 133 twice, connected on the third, no second car', async () => {
    const { machine, hub, link, connects } = setUp();
    hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    connects[0].reject();
    await advance(connectRetry.firstPauseMs - 1);
    // Another car heard during the pause starts nothing.
    hub.emit('peripheralDiscovered', { id: 'b', name: 'JDY-31' });
    expect(link.connect).toHaveBeenCalledTimes(1);
    expect(caption(machine)).toBe('Search Bluetooth');
    await advance(1);
    expect(link.connect).toHaveBeenCalledTimes(2);
    connects[1].reject();
    await advance(2 * connectRetry.firstPauseMs - 1);
    expect(link.connect).toHaveBeenCalledTimes(2);
    await advance(1);
    connects[2].resolve();
    await advance(0);
    expect(link.connect.mock.calls.map(([id]) => id)).toEqual(['a', 'a', 'a']);
    expect(caption(machine)).toBe('Disconnect');
  });

  it.each([
    ['failing every time', (_: Setup) => {}, connectRetry.tries],
    ['the screen left after the first', (setup: Setup) => setup.machine.leave(), 1],
  ])('ends, %s, with the caption on Search', async (_, meanwhile, tries) => {
    const setup = setUp();
    setup.hub.emit('peripheralDiscovered', { id: 'a', name: 'JDY-31' });
    for (let i = 0; i < connectRetry.tries; i += 1) {
      setup.connects[i]?.reject();
      if (i === 0) meanwhile(setup);
      await advance(10_000);
    }
    expect(setup.link.connect).toHaveBeenCalledTimes(tries);
    expect(setup.deps.attempts.current).toBeNull();
    expect(caption(setup.machine)).toBe('Search Bluetooth');
  });
});
