import { gridInput as phoneInput } from './gridInput/index.native';
import type { GridInput } from './gridInput/types';
import { gridGesture } from './gridTouch';
import { touchTableFor } from './touchTable';

const { gridInput: browserInput } =
  jest.requireActual<typeof import('./gridInput/index.native')>('./gridInput/index.ts');

// 640 × 360: column k spans x 45 + 35k to 70 + 35k, row r spans y 100 + 30r to 125 + 30r.
const table = touchTableFor(360, 640);
type At = [number, number];
const centre = (row: number, column: number): At => [57.5 + 35 * column, 112.5 + 30 * row];
const gapBetweenColumns0And1: At = [75, 112.5];

/** A movement reports every position the touch passed since the last one, oldest first. */
type Step = { kind: 'down' | 'enter' | 'up'; at: At } | { kind: 'move'; at: At[] };

type Handler = (event: unknown) => unknown;
type Handlers = Record<string, Handler>;

function gridOn(input: GridInput) {
  const done: string[] = [];
  const gesture = gridGesture(
    table,
    (row, column) => done.push(`tap ${row},${column}`),
    (row, column) => done.push(`paint ${row},${column}`),
  );
  return { grid: input(gesture) as unknown as Handlers, done };
}

/** Plays a touch as the phones' responder system delivers it: one position per movement. */
function playOnPhone(steps: Step[]): string[] {
  const { grid, done } = gridOn(phoneInput);
  const at = ([pageX, pageY]: At) => ({ nativeEvent: { pageX, pageY } });
  for (const step of steps) {
    if (step.kind === 'down') {
      expect(grid.onStartShouldSetResponder(at(step.at))).toBe(true);
      grid.onResponderGrant(at(step.at));
    } else if (step.kind === 'enter') {
      // A touch that went down outside the grid and moves onto it.
      expect(grid.onMoveShouldSetResponder(at(step.at))).toBe(true);
      grid.onResponderGrant(at(step.at));
    } else if (step.kind === 'move') {
      step.at.forEach((point) => grid.onResponderMove(at(point)));
    } else {
      grid.onResponderRelease(at(step.at));
    }
  }
  expect(grid.onResponderTerminationRequest(undefined)).toBe(false);
  return done;
}

type Pointer = { pointerId?: number; pointerType?: string; button?: number; buttons?: number };

/** A browser's pointer event; the positions it merged into it, if any, are its coalesced ones. */
function pointerEvent([clientX, clientY]: At, pointer: Pointer = {}, merged?: At[]) {
  const { pointerId = 1, pointerType = 'touch', button = 0, buttons = 1 } = pointer;
  return {
    clientX,
    clientY,
    pointerId,
    pointerType,
    button,
    buttons,
    stopPropagation: jest.fn(),
    getCoalescedEvents: merged && (() => merged.map(([x, y]) => ({ clientX: x, clientY: y }))),
  };
}

/** The grid's node in a browser, with the listeners the grid put on it. */
function browserGrid() {
  const { grid, done } = gridOn(browserInput);
  const listeners = new Map<string, Handler>();
  const node = {
    setPointerCapture: jest.fn(),
    addEventListener: (type: string, listener: Handler) => listeners.set(type, listener),
    removeEventListener: (type: string, listener: Handler) => {
      if (listeners.get(type) === listener) listeners.delete(type);
    },
  };
  grid.ref(node);
  const fire = <E extends object>(type: string, event: E) => {
    listeners.get(type)?.({ ...event, currentTarget: node });
    return event;
  };
  return { fire, done, node, listeners, detach: () => grid.ref(null) };
}

/** Plays a pointer as a browser delivers it: a movement's positions merged into one event. */
function playInBrowser(steps: Step[], pointer: Pointer = {}): string[] {
  const { fire, done } = browserGrid();
  for (const step of steps) {
    if (step.kind === 'down') fire('pointerdown', pointerEvent(step.at, pointer));
    else if (step.kind === 'enter') fire('pointermove', pointerEvent(step.at, pointer, [step.at]));
    else if (step.kind === 'move') {
      fire('pointermove', pointerEvent(step.at.at(-1)!, pointer, step.at));
    } else fire('pointerup', pointerEvent(step.at, { ...pointer, buttons: 0 }));
  }
  return done;
}

describe.each([
  ['on a phone', playOnPhone],
  ['in a browser', playInBrowser],
])('the grid area %s owns every touch from its start', (_, play) => {
  it.each<[string, Step[], string[]]>([
    ['a touch down on a cell taps it', [{ kind: 'down', at: centre(3, 9) }], ['tap 3,9']],
    [
      'a first movement inside the start cell paints it',
      [
        { kind: 'down', at: centre(0, 0) },
        { kind: 'move', at: [[centre(0, 0)[0] + 3, centre(0, 0)[1]]] },
      ],
      ['tap 0,0', 'paint 0,0'],
    ],
    [
      'a first movement that lands on the next cell paints it',
      [
        { kind: 'down', at: centre(2, 4) },
        { kind: 'move', at: [centre(2, 5)] },
        { kind: 'move', at: [centre(3, 5)] },
      ],
      ['tap 2,4', 'paint 2,5', 'paint 3,5'],
    ],
    [
      'a fast movement paints the cell under every position it passed, and none in a gap',
      [
        { kind: 'down', at: centre(1, 0) },
        { kind: 'move', at: [centre(1, 1), [110, 112.5], centre(1, 3), centre(1, 4)] },
      ],
      ['tap 1,0', 'paint 1,1', 'paint 1,3', 'paint 1,4'],
    ],
    [
      'a touch down between cells taps nothing, and its movements paint',
      [
        { kind: 'down', at: gapBetweenColumns0And1 },
        { kind: 'move', at: [centre(0, 1)] },
      ],
      ['paint 0,1'],
    ],
    [
      'movements into gaps and off the grid paint nothing, edges paint',
      [
        { kind: 'down', at: centre(7, 15) },
        { kind: 'move', at: [gapBetweenColumns0And1, [320, 30], [595, 335], [596, 335]] },
        { kind: 'move', at: [[45, 100]] },
      ],
      ['tap 7,15', 'paint 7,15', 'paint 0,0'],
    ],
    [
      'a touch that comes from outside only paints, even where it is taken',
      [
        { kind: 'enter', at: centre(1, 1) },
        { kind: 'move', at: [centre(1, 2)] },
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
        { kind: 'move', at: [centre(4, 9)] },
        { kind: 'up', at: centre(4, 10) },
      ],
      ['tap 4,8', 'paint 4,9', 'paint 4,10'],
    ],
  ])('%s', (_, steps, expected) => expect(play(steps)).toEqual(expected));
});

describe('the grid area in a browser', () => {
  it('follows one pointer at a time, and a mouse by its main button only', () => {
    const { fire, done } = browserGrid();
    const second = { pointerId: 2 };
    fire('pointerdown', pointerEvent(centre(0, 0), { pointerType: 'mouse', button: 2 }));
    fire('pointerdown', pointerEvent(centre(0, 1)));
    fire('pointerdown', pointerEvent(centre(0, 2), second));
    fire('pointermove', pointerEvent(centre(0, 3), second, [centre(0, 3)]));
    fire('pointerup', pointerEvent(centre(0, 4), second));
    fire('pointermove', pointerEvent(centre(0, 5), {}, []));
    fire('pointercancel', pointerEvent(centre(0, 6)));
    fire('pointermove', pointerEvent(centre(0, 7), { pointerType: 'mouse', buttons: 0 }));
    fire('pointerup', pointerEvent(centre(0, 8)));
    // An event with no merged positions paints its own.
    expect(done).toEqual(['tap 0,1', 'paint 0,5']);
  });

  it('keeps its own drag and its own presses from the page', () => {
    const { fire } = browserGrid();
    const kept = (type: string) =>
      fire(type, pointerEvent(centre(0, 0), { buttons: 0 })).stopPropagation.mock.calls.length > 0;
    // A pointer moving over the grid unpressed, or a mouse pressed elsewhere: not the grid's.
    expect(['pointermove', 'mousemove', 'mouseup'].filter(kept)).toEqual([]);
    fire('pointerdown', pointerEvent(centre(0, 0)));
    const types = ['pointermove', 'touchstart', 'touchmove', 'touchend', 'mousedown', 'mousemove'];
    expect(types.filter(kept)).toEqual(types);
    expect([kept('mouseup'), kept('mouseup')]).toEqual([true, false]);
    // Presses and releases still reach the page.
    expect(['pointerdown', 'pointerup'].filter(kept)).toEqual([]);
  });

  it('leaves the node it was on', () => {
    const { listeners, detach } = browserGrid();
    expect(listeners.size).toBeGreaterThan(0);
    detach();
    expect(listeners.size).toBe(0);
  });
});
