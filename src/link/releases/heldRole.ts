import {
  buzzerFrame,
  motionFrame,
  noteFrame,
  stopFrame,
  type HeldFrame,
  type LevelCharacter,
  type Motion,
  type MotionCode,
  type NoteKey,
} from '../frames';

/** The controls whose release must reach the robot: each has presses and one release frame. */
export type HeldControl = 'pad' | 'buzzer' | 'note';

/**
 * A send that presses or releases a held control, as the control's handler says it: its frame,
 * and the frame that ends the control (the pad's stop, the buzzer's off, a level's "0" note).
 */
export type HeldSend = {
  kind: 'press' | 'release';
  control: HeldControl;
  frame: HeldFrame;
  release: HeldFrame;
};

const held = (kind: HeldSend['kind'], control: HeldControl, frame: HeldFrame, release: HeldFrame) =>
  ({ kind, control, frame, release }) satisfies HeldSend;

/** A pad key pressed: a motion other than stop. */
export const padPress = (code: Exclude<MotionCode, (typeof Motion)['stop']>) =>
  held('press', 'pad', motionFrame(code), stopFrame);
export const padRelease = held('release', 'pad', stopFrame, stopFrame);

export const buzzerPress = held('press', 'buzzer', buzzerFrame(true), buzzerFrame(false));
export const buzzerRelease = held('release', 'buzzer', buzzerFrame(false), buzzerFrame(false));

/** A piano key pressed at a level; its release is the level's "0". */
export const notePress = (level: LevelCharacter, key: NoteKey) =>
  held('press', 'note', noteFrame(level, key), noteFrame(level, '0'));
export const noteRelease = (level: LevelCharacter) =>
  held('release', 'note', noteFrame(level, '0'), noteFrame(level, '0'));
