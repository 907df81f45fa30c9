/**
 * Why the browser would not search for the robot, where it says: its settings or the school's
 * block Bluetooth, or the search did not come from a tap.
 */
export type ScanRefusal = 'blocked' | 'needsTap';

export type LinkEvents = {
  stateUpdated: { state: string };
  scanStopped: { refused?: ScanRefusal };
  /**
   * rssi: the signal of this advertisement in dBm, where the backend hears it; isChosen: the user
   * picked this one in the browser's chooser.
   */
  peripheralDiscovered: { id: string; name?: string; rssi?: number; isChosen?: boolean };
  peripheralConnected: { id: string };
  peripheralDisconnected: { id: string };
  valueUpdated: { value: number[] };
};

export type LinkEventName = keyof LinkEvents;

export type Subscription = { remove(): void };

/**
 * A release (stop, buzzer off, note end) goes before the writes still waiting for the radio and
 * does not wait behind one that stalled: the car must hear it now.
 */
export type WriteOptions = { isRelease?: boolean };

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
  writeWithoutResponse(
    hex: string,
    characteristicIndex: number,
    options?: WriteOptions,
  ): Promise<void>;
  /**
   * Writes of these hex texts that were asked for but have not reached the radio yet are never
   * made; their promises fail. A release uses it to pass the presses still waiting before it.
   */
  dropUnwritten(hexes: ReadonlySet<string>): void;
  disconnect(): Promise<void>;
  initUUID(): void;
  /** How many handlers are subscribed, over all events. */
  listenerCount(): number;
  /**
   * A scan that reports no car the user would take ends in the browser's chooser, where the user
   * picks one; its pick is reported with isChosen.
   */
  readonly hasChooser?: boolean;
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
