import { linkTimeouts, withTimeout } from '../backend/timeouts';
import { LinkEventHub } from '../events';
import { bytesToText, hexToBytes } from '../hex';
import { parseFrame } from '../parseFrame';
import type { BluetoothManager } from '../types';
import { applyCommand, initialRobotState, type RobotState } from './robotState';
import { readingOf, type RoomCar } from './room';
import { SendBuffer, type SendBufferSize } from './sendBuffer';

export type ReceivedFrame = { text: string; at: number };

export type RobotFaults = {
  /** Every write fails. */
  failWrites: boolean;
  /** Share of writes, 0 to 1, that fail at random. */
  writeFailureRate: number;
  /** So many of the next writes fail, then writes go through again. */
  failNextWrites: number;
  /** Writes never settle; like a real link's, they fail once the write timeout has passed. */
  stallWrites: boolean;
  /** Share of writes, 0 to 1, that never settle and never arrive. */
  writeStallRate: number;
  /** Share of writes, 0 to 1, reported sent that never arrive (a radio that loses them). */
  silentLossRate: number;
  /**
   * iOS's send buffer: the radio holds so many frames and sends one every drainMs; a write made
   * while it is full is dropped and reported sent, as iOS does without asking whether it can send.
   */
  sendBuffer: SendBufferSize | null;
  /** Android's "busy": a write that comes while the radio still sends the last one is refused. */
  busyWrites: boolean;
  /** So many of the next connects fail with Android's status 133; then one connects. */
  connectFailures: number;
  refuseNotifications: boolean;
  adapterOff: boolean;
};

/** How long the radio takes to send one write, for `busyWrites`. */
export const busyMs = 20;

export const robotPeripheral = { id: 'sim-robot', name: 'JDY-31 Robot' };
export const decoyPeripheral = { id: 'sim-decoy', name: 'Kitchen speaker' };

const scanDurationMs = 10_000;
const discoveryDelayMs = 150;
const connectDelayMs = 100;
const reportIntervalMs = 1000;
const advertisingMs = 100;

function noFaults(): RobotFaults {
  return {
    failWrites: false,
    writeFailureRate: 0,
    failNextWrites: 0,
    stallWrites: false,
    writeStallRate: 0,
    silentLossRate: 0,
    sendBuffer: null,
    busyWrites: false,
    connectFailures: 0,
    refuseNotifications: false,
    adapterOff: false,
  };
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A robot in the same process, spoken to through the link interface. */
export class SimulatedRobot implements BluetoothManager {
  readonly isSimulated = true;
  bluetoothState = '';
  isConnecting = false;
  connectedId: string | null = null;

  state: RobotState = initialRobotState();
  received: ReceivedFrame[] = [];
  rejected: ReceivedFrame[] = [];
  faults: RobotFaults = noFaults();
  voltage = 4.12;
  colour = 0;
  random: () => number = Math.random;
  /** A classroom of cars of one name, each heard with its signal; null for the one robot. */
  room: RoomCar[] | null = null;

  private hub = new LinkEventHub();
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  private reportTimer: ReturnType<typeof setInterval> | null = null;
  private watchers = new Set<() => void>();
  private lastSentAt = -Infinity;
  private readonly sendBuffer = new SendBuffer<string>((text) => this.take(text));

  addListener: BluetoothManager['addListener'] = (event, handler) =>
    this.hub.addListener(event, handler);

  listenerCount(): number {
    return this.hub.listenerCount();
  }

  /** Calls watch after every change of the robot's state (for the virtual robot page). */
  watch(watch: () => void): () => void {
    this.watchers.add(watch);
    return () => this.watchers.delete(watch);
  }

  async start(): Promise<void> {
    this.checkState();
  }

  checkState(): void {
    const state = this.faults.adapterOff ? 'off' : 'on';
    setTimeout(() => this.hub.emit('stateUpdated', { state }), 0);
  }

  async enableBluetooth(): Promise<void> {
    this.faults.adapterOff = false;
    this.checkState();
  }

  async scan(): Promise<void> {
    if (this.faults.adapterOff) throw new Error('the adapter is off');
    this.clearScan();
    if (this.room) return this.scanRoom(this.room);
    const found = [decoyPeripheral, robotPeripheral];
    found.forEach((p, i) =>
      this.scanTimers.push(
        setTimeout(
          () => this.hub.emit('peripheralDiscovered', { ...p }),
          discoveryDelayMs * (i + 1),
        ),
      ),
    );
    this.scanTimers.push(setTimeout(() => this.stopScan(), scanDurationMs));
  }

  async stopScan(): Promise<void> {
    if (this.scanTimers.length === 0) return;
    this.clearScan();
    this.hub.emit('scanStopped', {});
  }

  connect(id: string): Promise<void> {
    if (this.faults.adapterOff) return Promise.reject(new Error('the adapter is off'));
    const isKnown = id === robotPeripheral.id || this.room?.some((car) => car.id === id);
    if (!isKnown) return Promise.reject(new Error(`no peripheral '${id}'`));
    this.isConnecting = true;
    const isRefused = this.faults.connectFailures > 0;
    if (isRefused) this.faults.connectFailures -= 1;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        this.isConnecting = false;
        if (isRefused) {
          reject(new Error('connection failed with status 133'));
          return;
        }
        this.connectedId = id;
        this.hub.emit('peripheralConnected', { id });
        this.changed();
        resolve();
      }, connectDelayMs),
    );
  }

  async startNotification(): Promise<void> {
    if (!this.connectedId) throw new Error('not connected');
    if (this.faults.refuseNotifications) throw new Error('notifications refused');
    this.stopReports();
    this.reportTimer = setInterval(() => this.sendReport(), reportIntervalMs);
  }

  async writeWithoutResponse(hex: string): Promise<void> {
    const bytes = hexToBytes(hex);
    if (!this.connectedId) throw new Error('not connected');
    const faults = this.faults;
    if (faults.stallWrites || this.chance(faults.writeStallRate)) {
      return withTimeout(new Promise<void>(() => {}), linkTimeouts.writeMs, 'write');
    }
    if (faults.failNextWrites > 0) {
      faults.failNextWrites -= 1;
      throw new Error('write failed');
    }
    if (faults.failWrites || this.chance(faults.writeFailureRate)) {
      throw new Error('write failed');
    }
    if (faults.busyWrites && now() - this.lastSentAt < busyMs) throw new Error('GATT busy');
    this.lastSentAt = now();
    // Reported sent from here on, whether or not the robot hears it.
    if (this.chance(faults.silentLossRate)) return;
    if (faults.sendBuffer) this.sendBuffer.put(bytesToText(bytes), faults.sendBuffer);
    else this.take(bytesToText(bytes));
  }

  /** Switches faults on or off, and tells the virtual robot page. */
  setFaults(change: Partial<RobotFaults>): void {
    this.faults = { ...this.faults, ...change };
    this.changed();
  }

  /** The faults switched on now, for the virtual robot page. */
  faultsOn(): string[] {
    const f = this.faults;
    const share = (rate: number, what: string) =>
      rate > 0 ? [`${Math.round(rate * 100)} % ${what}`] : [];
    return [
      ...(f.failWrites ? ['every write fails'] : []),
      ...share(f.writeFailureRate, 'of writes fail'),
      ...(f.failNextWrites > 0 ? [`the next ${f.failNextWrites} writes fail`] : []),
      ...(f.stallWrites ? ['writes never settle'] : []),
      ...share(f.writeStallRate, 'of writes never settle'),
      ...share(f.silentLossRate, 'of writes lost after being reported sent'),
      ...(f.sendBuffer
        ? [`send buffer of ${f.sendBuffer.frames} frames, full writes dropped`]
        : []),
      ...(f.busyWrites ? ['writes refused busy while the radio sends'] : []),
      ...(f.connectFailures > 0 ? [`the next ${f.connectFailures} connects fail (133)`] : []),
      ...(f.refuseNotifications ? ['notifications refused'] : []),
      ...(f.adapterOff ? ['adapter off'] : []),
    ];
  }

  // Draws only for a fault that is on, so a run with none repeats its random sequence.
  private chance(rate: number): boolean {
    return rate > 0 && this.random() < rate;
  }

  // Each write reaches the robot (or fails) by itself: none waits behind another.
  dropUnwritten(): void {}

  async disconnect(): Promise<void> {
    this.drop();
  }

  /** The robot goes away by itself: switched off or out of range. */
  drop(): void {
    if (!this.connectedId) return;
    const id = this.connectedId;
    this.connectedId = null;
    this.stopReports();
    this.sendBuffer.clear();
    this.hub.emit('peripheralDisconnected', { id });
    this.changed();
  }

  initUUID(): void {}

  /** Back to a fresh robot: disconnected, nothing received, no faults. */
  reset(): void {
    this.drop();
    this.clearScan();
    this.isConnecting = false;
    this.state = initialRobotState();
    this.received = [];
    this.rejected = [];
    this.faults = noFaults();
    this.lastSentAt = -Infinity;
    this.voltage = 4.12;
    this.colour = 0;
    this.changed();
  }

  /** Forgets what it was sent and shows its first state, still connected: a test starts here. */
  forgetFrames(): void {
    this.received = [];
    this.rejected = [];
    this.state = initialRobotState();
    this.changed();
  }

  /** Sends a notification now. */
  notify(bytes: number[]): void {
    this.hub.emit('valueUpdated', { value: [...bytes] });
  }

  setVoltage(volts: number): void {
    this.voltage = volts;
    this.changed();
  }

  setColour(code: number): void {
    this.colour = code;
    this.changed();
  }

  /** The battery-and-colour report: "$09", five characters of voltage, the colour digit, "#". */
  report(): string {
    return `$09${this.voltage.toFixed(3).slice(0, 5)}${this.colour}#`;
  }

  private sendReport(): void {
    // Driving drains the battery a little.
    if (this.state.motion !== 0) {
      this.voltage = Math.max(3, this.voltage - 0.002);
      this.changed();
    }
    this.notify([...this.report()].map((ch) => ch.charCodeAt(0)));
  }

  private take(text: string): void {
    const at = now();
    this.received.push({ text, at });
    const command = parseFrame(text);
    if (!command) {
      this.rejected.push({ text, at });
      return;
    }
    this.state = applyCommand(this.state, command);
    this.changed();
  }

  private changed(): void {
    this.watchers.forEach((watch) => watch());
  }

  private scanRoom(room: RoomCar[]): void {
    // A stop replaces the timer list: this scan then hears no more.
    const timers = this.scanTimers;
    const advertise = () => {
      for (const car of room) {
        if (this.scanTimers !== timers) return;
        // The phone hears most advertisements, not all.
        if (this.random() < 0.8) {
          const { id, name } = car;
          this.hub.emit('peripheralDiscovered', { id, name, rssi: readingOf(car, this.random) });
        }
      }
      timers.push(setTimeout(advertise, advertisingMs));
    };
    timers.push(setTimeout(advertise, advertisingMs));
    timers.push(setTimeout(() => this.stopScan(), scanDurationMs));
  }

  private clearScan(): void {
    this.scanTimers.forEach(clearTimeout);
    this.scanTimers = [];
  }

  private stopReports(): void {
    if (this.reportTimer) clearInterval(this.reportTimer);
    this.reportTimer = null;
  }
}
