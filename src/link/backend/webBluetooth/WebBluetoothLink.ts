import { LinkEventHub } from '../../events';
import { hexToBytes } from '../../hex';
import type { BluetoothManager, ScanRefusal, WriteOptions } from '../../types';
import {
  buildCharacteristicTables,
  characteristicAt,
  emptyTables,
  takesWriteWithoutResponse,
  type CharacteristicTables,
  type FoundCharacteristic,
} from '../characteristicTables';
import { createOperationQueue } from '../operationQueue';
import { linkTimeouts, withTimeout } from '../timeouts';
import type {
  AdvertisementEvent,
  BluetoothDevice,
  RemoteCharacteristic,
  RemoteGattServer,
  RemoteService,
  RequestDeviceOptions,
  WebBluetooth,
} from './bluetoothTypes';
import { chooserRefusal } from './chooserRefusal';

/** The chooser lists robot modules; the services must be named up front to be reachable later. */
const chooserOptions: RequestDeviceOptions = {
  filters: [{ namePrefix: 'JDY' }, { namePrefix: 'VARNUK' }],
  optionalServices: [
    0xffe0,
    0xffe5,
    0xfff0,
    0xffb0,
    0xffd0,
    0xffc0,
    // Nordic UART and Microchip transparent UART.
    '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
    '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  ],
};

type FoundRemote = FoundCharacteristic & { remote: RemoteCharacteristic };

// Discoveries come in a later task than the scan's start, as a phone's do, so that the caller
// has seen the scan start before it hears of them.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function propertyNames(remote: RemoteCharacteristic): string[] {
  return Object.entries(remote.properties)
    .filter(([, isSet]) => isSet)
    .map(([name]) => name);
}

async function characteristicsOf(service: RemoteService): Promise<FoundRemote[]> {
  const remotes = await service.getCharacteristics();
  return remotes.map((remote) => ({
    service: service.uuid,
    characteristic: remote.uuid,
    properties: propertyNames(remote),
    remote,
  }));
}

function notifiedBytes(event: Event): number[] {
  const view = (event.target as RemoteCharacteristic).value;
  return view ? [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)] : [];
}

/** The link through a Chromium browser's Web Bluetooth. */
export class WebBluetoothLink implements BluetoothManager {
  bluetoothState = '';
  isConnecting = false;
  connectedId: string | null = null;
  readonly hasChooser = true;

  private hub = new LinkEventHub();
  private devices = new Map<string, BluetoothDevice>();
  private tables: CharacteristicTables<FoundRemote> = emptyTables();
  // The browser runs one GATT operation at a time and rejects the others.
  private queue = createOperationQueue(linkTimeouts.operationMs);
  private isScanning = false;
  // A scan can be stopped and another started while the browser still answers the first.
  private scanNumber = 0;
  // Ends the running scan's wait for a robot allowed before.
  private endListening: (() => void) | null = null;
  // Robots allowed before whose connection failed in this run: the next scan asks the chooser.
  private unreachable = new Set<string>();
  private isWatchingAvailability = false;
  private watchedDevices = new WeakSet<BluetoothDevice>();
  private listenedDevices = new WeakSet<BluetoothDevice>();
  private watchedCharacteristics = new WeakSet<RemoteCharacteristic>();

  constructor(private readonly bluetooth: WebBluetooth) {}

  addListener: BluetoothManager['addListener'] = (event, handler) =>
    this.hub.addListener(event, handler);

  listenerCount(): number {
    return this.hub.listenerCount();
  }

  async start(): Promise<void> {
    if (!this.isWatchingAvailability) {
      this.isWatchingAvailability = true;
      this.bluetooth.addEventListener('availabilitychanged', () => this.checkState());
    }
    this.checkState();
  }

  checkState(): void {
    void this.bluetooth
      .getAvailability()
      .catch(() => false)
      .then((isAvailable) => this.hub.emit('stateUpdated', { state: isAvailable ? 'on' : 'off' }));
  }

  // A page can't switch the adapter on; report where it stands.
  async enableBluetooth(): Promise<void> {
    this.checkState();
  }

  /**
   * Reports the robots this site was allowed before that are in reach, as a phone's scan would;
   * without one, opens the browser's chooser. The browser allows the chooser only shortly after
   * a user's tap, so the wait for a robot allowed before is short and the chooser comes first
   * where the browser can't list allowed robots.
   */
  scan(): Promise<void> {
    this.endListening?.();
    this.isScanning = true;
    const isThisScan = this.startScan();
    if (!this.bluetooth.getDevices) {
      this.choose(isThisScan);
      return Promise.resolve();
    }
    void this.findRemembered(isThisScan).then(() => {
      if (isThisScan()) this.choose(isThisScan);
    });
    return Promise.resolve();
  }

  async stopScan(): Promise<void> {
    this.endScan();
  }

  private endScan(refused?: ScanRefusal): void {
    if (!this.isScanning) return;
    this.isScanning = false;
    this.endListening?.();
    this.hub.emit('scanStopped', refused ? { refused } : {});
  }

  private startScan(): () => boolean {
    const number = ++this.scanNumber;
    return () => this.isScanning && this.scanNumber === number;
  }

  private choose(isThisScan: () => boolean): void {
    void this.bluetooth.requestDevice(chooserOptions).then(
      async (device) => {
        await nextTask();
        if (!isThisScan()) return;
        this.discover(device, device.name, { isChosen: true });
        void this.stopScan();
      },
      // Cancelled, blocked, or no tap to allow it: the scan ends with nothing found. A browser
      // can refuse before scan() has returned; the end comes later, as a phone's would, so
      // that the caller has seen the scan start first.
      async (error: unknown) => {
        await nextTask();
        if (isThisScan()) this.endScan(chooserRefusal(error));
      },
    );
  }

  /** Reports the robots allowed before that are heard advertising, until the scan ends. */
  private async findRemembered(isThisScan: () => boolean): Promise<void> {
    const allowed = (await this.bluetooth.getDevices!().catch(() => [])).filter(
      (device) => !this.unreachable.has(device.id),
    );
    if (!isThisScan() || allowed.length === 0) return;
    const unheard = allowed.filter((device) => !device.watchAdvertisements);
    if (unheard.length > 0) {
      await nextTask();
      // Where the browser can't tell whether they are in reach, a connection will.
      if (isThisScan()) unheard.forEach((device) => this.discover(device));
    }
    const heard = allowed.filter((device) => device.watchAdvertisements);
    if (!isThisScan() || heard.length === 0) return;
    const listening = new AbortController();
    let end = () => {};
    const ended = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, linkTimeouts.rememberedMs);
      end = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    this.endListening = end;
    heard.forEach((device) => {
      this.listenFor(device);
      // Some systems have the call but refuse it (BlueZ): then as where it is missing.
      device.watchAdvertisements!({ signal: listening.signal }).catch(() => {
        if (isThisScan() && !listening.signal.aborted) this.discover(device);
      });
    });
    await ended;
    listening.abort();
    if (this.endListening === end) this.endListening = null;
  }

  private listenFor(device: BluetoothDevice): void {
    if (this.listenedDevices.has(device)) return;
    this.listenedDevices.add(device);
    device.addEventListener('advertisementreceived', (event) => {
      if (!this.isScanning) return;
      const { name, rssi } = event as AdvertisementEvent;
      this.discover(device, name ?? device.name, { rssi: rssi ?? undefined });
    });
  }

  async connect(id: string): Promise<void> {
    const device = this.devices.get(id);
    if (!device?.gatt) throw new Error(`no peripheral '${id}'`);
    const gatt = device.gatt;
    this.watchDisconnection(device);
    this.isConnecting = true;
    try {
      const found = await withTimeout(this.discoverGatt(gatt), linkTimeouts.connectMs, 'connect');
      this.tables = buildCharacteristicTables(found);
      this.connectedId = id;
      this.unreachable.delete(id);
      this.hub.emit('peripheralConnected', { id });
    } catch (error) {
      this.unreachable.add(id);
      // Also ends an attempt that is still running, and everything it queued.
      this.queue.rejectAll(new Error('connection attempt ended'));
      gatt.disconnect();
      throw error;
    } finally {
      this.isConnecting = false;
    }
  }

  private async discoverGatt(gatt: RemoteGattServer): Promise<FoundRemote[]> {
    const server = await this.queue(() => gatt.connect());
    const services = await this.queue(() => server.getPrimaryServices());
    const found: FoundRemote[] = [];
    for (const service of services)
      found.push(...(await this.queue(() => characteristicsOf(service))));
    return found;
  }

  async startNotification(characteristicIndex: number): Promise<void> {
    this.requireConnection();
    const { remote } = characteristicAt(this.tables.notifying, characteristicIndex, 'notifying');
    if (!this.watchedCharacteristics.has(remote)) {
      this.watchedCharacteristics.add(remote);
      remote.addEventListener('characteristicvaluechanged', (event) =>
        this.hub.emit('valueUpdated', { value: notifiedBytes(event) }),
      );
    }
    await this.queue(() => remote.startNotifications());
  }

  async writeWithoutResponse(
    hex: string,
    characteristicIndex: number,
    { isRelease = false }: WriteOptions = {},
  ): Promise<void> {
    const bytes = Uint8Array.from(hexToBytes(hex));
    this.requireConnection();
    const target = characteristicAt(this.tables.writable, characteristicIndex, 'writable');
    await this.queue(
      () =>
        takesWriteWithoutResponse(target)
          ? target.remote.writeValueWithoutResponse(bytes)
          : target.remote.writeValueWithResponse(bytes),
      { timeoutMs: linkTimeouts.writeMs, tag: hex, isUrgent: isRelease },
    );
  }

  dropUnwritten(hexes: ReadonlySet<string>): void {
    this.queue.dropWaiting((hex) => hexes.has(hex));
  }

  async disconnect(): Promise<void> {
    // The browser then fires gattserverdisconnected, which reports the drop.
    if (this.connectedId) this.devices.get(this.connectedId)?.gatt?.disconnect();
  }

  initUUID(): void {
    this.tables = emptyTables();
  }

  private discover(
    device: BluetoothDevice,
    name = device.name,
    heard: { rssi?: number; isChosen?: boolean } = {},
  ): void {
    this.devices.set(device.id, device);
    this.hub.emit('peripheralDiscovered', { id: device.id, name: name ?? undefined, ...heard });
  }

  private watchDisconnection(device: BluetoothDevice): void {
    if (this.watchedDevices.has(device)) return;
    this.watchedDevices.add(device);
    device.addEventListener('gattserverdisconnected', () => {
      if (this.connectedId !== device.id) return;
      this.queue.rejectAll(new Error('not connected'));
      this.connectedId = null;
      this.hub.emit('peripheralDisconnected', { id: device.id });
    });
  }

  private requireConnection(): void {
    if (!this.connectedId) throw new Error('not connected');
  }
}
