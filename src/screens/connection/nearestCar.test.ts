/*
 * Checks the choice of a car without timers or a radio: sightings are plain objects, and where
 * time matters a variable stands in for the clock. The table plays whole searches through one
 * helper, whose result also tells whether a sighting or the end of the window decided. The last
 * two tests cover what happens after an empty window and when a left car is forgotten.
 */
import { carChoice, LeftCars, NearestCarChoice, type Sighting } from './nearestCar';

function choose(sightings: Sighting[], { left = [] as string[], hasChooser = false } = {}) {
  let now = 0;
  const cars = new LeftCars(() => now);
  // The list order is the order of leaving: `['b', 'a']` marks b at 0 and a at 1, so b was left
  // longest ago.
  left.forEach((id, i) => {
    now = i;
    cars.mark(id);
  });
  // Well inside leftForMs, so every marked car still counts as left.
  now = 1000;
  const choice = new NearestCarChoice({ left: cars, hasChooser });
  const atOnce = sightings.map((s) => choice.heard(s)).find((id) => id !== null) ?? null;
  return atOnce !== null ? { atOnce } : { windowOver: choice.windowOver() };
}

describe('the nearest car', () => {
  // In the second case a's stronger half is -50 and -51, mean -50.5, against b's -55; over all
  // readings a would lose, -66.5 to -55.5.
  it.each([
    [
      'not the first car heard, nor one lucky reading of a farther car',
      [-70, -55, -56, -48, -57, -71, -58, -72].map((rssi, i) => ({ id: 'ba'[i % 2], rssi })),
      {},
      { windowOver: 'a' },
    ],
    [
      "the nearest car through its fades: a car's weaker half of readings does not count",
      [-55, -50, -55, -51, -56, -80, -56, -85].map((rssi, i) => ({ id: 'ba'[i % 2], rssi })),
      {},
      { windowOver: 'a' },
    ],
    [
      'a phone held against a car takes it at once',
      [
        { id: 'a', rssi: -60 },
        { id: 'b', rssi: carChoice.strongDbm },
      ],
      {},
      { atOnce: 'b' },
    ],
    [
      'a car heard with no signal is taken as it comes',
      [{ id: 'a' }, { id: 'b', rssi: -30 }],
      {},
      { atOnce: 'a' },
    ],
    ['nothing heard: none yet', [], {}, { windowOver: null }],
    [
      'the car just left is passed over while another is heard, even held against the phone',
      [
        { id: 'a', rssi: -35 },
        { id: 'b', rssi: -80 },
      ],
      { left: ['a'] },
      { windowOver: 'b' },
    ],
    [
      'with cars left, the one left longest ago when only they are heard',
      [
        { id: 'a', rssi: -50 },
        { id: 'b', rssi: -60 },
      ],
      { left: ['b', 'a'] },
      { windowOver: 'b' },
    ],
    [
      'a car just left is never taken unasked where a chooser follows',
      [{ id: 'a', rssi: -50 }, { id: 'a' }],
      { left: ['a'], hasChooser: true },
      { windowOver: null },
    ],
    [
      "the chooser's pick is taken at once, a car just left too",
      [{ id: 'a', isChosen: true }],
      { left: ['a'], hasChooser: true },
      { atOnce: 'a' },
    ],
  ])('%s', (_, sightings, rules, outcome) => {
    expect(choose(sightings, rules)).toEqual(outcome);
  });

  it('after a window with nothing heard, takes the next car heard', () => {
    const choice = new NearestCarChoice({ left: new LeftCars(), hasChooser: false });
    expect(choice.windowOver()).toBeNull();
    // Far below strongDbm, so only the window being over lets it through.
    expect(choice.heard({ id: 'far', rssi: -92 })).toBe('far');
  });

  it('forgets a car left a minute ago', () => {
    let now = 0;
    const left = new LeftCars(() => now);
    left.mark('a');
    now = carChoice.leftForMs - 1;
    // Zero is a valid leaving time, so compare with undefined, not by truthiness.
    expect(left.leftAt('a')).toBe(0);
    now = carChoice.leftForMs;
    expect(left.leftAt('a')).toBeUndefined();
  });
});
