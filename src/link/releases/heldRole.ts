import { buzzerFrame, noteFrame, stopFrame } from '../frames';
import type { Command } from '../parseFrame';

/** The controls whose release must reach the robot: each has presses and one release frame. */
export type HeldControl = 'pad' | 'buzzer' | 'note';

/** What a press or release frame does to its control, and the frame that ends it. */
export type HeldRole = { kind: 'press' | 'release'; control: HeldControl; release: string };

/**
 * Whether a command presses or releases a held control: the pad (motion, ended by stop), the
 * buzzer (ended by off) or a piano key (a note, ended by its level's "0"). Every other command
 * is neither.
 */
export function heldRoleOf(command: Command | null): HeldRole | null {
  switch (command?.group) {
    case 'motion':
      return { kind: command.code === 0 ? 'release' : 'press', control: 'pad', release: stopFrame };
    case 'buzzer':
      return {
        kind: command.isOn ? 'press' : 'release',
        control: 'buzzer',
        release: buzzerFrame(false),
      };
    case 'note':
      return {
        kind: command.key === '0' ? 'release' : 'press',
        control: 'note',
        release: noteFrame(command.level, '0'),
      };
    default:
      return null;
  }
}
