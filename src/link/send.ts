import { showAlert } from '../shell/alert/alertStore';
import { getConstant } from '../shell/connectedFlag';
import { strings } from '../locale/strings';
import { BluetoothManager } from '.';

// Every write goes to characteristic 0.
const writeIndex = 0;

function write(hex: string): void {
  const fail = () => showAlert('fail');
  // A failure, now or later, becomes the "fail" notice, never a crash or an unhandled rejection.
  try {
    BluetoothManager.writeWithoutResponse(hex, writeIndex).catch(fail);
  } catch {
    fail();
  }
}

/** Sends a frame's hex text, or shows the not-connected alert. */
export function judgeAndSend(hex: string): void {
  if (getConstant() === 1) write(hex);
  else showAlert(strings('InfoConect'));
}

/** Sends a frame's hex text when connected; says whether it went out. */
export function judgenoalert(hex: string): boolean {
  if (getConstant() !== 1) return false;
  write(hex);
  return true;
}
