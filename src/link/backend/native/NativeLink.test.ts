import { PermissionRefusedError, type LinkEventName, type LinkEvents } from '../../types';
import {
  oneCharacteristicAndroid,
  oneCharacteristicIos,
  separateCharacteristicsAndroid,
  uartWithResponseIos,
  type GattLayout,
} from '../testing/gattLayouts';
import { fakeBleModule as radio } from '../testing/room/FakeBleModule';
import { androidScanBudget } from './budgetedScanner';
import { NativeLink } from './NativeLink';

const robotId = 'AA:BB:CC:DD:EE:FF';

// The budget of the phone the room plays.
async function startedLink(askScanPermissions = async () => true) {
  const link = new NativeLink(
    askScanPermissions,
    radio.system === 'android' ? androidScanBudget : null,
  );
  await link.start();
  return link;
}

async function connectedLink(layout: GattLayout) {
  radio.addRobot(layout, robotId);
  const link = await startedLink();
  await link.connect(robotId);
  return link;
}

function record<E extends LinkEventName>(link: NativeLink, event: E): LinkEvents[E][] {
  const seen: LinkEvents[E][] = [];
  link.addListener(event, (payload) => seen.push(payload));
  return seen;
}

// A clock that runs by itself, and whose timers (a scan's end, a lingering radio) die with the test.
beforeEach(() => {
  radio.reset();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('NativeLink events', () => {
  it('reports the adapter state on start', async () => {
    radio.adapterState = 'off';
    const link = new NativeLink();
    const states = record(link, 'stateUpdated');
    await link.start();
    expect(states).toEqual([{ state: 'off' }]);
  });

  it.each([
    [{ localName: 'JDY-31' }, 'Phone name', 'JDY-31'],
    [{}, 'JDY-08', 'JDY-08'],
    [{}, null, undefined],
  ])(
    'names a discovered peripheral from its advertising %j or name %s',
    async (advertising, name, shown) => {
      const link = await startedLink();
      const found = record(link, 'peripheralDiscovered');
      await link.scan();
      radio.emit('onDiscoverPeripheral', { id: robotId, rssi: -40, name, advertising });
      expect(found).toEqual([{ id: robotId, name: shown, rssi: -40 }]);
    },
  );

  it('passes on connections, drops, scan ends and the notified bytes of the started characteristic', async () => {
    const link = await connectedLink(oneCharacteristicIos);
    const connected = record(link, 'peripheralConnected');
    const dropped = record(link, 'peripheralDisconnected');
    const stopped = record(link, 'scanStopped');
    const values = record(link, 'valueUpdated');
    await link.startNotification(0);
    await link.scan();
    radio.emit('onConnectPeripheral', { peripheral: robotId });
    const notified = { peripheral: robotId, service: 'FFE0', value: [36, 48, 57] };
    radio.emit('onDidUpdateValueForCharacteristic', { ...notified, characteristic: 'FFE1' });
    radio.emit('onDidUpdateValueForCharacteristic', { ...notified, characteristic: '2A05' });
    radio.emit('onStopScan', { status: 10 });
    radio.emit('onDisconnectPeripheral', { peripheral: robotId });
    expect(connected).toEqual([{ id: robotId }]);
    expect(values).toEqual([{ value: [36, 48, 57] }]);
    expect(stopped).toHaveLength(1);
    expect(dropped).toEqual([{ id: robotId }]);
    expect(link.connectedId).toBeNull();
  });
});

describe('NativeLink scanning', () => {
  it('asks for the permissions at the first scan only, and scans in the low-latency mode with every reading', async () => {
    const ask = jest.fn(async () => true);
    const link = await startedLink(ask);
    expect(ask).not.toHaveBeenCalled();
    await link.scan();
    await link.stopScan();
    await link.scan();
    expect(ask).toHaveBeenCalledTimes(1);
    // As the library passed them on, its own defaults included.
    expect(radio.scans).toEqual([
      expect.objectContaining({ scanMode: 2, allowDuplicates: true, seconds: 0 }),
    ]);
  });

  it('asks for the permissions before switching the adapter on, then not again', async () => {
    radio.adapterState = 'off';
    const adapterWhenAsked: string[] = [];
    const ask = jest.fn(async () => (adapterWhenAsked.push(radio.adapterState), true));
    const link = await startedLink(ask);
    await link.enableBluetooth();
    expect(adapterWhenAsked).toEqual(['off']);
    expect(radio.adapterState).toBe('on');
    await link.scan();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('neither switches the adapter on nor scans when the permissions are refused', async () => {
    radio.adapterState = 'off';
    const link = await startedLink(async () => false);
    await expect(link.enableBluetooth()).rejects.toBeInstanceOf(PermissionRefusedError);
    expect(radio.adapterState).toBe('off');
  });

  it('does not scan when the permissions are refused, and asks again next time', async () => {
    const ask = jest.fn(async () => false);
    const link = await startedLink(ask);
    await expect(link.scan()).rejects.toThrow('Bluetooth permission refused');
    await expect(link.scan()).rejects.toThrow();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(radio.scans).toEqual([]);
  });
});

describe('NativeLink characteristic tables', () => {
  const uart = (n: string) =>
    `6e400001-b5a3-f393-e0a9-e50e24dcca9e/6e40000${n}-b5a3-f393-e0a9-e50e24dcca9e`;
  it.each([
    {
      kind: 'one characteristic, Android',
      layout: oneCharacteristicAndroid,
      notifyIndex: 1,
      notifying: 'ffe0/ffe1',
      written: 'ffe0/ffe1',
      hasResponse: false,
    },
    {
      kind: 'one characteristic, iOS',
      layout: oneCharacteristicIos,
      notifyIndex: 0,
      notifying: 'ffe0/ffe1',
      written: 'ffe0/ffe1',
      hasResponse: false,
    },
    {
      kind: 'separate characteristics, Android',
      layout: separateCharacteristicsAndroid,
      notifyIndex: 1,
      notifying: 'ffe0/ffe4',
      written: 'ffe5/ffe9',
      hasResponse: false,
    },
    {
      kind: 'UART with response, iOS',
      layout: uartWithResponseIos,
      notifyIndex: 0,
      notifying: uart('3'),
      written: uart('2'),
      hasResponse: true,
    },
  ])(
    '$kind: notifies on index $notifyIndex at $notifying and writes index 0 to $written',
    async ({ layout, notifyIndex, notifying, written, hasResponse }) => {
      const link = await connectedLink(layout);
      await link.startNotification(notifyIndex);
      await link.writeWithoutResponse('2430313123', 0);
      expect(radio.notifications).toEqual([notifying]);
      const [write] = radio.writes;
      expect(`${write.service}/${write.characteristic}`).toBe(written);
      expect(write).toMatchObject({ peripheral: robotId, data: [36, 48, 49, 49, 35], hasResponse });
    },
  );

  it('forgets the tables on initUUID', async () => {
    const link = await connectedLink(oneCharacteristicAndroid);
    link.initUUID();
    await expect(link.writeWithoutResponse('2430313123', 0)).rejects.toThrow(
      'no writable characteristic at index 0',
    );
    await expect(link.startNotification(1)).rejects.toThrow('no notifying characteristic');
  });
});

describe('NativeLink writes', () => {
  it.each(['243', '24zz', '24 30'])('rejects the hex text %p and writes nothing', async (hex) => {
    const link = await connectedLink(oneCharacteristicIos);
    await expect(link.writeWithoutResponse(hex, 0)).rejects.toThrow(
      `hex text must have an even number of hex digits, got '${hex}'`,
    );
    expect(radio.writes).toEqual([]);
  });

  it('refuses to write before a connection', async () => {
    const link = await startedLink();
    await expect(link.writeWithoutResponse('2430313123', 0)).rejects.toThrow('not connected');
  });

  it('gets fifty frames asked for within 100 ms to the radio, all of them, in order', async () => {
    const link = await connectedLink(oneCharacteristicAndroid);
    const frames = Array.from({ length: 50 }, (_, i) => [0x24, 0x30, 0x32, i]);
    const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
    const sent = frames.map(
      (bytes, i) =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => link.writeWithoutResponse(hex(bytes), 0).then(resolve, reject), i * 2),
        ),
    );
    await Promise.all(sent);
    expect(radio.writes.map((w) => w.data)).toEqual(frames);
  });

  it('rejects a failed write and still sends the ones after it', async () => {
    const link = await connectedLink(oneCharacteristicAndroid);
    radio.faults.failingWrites = new Set([1]);
    const outcomes = await Promise.allSettled(
      ['2430313123', '2430313023', '2430363123'].map((hex) => link.writeWithoutResponse(hex, 0)),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(radio.writes.map((w) => w.data[3])).toEqual([0x31, 0x31]);
  });

  it('never writes the presses dropped while they waited; the running one and what else waited go out', async () => {
    const link = await connectedLink(oneCharacteristicAndroid);
    const writes = ['2430313123', '2430313323', '2430433123'].map((hex) =>
      link.writeWithoutResponse(hex, 0),
    );
    link.dropUnwritten(new Set(['2430313123', '2430313323']));
    const stop = link.writeWithoutResponse('2430313023', 0);
    const outcomes = await Promise.allSettled([...writes, stop]);
    expect(outcomes.map((o) => o.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(radio.writes.map((w) => String.fromCharCode(...w.data))).toEqual([
      '$011#',
      '$0C1#',
      '$010#',
    ]);
  });
});

describe('NativeLink in a room of cars', () => {
  const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  beforeEach(() => jest.useFakeTimers());

  function room(system: 'android' | 'ios', phoneSeed = 1) {
    radio.system = system;
    radio.phoneSeed = phoneSeed;
    const cars = ['JDY-31-A', 'JDY-31-B', null].map((name, i) =>
      radio.addCar({ mac: `AA:BB:CC:00:00:0${i}`, name, rssi: -60 - 10 * i }),
    );
    return cars;
  }

  it('reports every car heard with its signal, a nameless one without a name, and nothing once stopped', async () => {
    room('android');
    const link = await startedLink();
    const found = record(link, 'peripheralDiscovered');
    await link.scan();
    await advance(1000);
    const heard = new Map(found.map((f) => [f.id, f.name]));
    expect(heard).toEqual(
      new Map([
        ['AA:BB:CC:00:00:00', 'JDY-31-A'],
        ['AA:BB:CC:00:00:01', 'JDY-31-B'],
        ['AA:BB:CC:00:00:02', undefined],
      ]),
    );
    // Many readings of each, in dBm, noisy about their mean.
    expect(found.length).toBeGreaterThan(15);
    expect(found.every((f) => typeof f.rssi === 'number' && f.rssi < -30)).toBe(true);
    const before = found.length;
    await link.stopScan();
    await advance(1000);
    expect(found).toHaveLength(before);
  });

  it('on iOS, hears each car under an id of this phone, again and again, and connects by it', async () => {
    const [car] = room('ios', 7);
    const link = await startedLink();
    const found = record(link, 'peripheralDiscovered');
    await link.scan();
    await advance(1000);
    const id = radio.idOf(car);
    expect(id).not.toBe(car.mac);
    radio.phoneSeed = 8;
    expect(radio.idOf(car)).not.toBe(id);
    radio.phoneSeed = 7;
    expect(found.filter((f) => f.id === id).length).toBeGreaterThan(3);
    const connecting = link.connect(id);
    await advance(100);
    await connecting;
    expect(link.connectedId).toBe(id);
  });

  it('ends a scan after ten seconds, and keeps the radio listening a while for the next one', async () => {
    room('android');
    const link = await startedLink();
    const stopped = record(link, 'scanStopped');
    await link.scan();
    await advance(9999);
    expect(stopped).toHaveLength(0);
    await advance(1);
    expect(stopped).toHaveLength(1);
    await link.scan();
    await link.stopScan();
    await link.scan();
    expect(radio.scanStarts).toHaveLength(1);
    await link.stopScan();
    await advance(5000);
    expect(radio.isScanRunning).toBe(false);
    await link.scan();
    expect(radio.scanStarts).toHaveLength(2);
  });

  it('never starts more than five scans in 30 s on Android: a sixth starts once allowed', async () => {
    room('android');
    const link = await startedLink();
    for (let i = 0; i < 5; i++) {
      await link.scan();
      await link.stopScan();
      await advance(6000);
    }
    const found = record(link, 'peripheralDiscovered');
    let isScanning = false;
    void link.scan().then(() => (isScanning = true));
    await advance(0);
    expect(isScanning).toBe(false);
    // The first start was 30 s ago at 6 s; the budget counts from there.
    await advance(1000);
    expect(isScanning).toBe(true);
    await advance(500);
    expect(found.length).toBeGreaterThan(0);
    expect(radio.scanStarts).toHaveLength(6);
    expect(radio.withheldScans).toBe(0);
  });

  it('gives up a scan waiting for the budget when stopped, and starts none later', async () => {
    room('android');
    const link = await startedLink();
    for (let i = 0; i < 5; i++) {
      await link.scan();
      await link.stopScan();
      await advance(5001);
    }
    const waiting = link.scan();
    await link.stopScan();
    await expect(waiting).rejects.toThrow('scan stopped before it could start');
    await advance(60_000);
    expect(radio.scanStarts).toHaveLength(5);
  });

  it('fails a connect refused with status 133 and connects on the next try', async () => {
    const [car] = room('android');
    radio.faults.connectFailures133 = 1;
    const link = await startedLink();
    const dropped = record(link, 'peripheralDisconnected');
    const first = link.connect(car.mac).catch((error: unknown) => error);
    await advance(100);
    expect(await first).toBe('Device disconnected');
    expect(link.isConnecting).toBe(false);
    expect(dropped).toEqual([{ id: car.mac }]);
    const second = link.connect(car.mac);
    await advance(100);
    await second;
    expect(link.connectedId).toBe(car.mac);
  });
});
