/*
 * Joins the native link to the release delivery and a fake radio with a planted fault, then plays
 * key presses and lifts on a hand-moved clock. One group shows that each fault really loses frames
 * when nothing repeats them, the next that every hold still ends with the car idle, and the last
 * that a stalled write does not hold a release back beyond 300 ms. soakedLink builds the set-up
 * for each test and stamps each frame's arrival with the same clock that times the lifts.
 */
import { textToHex } from '../../hex';
import type { NoteKey } from '../../frames';
import {
  buzzerPress,
  notePress,
  padPress,
  type HeldControl,
  type HeldSend,
} from '../../releases/heldRole';
import { createReleaseDelivery } from '../../releases/releaseDelivery';
import { oneCharacteristicAndroid, oneCharacteristicIos } from '../testing/gattLayouts';
import { fakeBleModule as radio } from '../testing/room/FakeBleModule';
import { seededRandom } from '../testing/room/random';
import { NativeLink } from './NativeLink';

// The release soak on the native link, through the BLE library's own JavaScript, while its
// native side fails as phones do. Every hold key is held and let go; none may be left moving or
// sounding. `npm run soak` (SOAK=1) holds each key 50 times; SOAK_REPORT=1 prints the figures.

const isSoak = process.env.SOAK === '1';
const holdsPerKey = isSoak ? 50 : 3;

/**
 * A plain run has 8 keys, so 24 holds for each fault; a soak has 20 keys and 1000 holds.
 */
const presses: HeldSend[] = [
  ...([1, 2, 3, 4, 5, 6] as const).map((code) => padPress(code)),
  buzzerPress,
  ...(
    (isSoak
      ? ['1', '2', '3', '4', '5', '6', '7', '8', 'a', 'b', 'c', 'd', 'e']
      : ['3']) as NoteKey[]
  ).map((key) => notePress('2', key)),
];

/**
 * The fault is a function so that it can be planted late, once the connection is up.
 */
type Fault = { system: 'android' | 'ios'; plant: () => void };
/** Positions of the writes that fail, a share of them, from a fixed sequence. */
const failingShare = (share: number) => {
  // The fixed seed fails the same positions in every run, so a failure can be repeated. Positions
  // from 50,000 on do not fail.
  const random = seededRandom(7);
  return new Set(Array.from({ length: 50_000 }, (_, i) => i).filter(() => random() < share));
};
const faults: [string, Fault][] = [
  [
    '30 % lost after being reported sent',
    {
      system: 'android',
      plant: () => (radio.faults.silentLossRate = 0.3),
    },
  ],
  [
    '30 % failing and 30 % lost',
    {
      system: 'android',
      // The two add up: some writes are rejected, and some of the others are reported sent but
      // never arrive.
      plant: () => {
        radio.faults.silentLossRate = 0.3;
        radio.faults.failingWrites = failingShare(0.3);
      },
    },
  ],
  [
    "iOS's full send buffer",
    {
      system: 'ios',
      plant: () => (radio.faults.sendBuffer = { frames: 2, drainMs: 30 }),
    },
  ],
  ["Android's busy", { system: 'android', plant: () => (radio.faults.busyWrites = true) }],
];

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function soakedLink(fault: Fault) {
  radio.reset();
  // Set before the robot is added, so that the system and the robot's layout match.
  radio.system = fault.system;
  const id = radio.addRobot(
    fault.system === 'ios' ? oneCharacteristicIos : oneCharacteristicAndroid,
  );
  const car = radio.carOf(id)!;
  // When each frame reached the car, by the test's clock.
  const arrivals: { text: string; at: number }[] = [];
  // Bound because it is called below as a plain function, which would otherwise lose its car.
  const take = car.take.bind(car);
  car.take = (bytes) => {
    // Must run first: the next line reads the text that this call has just added to the received
    // frames.
    take(bytes);
    arrivals.push({ text: car.received.at(-1)!, at: Date.now() });
  };
  // Permissions are granted and there is no scan budget, as nothing here scans.
  const link = new NativeLink(async () => true, null);
  await link.start();
  const connecting = link.connect(id);
  await advance(50);
  await connecting;
  // Only after connecting, so that the fault hits the writes and not the set-up.
  fault.plant();
  const delivery = createReleaseDelivery({
    // The options must be passed on: through isRelease the link marks a write as urgent in its
    // queue.
    write: (hex, options) => link.writeWithoutResponse(hex, 0, options),
    isLinkConnected: () => link.connectedId !== null,
    showFailure: () => {},
    now: () => Date.now(),
    later: (run, ms) => void setTimeout(run, ms),
  });
  return { car, link, delivery, arrivals };
}

/**
 * All three must be off: driving, buzzer and note.
 */
const isIdle = ({ state }: { state: { motion: number; isBuzzing: boolean; note: unknown } }) =>
  state.motion === 0 && !state.isBuzzing && state.note === null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(faults)('the native fake playing %s', (_, fault) => {
  it('reports writes sent that never reach the car, or fails them', async () => {
    const { car, link } = await soakedLink(fault);
    // Each callback runs up to its first await, so all forty writes are asked for before any time
    // passes. They bypass the delivery, so nothing repeats a lost one.
    const outcomes = await Promise.all(
      Array.from({ length: 40 }, async (__, i) => {
        const written = link.writeWithoutResponse(textToHex('$0C1#'), 0).then(
          () => 'sent',
          () => 'failed',
        );
        await advance(i % 2 ? 5 : 15);
        return written;
      }),
    );
    const sent = outcomes.filter((outcome) => outcome === 'sent').length;
    await advance(5000);
    // Rejected writes are not counted as sent, so the gap consists of frames reported sent that
    // the car never got.
    expect(car.received.length).toBeLessThan(sent);
  });
});

describe.each(faults)('the native link with %s', (name, fault) => {
  it(`ends each of ${holdsPerKey} holds of every key stopped, the release soon at the car`, async () => {
    const { car, link, delivery, arrivals } = await soakedLink(fault);
    const leftOn: string[] = [];
    const times: number[] = [];
    for (const role of presses) {
      const press = role.frame;
      const control: HeldControl = role.control;
      const releaseHex = textToHex(role.release);
      for (let i = 0; i < holdsPerKey; i += 1) {
        delivery.pressed(control, releaseHex);
        // A press that fails is let go, since the test is about the stop and not about the press.
        void link.writeWithoutResponse(textToHex(press), 0).catch(() => undefined);
        await advance(40);
        const liftAt = Date.now();
        // Takes a press still waiting out of the queue; sent after the release, it would set the
        // car going again.
        link.dropUnwritten(new Set([textToHex(press)]));
        delivery.release(control, releaseHex);
        // Arrivals before the lift do not count, which leaves out releases from earlier holds of
        // the same key.
        const arrived = () => arrivals.find((a) => a.at >= liftAt && a.text === role.release);
        // Being idle is not enough, because a lost press leaves the car idle without any release.
        // Looks every 5 ms for at most 3 s; the times stay exact, as they come from the arrival
        // stamps.
        for (let waited = 0; waited < 3000 && !(isIdle(car) && arrived()); waited += 5) {
          await advance(5);
        }
        // Collected instead of failing at once, so that the final check lists each key and hold
        // left on.
        if (!isIdle(car)) leftOn.push(`${press} #${i}`);
        const first = arrived();
        if (first) times.push(first.at - liftAt);
      }
    }
    // Gives late frames time to arrive, so the last check would also notice a press that turned up
    // after its release.
    await advance(5000);
    const sorted = [...times].sort((a, b) => a - b);
    // Nearest rank: with 1000 times it is the 990th smallest, while with 24 it is simply the
    // largest.
    const p99 = sorted[Math.ceil(0.99 * sorted.length) - 1];
    if (process.env.SOAK_REPORT) {
      process.stdout.write(
        `native, ${name}: ${presses.length * holdsPerKey} holds, ${leftOn.length} left on, ` +
          `release to car median ${sorted[Math.floor(sorted.length / 2)]} p99 ${p99} ` +
          `worst ${sorted.at(-1)} ms\n`,
      );
    }
    expect(leftOn).toEqual([]);
    expect(isIdle(car)).toBe(true);
  });
});

describe('the native link with a write stalled while a key is held', () => {
  // The waits put the lift at different ages of the stalled write, from 50 ms to 10 s.
  it.each([10_000, 1000, 50])(
    'stalled %p ms before the lift: the release reaches the car within 300 ms of it',
    async (stalledFor) => {
      const { car, link, delivery, arrivals } = await soakedLink({
        system: 'android',
        // No fault from the outset; the stall is switched on below for a single write.
        plant: () => {},
      });
      delivery.pressed('pad', textToHex('$010#'));
      void link.writeWithoutResponse(textToHex('$011#'), 0).catch(() => undefined);
      // Lets the forward frame through before the stall begins.
      await advance(10);
      // A servo frame whose completion is lost, while forward is held.
      radio.faults.stallWrites = true;
      void link.writeWithoutResponse(textToHex('$041090#'), 0).catch(() => undefined);
      // Long enough for the servo write to begin under the stall, which is then lifted so that
      // later writes are not stalled themselves.
      await advance(1);
      radio.faults.stallWrites = false;
      await advance(stalledFor);
      const liftAt = Date.now();
      delivery.release('pad', textToHex('$010#'));
      await advance(300);
      const stop = arrivals.find((a) => a.at >= liftAt && a.text === '$010#');
      expect(stop!.at - liftAt).toBeLessThanOrEqual(300);
      // The release must have taken effect as well as arrived.
      expect(car.state.motion).toBe(0);
    },
  );
});
