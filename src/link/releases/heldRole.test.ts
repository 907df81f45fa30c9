import { parseFrame } from '../parseFrame';
import {
  buzzerPress,
  buzzerRelease,
  noteRelease,
  notePress,
  padPress,
  padRelease,
  type HeldSend,
} from './heldRole';

// The robot's own reading of each frame is the oracle: a held send must say what its frame does.
const isRelease = (frame: string) => {
  const command = parseFrame(frame);
  if (command?.group === 'motion') return command.code === 0;
  if (command?.group === 'buzzer') return !command.isOn;
  if (command?.group === 'note') return command.key === '0';
  throw new Error(`${frame} belongs to no held control`);
};

describe('the sends of held controls', () => {
  it.each<[string, HeldSend]>([
    ['pad forward', padPress(1)],
    ['pad spin right', padPress(6)],
    ['pad stop', padRelease],
    ['buzzer on', buzzerPress],
    ['buzzer off', buzzerRelease],
    ['note 3 at level 2', notePress('2', '3')],
    ['note e at level 1', notePress('1', 'e')],
    ['note end at level 3', noteRelease('3')],
  ])('%s says what its frame does, and ends with its level’s or group’s release', (_, send) => {
    expect(isRelease(send.frame)).toBe(send.kind === 'release');
    expect(isRelease(send.release)).toBe(true);
    expect(parseFrame(send.release)).toMatchObject({ group: parseFrame(send.frame)!.group });
    if (send.control === 'note') expect(send.release[3]).toBe(send.frame[3]);
  });
});
