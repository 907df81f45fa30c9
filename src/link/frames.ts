import { sixteenToTen } from './colour';
import { textToHex } from './hex';

// Encoders

/** Pads a decimal number or text with "0"s on the left to 3 characters. */
export function toThree(value: number | string): string {
  return String(value).padStart(3, '0');
}

/** A frame's hex text: every character's ASCII code as two lowercase hex digits. */
export function toSixteenAcsii(text: string): string {
  return textToHex(text);
}

/** The hex text of a servo angle's 3-digit decimal text. */
export function servoMotor(angle: number): string {
  return toSixteenAcsii(toThree(angle));
}

/** The hex text of the dot frame for an editor cell (row 0 at the top). */
export function dianzhen(column: number, row: number, state: number): string {
  return toSixteenAcsii(dotFrame(column, row, state === 1));
}

/** Fills a list of character codes with "30" (the code of "0") at the front up to 8 entries. */
export function tab(codes: readonly string[]): string {
  return [...Array<string>(Math.max(0, 8 - codes.length)).fill('30'), ...codes].join('');
}

// Frames, as text

/** A frame's text: "$0", the group, the payload, "#". */
export type Frame = `$0${string}#`;

declare const heldBrand: unique symbol;
/**
 * A frame of a held control (the pad, the buzzer, a piano key). It goes out only inside its
 * control's press or release, which keeps the release owed to the robot; sent as a plain frame
 * it fails to compile.
 */
export type HeldFrame = Frame & { readonly [heldBrand]: true };
/** Any other frame. */
export type PlainFrame = Frame & { readonly [heldBrand]?: never };

export const Motion = {
  stop: 0,
  forward: 1,
  back: 2,
  left: 3,
  right: 4,
  spinLeft: 5,
  spinRight: 6,
} as const;
export type MotionCode = (typeof Motion)[keyof typeof Motion];

export const Mode = {
  flowing: 1,
  marquee: 2,
  breathing: 3,
  tracking: 4,
  avoidance: 5,
  following: 6,
  voice: 7,
  off: 8,
} as const;
export type ModeCode = (typeof Mode)[keyof typeof Mode];

export type LevelCharacter = '0' | '1' | '2' | '3';
/** White keys "1" to "8", black keys "a" to "e" from the left; "0" ends the note. */
export type NoteKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | 'a' | 'b' | 'c' | 'd' | 'e';

export const stopFrame = '$010#' as HeldFrame;
export const clearMatrixFrame: Frame = '$0300#';
export const playFrame: Frame = '$080R#';
export const pauseFrame: Frame = '$080P#';

export function motionFrame(code: MotionCode): HeldFrame {
  return `$01${code}#` as HeldFrame;
}

/** Editor row 0 is the robot's top row, which the robot numbers 7. */
export function dotFrame(column: number, row: number, isOn: boolean): Frame {
  return `$02${String(column).padStart(2, '0')}0${7 - row}${isOn ? 1 : 0}#`;
}

/** Preset pattern n (from 1) of the animated or the static list. */
export function presetFrame(kind: 'animated' | 'static', n: number): Frame {
  return `$03${kind === 'animated' ? 1 : 2}${n}#`;
}

export function servoFrame(side: 'left' | 'right', angle: number): Frame {
  return `$04${side === 'left' ? 1 : 2}${toThree(angle)}#`;
}

/** Light 0 to 7, or 8 for all eight, to a colour "#rrggbb". */
export function lightColorFrame(light: number, colour: string): Frame {
  return `$05${light}${sixteenToTen(colour).map(toThree).join('')}#`;
}

export function buzzerFrame(isOn: boolean): HeldFrame {
  return `$06${isOn ? 1 : 0}#` as HeldFrame;
}

export function noteFrame(level: LevelCharacter, key: NoteKey | '0'): HeldFrame {
  return `$07${level}${key}#` as HeldFrame;
}

export function songFrame(n: number): Frame {
  return `$080${n}#`;
}

/** Recognition uses "2" for on and "1" for off. */
export function colorRecognitionFrame(isOn: boolean): Frame {
  return `$09${isOn ? 2 : 1}#`;
}

export function modeFrame(code: ModeCode): Frame {
  return `$0A${code}#`;
}

export function functionKeyFrame(key: 'A' | 'B'): Frame {
  return `$0C${key === 'A' ? 1 : 2}#`;
}

/** The four send-all frames of an 8-row picture: each row pair as one 32-bit value. */
export function matrixRowsFrames(rows: readonly string[]): Frame[] {
  return [1, 2, 3, 4].map((pair): Frame => {
    const bits = rows[2 * pair - 2] + rows[2 * pair - 1];
    const digits = (parseInt(bits, 2) >>> 0).toString(16).padStart(8, '0');
    return `$0B${pair}${digits}#`;
  });
}

// Piano level: the flags are inverted, false meaning selected.
export type LevelFlags = { Lclicked: boolean; Mclicked: boolean; Hclicked: boolean };

export function levelCharacter({ Lclicked, Mclicked, Hclicked }: LevelFlags): LevelCharacter {
  if (!Lclicked) return '1';
  if (!Mclicked) return '2';
  if (!Hclicked) return '3';
  return '0';
}
