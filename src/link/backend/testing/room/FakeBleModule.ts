import type { GattLayout } from '../gattLayouts';
import { FakeCar, type CarOptions } from './FakeCar';
import { seededRandom } from './random';
import { SendBuffer, type SendBufferSize } from '../../../sim/sendBuffer';

// The native side of the BLE library: what its JavaScript asks for through
// TurboModuleRegistry.get('BleManager'). It holds a room of cars and keeps the phone's rules.

type Callback = (error: string | null, ...results: unknown[]) => void;
type Handler = (payload: never) => void;

// A microtask, as a native callback arrives; not a timer, which a test's fake clock would hold.
const soon = (run: () => void) => void Promise.resolve().then(run);

type PhoneSystem = 'android' | 'ios';

/** What the library's events carry, as the phones' native code builds them. */
type NativeEvents = {
  onDidUpdateState: { state: string };
  onStopScan: { status: number };
  onDiscoverPeripheral: {
    id: string;
    name: string | null;
    rssi: number;
    advertising: { isConnectable?: boolean; localName?: string };
  };
  onConnectPeripheral: { peripheral: string; status?: number };
  onDisconnectPeripheral: { peripheral: string; status?: number };
  onDidUpdateValueForCharacteristic: {
    peripheral: string;
    service: string;
    characteristic: string;
    value: number[];
  };
};
type NativeEventName = keyof NativeEvents;

type RadioWrite = {
  peripheral: string;
  service: string;
  characteristic: string;
  data: number[];
  hasResponse: boolean;
};

/** Faults a test plants; each is off in a fresh room. */
type RadioFaults = {
  /** So many of the next connects fail as Android's GATT error 133 does. */
  connectFailures133: number;
  /** Positions (0-based, over all writes asked for) of writes that fail. */
  failingWrites: Set<number>;
  /** Writes or connects whose completion is lost: they never settle, even on a drop. */
  stallWrites: boolean;
  stallConnect: boolean;
  /** Every event is delivered twice, as a native module that registered twice would. */
  doubleEvents: boolean;
  /** Share of writes, 0 to 1, reported sent that never reach the car. */
  silentLossRate: number;
  /**
   * iOS: the library writes without response and answers at once, without asking whether the
   * radio can take more; the radio holds so many frames, sends one every drainMs, and drops what
   * comes while it is full.
   */
  sendBuffer: SendBufferSize | null;
  /**
   * Android: the stack refuses a write while it still sends the last one. The library has
   * reported a write without response sent as soon as it queued it, so that one is lost; a write
   * with response fails.
   */
  busyWrites: boolean;
};

/** How long an Android radio takes to send one write, for `busyWrites`. */
const busyMs = 20;

/** How long the radio takes, ms. */
type RadioTimings = {
  /** Between two advertisements of one car (each varies by a third either way). */
  advertisingMs: number;
  /** Share of advertisements the phone hears. */
  hearChance: number;
  connectMs: number;
  servicesMs: number;
  operationMs: number;
  /** Android gives up on a car that does not answer a connect. */
  connectGiveUpMs: number;
};

/** Android withholds every result from an app's sixth scan start within 30 s. */
const androidScanStarts = { limit: 5, windowMs: 30_000 };

function freshFaults(): RadioFaults {
  return {
    connectFailures133: 0,
    failingWrites: new Set(),
    stallWrites: false,
    stallConnect: false,
    doubleEvents: false,
    silentLossRate: 0,
    sendBuffer: null,
    busyWrites: false,
  };
}

const defaultTimings: RadioTimings = {
  advertisingMs: 100,
  hearChance: 0.8,
  connectMs: 1,
  servicesMs: 3,
  operationMs: 3,
  connectGiveUpMs: 30_000,
};

// A stable id per car and phone, shaped like the UUIDs iOS gives.
function iosId(mac: string, phoneSeed: number): string {
  let h = 2166136261 ^ phoneSeed;
  const hex: string[] = [];
  for (let round = 0; round < 4; round++) {
    for (const ch of `${mac}/${round}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
    hex.push(h.toString(16).padStart(8, '0').toUpperCase());
  }
  const all = hex.join('');
  return [
    all.slice(0, 8),
    all.slice(8, 12),
    all.slice(12, 16),
    all.slice(16, 20),
    all.slice(20),
  ].join('-');
}

class FakeBleModule {
  system: PhoneSystem = 'android';
  /** Which phone this is: iOS gives each car a different id on each phone. */
  phoneSeed = 1;
  adapterState: 'on' | 'off' = 'on';
  cars: FakeCar[] = [];
  random: () => number = seededRandom(1);
  faults: RadioFaults = freshFaults();
  timings: RadioTimings = { ...defaultTimings };

  /** The options of every scan asked for, as the library passed them. */
  scans: Record<string, unknown>[] = [];
  /** When each scan really started (Date.now()). */
  scanStarts: number[] = [];
  /** Starts past Android's budget: they succeeded, and nothing was ever found. */
  withheldScans = 0;
  /** Every write that reached a car, in order. */
  writes: RadioWrite[] = [];
  /** service/characteristic of each notification started. */
  notifications: string[] = [];
  startCount = 0;

  private listeners = new Map<NativeEventName, Set<Handler>>();
  private scan_: {
    timers: ReturnType<typeof setTimeout>[];
    heard: Set<FakeCar>;
    isHeard: boolean;
  } | null = null;
  private connected = new Set<FakeCar>();
  private notifying = new Map<FakeCar, string>();
  private running = new Set<(error: string) => void>();
  private writeCount = 0;
  private isBusy = false;
  private lastSentAt = -Infinity;
  private readonly sendBuffer = new SendBuffer<{ car: FakeCar; write: RadioWrite }>(
    ({ car, write }) => {
      if (this.connected.has(car)) this.deliver(car, write);
    },
  );

  /** An empty room on a fresh Android phone. */
  reset(): void {
    this.stopAdvertising();
    Object.assign(this, {
      system: 'android',
      phoneSeed: 1,
      adapterState: 'on',
      cars: [],
      random: seededRandom(1),
      faults: freshFaults(),
      timings: { ...defaultTimings },
      scans: [],
      scanStarts: [],
      withheldScans: 0,
      writes: [],
      notifications: [],
      startCount: 0,
      writeCount: 0,
      isBusy: false,
      lastSentAt: -Infinity,
    });
    this.sendBuffer.clear();
    this.listeners.clear();
    this.connected.clear();
    this.notifying.clear();
    this.running.clear();
  }

  addCar(options: CarOptions): FakeCar {
    const car = new FakeCar(options);
    this.cars.push(car);
    return car;
  }

  /** One car with the given layout, as most tests need; its id on this phone. */
  addRobot(layout: GattLayout, mac = 'AA:BB:CC:DD:EE:FF'): string {
    return this.idOf(this.addCar({ mac, rssi: -50, noiseDb: 0, layout }));
  }

  idOf(car: FakeCar): string {
    return this.system === 'ios' ? iosId(car.mac, this.phoneSeed) : car.mac;
  }

  carOf(id: string): FakeCar | undefined {
    return this.cars.find((car) => this.idOf(car) === id);
  }

  get isScanRunning(): boolean {
    return this.scan_ !== null;
  }

  emit<E extends NativeEventName>(event: E, payload: NativeEvents[E]): void {
    const handlers = [...(this.listeners.get(event) ?? [])] as ((p: NativeEvents[E]) => void)[];
    handlers.forEach((handler) => handler(payload));
    if (this.faults.doubleEvents) handlers.forEach((handler) => handler(payload));
  }

  /** The car switched off or carried out of range: its connection drops. */
  drop(car: FakeCar): void {
    car.isAdvertising = false;
    this.settleRunning(`${this.idOf(car)} disconnected`);
    if (this.connected.delete(car)) {
      this.notifying.delete(car);
      this.emit('onDisconnectPeripheral', { peripheral: this.idOf(car), status: 8 });
    }
  }

  /** The car's robot sends a notification. */
  notify(car: FakeCar, bytes: number[]): void {
    const at = this.notifying.get(car);
    if (!at) return;
    const [service, characteristic] = at.split('/');
    this.emit('onDidUpdateValueForCharacteristic', {
      peripheral: this.idOf(car),
      service,
      characteristic,
      value: bytes,
    });
  }

  // --- The native module's methods, as the library calls them ---

  start(_options: object, callback: Callback): void {
    this.startCount += 1;
    soon(() => callback(null));
  }

  checkState(callback: (state: string) => void): void {
    soon(() => {
      this.emit('onDidUpdateState', { state: this.adapterState });
      callback(this.adapterState);
    });
  }

  enableBluetooth(callback: Callback): void {
    this.adapterState = 'on';
    soon(() => {
      this.emit('onDidUpdateState', { state: 'on' });
      callback(null);
    });
  }

  scan(options: Record<string, unknown>, callback: Callback): void {
    this.scans.push({ ...options });
    if (this.adapterState === 'off') return soon(() => callback('Bluetooth is off'));
    // Both systems restart a scan asked for while one runs.
    this.stopAdvertising();
    const now = Date.now();
    const recent = this.scanStarts.filter((at) => now - at < androidScanStarts.windowMs);
    const isWithheld = this.system === 'android' && recent.length >= androidScanStarts.limit;
    if (isWithheld) this.withheldScans += 1;
    else this.scanStarts.push(now);
    this.startAdvertising(options, !isWithheld);
    soon(() => callback(null));
  }

  stopScan(callback: Callback): void {
    const wasScanning = this.isScanRunning;
    this.stopAdvertising();
    soon(() => {
      // iOS tells of every stop; Android only of a scan that ended by itself.
      if (this.system === 'ios' && wasScanning) this.emit('onStopScan', { status: 0 });
      callback(null);
    });
  }

  isScanning(callback: Callback): void {
    soon(() => callback(null, this.isScanRunning));
  }

  connect(id: string, _options: object, callback: Callback): void {
    const car = this.carOf(id);
    if (this.faults.stallConnect) return;
    const fail = (status: number) => {
      callback('Device disconnected');
      // Android reports a failed connect as a disconnection with the GATT status.
      if (this.system === 'android')
        this.emit('onDisconnectPeripheral', { peripheral: id, status });
    };
    if (!car || !car.isAdvertising) {
      setTimeout(() => fail(133), this.timings.connectGiveUpMs);
      return;
    }
    this.settleLater(this.timings.connectMs, (error) => {
      if (error) return callback(error);
      if (this.faults.connectFailures133 > 0) {
        this.faults.connectFailures133 -= 1;
        return fail(133);
      }
      this.connected.add(car);
      this.emit('onConnectPeripheral', { peripheral: id, status: 0 });
      callback(null);
    });
  }

  disconnect(id: string, _force: boolean, callback: Callback): void {
    const car = this.carOf(id);
    this.settleRunning(`${id} disconnected`);
    soon(() => {
      if (car && this.connected.delete(car)) {
        this.notifying.delete(car);
        this.emit('onDisconnectPeripheral', { peripheral: id, status: 0 });
      }
      callback(null);
    });
  }

  retrieveServices(id: string, _services: string[], callback: Callback): void {
    this.operation(id, this.timings.servicesMs, callback, (car) => ({
      id,
      rssi: car.meanRssi,
      name: car.name,
      advertising: {},
      services: car.layout.map(({ service }) => ({ uuid: service })),
      characteristics: car.layout.flatMap(({ service, characteristics }) =>
        characteristics.map(({ uuid, properties }) => ({
          service,
          characteristic: uuid,
          properties: Object.fromEntries(properties.map((p) => [p, p])),
        })),
      ),
    }));
  }

  startNotification(id: string, service: string, characteristic: string, callback: Callback): void {
    this.operation(id, this.timings.operationMs, callback, (car) => {
      this.notifications.push(`${service}/${characteristic}`);
      this.notifying.set(car, `${service}/${characteristic}`);
    });
  }

  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
    _maxByteSize: number,
    _queueSleepTime: number,
    callback: Callback,
  ): void {
    this.radioWrite(
      { peripheral: id, service, characteristic, data, hasResponse: false },
      callback,
    );
  }

  write(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
    _maxByteSize: number,
    callback: Callback,
  ): void {
    this.radioWrite({ peripheral: id, service, characteristic, data, hasResponse: true }, callback);
  }

  onDidUpdateState = this.listen('onDidUpdateState');
  onStopScan = this.listen('onStopScan');
  onDiscoverPeripheral = this.listen('onDiscoverPeripheral');
  onConnectPeripheral = this.listen('onConnectPeripheral');
  onDisconnectPeripheral = this.listen('onDisconnectPeripheral');
  onDidUpdateValueForCharacteristic = this.listen('onDidUpdateValueForCharacteristic');

  // --- The room's own working ---

  private startAdvertising(options: Record<string, unknown>, isHeard: boolean): void {
    const scan = {
      timers: [] as ReturnType<typeof setTimeout>[],
      heard: new Set<FakeCar>(),
      isHeard,
    };
    this.scan_ = scan;
    // iOS reports each car once per scan unless duplicates are asked for; Android every time.
    const isEveryAdvert = this.system === 'android' || options.allowDuplicates === true;
    const advertise = (car: FakeCar) => {
      if (this.scan_ !== scan) return;
      const isReported = isEveryAdvert || !scan.heard.has(car);
      if (scan.isHeard && car.isAdvertising && !this.connected.has(car) && isReported) {
        if (this.random() < this.timings.hearChance) {
          scan.heard.add(car);
          this.emit('onDiscoverPeripheral', this.advertisement(car));
        }
      }
      scan.timers.push(setTimeout(() => advertise(car), this.nextAdvertMs()));
    };
    this.cars.forEach((car) =>
      scan.timers.push(
        setTimeout(() => advertise(car), this.random() * this.timings.advertisingMs),
      ),
    );
    const seconds = Number(options.seconds ?? 0);
    if (seconds > 0) {
      scan.timers.push(
        setTimeout(() => {
          this.stopAdvertising();
          this.emit('onStopScan', { status: 10 });
        }, seconds * 1000),
      );
    }
  }

  private stopAdvertising(): void {
    this.scan_?.timers.forEach(clearTimeout);
    this.scan_ = null;
  }

  private nextAdvertMs(): number {
    return this.timings.advertisingMs * (2 / 3 + (2 / 3) * this.random());
  }

  private advertisement(car: FakeCar): NativeEvents['onDiscoverPeripheral'] {
    const advertising = car.name === null ? {} : { localName: car.name };
    return {
      id: this.idOf(car),
      name: car.name,
      rssi: car.reading(this.random),
      advertising: { isConnectable: true, ...advertising },
    };
  }

  private radioWrite(write: RadioWrite, callback: Callback): void {
    const position = this.writeCount++;
    const { faults } = this;
    const car = this.carOf(write.peripheral);
    if (faults.sendBuffer && this.system === 'ios' && !write.hasResponse && car) {
      if (!this.connected.has(car))
        return soon(() => callback(`${write.peripheral} is not connected`));
      this.sendBuffer.put({ car, write }, faults.sendBuffer);
      return soon(() => callback(null));
    }
    this.operation(
      write.peripheral,
      this.timings.operationMs,
      callback,
      (car) => {
        if (faults.failingWrites.has(position)) throw new Error(`write ${position} failed`);
        const now = Date.now();
        const isBusy = faults.busyWrites && now - this.lastSentAt < busyMs;
        if (isBusy && write.hasResponse) throw new Error('Write failed');
        if (isBusy) return;
        this.lastSentAt = now;
        // Reported sent either way: the phone never learns of the loss.
        if (faults.silentLossRate > 0 && this.random() < faults.silentLossRate) return;
        this.deliver(car, write);
      },
      faults.stallWrites,
    );
  }

  private deliver(car: FakeCar, write: RadioWrite): void {
    this.writes.push(write);
    car.take(write.data);
  }

  /** Like a phone's GATT client: refused unless connected, or while another operation runs. */
  private operation(
    id: string,
    ms: number,
    callback: Callback,
    run: (car: FakeCar) => unknown,
    stalls = false,
  ): void {
    const car = this.carOf(id);
    if (!car || !this.connected.has(car)) {
      return soon(() => callback(`${id} is not connected`));
    }
    if (this.isBusy) {
      return soon(() => callback('GATT busy: another operation is in progress'));
    }
    // A lost completion leaves the radio free.
    if (stalls) return;
    this.isBusy = true;
    this.settleLater(ms, (error) => {
      this.isBusy = false;
      if (error) return callback(error);
      try {
        callback(null, run(car));
      } catch (failure) {
        callback((failure as Error).message);
      }
    });
  }

  /** Completes after ms, unless the peripheral drops first. */
  private settleLater(ms: number, done: (error: string | null) => void): void {
    const settle = (error: string | null) => {
      if (!this.running.delete(settle)) return;
      clearTimeout(timer);
      done(error);
    };
    this.running.add(settle);
    const timer = setTimeout(() => settle(null), ms);
  }

  private settleRunning(error: string): void {
    [...this.running].forEach((settle) => settle(error));
  }

  private listen<E extends NativeEventName>(event: E) {
    return (handler: (payload: NativeEvents[E]) => void) => {
      const set = this.listeners.get(event) ?? new Set();
      this.listeners.set(event, set);
      set.add(handler as Handler);
      return { remove: () => void set.delete(handler as Handler) };
    };
  }
}

/** The one native module of the tests: jest.setup.js hands it to the library. */
export const fakeBleModule = new FakeBleModule();
