import type { BluetoothManager } from '../types';
import { fakeBleModule as radio } from './testing/room/FakeBleModule';
import { NativeLink } from './native/NativeLink';
import { FakeDevice, FakeWebBluetooth } from './testing/fakeWebBluetooth';
import { oneCharacteristicAndroid, oneCharacteristicIos } from './testing/gattLayouts';
import { linkTimeouts } from './timeouts';
import { WebBluetoothLink } from './webBluetooth/WebBluetoothLink';

// Both real backends on their strict fakes: no operation may wait for ever.

type Backend = {
  link: BluetoothManager;
  robotId: string;
  /** Ready for connect(robotId). */
  prepare: () => Promise<void>;
  stallWrites: (isStalled: boolean) => void;
  stallConnect: (isStalled: boolean) => void;
  drop: () => void;
  written: () => number[][];
};

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

function webBackend(): Backend {
  const bluetooth = new FakeWebBluetooth();
  const robot = new FakeDevice('robot-1', 'JDY-31-SPP', oneCharacteristicIos);
  bluetooth.chooser = robot;
  const link = new WebBluetoothLink(bluetooth);
  return {
    link,
    robotId: robot.id,
    prepare: async () => {
      void link.scan();
      await advance(10);
    },
    stallWrites: (isStalled) => (robot.faults.stallWrites = isStalled),
    stallConnect: (isStalled) => (robot.faults.stallConnect = isStalled),
    drop: () => robot.drop(),
    written: () => robot.characteristic('FFE1').writes.map((w) => w.bytes),
  };
}

function nativeBackend(): Backend {
  radio.reset();
  const robotId = radio.addRobot(oneCharacteristicAndroid);
  const car = radio.carOf(robotId)!;
  const link = new NativeLink(async () => true);
  return {
    link,
    robotId,
    prepare: () => link.start(),
    stallWrites: (isStalled) => (radio.faults.stallWrites = isStalled),
    stallConnect: (isStalled) => (radio.faults.stallConnect = isStalled),
    drop: () => radio.drop(car),
    written: () => radio.writes.map((w) => w.data),
  };
}

const backends: [string, () => Backend][] = [
  ['Web Bluetooth', webBackend],
  ['native', nativeBackend],
];

const stopHex = '2430313023';
const stopBytes = [0x24, 0x30, 0x31, 0x30, 0x23];

async function connected(make: () => Backend): Promise<Backend> {
  const backend = make();
  await backend.prepare();
  const connecting = backend.link.connect(backend.robotId);
  await advance(50);
  await connecting;
  return backend;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(backends)('%s link, bounded in time', (_, make) => {
  it('fails a write that never settles after its time, and later writes go through', async () => {
    const { link, stallWrites, written } = await connected(make);
    stallWrites(true);
    const stuck = link.writeWithoutResponse('2430313123', 0);
    const stuckOutcome = stuck.then(
      () => 'written',
      (error: Error) => error.name,
    );
    await advance(1);
    stallWrites(false);
    const stop = link.writeWithoutResponse(stopHex, 0);
    await advance(linkTimeouts.writeMs - 100);
    expect(written()).toEqual([]);
    await advance(200);
    expect(await stuckOutcome).toBe('LinkTimeoutError');
    await stop;
    expect(written()).toEqual([stopBytes]);
  });

  it.each([
    ['a release passes it within 300 ms', { isRelease: true }, [stopBytes]],
    ['an ordinary write waits for its time-out', {}, []],
  ])('a write stalled for 10 s while a key is held: %s', async (_, options, atTheRadio) => {
    const { link, stallWrites, written } = await connected(make);
    stallWrites(true);
    void link.writeWithoutResponse('2430313123', 0).catch(() => undefined);
    await advance(1);
    stallWrites(false);
    await advance(1000);
    const stop = link.writeWithoutResponse(stopHex, 0, options);
    await advance(300);
    expect(written()).toEqual(atTheRadio);
    await advance(linkTimeouts.writeMs);
    await stop;
    expect(written()).toEqual([stopBytes]);
  });

  it('ends a connect that never settles with isConnecting false, and the next one connects', async () => {
    const { link, robotId, prepare, stallConnect } = make();
    await prepare();
    stallConnect(true);
    const attempt = link.connect(robotId).then(
      () => 'connected',
      (error: Error) => error.name,
    );
    await advance(100);
    expect(link.isConnecting).toBe(true);
    await advance(linkTimeouts.connectMs);
    expect(await attempt).toBe('LinkTimeoutError');
    expect(link.isConnecting).toBe(false);
    expect(link.connectedId).toBeNull();
    stallConnect(false);
    const next = link.connect(robotId);
    await advance(50);
    await next;
    expect(link.connectedId).toBe(robotId);
  });

  it('rejects every queued write at once when the link drops', async () => {
    const { link, stallWrites, drop, written } = await connected(make);
    stallWrites(true);
    const queued = Promise.allSettled(
      ['2430313123', stopHex, stopHex].map((hex) => link.writeWithoutResponse(hex, 0)),
    );
    await advance(1);
    drop();
    // Far less than a write's time: the drop itself rejects them.
    await advance(10);
    expect((await queued).map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(written()).toEqual([]);
    await expect(link.writeWithoutResponse(stopHex, 0)).rejects.toThrow('not connected');
  });
});
