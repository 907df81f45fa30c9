import type { WriteOptions } from '../types';
import type { HeldControl } from './heldRole';

/**
 * How a release goes out. The car never answers, and a radio can report a write sent that never
 * arrives, so each release is sent as copies at these times after it (close together first, for
 * a quick stop; sparser later, so that one burst of loss does not take them all), until the
 * radio has taken at least `atLeast` of them. A copy that fails is tried again at the next time,
 * and after the last one first after retryMs and then twice as long each time up to maxRetryMs;
 * a copy that has not settled after stallMs (a stalled link) is not waited for. "fail" shows
 * once per release when no copy has been taken failNoticeMs after it, the link still connected.
 */
export const releaseCopies = {
  scheduleMs: [0, 15, 30, 50, 75, 105, 140, 200, 300, 450, 650, 900],
  atLeast: 10,
};
export const releaseRetry = { retryMs: 40, maxRetryMs: 320, stallMs: 120, failNoticeMs: 1000 };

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
};

type Owed = {
  hex: string;
  /** Copies the radio has taken. */
  taken: number;
  /** The next time of the schedule, and when the schedule started (on release or connecting). */
  slot: number;
  startedAt: number;
  /** Copies are going out on this connection: a timer or a write under way will send the next. */
  isGoing: boolean;
  /** Counts the starts of the schedule: what a former one left behind does nothing. */
  round: number;
  /** A copy has been asked for and has neither settled nor stalled: another would only repeat it. */
  isTrying: boolean;
  /** Failed copies in a row since the schedule ended. */
  failuresInARow: number;
  hasShownFailure: boolean;
};

type Delivery = DeliveryDeps & { owed: Map<HeldControl, Owed> };

const isDone = (entry: Owed) =>
  entry.taken >= releaseCopies.atLeast && entry.slot >= releaseCopies.scheduleMs.length;

/** How long until the next copy: its time in the schedule, or after it a pause. */
function pauseBeforeNext(delivery: Delivery, entry: Owed): number {
  const { scheduleMs } = releaseCopies;
  if (entry.slot < scheduleMs.length) {
    return Math.max(0, entry.startedAt + scheduleMs[entry.slot] - delivery.now());
  }
  if (entry.failuresInARow === 0) return releaseRetry.maxRetryMs;
  const growing = releaseRetry.retryMs * 2 ** (entry.failuresInARow - 1);
  return Math.min(growing, releaseRetry.maxRetryMs);
}

type Copies = { delivery: Delivery; control: HeldControl; entry: Owed; round: number };

// A newer press or release of the control has taken over, or the link dropped since.
const isCurrent = ({ delivery, control, entry, round }: Copies) =>
  delivery.owed.get(control) === entry && entry.round === round;

function next(copies: Copies): void {
  if (!isCurrent(copies)) return;
  const { delivery, control, entry } = copies;
  if (isDone(entry)) {
    delivery.owed.delete(control);
    return;
  }
  delivery.later(() => sendCopy(copies), pauseBeforeNext(delivery, entry));
}

function sendCopy(copies: Copies): void {
  const { delivery, entry } = copies;
  if (!isCurrent(copies) || entry.isTrying) return;
  if (!delivery.isLinkConnected()) {
    entry.isGoing = false;
    return;
  }
  entry.isTrying = true;
  // Times already past (behind a stall) are skipped: copies all at once would share one loss.
  const { scheduleMs } = releaseCopies;
  const elapsed = delivery.now() - entry.startedAt;
  do entry.slot += 1;
  while (entry.slot < scheduleMs.length && scheduleMs[entry.slot] <= elapsed);
  let isWaitedFor = true;
  const stopWaiting = () => {
    const wasWaitedFor = isWaitedFor;
    isWaitedFor = false;
    if (wasWaitedFor) entry.isTrying = false;
    return wasWaitedFor;
  };
  delivery.write(entry.hex, { isRelease: true }).then(
    () => {
      if (!isCurrent(copies)) return;
      entry.taken += 1;
      entry.failuresInARow = 0;
      if (stopWaiting()) next(copies);
    },
    () => {
      if (!isCurrent(copies)) return;
      // Within the schedule a failed copy is made up for by the next; after it, the pause grows.
      if (entry.slot >= releaseCopies.scheduleMs.length) entry.failuresInARow += 1;
      if (stopWaiting()) next(copies);
    },
  );
  // Looked at once the completions already due have run: a copy that settled is never taken
  // for a stalled one.
  delivery.later(
    () =>
      void Promise.resolve().then(() => {
        if (isCurrent(copies) && stopWaiting()) next(copies);
      }),
    releaseRetry.stallMs,
  );
}

/** Starts the schedule of copies on this connection, and the check for the "fail" notice. */
function startCopies(delivery: Delivery, control: HeldControl, entry: Owed): void {
  if (entry.isGoing || !delivery.isLinkConnected()) return;
  Object.assign(entry, { isGoing: true, isTrying: false, taken: 0, slot: 0, failuresInARow: 0 });
  entry.startedAt = delivery.now();
  const copies: Copies = { delivery, control, entry, round: (entry.round += 1) };
  delivery.later(() => {
    const isUntold = !entry.hasShownFailure && entry.taken === 0;
    if (isCurrent(copies) && isUntold && delivery.isLinkConnected()) {
      entry.hasShownFailure = true;
      delivery.showFailure();
    }
  }, releaseRetry.failNoticeMs);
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
      isTrying: false,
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
  };
}
