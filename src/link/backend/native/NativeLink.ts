import BleManager, {
  BleScanMode,
  type Characteristic,
  type Peripheral,
} from 'react-native-ble-manager';

import { LinkEventHub } from '../../events';
import { hexToBytes } from '../../hex';
import type { BluetoothManager, WriteOptions } from '../../types';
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
import { PermissionRefusedError } from '../../types';
import { system } from '../../../platform';
import { androidScanBudget, BudgetedScanner, type ScanBudget } from './budgetedScanner';
import { requestScanPermissions } from './permissions';

const scanMs = 10_000;
// Long enough to cover leaving the connection screen and coming back, or a tap on Searching.
const scanLingerMs = 5000;

const scanOptions = {
  // The radio's own limit stays off: the scanner ends scans, and may reuse a running one.
  seconds: 0,
  // The connection screen is open and waits for the nearest car: listen all the time.
  scanMode: BleScanMode.LowLatency,
  // iOS otherwise reports each car once per scan, and the nearest car needs many readings.
  allowDuplicates: true,
};

function found(characteristic: Characteristic): FoundCharacteristic {
  return {
    service: characteristic.service,
    characteristic: characteristic.characteristic,
    properties: Object.keys(characteristic.properties),
  };
}

// Android sends null for a car whose advertisement carries no name.
function advertisedName(peripheral: Peripheral): string | undefined {
  return peripheral.advertising?.localName ?? peripheral.name ?? undefined;
}

/** The link over the phone's BLE stack. */
export class NativeLink implements BluetoothManager {
  bluetoothState = '';
  isConnecting = false;
  connectedId: string | null = null;

  private hub = new LinkEventHub();
  private tables: CharacteristicTables<FoundCharacteristic> = emptyTables();
  private notifying: FoundCharacteristic | null = null;
  // Android's GATT client refuses an operation while another runs: one at a time, in order.
  private queue = createOperationQueue(linkTimeouts.operationMs);
  private started: Promise<void> | null = null;
  private hasPermissions = false;

  private scanner: BudgetedScanner;

  constructor(
    private readonly askScanPermissions = requestScanPermissions,
    scanBudget: ScanBudget | null = system === 'android' ? androidScanBudget : null,
  ) {
    this.scanner = new BudgetedScanner(
      { start: () => BleManager.scan({ ...scanOptions }), stop: () => BleManager.stopScan() },
      {
        budget: scanBudget,
        durationMs: scanMs,
        lingerMs: scanLingerMs,
        onEnded: () => this.hub.emit('scanStopped', {}),
      },
    );
  }

  addListener: BluetoothManager['addListener'] = (event, handler) =>
    this.hub.addListener(event, handler);

  listenerCount(): number {
    return this.hub.listenerCount();
  }

  async start(): Promise<void> {
    this.started ??= BleManager.start({ showAlert: false }).then(
      () => this.forwardEvents(),
      (error: unknown) => {
        this.started = null;
        throw error;
      },
    );
    await this.started;
    this.checkState();
  }

  checkState(): void {
    // The library answers through its state event, which reaches stateUpdated.
    void BleManager.checkState();
  }

  // Android 12 and later switch the adapter on only with the connect permission granted.
  async enableBluetooth(): Promise<void> {
    await this.requirePermissions();
    await BleManager.enableBluetooth();
  }

  scan(): Promise<void> {
    return this.scanner.start(() => this.requirePermissions());
  }

  async stopScan(): Promise<void> {
    this.scanner.stop();
  }

  async connect(id: string): Promise<void> {
    this.isConnecting = true;
    try {
      // The library's connect has no time limit of its own.
      await withTimeout(BleManager.connect(id), linkTimeouts.connectMs, 'connect');
      const info = await this.queue(() => BleManager.retrieveServices(id));
      this.tables = buildCharacteristicTables((info.characteristics ?? []).map(found));
      this.connectedId = id;
    } catch (error) {
      this.queue.rejectAll(new Error('connection attempt ended'));
      void BleManager.disconnect(id).catch(() => undefined);
      throw error;
    } finally {
      this.isConnecting = false;
    }
  }

  async startNotification(characteristicIndex: number): Promise<void> {
    const id = this.requireConnection();
    const target = characteristicAt(this.tables.notifying, characteristicIndex, 'notifying');
    await this.queue(() => BleManager.startNotification(id, target.service, target.characteristic));
    this.notifying = target;
  }

  async writeWithoutResponse(
    hex: string,
    characteristicIndex: number,
    { isRelease = false }: WriteOptions = {},
  ): Promise<void> {
    const data = hexToBytes(hex);
    const id = this.requireConnection();
    const target = characteristicAt(this.tables.writable, characteristicIndex, 'writable');
    const { service, characteristic } = target;
    await this.queue(
      () =>
        takesWriteWithoutResponse(target)
          ? BleManager.writeWithoutResponse(id, service, characteristic, data)
          : BleManager.write(id, service, characteristic, data),
      { timeoutMs: linkTimeouts.writeMs, tag: hex, isUrgent: isRelease },
    );
  }

  dropUnwritten(hexes: ReadonlySet<string>): void {
    this.queue.dropWaiting((hex) => hexes.has(hex));
  }

  async disconnect(): Promise<void> {
    if (this.connectedId) await BleManager.disconnect(this.connectedId);
  }

  initUUID(): void {
    this.tables = emptyTables();
    this.notifying = null;
  }

  private async requirePermissions(): Promise<void> {
    if (this.hasPermissions) return;
    this.hasPermissions = await this.askScanPermissions();
    if (!this.hasPermissions) throw new PermissionRefusedError();
  }

  private requireConnection(): string {
    if (!this.connectedId) throw new Error('not connected');
    return this.connectedId;
  }

  private forwardEvents(): void {
    BleManager.onDidUpdateState(({ state }) => this.hub.emit('stateUpdated', { state }));
    // Status 0 is iOS telling of a stop the scanner asked for; others end the system's scan.
    BleManager.onStopScan(({ status }) => {
      if (status !== 0) this.scanner.radioEnded();
    });
    BleManager.onDiscoverPeripheral((peripheral) => {
      // A lingering scan hears on; only a scan asked for reports.
      if (!this.scanner.isScanning) return;
      this.hub.emit('peripheralDiscovered', {
        id: peripheral.id,
        name: advertisedName(peripheral),
        rssi: peripheral.rssi,
      });
    });
    BleManager.onConnectPeripheral(({ peripheral }) =>
      this.hub.emit('peripheralConnected', { id: peripheral }),
    );
    BleManager.onDisconnectPeripheral(({ peripheral }) => {
      if (peripheral === this.connectedId) {
        this.connectedId = null;
        this.queue.rejectAll(new Error('not connected'));
      }
      this.hub.emit('peripheralDisconnected', { id: peripheral });
    });
    BleManager.onDidUpdateValueForCharacteristic((event) => {
      if (this.isNotifying(event.characteristic)) {
        this.hub.emit('valueUpdated', { value: [...event.value] });
      }
    });
  }

  private isNotifying(characteristic: string): boolean {
    return this.notifying?.characteristic === characteristic.toLowerCase();
  }
}
