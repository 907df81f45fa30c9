import { matrixRowsFrames, type Frame } from './frames';
import { buzzerPress, buzzerRelease } from './releases/heldRole';
import { judgenoalert, type Send } from './send';
import { BluetoothManager } from '.';

/** A heart in the middle of the car's matrix, row 0 at the top. */
const signHeart = [
  '0000011001100000',
  '0000111111110000',
  '0000111111110000',
  '0000111111110000',
  '0000011111100000',
  '0000001111000000',
  '0000000110000000',
  '0000000000000000',
];

/**
 * The car's answer right after connecting, so that a pupil sees and hears which car is theirs: a
 * short beep and a heart on its matrix, nothing that moves it. The row pairs go 50 ms apart, as
 * the editor's send-all sends them, the first 50 ms after the beep: queued behind it, on a busy
 * phone, it would reach the car barely before the second.
 */
export const carSign: readonly { send: Send; frame: Frame; atMs: number }[] = [
  { send: buzzerPress, frame: buzzerPress.frame, atMs: 0 },
  ...matrixRowsFrames(signHeart).map((frame, i) => ({ send: frame, frame, atMs: 50 * (i + 1) })),
  { send: buzzerRelease, frame: buzzerRelease.frame, atMs: 250 },
];

export function sendCarSign(later: (run: () => void, ms: number) => void = setTimeout): void {
  const id = BluetoothManager.connectedId;
  carSign.forEach(({ send, atMs }) =>
    later(() => {
      // The end of the beep is a release, owed until it reaches the car; the rest is for this
      // car only, and a car gone meanwhile would only earn the pupil a "fail".
      if (send === buzzerRelease || BluetoothManager.connectedId === id) judgenoalert(send);
    }, atMs),
  );
}
