import type { GestureResponderEvent } from 'react-native';

import { gridTouchHandlers } from './gridTouch';
import { touchTableFor } from './touchTable';

// 640 × 360: column k spans x 45 + 35k to 70 + 35k, row r spans y 100 + 30r to 125 + 30r.
const table = touchTableFor(360, 640);
const centre = (row: number, column: number): [number, number] => [
  57.5 + 35 * column,
  112.5 + 30 * row,
];
const gapBetweenColumns0And1: [number, number] = [75, 112.5];

type Step = { kind: 'down' | 'move' | 'enter' | 'up'; at: [number, number] };

const at = ([pageX, pageY]: [number, number]) =>
  ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

/** Plays a touch as the responder system would deliver it to the grid; returns what it did. */
function play(steps: Step[]): string[] {
  const done: string[] = [];
  const grid = gridTouchHandlers(
    table,
    (row, column) => done.push(`tap ${row},${column}`),
    (row, column) => done.push(`paint ${row},${column}`),
  );
  for (const step of steps) {
    if (step.kind === 'down') {
      expect(grid.onStartShouldSetResponder()).toBe(true);
      grid.onResponderGrant(at(step.at));
    } else if (step.kind === 'enter') {
      // A touch that went down outside the grid and moves onto it.
      expect(grid.onMoveShouldSetResponder()).toBe(true);
      grid.onResponderGrant(at(step.at));
    } else if (step.kind === 'move') {
      grid.onResponderMove(at(step.at));
    } else {
      grid.onResponderRelease(at(step.at));
    }
  }
  return done;
}

describe('the grid area owns every touch from its start', () => {
  it.each<[string, Step[], string[]]>([
    ['a touch down on a cell taps it', [{ kind: 'down', at: centre(3, 9) }], ['tap 3,9']],
    [
      'a first movement inside the start cell paints it',
      [
        { kind: 'down', at: centre(0, 0) },
        { kind: 'move', at: [centre(0, 0)[0] + 3, centre(0, 0)[1]] },
      ],
      ['tap 0,0', 'paint 0,0'],
    ],
    [
      'a first movement that lands on the next cell paints it',
      [
        { kind: 'down', at: centre(2, 4) },
        { kind: 'move', at: centre(2, 5) },
        { kind: 'move', at: centre(3, 5) },
      ],
      ['tap 2,4', 'paint 2,5', 'paint 3,5'],
    ],
    [
      'a touch down between cells taps nothing, and its movements paint',
      [
        { kind: 'down', at: gapBetweenColumns0And1 },
        { kind: 'move', at: centre(0, 1) },
      ],
      ['paint 0,1'],
    ],
    [
      'movements into gaps and off the grid paint nothing',
      [
        { kind: 'down', at: centre(7, 15) },
        { kind: 'move', at: gapBetweenColumns0And1 },
        { kind: 'move', at: [320, 30] },
        { kind: 'move', at: [595, 335] },
      ],
      ['tap 7,15', 'paint 7,15'],
    ],
    [
      'a touch that comes from outside only paints, even where it is taken',
      [
        { kind: 'enter', at: centre(1, 1) },
        { kind: 'move', at: centre(1, 2) },
      ],
      ['paint 1,1', 'paint 1,2'],
    ],
    [
      'each new touch down taps again',
      [
        { kind: 'down', at: centre(0, 0) },
        { kind: 'up', at: centre(0, 0) },
        { kind: 'down', at: centre(0, 0) },
        { kind: 'up', at: [centre(0, 0)[0] + 2, centre(0, 0)[1]] },
      ],
      ['tap 0,0', 'tap 0,0'],
    ],
    [
      'a touch that has moved paints where it is lifted, which may be a cell it never moved to',
      [
        { kind: 'down', at: centre(4, 8) },
        { kind: 'move', at: centre(4, 9) },
        { kind: 'up', at: centre(4, 10) },
      ],
      ['tap 4,8', 'paint 4,9', 'paint 4,10'],
    ],
  ])('%s', (_, steps, expected) => expect(play(steps)).toEqual(expected));

  it('never gives the touch away once it has it', () => {
    const grid = gridTouchHandlers(
      table,
      () => {},
      () => {},
    );
    expect(grid.onResponderTerminationRequest()).toBe(false);
  });
});
