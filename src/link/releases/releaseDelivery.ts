import type { HeldControl } from './heldRole';

/**
 * How an owed release is tried again: after a failure, first after retryMs and then twice as
 * long each time up to maxRetryMs; a try that has not settled after stallMs (a stalled link) is
 * not waited for. "fail" shows once per release, at a failure once it has been owed failNoticeMs.
 */
export const releaseRetry = { retryMs: 40, maxRetryMs: 320, stallMs: 250, failNoticeMs: 1000 };

export type DeliveryDeps = {
  write: (hex: string) => Promise<void>;
  /** The link's own state: a release is tried only while the link holds a connection. */
  isLinkConnected: () => boolean;
  showFailure: () => void;
  now: () => number;
  later: (run: () => void, ms: number) => void;
};

export type ReleaseDelivery = {
  /** A press of the control is being written: its release is owed if the link drops meanwhile. */
  pressed(control: HeldControl, releaseHex: string): void;
  /** A release, owed until one of its writes goes through. */
  release(control: HeldControl, hex: string): void;
  /** A release that could not be asked for (not connected): owed to the next connection. */
  keepOwed(control: HeldControl, hex: string): void;
  /** The link dropped: the release of every control held now is owed. */
  dropped(): void;
  /** Tries every owed release now: before any other write, and on connecting. */
  sendOwed(): void;
  forgetAll(): void;
};

type Owed = {
  hex: string;
  since: number;
  tries: number;
  hasShownFailure: boolean;
  isRetryDue: boolean;
  /** The try under way and not yet counted as stalled, or 0: another would only repeat it. */
  trying: number;
};

/**
 * Which releases the robot is owed, by control, and their delivery: only a release that was
 * written clears its control, so a stop lost to failed writes is tried until it goes out while
 * the link is connected, and one lost to a drop goes out on the next connection.
 */
export function createReleaseDelivery(deps: DeliveryDeps): ReleaseDelivery {
  const { write, isLinkConnected, showFailure, now, later } = deps;
  const owed = new Map<HeldControl, Owed>();
  const pressed = new Map<HeldControl, string>();

  const owe = (control: HeldControl, hex: string) => {
    pressed.delete(control);
    const entry: Owed = {
      hex,
      since: now(),
      tries: 0,
      hasShownFailure: false,
      isRetryDue: false,
      trying: 0,
    };
    owed.set(control, entry);
    return entry;
  };

  const retryLater = (control: HeldControl, entry: Owed) => {
    if (entry.isRetryDue) return;
    entry.isRetryDue = true;
    const pause = Math.min(releaseRetry.retryMs * 2 ** (entry.tries - 1), releaseRetry.maxRetryMs);
    later(() => {
      entry.isRetryDue = false;
      tryNow(control, entry);
    }, pause);
  };

  function tryNow(control: HeldControl, entry: Owed): void {
    // A newer press or release of the control has taken over, or the link is down.
    if (owed.get(control) !== entry || entry.trying !== 0 || !isLinkConnected()) return;
    const attempt = (entry.tries += 1);
    entry.trying = attempt;
    let isSettled = false;
    const stopTrying = () => {
      if (entry.trying === attempt) entry.trying = 0;
    };
    write(entry.hex).then(
      () => {
        isSettled = true;
        if (owed.get(control) === entry) owed.delete(control);
      },
      () => {
        isSettled = true;
        stopTrying();
        if (owed.get(control) !== entry) return;
        if (!entry.hasShownFailure && now() - entry.since >= releaseRetry.failNoticeMs) {
          entry.hasShownFailure = true;
          showFailure();
        }
        retryLater(control, entry);
      },
    );
    // Looked at once the completions already due have run: a write that went through is never
    // taken for a stalled one.
    later(
      () =>
        void Promise.resolve().then(() => {
          if (isSettled || owed.get(control) !== entry) return;
          stopTrying();
          retryLater(control, entry);
        }),
      releaseRetry.stallMs,
    );
  }

  return {
    pressed: (control, releaseHex) => {
      // The press makes an owed release of the same control needless.
      owed.delete(control);
      pressed.set(control, releaseHex);
    },
    release: (control, hex) => tryNow(control, owe(control, hex)),
    keepOwed: (control, hex) => {
      if (pressed.has(control) || owed.has(control)) owe(control, hex);
    },
    dropped: () => pressed.forEach((hex, control) => owe(control, hex)),
    sendOwed: () => owed.forEach((entry, control) => tryNow(control, entry)),
    forgetAll: () => {
      owed.clear();
      pressed.clear();
    },
  };
}
