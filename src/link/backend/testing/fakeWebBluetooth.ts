import type {
  BluetoothDevice,
  CharacteristicProperties,
  RemoteCharacteristic,
  RemoteGattServer,
  RemoteService,
  RequestDeviceOptions,
  WebBluetooth,
} from '../webBluetooth/bluetoothTypes';
import type { GattLayout } from './gattLayouts';

// A browser's Web Bluetooth for tests: one robot, one GATT operation at a time.

/**
 * Faults a test can switch on: operations whose completion is lost. They never settle unless
 * the link drops, and the radio is free for the next operation.
 */
export type RadioFaults = { stallWrites: boolean; stallConnect: boolean };

const disconnectedError = () =>
  new Error('NetworkError: GATT Server is disconnected. Cannot perform GATT operations.');

class Radio {
  private isBusy = false;
  private running = new Set<(error: Error) => void>();

  constructor(
    private readonly isLinked: () => boolean,
    readonly faults: RadioFaults,
  ) {}

  /** Like a browser's GATT server: refused while disconnected or while another one runs. */
  async operation<T>(run: () => T, { needsLink = true, stalls = false } = {}): Promise<T> {
    if (needsLink && !this.isLinked()) throw disconnectedError();
    if (this.isBusy) throw new Error('NetworkError: GATT operation already in progress.');
    this.isBusy = !stalls;
    try {
      await new Promise<void>((resolve, reject) => {
        this.running.add(reject);
        if (!stalls) setTimeout(resolve, 3);
      });
      return run();
    } finally {
      if (!stalls) this.isBusy = false;
    }
  }

  /** On a disconnection the browser rejects every operation under way. */
  abortAll(): void {
    this.running.forEach((reject) => reject(disconnectedError()));
    this.running.clear();
  }
}

function properties(names: string[]): CharacteristicProperties {
  const has = (name: string) => names.some((n) => n.toLowerCase() === name.toLowerCase());
  return {
    read: has('read'),
    write: has('write'),
    writeWithoutResponse: has('writeWithoutResponse'),
    notify: has('notify'),
    indicate: has('indicate'),
  };
}

export class FakeCharacteristic extends EventTarget implements RemoteCharacteristic {
  value: DataView | null = null;
  writes: { bytes: number[]; hasResponse: boolean }[] = [];
  isNotifying = false;
  readonly properties: CharacteristicProperties;

  constructor(
    readonly uuid: string,
    propertyNames: string[],
    private readonly radio: Radio,
  ) {
    super();
    this.properties = properties(propertyNames);
  }

  writeValueWithoutResponse(value: Uint8Array) {
    return this.write(value, false);
  }

  writeValueWithResponse(value: Uint8Array) {
    return this.write(value, true);
  }

  private write(value: Uint8Array, hasResponse: boolean) {
    return this.radio.operation(() => void this.writes.push({ bytes: [...value], hasResponse }), {
      stalls: this.radio.faults.stallWrites,
    });
  }

  startNotifications() {
    return this.radio.operation(() => (this.isNotifying = true));
  }

  /** The robot notifies a value. */
  notify(bytes: number[]): void {
    this.value = new DataView(Uint8Array.from(bytes).buffer);
    this.dispatchEvent(new Event('characteristicvaluechanged'));
  }
}

export class FakeDevice extends EventTarget implements BluetoothDevice {
  readonly gatt: RemoteGattServer;
  readonly faults: RadioFaults = { stallWrites: false, stallConnect: false };
  /** Whether it advertises where the browser listens; it does so once a watch starts. */
  isInReach = true;
  /** The signal its advertisements arrive with, dBm; Chromium reports one with each. */
  rssi = -60;
  private watching: AbortSignal | null = null;
  private readonly radio: Radio;
  private readonly found = new Map<string, FakeCharacteristic>();

  constructor(
    readonly id: string,
    readonly name: string | undefined,
    layout: GattLayout,
    { canWatch = true }: { canWatch?: boolean } = {},
  ) {
    super();
    if (!canWatch) this.watchAdvertisements = undefined;
    const radio = new Radio(() => this.gatt.connected, this.faults);
    this.radio = radio;
    const services: RemoteService[] = layout.map(({ service, characteristics }) => {
      const remotes = characteristics.map(({ uuid, properties: names }) => {
        const remote = new FakeCharacteristic(uuid, names, radio);
        this.found.set(uuid, remote);
        return remote;
      });
      return { uuid: service, getCharacteristics: () => radio.operation(() => remotes) };
    });
    const server: RemoteGattServer = {
      connected: false,
      connect: () =>
        radio.operation(() => ((server.connected = true), server), {
          needsLink: false,
          stalls: this.faults.stallConnect,
        }),
      disconnect: () => this.drop(),
      getPrimaryServices: () => radio.operation(() => services),
    };
    this.gatt = server;
  }

  /** Refuses to watch, as a system that has the call but can't do it. */
  refusesWatching = false;

  watchAdvertisements?: (options: { signal: AbortSignal }) => Promise<void> = async ({
    signal,
  }) => {
    if (this.refusesWatching) throw new Error('NotSupportedError: watchAdvertisements');
    this.watching = signal;
    if (this.isInReach) setTimeout(() => this.advertise(), 3);
  };

  get isWatched(): boolean {
    return this.watching !== null && !this.watching.aborted;
  }

  /** One advertisement, heard only while the browser watches for it. */
  advertise(name = this.name): void {
    if (!this.isWatched) return;
    const rssi = this.rssi;
    this.dispatchEvent(
      Object.assign(new Event('advertisementreceived'), { device: this, name, rssi }),
    );
  }

  characteristic(uuid: string): FakeCharacteristic {
    const remote = this.found.get(uuid);
    if (!remote) throw new Error(`no characteristic ${uuid}`);
    return remote;
  }

  /** The robot goes out of range or is switched off. */
  drop(): void {
    this.radio.abortAll();
    if (!this.gatt.connected) return;
    this.gatt.connected = false;
    this.dispatchEvent(new Event('gattserverdisconnected'));
  }
}

/** What the user does in the chooser: picks a device or cancels; or the browser's refusal. */
export type ChooserOutcome = FakeDevice | 'cancel' | DOMException;

export class FakeWebBluetooth extends EventTarget implements WebBluetooth {
  isAvailable = true;
  chooser: ChooserOutcome = 'cancel';
  requests: RequestDeviceOptions[] = [];
  allowed: FakeDevice[] = [];

  constructor(hasGetDevices = true) {
    super();
    if (!hasGetDevices) this.getDevices = undefined;
  }

  requestDevice(options: RequestDeviceOptions): Promise<BluetoothDevice> {
    this.requests.push(options);
    const outcome = this.chooser;
    if (outcome instanceof DOMException) return Promise.reject(outcome);
    return outcome === 'cancel'
      ? Promise.reject(
          new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError'),
        )
      : Promise.resolve(outcome);
  }

  async getAvailability(): Promise<boolean> {
    return this.isAvailable;
  }

  getDevices?: () => Promise<BluetoothDevice[]> = async () => [...this.allowed];
}
