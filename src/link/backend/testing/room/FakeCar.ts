import { bytesToText } from '../../../hex';
import { parseFrame } from '../../../parseFrame';
import { applyCommand, initialRobotState, type RobotState } from '../../../sim/robotState';
import { oneCharacteristicAndroid, type GattLayout } from '../gattLayouts';
import { gaussian } from './random';

export type CarOptions = {
  /** The car's own address; Android reports it as the id, iOS hides it behind one of its own. */
  mac: string;
  /** The advertised name; null for a car whose advertisement carries none. */
  name?: string | null;
  /** Mean signal at the phone, dBm: about -40 held against it, -90 across a classroom. */
  rssi: number;
  /** Deviation of single readings, dB: bodies, reflections and antenna angle. */
  noiseDb?: number;
  layout?: GattLayout;
};

// The slow part of the signal: the pupil moves, the door opens.
const driftStepDb = 0.3;
const driftLimitDb = 3;

/** One car in the room: its advertisement and its own robot, which keeps what it was sent. */
export class FakeCar {
  readonly mac: string;
  name: string | null;
  meanRssi: number;
  noiseDb: number;
  layout: GattLayout;
  /** Every frame that reached this car, in order. */
  received: string[] = [];
  state: RobotState = initialRobotState();
  isAdvertising = true;
  private drift = 0;

  constructor(options: CarOptions) {
    this.mac = options.mac;
    this.name = options.name === undefined ? 'JDY-31-SPP' : options.name;
    this.meanRssi = options.rssi;
    this.noiseDb = options.noiseDb ?? 6;
    this.layout = options.layout ?? oneCharacteristicAndroid;
  }

  /** One reading of this car's signal, as a scan result reports it. */
  reading(random: () => number): number {
    this.drift = Math.max(
      -driftLimitDb,
      Math.min(driftLimitDb, this.drift + driftStepDb * gaussian(random)),
    );
    return Math.round(this.meanRssi + this.drift + this.noiseDb * gaussian(random));
  }

  take(bytes: readonly number[]): void {
    const text = bytesToText(bytes);
    this.received.push(text);
    const command = parseFrame(text);
    if (command) this.state = applyCommand(this.state, command);
  }
}
