import { parseFrame } from '../parseFrame';
import { heldRoleOf } from './heldRole';

describe('the role of a frame for a held control', () => {
  it.each([
    ['$011#', 'press', 'pad', '$010#'],
    ['$016#', 'press', 'pad', '$010#'],
    ['$010#', 'release', 'pad', '$010#'],
    ['$061#', 'press', 'buzzer', '$060#'],
    ['$060#', 'release', 'buzzer', '$060#'],
    ['$0723#', 'press', 'note', '$0720#'],
    ['$071e#', 'press', 'note', '$0710#'],
    ['$0738#', 'press', 'note', '$0730#'],
    ['$0720#', 'release', 'note', '$0720#'],
  ])('%s is a %s of the %s, ended by %s', (frame, kind, control, release) => {
    expect(heldRoleOf(parseFrame(frame))).toEqual({ kind, control, release });
  });

  it.each(['$017#', '$062#', '$0801#', '$080R#', '$0A8#', '$0C1#', '$041090#', '$0200071#', ''])(
    '%p is neither a press nor a release',
    (frame) => expect(heldRoleOf(parseFrame(frame))).toBeNull(),
  );
});
