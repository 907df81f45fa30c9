import { toSixteenAcsii, type Frame } from './frames';
import { parseFrame } from './parseFrame';
import { heldRoleOf, type HeldControl } from './releases/heldRole';
import { createReleaseDelivery, releaseRetry } from './releases/releaseDelivery';
import { DroppedOperationError } from './backend/operationQueue';
import { BluetoothManager } from '.';
import type { WriteOptions } from './types';

/** What sending needs from the app around it: the connected test and what the user is shown. */
export type SendContext = {
  isConnected: () => boolean;
  showNotConnected: () => void;
  showFailure: () => void;
};

let context: SendContext = {
  isConnected: () => false,
  showNotConnected: () => {},
  showFailure: () => {},
};

/** Called once at start-up by the app shell. */
export function configureSends(next: SendContext): void {
  context = next;
}

// Every write goes to characteristic 0.
const writeIndex = 0;

function writeHex(hex: string, options?: WriteOptions): Promise<void> {
  // A failure, now or later, is a rejection, never a crash.
  try {
    return BluetoothManager.writeWithoutResponse(hex, writeIndex, options);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The releases the robot is still owed, kept across drops. */
export const owedReleases = createReleaseDelivery({
  write: writeHex,
  isLinkConnected: () => BluetoothManager.connectedId !== null,
  showFailure: () => context.showFailure(),
  now: () => Date.now(),
  later: (run, ms) => void setTimeout(run, ms),
});

declare global {
  // Whether every release has gone out, for the browser tests to wait on.
  var __releasesSettled: (() => boolean) | undefined;
}
globalThis.__releasesSettled = () => owedReleases.isSettled();

/**
 * "fail" for a write that failed, or that has not settled a second after it was asked for (a
 * stalled link), once; never for a press passed by its release.
 */
function tellFailure(written: Promise<void>): void {
  let isSettled = false;
  let isTold = false;
  const tell = () => {
    if (isTold) return;
    isTold = true;
    context.showFailure();
  };
  // Looked at once the completions already due have run: a write that went through is never
  // taken for a stalled one.
  const stall = setTimeout(
    () => void Promise.resolve().then(() => !isSettled && tell()),
    releaseRetry.failNoticeMs,
  );
  written.then(
    () => {
      isSettled = true;
      clearTimeout(stall);
    },
    (error: unknown) => {
      isSettled = true;
      clearTimeout(stall);
      if (!(error instanceof DroppedOperationError)) tell();
    },
  );
}

BluetoothManager.addListener('peripheralDisconnected', () => owedReleases.dropped());

// Presses asked for and not yet settled, by control: a release goes out before them.
const unwrittenPresses = new Map<HeldControl, Set<string>>();

function writePress(control: HeldControl, hex: string): Promise<void> {
  const waiting = unwrittenPresses.get(control) ?? new Set();
  unwrittenPresses.set(control, waiting.add(hex));
  return writeHex(hex).finally(() => waiting.delete(hex));
}

function write(frame: Frame): void {
  const hex = toSixteenAcsii(frame);
  const role = heldRoleOf(parseFrame(frame));
  if (role?.kind === 'release') {
    // A press that the link has not written yet would only drive on after the stop.
    BluetoothManager.dropUnwritten(unwrittenPresses.get(role.control) ?? new Set());
    owedReleases.release(role.control, hex);
    return;
  }
  // A press makes the owed release of its own control needless (and the copies of it still
  // waiting for the radio), and goes out after the others.
  if (role) {
    const releaseHex = toSixteenAcsii(role.release);
    owedReleases.pressed(role.control, releaseHex);
    BluetoothManager.dropUnwritten(new Set([releaseHex]));
  }
  owedReleases.sendOwed();
  // A late press is worse than a lost one: presses are never tried again.
  tellFailure(role ? writePress(role.control, hex) : writeHex(hex));
}

function refuse(frame: Frame): void {
  const role = heldRoleOf(parseFrame(frame));
  if (role?.kind === 'release') owedReleases.keepOwed(role.control, toSixteenAcsii(frame));
}

/** Sends a frame, or shows the not-connected alert. */
export function judgeAndSend(frame: Frame): void {
  if (context.isConnected()) {
    write(frame);
  } else {
    refuse(frame);
    context.showNotConnected();
  }
}

/** Sends a frame when connected, with no alert when not ("no alert"); says whether it went out. */
export function judgenoalert(frame: Frame): boolean {
  if (!context.isConnected()) {
    refuse(frame);
    return false;
  }
  write(frame);
  return true;
}

/** Right after a connection's notifications have started: each owed release goes out. */
export function sendOwedReleases(): void {
  owedReleases.sendOwed();
}
