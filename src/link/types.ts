/**
 * Why the browser would not search for the robot, where it says: its settings or the school's
 * block Bluetooth, or the search did not come from a tap.
 */
export type ScanRefusal = 'blocked' | 'needsTap';

export type LinkEvents = {
  stateUpdated: { state: string };
  scanStopped: { refused?: ScanRefusal };
  /** rssi: the signal of this advertisement in dBm, where the backend hears it. */
  peripheralDiscovered: { id: string; name?: string; rssi?: number };
  peripheralConnected: { id: string };
  peripheralDisconnected: { id: string };
  valueUpdated: { value: number[] };
};

export type LinkEventName = keyof LinkEvents;

export type Subscription = { remove(): void };

/** The one link to the robot. Operations settle later; callers never read a success value. */
export interface BluetoothManager {
  start(): Promise<void>;
  addListener<E extends LinkEventName>(
    event: E,
    handler: (payload: LinkEvents[E]) => void,
  ): Subscription;
  /** Set by the connection screen from each stateUpdated; "on" when the adapter is ready. */
  bluetoothState: string;
  checkState(): void;
  enableBluetooth(): Promise<void>;
  scan(): Promise<void>;
  stopScan(): Promise<void>;
  readonly isConnecting: boolean;
  /** The peripheral this link is connected to, or null. */
  readonly connectedId: string | null;
  connect(id: string): Promise<void>;
  startNotification(characteristicIndex: number): Promise<void>;
  writeWithoutResponse(hex: string, characteristicIndex: number): Promise<void>;
  /**
   * Writes of these hex texts that were asked for but have not reached the radio yet are never
   * made; their promises fail. A release uses it to pass the presses still waiting before it.
   */
  dropUnwritten(hexes: ReadonlySet<string>): void;
  disconnect(): Promise<void>;
  initUUID(): void;
  /** How many handlers are subscribed, over all events. */
  listenerCount(): number;
  /** True for the simulated robot, which a child must not take for a car. */
  readonly isSimulated?: boolean;
}

/** The user refused the Bluetooth permissions: the link can neither scan nor switch the adapter on. */
export class PermissionRefusedError extends Error {
  constructor() {
    super('Bluetooth permission refused');
    this.name = 'PermissionRefusedError';
  }
}
