import { LinkEventHub } from '../../events';
import { hexToBytes } from '../../hex';
import type { BluetoothManager } from '../../types';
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
  BluetoothDevice,
  RemoteCharacteristic,
  RemoteGattServer,
  RemoteService,
  RequestDeviceOptions,
  WebBluetooth,
} from './bluetoothTypes';

/** The chooser lists robot modules; the services must be named up front to be reachable later. */
export const chooserOptions: RequestDeviceOptions = {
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

  private hub = new LinkEventHub();
  private devices = new Map<string, BluetoothDevice>();
  private tables: CharacteristicTables<FoundRemote> = emptyTables();
  // The browser runs one GATT operation at a time and rejects the others.
  private queue = createOperationQueue(linkTimeouts.operationMs);
  private isScanning = false;
  private isWatchingAvailability = false;
  private watchedDevices = new WeakSet<BluetoothDevice>();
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
   * Opens the browser's chooser, which it allows only during a user's tap: this must run first in
   * the press handler. Without a tap, or when the chooser is cancelled, robots allowed before are
   * offered instead.
   */
  scan(): Promise<void> {
    const chosen = this.bluetooth.requestDevice(chooserOptions);
    this.isScanning = true;
    void chosen
      .then(
        (device) => [device],
        () => this.allowedDevices(),
      )
      .then((devices) => {
        if (!this.isScanning) return;
        devices.forEach((device) => this.discover(device));
        void this.stopScan();
      });
    return Promise.resolve();
  }

  async stopScan(): Promise<void> {
    if (!this.isScanning) return;
    this.isScanning = false;
    this.hub.emit('scanStopped', {});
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
      this.hub.emit('peripheralConnected', { id });
    } catch (error) {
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

  async writeWithoutResponse(hex: string, characteristicIndex: number): Promise<void> {
    const bytes = Uint8Array.from(hexToBytes(hex));
    this.requireConnection();
    const target = characteristicAt(this.tables.writable, characteristicIndex, 'writable');
    await this.queue(
      () =>
        takesWriteWithoutResponse(target)
          ? target.remote.writeValueWithoutResponse(bytes)
          : target.remote.writeValueWithResponse(bytes),
      linkTimeouts.writeMs,
      hex,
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

  private async allowedDevices(): Promise<BluetoothDevice[]> {
    if (!this.bluetooth.getDevices) return [];
    return this.bluetooth.getDevices().catch(() => []);
  }

  private discover(device: BluetoothDevice): void {
    this.devices.set(device.id, device);
    this.hub.emit('peripheralDiscovered', { id: device.id, name: device.name ?? undefined });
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
