import { strings } from '../locale/strings';
import { bytesToText, hexToBytes, textToHex } from './hex';
import { frameRole, type FrameRole } from './releases/frameRole';
import { createOwedReleases } from './releases/owedReleases';
import { BluetoothManager } from '.';

/** What sending needs from the app around it: the connected test and a way to show an alert. */
export type SendContext = {
  isConnected: () => boolean;
  showAlert: (title: string) => void;
};

let context: SendContext = { isConnected: () => false, showAlert: () => {} };

/** Called once at start-up by the app shell. */
export function configureSends(next: SendContext): void {
  context = next;
}

// Every write goes to characteristic 0.
const writeIndex = 0;

function writeHex(hex: string): Promise<void> {
  // A failure, now or later, is a rejection, never a crash.
  try {
    return BluetoothManager.writeWithoutResponse(hex, writeIndex);
  } catch (error) {
    return Promise.reject(error);
  }
}

const showFailure = () => context.showAlert('fail');

/** The releases the robot is still owed, kept across drops. */
export const owedReleases = createOwedReleases({
  write: writeHex,
  showFailure,
  later: (run, ms) => void setTimeout(run, ms),
});

BluetoothManager.addListener('peripheralDisconnected', () => owedReleases.dropped());

function roleOf(hex: string): FrameRole | null {
  try {
    return frameRole(bytesToText(hexToBytes(hex)));
  } catch {
    return null;
  }
}

function write(hex: string): void {
  const role = roleOf(hex);
  if (role?.kind === 'release') {
    owedReleases.release(role.control, hex);
    return;
  }
  // A late press is worse than a lost one: presses are never tried again.
  if (role) owedReleases.pressed(role.control, textToHex(role.release));
  writeHex(hex).catch(showFailure);
}

function refuse(hex: string): void {
  const role = roleOf(hex);
  if (role?.kind === 'release') owedReleases.keepOwed(role.control, hex);
}

/** Sends a frame's hex text, or shows the not-connected alert. */
export function judgeAndSend(hex: string): void {
  if (context.isConnected()) {
    write(hex);
  } else {
    refuse(hex);
    context.showAlert(strings('InfoConect'));
  }
}

/** Sends a frame's hex text when connected; says whether it went out. */
export function judgenoalert(hex: string): boolean {
  if (!context.isConnected()) {
    refuse(hex);
    return false;
  }
  write(hex);
  return true;
}

/** Right after a connection's notifications have started: each owed release goes out once. */
export function sendOwedReleases(): void {
  owedReleases.sendOwed();
}
