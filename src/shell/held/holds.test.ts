import { end, heldKeys, lift, noHolds, press, type Holds, type InputId } from './holds';

type Op =
  | ['press', InputId, string]
  | ['fresh', InputId, string]
  | ['lift', InputId]
  | ['end']
  | ['endKey', string];

/** Plays the operations from nothing held; gives every key change and the keys held at the end. */
function play(ops: Op[]): { changes: string[]; held: string[] } {
  let holds: Holds<string> = noHolds;
  const changes: string[] = [];
  for (const op of ops) {
    const step =
      op[0] === 'press' || op[0] === 'fresh'
        ? press(holds, op[1], op[2], { isFresh: op[0] === 'fresh' })
        : op[0] === 'lift'
          ? lift(holds, op[1])
          : end(holds, op[0] === 'endKey' ? (_, key) => key === op[1] : undefined);
    holds = step.holds;
    changes.push(...step.changes.map(({ kind, key }) => `${kind} ${key}`));
  }
  return { changes, held: [...heldKeys(holds)].sort() };
}

describe('the held-controls model', () => {
  it.each<[string, Op[], string[]]>([
    [
      'an input presses its key once however often it is reported down, and releases it once',
      [
        ['fresh', 'keyboard:ArrowUp', 'forward'],
        ['press', 'keyboard:ArrowUp', 'forward'],
        ['lift', 'keyboard:ArrowUp'],
        ['lift', 'keyboard:ArrowUp'],
      ],
      ['press forward', 'release forward'],
    ],
    [
      'two keys held by two sources are released each by its own input',
      [
        ['fresh', 'touch:1', 'forward'],
        ['press', 'gamepad:0:button2', 'buzzer'],
        ['lift', 'touch:1'],
        ['lift', 'gamepad:0:button2'],
      ],
      ['press forward', 'press buzzer', 'release forward', 'release buzzer'],
    ],
    [
      'one key held by two inputs is pressed by the first and released after the last',
      [
        ['fresh', 'keyboard:KeyW', 'forward'],
        ['fresh', 'keyboard:ArrowUp', 'forward'],
        ['lift', 'keyboard:KeyW'],
        ['lift', 'keyboard:ArrowUp'],
      ],
      ['press forward', 'release forward'],
    ],
    [
      'an ended hold releases each key once; its input then presses nothing until it comes up',
      [
        ['fresh', 'touch:1', 'forward'],
        ['fresh', 'keyboard:KeyW', 'forward'],
        ['press', 'gamepad:0:button2', 'buzzer'],
        ['end'],
        ['press', 'gamepad:0:button2', 'buzzer'],
        ['press', 'touch:1', 'forward'],
        ['lift', 'touch:1'],
        ['lift', 'keyboard:KeyW'],
        ['press', 'gamepad:0:button2', 'buzzer'],
      ],
      ['press forward', 'press buzzer', 'release forward', 'release buzzer'],
    ],
    [
      'a spent input presses again once it has come up, or on a fresh press',
      [
        ['press', 'gamepad:0:button12', 'forward'],
        ['end'],
        ['lift', 'gamepad:0:button12'],
        ['press', 'gamepad:0:button12', 'forward'],
        ['fresh', 'touch:1', 'left'],
        ['end'],
        ['fresh', 'touch:1', 'right'],
      ],
      [
        'press forward',
        'release forward',
        'press forward',
        'press left',
        'release forward',
        'release left',
        'press right',
      ],
    ],
    [
      'ending one key leaves the others held',
      [
        ['fresh', 'touch:1', 'note 1'],
        ['fresh', 'touch:2', 'note 3'],
        ['endKey', 'note 1'],
        ['lift', 'touch:1'],
      ],
      ['press note 1', 'press note 3', 'release note 1'],
    ],
    ['ending with nothing held releases nothing', [['end'], ['lift', 'touch:1']], []],
  ])('%s', (_, ops, changes) => {
    expect(play(ops).changes).toEqual(changes);
  });

  it('knows which keys are held', () => {
    expect(
      play([
        ['fresh', 'touch:1', 'forward'],
        ['fresh', 'touch:2', 'buzzer'],
        ['fresh', 'mouse:0', 'buzzer'],
        ['lift', 'touch:2'],
      ]).held,
    ).toEqual(['buzzer', 'forward']);
  });
});
