import type {
  BleConnectPeripheralEvent,
  BleDisconnectPeripheralEvent,
  BleDiscoverPeripheralEvent,
  BleManagerDidUpdateStateEvent,
  BleManagerDidUpdateValueForCharacteristicEvent,
  BleStopScanEvent,
  PeripheralInfo,
  ScanOptions,
} from 'react-native-ble-manager';

import type { GattLayout } from '../testing/gattLayouts';

// The test double behind the BLE library's Jest mock: a radio that takes one operation at a time.

type FakeEvents = {
  onDidUpdateState: BleManagerDidUpdateStateEvent;
  onStopScan: BleStopScanEvent;
  onDiscoverPeripheral: BleDiscoverPeripheralEvent;
  onConnectPeripheral: BleConnectPeripheralEvent;
  onDisconnectPeripheral: BleDisconnectPeripheralEvent;
  onDidUpdateValueForCharacteristic: BleManagerDidUpdateValueForCharacteristicEvent;
};
type FakeEventName = keyof FakeEvents;

type RadioWrite = {
  peripheral: string;
  service: string;
  characteristic: string;
  data: number[];
  hasResponse: boolean;
};

class FakeBleManager {
  layout: GattLayout = [];
  adapterState: 'on' | 'off' = 'on';
  /** Every write that reached the radio, in order. */
  writes: RadioWrite[] = [];
  /** Positions (0-based, counted over all writes asked for) of writes that fail. */
  failingWrites = new Set<number>();
  scans: ScanOptions[] = [];
  notifications: string[] = [];
  startCount = 0;
  /** Writes or connects whose completion is lost: they never settle, even on a drop. */
  stallWrites = false;
  stallConnect = false;
  private connected = new Set<string>();
  private running = new Set<(error: Error) => void>();
  private writeCount = 0;
  private isBusy = false;
  private listeners = new Map<FakeEventName, Set<(event: never) => void>>();

  reset(): void {
    this.layout = [];
    this.adapterState = 'on';
    this.writes = [];
    this.failingWrites = new Set();
    this.scans = [];
    this.notifications = [];
    this.startCount = 0;
    this.stallWrites = false;
    this.stallConnect = false;
    this.connected.clear();
    this.running.clear();
    this.writeCount = 0;
    this.isBusy = false;
    this.listeners.clear();
  }

  emit<E extends FakeEventName>(event: E, payload: FakeEvents[E]): void {
    this.listeners
      .get(event)
      ?.forEach((handler) => (handler as (e: FakeEvents[E]) => void)(payload));
  }

  async start(): Promise<void> {
    this.startCount += 1;
  }

  async checkState(): Promise<string> {
    this.emit('onDidUpdateState', { state: this.adapterState } as BleManagerDidUpdateStateEvent);
    return this.adapterState;
  }

  async enableBluetooth(): Promise<void> {
    this.adapterState = 'on';
    await this.checkState();
  }

  async scan(options: ScanOptions = {}): Promise<void> {
    if (this.adapterState === 'off') throw new Error('Bluetooth is off');
    this.scans.push(options);
  }

  async stopScan(): Promise<void> {
    this.emit('onStopScan', { status: 0 });
  }

  async connect(peripheral: string): Promise<void> {
    await this.settleLater(1, this.stallConnect);
    this.connected.add(peripheral);
    this.emit('onConnectPeripheral', { peripheral });
  }

  /** Also what the peripheral does when it goes out of range: every operation under way fails. */
  async disconnect(peripheral: string): Promise<void> {
    this.running.forEach((settle) => settle(new Error(`${peripheral} disconnected`)));
    this.running.clear();
    if (!this.connected.delete(peripheral)) return;
    this.emit('onDisconnectPeripheral', { peripheral });
  }

  retrieveServices(peripheral: string): Promise<PeripheralInfo> {
    return this.operation(peripheral, async () => ({
      id: peripheral,
      rssi: -50,
      advertising: {},
      services: this.layout.map(({ service }) => ({ uuid: service })),
      characteristics: this.layout.flatMap(({ service, characteristics }) =>
        characteristics.map(({ uuid, properties }) => ({
          service,
          characteristic: uuid,
          properties: Object.fromEntries(properties.map((p) => [p, p])),
        })),
      ),
    }));
  }

  startNotification(peripheral: string, service: string, characteristic: string): Promise<void> {
    return this.operation(peripheral, async () => {
      this.notifications.push(`${service}/${characteristic}`);
    });
  }

  writeWithoutResponse(
    peripheral: string,
    service: string,
    characteristic: string,
    data: number[],
  ): Promise<void> {
    return this.radioWrite({ peripheral, service, characteristic, data, hasResponse: false });
  }

  write(peripheral: string, service: string, characteristic: string, data: number[]) {
    return this.radioWrite({ peripheral, service, characteristic, data, hasResponse: true });
  }

  onDidUpdateState = this.listen('onDidUpdateState');
  onStopScan = this.listen('onStopScan');
  onDiscoverPeripheral = this.listen('onDiscoverPeripheral');
  onConnectPeripheral = this.listen('onConnectPeripheral');
  onDisconnectPeripheral = this.listen('onDisconnectPeripheral');
  onDidUpdateValueForCharacteristic = this.listen('onDidUpdateValueForCharacteristic');

  private radioWrite(write: RadioWrite): Promise<void> {
    const position = this.writeCount++;
    return this.operation(
      write.peripheral,
      async () => {
        if (this.failingWrites.has(position)) throw new Error(`write ${position} failed`);
        this.writes.push(write);
      },
      this.stallWrites,
    );
  }

  /** Like a phone's GATT client: refused unless connected, or while another operation runs. */
  private async operation<T>(
    peripheral: string,
    run: () => Promise<T>,
    stalls = false,
  ): Promise<T> {
    if (!this.connected.has(peripheral)) throw new Error(`${peripheral} is not connected`);
    if (this.isBusy) throw new Error('GATT busy: another operation is in progress');
    // A lost completion leaves the radio free.
    this.isBusy = !stalls;
    try {
      await this.settleLater(3, stalls);
      return await run();
    } finally {
      if (!stalls) this.isBusy = false;
    }
  }

  /** Waits ms, unless the peripheral drops first; for ever when the completion is lost. */
  private settleLater(ms: number, stalls: boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      if (stalls) return;
      const settle = (error?: Error) => {
        this.running.delete(settle);
        if (error) reject(error);
        else resolve();
      };
      this.running.add(settle);
      setTimeout(() => settle(), ms);
    });
  }

  private listen<E extends FakeEventName>(event: E) {
    return (handler: (payload: FakeEvents[E]) => void) => {
      const set = this.listeners.get(event) ?? new Set();
      this.listeners.set(event, set);
      set.add(handler as (event: never) => void);
      return { remove: () => set.delete(handler as (event: never) => void) };
    };
  }
}

export const fakeBleManager = new FakeBleManager();
