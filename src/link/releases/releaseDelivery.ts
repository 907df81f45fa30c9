import type { WriteOptions } from '../types';
import type { HeldControl } from './heldRole';

/**
 * How a release goes out. The car never answers, and a radio can report a write sent that never
 * arrives, so each release is sent as copies at these times after it (close together first, for
 * a quick stop; sparser later, so that one burst of loss does not take them all), and after them
 * every maxRetryMs until the radio has taken at least `atLeast`. A copy that fails is tried again
 * after retryMs, twice as long each time it fails again, up to maxRetryMs, and keeps the times of
 * the copies after it; one that stalls holds up none of the others. "fail" shows once per release
 * when no copy has been taken failNoticeMs after it, the link still connected.
 */
export const releaseCopies = {
  scheduleMs: [0, 15, 30, 50, 75, 105, 140, 200, 300, 450, 650, 900],
  atLeast: 10,
};
export const releaseRetry = { retryMs: 10, maxRetryMs: 320, failNoticeMs: 1000 };

export type DeliveryDeps = {
  write: (hex: string, options: WriteOptions) => Promise<void>;
  /** The link's own state: a release is tried only while the link holds a connection. */
  isLinkConnected: () => boolean;
  showFailure: () => void;
  now: () => number;
  later: (run: () => void, ms: number) => void;
};

export type ReleaseDelivery = {
  /** A press of the control is being written: its release is owed if the link drops meanwhile. */
  pressed(control: HeldControl, releaseHex: string): void;
  /** A release, owed until the radio has taken enough of its copies. */
  release(control: HeldControl, hex: string): void;
  /** A release that could not be asked for (not connected): owed to the next connection. */
  keepOwed(control: HeldControl, hex: string): void;
  /** The link dropped: the release of every control held now is owed. */
  dropped(): void;
  /** Starts the copies of every owed release that is not going out yet: on connecting, and before any other write. */
  sendOwed(): void;
  forgetAll(): void;
  /** Nothing is pressed, and no release is owed or still going out as copies. */
  isSettled(): boolean;
};

type Owed = {
  hex: string;
  /** Copies the radio has taken. */
  taken: number;
  /** The next time of the schedule, and when the schedule started (on release or connecting). */
  slot: number;
  startedAt: number;
  /** Copies are going out on this connection: a timer will send the next. */
  isGoing: boolean;
  /** Counts the starts of the schedule: what a former one left behind does nothing. */
  round: number;
  /** Counts the timers set: only the last one set sends. */
  timer: number;
  failuresInARow: number;
  hasShownFailure: boolean;
};

type Delivery = DeliveryDeps & { owed: Map<HeldControl, Owed> };
type Copies = { delivery: Delivery; control: HeldControl; entry: Owed; round: number };

const isDone = (entry: Owed) =>
  entry.taken >= releaseCopies.atLeast && entry.slot >= releaseCopies.scheduleMs.length;

/** How long until the next copy: its time in the schedule, or sooner after a failure. */
function pauseBeforeNext(delivery: Delivery, entry: Owed): number {
  const { scheduleMs } = releaseCopies;
  const isScheduled = entry.slot < scheduleMs.length;
  const untilSlot = isScheduled
    ? Math.max(0, entry.startedAt + scheduleMs[entry.slot] - delivery.now())
    : releaseRetry.maxRetryMs;
  if (entry.failuresInARow === 0) return untilSlot;
  const growing = releaseRetry.retryMs * 2 ** (entry.failuresInARow - 1);
  return Math.min(untilSlot, growing, releaseRetry.maxRetryMs);
}

// A newer press or release of the control has taken over, or the link dropped since.
const isCurrent = ({ delivery, control, entry, round }: Copies) =>
  delivery.owed.get(control) === entry && entry.round === round;

/** Sets the one timer for the next copy, in place of any set before. */
function planNext(copies: Copies): void {
  if (!isCurrent(copies)) return;
  const { delivery, entry } = copies;
  const timer = (entry.timer += 1);
  delivery.later(
    () => {
      if (entry.timer === timer) sendCopy(copies);
    },
    pauseBeforeNext(delivery, entry),
  );
}

function sendCopy(copies: Copies): void {
  const { delivery, control, entry } = copies;
  if (!isCurrent(copies)) return;
  if (isDone(entry)) {
    delivery.owed.delete(control);
    return;
  }
  if (!delivery.isLinkConnected()) {
    entry.isGoing = false;
    return;
  }
  // A copy the radio refused never went on the air: until the next time comes, this is the same
  // copy tried again, and the times after it stay. Times already past (behind a busy thread) are
  // skipped: copies all at once would share one loss.
  const { scheduleMs } = releaseCopies;
  const elapsed = delivery.now() - entry.startedAt;
  const isBeforeNext = entry.slot < scheduleMs.length && scheduleMs[entry.slot] > elapsed;
  if (entry.failuresInARow === 0 || !isBeforeNext) {
    do entry.slot += 1;
    while (entry.slot < scheduleMs.length && scheduleMs[entry.slot] <= elapsed);
  }
  delivery.write(entry.hex, { isRelease: true }).then(
    () => {
      if (!isCurrent(copies)) return;
      entry.taken += 1;
      entry.failuresInARow = 0;
      if (isDone(entry)) delivery.owed.delete(control);
    },
    () => {
      if (!isCurrent(copies)) return;
      entry.failuresInARow += 1;
      // The radio said it took nothing: the next copy comes sooner.
      planNext(copies);
    },
  );
  planNext(copies);
}

/** Starts the schedule of copies on this connection, and the check for the "fail" notice. */
function startCopies(delivery: Delivery, control: HeldControl, entry: Owed): void {
  if (entry.isGoing || !delivery.isLinkConnected()) return;
  Object.assign(entry, { isGoing: true, taken: 0, slot: 0, failuresInARow: 0 });
  entry.startedAt = delivery.now();
  const copies: Copies = { delivery, control, entry, round: (entry.round += 1) };
  const tellIfNoneTaken = () => {
    const isUntold = !entry.hasShownFailure && entry.taken === 0;
    if (isCurrent(copies) && isUntold && delivery.isLinkConnected()) {
      entry.hasShownFailure = true;
      delivery.showFailure();
    }
  };
  // As for a stall: once the completions already due have run.
  delivery.later(() => void Promise.resolve().then(tellIfNoneTaken), releaseRetry.failNoticeMs);
  sendCopy(copies);
}

/**
 * Which releases the robot is owed, by control, and their delivery: a release clears its
 * control once the radio has taken its copies, so a stop lost to failed writes is tried while
 * the link is connected, and one lost to a drop goes out on the next connection.
 */
export function createReleaseDelivery(deps: DeliveryDeps): ReleaseDelivery {
  const owed = new Map<HeldControl, Owed>();
  const delivery: Delivery = { ...deps, owed };
  const pressed = new Map<HeldControl, string>();

  const owe = (control: HeldControl, hex: string) => {
    pressed.delete(control);
    const entry: Owed = {
      hex,
      taken: 0,
      slot: 0,
      startedAt: deps.now(),
      isGoing: false,
      round: 0,
      timer: 0,
      failuresInARow: 0,
      hasShownFailure: false,
    };
    owed.set(control, entry);
    return entry;
  };

  return {
    pressed: (control, releaseHex) => {
      // The press makes an owed release of the same control needless.
      owed.delete(control);
      pressed.set(control, releaseHex);
    },
    release: (control, hex) => startCopies(delivery, control, owe(control, hex)),
    keepOwed: (control, hex) => {
      if (pressed.has(control) || owed.has(control)) owe(control, hex);
    },
    dropped: () => {
      owed.forEach((entry) => {
        entry.isGoing = false;
        entry.round += 1;
      });
      pressed.forEach((hex, control) => owe(control, hex));
    },
    sendOwed: () => owed.forEach((entry, control) => startCopies(delivery, control, entry)),
    forgetAll: () => {
      owed.clear();
      pressed.clear();
    },
    isSettled: () => owed.size === 0 && pressed.size === 0,
  };
}
