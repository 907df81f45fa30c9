/**
 * How the connection screen picks one car among many of one name. Single readings are noisy, so
 * it listens for windowMs and ranks each car by the mean of its stronger half of readings: the
 * weaker half is where a body or a reflection cut the signal, and one lucky reading of a farther
 * car does not outrank many good ones of the nearest. A reading of strongDbm or more is a phone
 * held against the car, taken at once. A car the user left is passed over for leftForMs while
 * another car is heard.
 */
export const carChoice = { windowMs: 800, strongDbm: -35, leftForMs: 60_000 };

// The weakest signal a radio reports.
const unheardDbm = -127;

/** One scan result of a robot's name; rssi absent where the backend cannot tell it. */
export type Sighting = { id: string; rssi?: number; isChosen?: boolean };

/** The cars the user disconnected from, by when; shared by every visit. */
export class LeftCars {
  private left = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  mark(id: string): void {
    this.left.delete(id);
    this.left.set(id, this.now());
  }

  /** When the car was left, if recently; undefined otherwise. */
  leftAt(id: string): number | undefined {
    const at = this.left.get(id);
    if (at === undefined) return undefined;
    if (this.now() - at < carChoice.leftForMs) return at;
    this.left.delete(id);
    return undefined;
  }
}

export type ChoiceRules = {
  left: LeftCars;
  /**
   * A scan that takes no car ends in the browser's chooser, where the user may pick any car: a
   * car just left is then never taken unasked.
   */
  hasChooser: boolean;
};

/** The mean of the stronger half of a car's readings. */
function signalOf(readings: readonly number[]): number {
  const stronger = [...readings].sort((a, b) => b - a).slice(0, Math.ceil(readings.length / 2));
  return stronger.reduce((sum, rssi) => sum + rssi, 0) / stronger.length;
}

/** One search: every reading of each car heard since it started. */
export class NearestCarChoice {
  private readings = new Map<string, number[]>();
  private isWindowOver = false;

  constructor(private readonly rules: ChoiceRules) {}

  /** The car to connect to now, or null to listen on. */
  heard({ id, rssi, isChosen }: Sighting): string | null {
    if (isChosen) return id;
    const isLeft = this.rules.left.leftAt(id) !== undefined;
    // Nothing to compare it by: taken as it comes, as before there were rooms of cars.
    if (rssi === undefined && !isLeft) return id;
    this.readings.set(id, [...(this.readings.get(id) ?? []), rssi ?? unheardDbm]);
    if (isLeft) return this.isWindowOver && !this.rules.hasChooser ? id : null;
    return (rssi ?? unheardDbm) >= carChoice.strongDbm || this.isWindowOver ? id : null;
  }

  /**
   * The window has passed: the strongest car not left, else (with no chooser to fall back on)
   * the car left longest ago; null while none is heard, and then the next car heard is taken.
   */
  windowOver(): string | null {
    this.isWindowOver = true;
    const { left, hasChooser } = this.rules;
    const ranked = [...this.readings]
      .map(([id, readings]) => ({ id, signal: signalOf(readings) }))
      .sort((a, b) => b.signal - a.signal)
      .map(({ id }) => id);
    const notLeft = ranked.find((id) => left.leftAt(id) === undefined);
    if (notLeft !== undefined || hasChooser) return notLeft ?? null;
    const byLeaving = ranked.sort((a, b) => left.leftAt(a)! - left.leftAt(b)!);
    return byLeaving[0] ?? null;
  }
}
