import type { RouteKey } from '../src/shell/navigation/routeTypes';
import { textTables } from '../src/locale/screenStrings';

const { en } = textTables;

/** What a person does with a control, by its testID. */
export type Gesture =
  /**
   * Mouse down on the element's centre, left down; with what the key's press-out answers when
   * not connected (its press-in always alerts).
   */
  | { kind: 'hold'; testID: string; pressOut: Answer }
  /** Mouse up wherever it is. */
  | { kind: 'release' }
  | { kind: 'tap'; testID: string }
  /** Mouse down on one element's centre, moved to another's, up. */
  | { kind: 'drag'; from: string; to: string }
  /** A slider's thumb dragged past one end of its track. */
  | { kind: 'slide'; testID: string; toward: 'far end' | 'near end' }
  /** A picker's entry chosen by its label. */
  | { kind: 'pick'; testID: string; label: string };

/** Not connected: the not-connected alert, or nothing at all. */
type Answer = 'alert' | 'silent';

export type ControlRoute = Extract<
  RouteKey,
  'driveScrenn' | 'colorScreen' | 'movingModelScreen' | 'pianoScreen'
>;

export type CommandCase = {
  /** The frame, with the value chosen for its parameter. */
  name: string;
  /** What the robot must receive, in order; one frame but for send-all's four. */
  frames: string[];
  route: ControlRoute;
  /** Brings the control to the state the command needs; what it sends doesn't count. */
  setUp?: Gesture[];
  gesture: Gesture;
  /** Brings the screen back to its first state for the next row, which shares the page. */
  undo?: Gesture[];
  notConnected: Answer;
};

const tap = (testID: string): Gesture => ({ kind: 'tap', testID });
const hold = (testID: string): Gesture => ({ kind: 'hold', testID, pressOut: 'alert' });
// A piano key's release is silent.
const holdKey = (testID: string): Gesture => ({ kind: 'hold', testID, pressOut: 'silent' });
const release: Gesture = { kind: 'release' };
const openEditor = tap('preview-strip');
const openPresets = [openEditor, tap('matrix-presets')];
const openSongs = tap('songs-button');
const clearMatrix = [openEditor, tap('matrix-clear')];

const drive = (name: string, frame: string, gesture: Gesture, setUp?: Gesture[]): CommandCase => ({
  name,
  frames: [frame],
  route: 'driveScrenn',
  setUp,
  gesture,
  notConnected: 'alert',
});

/** Every frame the app sends, each from its own control. */
export const commandTable: CommandCase[] = [
  drive('$011# forward', '$011#', hold('pad-forward')),
  drive('$012# back', '$012#', hold('pad-back')),
  drive('$013# turn left', '$013#', hold('pad-left')),
  drive('$014# turn right', '$014#', hold('pad-right')),
  drive('$015# spin left', '$015#', hold('pad-spinLeft')),
  drive('$016# spin right', '$016#', hold('pad-spinRight')),
  drive('$010# stop (forward let go)', '$010#', release, [hold('pad-forward')]),
  {
    name: '$02 dot (column 9, row 3 from the top, painted then switched off)',
    frames: ['$0209040#'],
    route: 'driveScrenn',
    setUp: [openEditor, { kind: 'drag', from: 'cell-3-0', to: 'cell-3-15' }],
    gesture: tap('cell-3-9'),
    undo: clearMatrix,
    notConnected: 'silent',
  },
  {
    name: '$0300# clear the matrix',
    frames: ['$0300#'],
    route: 'driveScrenn',
    setUp: [openEditor],
    gesture: tap('matrix-clear'),
    notConnected: 'alert',
  },
  {
    name: '$031N# animated pattern (N = 3)',
    frames: ['$0313#'],
    route: 'driveScrenn',
    setUp: openPresets,
    gesture: { kind: 'pick', testID: 'animated-picker', label: en.DT3 },
    undo: clearMatrix,
    notConnected: 'alert',
  },
  {
    name: '$032N# static pattern (N = 9)',
    frames: ['$0329#'],
    route: 'driveScrenn',
    setUp: openPresets,
    gesture: { kind: 'pick', testID: 'static-picker', label: en.JT9 },
    undo: clearMatrix,
    notConnected: 'alert',
  },
  drive('$041 left servo (far end, 180)', '$041180#', {
    kind: 'slide',
    testID: 'slider-left',
    toward: 'far end',
  }),
  drive('$042 right servo (near end, 0)', '$042000#', {
    kind: 'slide',
    testID: 'slider-right',
    toward: 'near end',
  }),
  {
    name: '$05N light colour (light 2, red slid to 255)',
    frames: ['$052255044218#'],
    route: 'colorScreen',
    setUp: [tap('light-2'), { kind: 'slide', testID: 'slider-red', toward: 'far end' }],
    gesture: tap('ok'),
    notConnected: 'alert',
  },
  {
    name: '$058 all lights (the colour mixed last: red 255, green and blue 0)',
    frames: ['$058255000000#'],
    route: 'colorScreen',
    setUp: [
      tap('light-0'),
      { kind: 'slide', testID: 'slider-red', toward: 'far end' },
      { kind: 'slide', testID: 'slider-green', toward: 'near end' },
      { kind: 'slide', testID: 'slider-blue', toward: 'near end' },
      tap('cancel'),
    ],
    gesture: tap('change-colour'),
    notConnected: 'alert',
  },
  drive('$061# buzzer on', '$061#', hold('buzzer-key')),
  drive('$060# buzzer off', '$060#', release, [hold('buzzer-key')]),
  {
    name: '$07 note (high level, black key c)',
    frames: ['$073c#'],
    route: 'pianoScreen',
    setUp: [tap('level-H')],
    gesture: holdKey('key-c'),
    undo: [tap('level-H')],
    notConnected: 'alert',
  },
  {
    name: '$07 note end (middle level, key 3 let go)',
    frames: ['$0720#'],
    route: 'pianoScreen',
    setUp: [holdKey('key-3')],
    gesture: release,
    notConnected: 'silent',
  },
  {
    name: '$080N# song (N = 3)',
    frames: ['$0803#'],
    route: 'pianoScreen',
    setUp: [openSongs],
    gesture: { kind: 'pick', testID: 'song-picker', label: en.SONGS3 },
    notConnected: 'alert',
  },
  {
    name: '$080R# play',
    frames: ['$080R#'],
    route: 'pianoScreen',
    setUp: [openSongs],
    gesture: tap('play-pause'),
    undo: [openSongs, tap('play-pause')],
    notConnected: 'alert',
  },
  {
    name: '$080P# pause',
    frames: ['$080P#'],
    route: 'pianoScreen',
    setUp: [openSongs, tap('play-pause')],
    gesture: tap('play-pause'),
    notConnected: 'alert',
  },
  {
    ...drive('$092# colour recognition on', '$092#', tap('colour-switch')),
    undo: [tap('colour-switch')],
  },
  drive('$091# colour recognition off', '$091#', tap('colour-switch'), [tap('colour-switch')]),
  ...(
    [
      ['$0A1# flowing', '$0A1#', 'effect-water'],
      ['$0A2# marquee', '$0A2#', 'effect-horse'],
      ['$0A3# breathing', '$0A3#', 'effect-breathe'],
    ] as const
  ).map(([name, frame, testID]): CommandCase => ({
    name,
    frames: [frame],
    route: 'colorScreen',
    gesture: tap(testID),
    // A second tap ends the effect.
    undo: [tap(testID)],
    notConnected: 'alert',
  })),
  ...(
    [
      ['$0A4# tracking', '$0A4#', 'mode-tracking', 'alert'],
      ['$0A5# avoidance', '$0A5#', 'mode-avoidance', 'alert'],
      ['$0A6# following', '$0A6#', 'mode-following', 'alert'],
      ['$0A7# voice', '$0A7#', 'mode-voice', 'silent'],
    ] as const
  ).map(([name, frame, testID, notConnected]): CommandCase => ({
    name,
    frames: [frame],
    route: 'movingModelScreen',
    gesture: tap(testID),
    // A second tap ends the mode.
    undo: [tap(testID)],
    notConnected,
  })),
  {
    name: '$0A8# end (the running marquee)',
    frames: ['$0A8#'],
    route: 'colorScreen',
    setUp: [tap('effect-horse')],
    gesture: tap('effect-horse'),
    notConnected: 'alert',
  },
  {
    name: '$0BN send-all (top-left and bottom-right dots lit)',
    frames: ['$0B180000000#', '$0B200000000#', '$0B300000000#', '$0B400000001#'],
    route: 'driveScrenn',
    setUp: [openEditor, tap('cell-0-0'), tap('cell-7-15')],
    gesture: tap('matrix-send-all'),
    undo: clearMatrix,
    notConnected: 'silent',
  },
  drive('$0C1# function key A', '$0C1#', tap('key-A')),
  drive('$0C2# function key B', '$0C2#', tap('key-B')),
];
