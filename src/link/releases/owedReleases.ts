import type { HeldControl } from './frameRole';

/** A release that fails is tried again this often, this far apart, before "fail" shows. */
export const releaseRetry = { tries: 8, pauseMs: 40 };

export type ReleaseDeps = {
  write: (hex: string) => Promise<void>;
  /** The last try of a release, or a press, failed. */
  showFailure: () => void;
  later: (run: () => void, ms: number) => void;
};

export type OwedReleases = {
  /**
   * A press of the control went out: its release will be owed if the link drops while it is
   * held; a release still being tried is dropped.
   */
  pressed(control: HeldControl, releaseHex: string): void;
  /** Sends a release, trying again on failure; it stays owed until a try goes through. */
  release(control: HeldControl, hex: string): void;
  /** A release that could not be asked for (not connected) stays owed, now as this frame. */
  keepOwed(control: HeldControl, hex: string): void;
  /** The link dropped: the release of every control held now is owed to the next connection. */
  dropped(): void;
  /** The link is back: each owed release goes out once. */
  sendOwed(): void;
  forgetAll(): void;
};

// isDue: the release was asked for, or the link dropped while the control was held.
// isSending: a try of it is under way or waiting for its pause.
type Owed = { hex: string; ticket: number; isDue: boolean; isSending: boolean };

/**
 * Which releases the robot is owed, by control. Only a release that was written clears its
 * control, so a stop lost to failed writes or to a drop goes out again on the next connection.
 */
export function createOwedReleases({ write, showFailure, later }: ReleaseDeps): OwedReleases {
  const owed = new Map<HeldControl, Owed>();
  let nextTicket = 1;
  const isCurrent = (control: HeldControl, ticket: number) => owed.get(control)?.ticket === ticket;

  const owe = (control: HeldControl, entry: Omit<Owed, 'ticket'>): number => {
    const ticket = nextTicket++;
    owed.set(control, { ...entry, ticket });
    return ticket;
  };

  const tryRelease = (control: HeldControl, hex: string, ticket: number, triesLeft: number) => {
    write(hex).then(
      () => {
        if (isCurrent(control, ticket)) owed.delete(control);
      },
      () => {
        // A newer press or release of the control has taken over.
        if (!isCurrent(control, ticket)) return;
        if (triesLeft > 1) {
          later(() => {
            if (isCurrent(control, ticket)) tryRelease(control, hex, ticket, triesLeft - 1);
          }, releaseRetry.pauseMs);
        } else {
          owed.set(control, { hex, ticket, isDue: true, isSending: false });
          showFailure();
        }
      },
    );
  };

  const release = (control: HeldControl, hex: string) =>
    tryRelease(
      control,
      hex,
      owe(control, { hex, isDue: true, isSending: true }),
      releaseRetry.tries,
    );

  return {
    pressed: (control, hex) => void owe(control, { hex, isDue: false, isSending: false }),
    release,
    keepOwed: (control, hex) =>
      void (owed.has(control) && owe(control, { hex, isDue: true, isSending: false })),
    dropped: () => owed.forEach((entry) => (entry.isDue = true)),
    sendOwed: () =>
      [...owed]
        .filter(([, { isDue, isSending }]) => isDue && !isSending)
        .forEach(([control, { hex }]) => release(control, hex)),
    forgetAll: () => owed.clear(),
  };
}
