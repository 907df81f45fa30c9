import {
  keyAt,
  land,
  lift,
  liftAll,
  move,
  noFingers,
  pressedKeys,
  type Fingers,
  type Point,
  type Rect,
  type Step,
} from './fingers';

// Two keys side by side, and a small key lying over the right half of the first.
const rects: [string, Rect][] = [
  ['A', { x: 0, y: 0, width: 40, height: 40 }],
  ['B', { x: 50, y: 0, width: 40, height: 40 }],
  ['a', { x: 30, y: 0, width: 20, height: 20 }],
];
const rectOf = new Map(rects);
const onA = { x: 10, y: 30 };
const onB = { x: 70, y: 30 };
const beside = { x: 200, y: 200 };

type Op = ['land', string, Point] | ['move', string, Point] | ['lift', string] | ['liftAll'];

/** Plays finger operations and gives every key change, and the pressed keys after each op. */
function play(ops: Op[]): { changes: string[]; pressed: string[][] } {
  let fingers: Fingers<string> = noFingers;
  const where = new Map<string, Point>();
  const changes: string[] = [];
  const pressed: string[][] = [];
  const isOver = (key: string, p: Point) => keyAt([[key, rectOf.get(key)!]], p) === key;
  for (const op of ops) {
    let step: Step<string>;
    if (op[0] === 'land') {
      where.set(op[1], op[2]);
      step = land(fingers, [{ id: op[1], at: op[2] }], (p) => keyAt(rects, p));
    } else if (op[0] === 'move') {
      where.set(op[1], op[2]);
      const active = [...where].map(([id, at]) => ({ id, at }));
      step = move(fingers, active, isOver);
    } else if (op[0] === 'lift') {
      where.delete(op[1]);
      step = lift(fingers, [op[1]]);
    } else {
      where.clear();
      step = liftAll(fingers);
    }
    fingers = step.fingers;
    changes.push(...step.changes.map(({ kind, key }) => `${kind} ${key}`));
    pressed.push([...pressedKeys(fingers)].sort());
  }
  return { changes, pressed };
}

describe('following fingers over the keys', () => {
  it.each<[string, Op[], string[]]>([
    [
      'two fingers, the second lifted first',
      [
        ['land', '1', onA],
        ['land', '2', onB],
        ['lift', '2'],
        ['lift', '1'],
      ],
      ['press A', 'press B', 'release B', 'release A'],
    ],
    [
      'two fingers, the first lifted first',
      [
        ['land', '1', onA],
        ['land', '2', onB],
        ['lift', '1'],
        ['lift', '2'],
      ],
      ['press A', 'press B', 'release A', 'release B'],
    ],
    [
      'a finger that slides off releases at once and nothing when it lifts',
      [
        ['land', '1', onA],
        ['move', '1', beside],
        ['lift', '1'],
      ],
      ['press A', 'release A'],
    ],
    [
      'a finger sliding onto another key releases its own and presses nothing',
      [
        ['land', '1', onA],
        ['move', '1', onB],
        ['move', '1', onA],
        ['lift', '1'],
      ],
      ['press A', 'release A'],
    ],
    [
      'a finger moving within its key changes nothing',
      [
        ['land', '1', onA],
        ['move', '1', { x: 1, y: 39 }],
        ['lift', '1'],
      ],
      ['press A', 'release A'],
    ],
    [
      'a finger landing beside the keys presses nothing, also when it slides onto one',
      [
        ['land', '1', beside],
        ['move', '1', onA],
        ['lift', '1'],
      ],
      [],
    ],
    [
      'a move of one finger leaves the other held',
      [
        ['land', '1', onA],
        ['land', '2', onB],
        ['move', '2', beside],
        ['lift', '1'],
      ],
      ['press A', 'press B', 'release B', 'release A'],
    ],
    [
      'losing the touch releases every held key, in the order the fingers landed',
      [['land', '1', onB], ['land', '2', onA], ['land', '3', beside], ['liftAll'], ['lift', '1']],
      ['press B', 'press A', 'release B', 'release A'],
    ],
    [
      'a finger reported landing twice presses once',
      [
        ['land', '1', onA],
        ['land', '1', onA],
        ['lift', '1'],
      ],
      ['press A', 'release A'],
    ],
    [
      'two fingers on one key press and release it each',
      [
        ['land', '1', onA],
        ['land', '2', onA],
        ['lift', '1'],
        ['lift', '2'],
      ],
      ['press A', 'press A', 'release A', 'release A'],
    ],
  ])('%s', (_, ops, changes) => {
    expect(play(ops).changes).toEqual(changes);
  });

  it('shows a key pressed while any finger holds it', () => {
    const { pressed } = play([
      ['land', '1', onA],
      ['land', '2', onA],
      ['land', '3', onB],
      ['lift', '1'],
      ['move', '3', beside],
      ['lift', '2'],
    ]);
    expect(pressed).toEqual([['A'], ['A'], ['A', 'B'], ['A', 'B'], ['A'], []]);
  });
});

describe('the key under a point', () => {
  it.each<[Point, string | null]>([
    [{ x: 0, y: 0 }, 'A'],
    [{ x: 39, y: 39 }, 'A'],
    [{ x: 40, y: 30 }, null],
    [{ x: 35, y: 10 }, 'a'],
    [{ x: 45, y: 10 }, 'a'],
    [{ x: 35, y: 25 }, 'A'],
    [{ x: 89, y: 0 }, 'B'],
    [{ x: 60, y: 40 }, null],
    [{ x: -1, y: 5 }, null],
  ])('at %j is %s', (point, key) => {
    expect(keyAt(rects, point)).toBe(key);
  });
});
