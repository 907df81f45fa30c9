import { Mode } from '../../link/frames';
import {
  cancelSelection,
  initialColorState,
  rememberColour,
  recentColours,
  selectedLight,
  setChannel,
  takeColour,
  tapEffect,
  tapLight,
  type ColorState,
  type Effect,
} from './colorModel';

const selectedOf = (state: ColorState) => [selectedLight(state), state.modal];

describe('selecting a light', () => {
  it('follows the centre panel table', () => {
    const two = tapLight(initialColorState, 2);
    expect(selectedOf(two)).toEqual([2, 1]);
    expect(selectedOf(tapLight(two, 5))).toEqual([5, 1]);
    expect(selectedOf(tapLight(two, 2))).toEqual([null, 0]);
    expect(selectedOf(cancelSelection(two))).toEqual([null, 0]);
  });

  it('keeps one colour for the whole screen', () => {
    const mixed = setChannel(tapLight(initialColorState, 1), 'green', 255);
    const moved = cancelSelection(tapLight(mixed, 6));
    expect(moved.RGBValue).toBe('#85ffda');
    expect(moved.greenSliderValue).toBe(255);
  });
});

describe('the current colour', () => {
  it.each([
    ['red', 5, '#052cda'],
    ['green', 0, '#8500da'],
    ['blue', 255, '#852cff'],
  ] as const)('rebuilds RGBValue in lower case when %s moves to %i', (channel, value, colour) => {
    expect(setChannel(initialColorState, channel, value).RGBValue).toBe(colour);
  });

  it('takes a recent colour with its case and moves the channels to it', () => {
    const taken = takeColour(initialColorState, '#00FF00');
    expect(taken.RGBValue).toBe('#00FF00');
    expect([taken.redSliderValue, taken.greenSliderValue, taken.blueSliderValue]).toEqual([
      0, 255, 0,
    ]);
  });
});

describe('the recent list', () => {
  it('adds a new colour at the end, drops the oldest, and ignores one already there', () => {
    const once = rememberColour(initialColorState);
    expect(recentColours(once)).toEqual(['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#852cda']);
    expect(rememberColour(once)).toBe(once);
  });

  it('compares colours as text, so "#ff0000" is not "#FF0000"', () => {
    const red = setChannel(
      setChannel(setChannel(initialColorState, 'red', 255), 'green', 0),
      'blue',
      0,
    );
    expect(recentColours(rememberColour(red)).slice(-2)).toEqual(['#FFFF00', '#ff0000']);
    const taken = takeColour(initialColorState, '#0000FF');
    expect(recentColours(rememberColour(taken))).toEqual(recentColours(initialColorState));
  });
});

describe('the light effects', () => {
  const run = (taps: Effect[]) =>
    taps.reduce(
      ({ state, modes }, effect) => {
        const { next, mode } = tapEffect(state, effect);
        return { state: next, modes: [...modes, mode] };
      },
      { state: initialColorState, modes: [] as number[] },
    );
  const running = (state: ColorState) => [
    state.clickedHorse,
    state.clickedWater,
    state.clickedBreathe,
  ];

  it.each([
    [['horse'], [Mode.marquee], [true, false, false]],
    [
      ['horse', 'water'],
      [Mode.marquee, Mode.flowing],
      [false, true, false],
    ],
    [
      ['horse', 'water', 'water'],
      [Mode.marquee, Mode.flowing, Mode.off],
      [false, false, false],
    ],
    [
      ['breathe', 'breathe', 'breathe'],
      [Mode.breathing, Mode.off, Mode.breathing],
      [false, false, true],
    ],
  ] as [Effect[], number[], boolean[]][])('%j sends %j', (taps, modes, flags) => {
    const result = run(taps);
    expect(result.modes).toEqual(modes);
    expect(running(result.state)).toEqual(flags);
  });
});
