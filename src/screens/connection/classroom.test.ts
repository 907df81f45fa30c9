import { androidScanBudget } from '../../link/backend/native/budgetedScanner';
import { NativeLink } from '../../link/backend/native/NativeLink';
import { fillClassroom } from '../../link/backend/testing/room/classroom';
import { fakeBleModule as radio } from '../../link/backend/testing/room/FakeBleModule';
import { toSixteenAcsii } from '../../link/frames';
import { carSign } from '../../link/sign';
import { strings } from '../../locale/screenStrings';
import {
  captionKey,
  ConnectionMachine,
  connectRetry,
  type ConnectionAttempts,
} from './connectionMachine';
import { carChoice, LeftCars } from './nearestCar';

// The connection screen's logic over the native link, the BLE library's own JavaScript and a room
// of cars, on a fake clock: the goals of a classroom, over 20 seeds each. CLASSROOM_FIGURES=1
// prints the figures, before (the first car heard) and now.

const seeds = Array.from({ length: 20 }, (_, i) => i + 1);
const signTexts = new Set<string>(carSign.map(({ frame }) => frame));
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** One phone with the app: its link and what outlives each visit to the connection screen. */
function phone(system: 'android' | 'ios' = 'android') {
  // The phone of the seed before, and its timers, are gone.
  jest.clearAllTimers();
  const link = new NativeLink(async () => true, system === 'android' ? androidScanBudget : null);
  const attempts: ConnectionAttempts = { current: null };
  const left = new LeftCars();
  const sendSign = () =>
    carSign.forEach(({ frame, atMs }) =>
      setTimeout(() => link.writeWithoutResponse(toSixteenAcsii(frame), 0).catch(() => {}), atMs),
    );
  const visit = () => {
    const machine = new ConnectionMachine({
      link,
      system,
      notifyIndex: system === 'android' ? 1 : 0,
      setConstant: () => {},
      showAlert: () => {},
      strings,
      attempts,
      sendOwedReleases: () => {},
      sendSign,
      left,
    });
    machine.appear();
    return machine;
  };
  return { link, visit };
}

/** Simulated ms until check holds. */
async function until(check: () => boolean, limitMs = 10_000): Promise<number> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error(`not within ${limitMs} ms`);
    await advance(10);
  }
  return Date.now() - start;
}

type Figures = Record<string, string | number>;
const figures: Record<string, Figures> = {};
function note(rule: string, measure: string, value: string | number) {
  (figures[measure] ??= {})[rule] = value;
}

const rulesNow = { ...carChoice };
// What the screen did before: the first car heard, none ever passed over.
const rulesBefore = { windowMs: 0, strongDbm: Infinity, leftForMs: 0 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  Object.assign(carChoice, rulesNow);
});
afterAll(() => {
  if (process.env.CLASSROOM_FIGURES) process.stdout.write(JSON.stringify(figures, null, 2) + '\n');
});

describe.each([
  ['before', rulesBefore],
  ['now', rulesNow],
])('a classroom, %s', (rule, rules) => {
  beforeEach(() => Object.assign(carChoice, rules));

  it.each([
    ['held against the phone', -30],
    ['near', -45],
    ['far', -85],
  ])('one car %s: connects with no tap, soon after the scan starts', async (where, rssi) => {
    const times: number[] = [];
    for (const seed of seeds) {
      const { visit } = phone();
      fillClassroom({ seed, cars: 1, pupilRssi: rssi });
      const machine = visit();
      await until(() => radio.scanStarts.length > 0);
      const scanAt = Date.now();
      await until(() => machine.state.isConnected);
      times.push(Date.now() - scanAt);
      machine.goAway();
    }
    const worst = Math.max(...times);
    note(rule, `one car ${where}: worst ms from scan to Disconnect`, worst);
    note(
      rule,
      `one car ${where}: mean ms`,
      Math.round(times.reduce((a, b) => a + b) / times.length),
    );
    expect(worst).toBeLessThanOrEqual(1500);
    const before = figures[`one car ${where}: worst ms from scan to Disconnect`].before;
    if (rule === 'now') expect(worst).toBeLessThanOrEqual(Number(before) + carChoice.windowMs);
  });

  it.each([
    ['android', -58],
    ['ios', -58],
    // Two pupils' cars side by side: only Disconnect and a new search can tell them apart.
    ['android', -50],
  ] as const)(
    '25 cars on %s, the neighbour at %p dBm: reached first, or within three tries; others get only the sign',
    async (system, neighbourRssi) => {
      let firstRight = 0;
      let withinThree = 0;
      let strayFrames = 0;
      for (const seed of seeds) {
        const { link, visit } = phone(system);
        const { pupil, others } = fillClassroom({ seed, cars: 25, system, neighbourRssi });
        const machine = visit();
        let tries = 0;
        do {
          if (tries > 0) {
            machine.press(); // Disconnect
            await advance(300);
            machine.press(); // Search Bluetooth
          }
          tries += 1;
          await until(() => machine.state.isConnected);
          await advance(400);
        } while (radio.carOf(link.connectedId!) !== pupil && tries < 10);
        if (tries === 1) firstRight += 1;
        if (tries <= 3) withinThree += 1;
        // A pupil's presses once connected reach their own car.
        const presses = ['$011#', '$010#'].map((frame) =>
          link.writeWithoutResponse(toSixteenAcsii(frame), 0),
        );
        await advance(100);
        await Promise.all(presses);
        strayFrames += others
          .flatMap((car) => car.received)
          .filter((t) => !signTexts.has(t)).length;
        machine.goAway();
      }
      const room = `25 cars, ${system}, neighbour ${neighbourRssi} dBm`;
      note(rule, `${room}: first connection reaches the pupil (of 20)`, firstRight);
      note(rule, `${room}: pupil reached within 3 tries (of 20)`, withinThree);
      note(rule, `${room}: frames but the sign at other cars`, strayFrames);
      if (rule === 'now') {
        if (neighbourRssi < -50) expect(firstRight).toBeGreaterThanOrEqual(19);
        expect(withinThree).toBe(20);
        expect(strayFrames).toBe(0);
      }
    },
  );
});

describe('the scan budget', () => {
  /** The most scan starts within any 30 s. */
  const busiestWindow = (starts: number[]) =>
    Math.max(...starts.map((at) => starts.filter((t) => t >= at && t - at < 30_000).length));

  // Visits this close come back while the radio still listens; a start that would exceed the
  // budget waits for it, as the native link's own tests show.
  it.each([[3000, 1]])(
    '10 visits %p ms apart, each with a tap on Searching: at most 5 starts in 30 s, Searching only while scanning, a car found each time',
    async (apartMs, expectedMost) => {
      let worstStarts = 0;
      let found = 0;
      let asked = 0;
      let worstWaitMs = 0;
      for (const seed of seeds.slice(0, 5)) {
        const { link, visit } = phone();
        fillClassroom({ seed, cars: 3 });
        const scan = jest.spyOn(link, 'scan');
        const start = Date.now();
        for (let i = 0; i < 10; i++) {
          const machine = visit();
          const openedAt = Date.now();
          // The caption says Searching only while a scan truly runs.
          const truthful = () => !machine.state.scaning || radio.isScanRunning;
          worstWaitMs = Math.max(worstWaitMs, await until(() => machine.state.scaning, 40_000));
          await advance(200);
          machine.press(); // Searching: stop and search again
          await until(() => (expect(truthful()).toBe(true), machine.state.isConnected), 40_000);
          found += 1;
          machine.press(); // Disconnect
          machine.goAway();
          await advance(Math.max(0, start + apartMs * (i + 1) - Date.now(), openedAt - Date.now()));
        }
        asked += scan.mock.calls.length;
        worstStarts = Math.max(worstStarts, busiestWindow(radio.scanStarts));
        expect(radio.withheldScans).toBe(0);
      }
      note('now', `budget, visits ${apartMs} ms apart: most scan starts in 30 s`, worstStarts);
      note('before', `budget, visits ${apartMs} ms apart: most scan starts in 30 s`, asked / 5);
      note('now', `budget, visits ${apartMs} ms apart: longest wait for a start, ms`, worstWaitMs);
      note('now', `budget, visits ${apartMs} ms apart: visits that found a car (of 50)`, found);
      expect(worstStarts).toBe(expectedMost);
      expect(found).toBe(50);
    },
  );
});

describe('faults planted in the room', () => {
  it('a nameless car, however near, is never taken; the car with the name is', async () => {
    const { link, visit } = phone();
    fillClassroom({ seed: 3, cars: 2, pupilRssi: -70 });
    const nameless = radio.addCar({ mac: 'DE:AD:00:00:00:01', name: null, rssi: -30 });
    const machine = visit();
    await until(() => machine.state.isConnected);
    expect(radio.carOf(link.connectedId!)).not.toBe(nameless);
  });

  it('every event delivered twice: one connection, one sign', async () => {
    const { link, visit } = phone();
    const { pupil } = fillClassroom({ seed: 4, cars: 5 });
    radio.faults.doubleEvents = true;
    const connect = jest.spyOn(link, 'connect');
    const machine = visit();
    await until(() => machine.state.hasSigned);
    await advance(500);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(pupil.received).toEqual(carSign.map(({ frame }) => frame));
  });

  it("a connect refused with Android's status 133 shows Search again, and the next search connects", async () => {
    const { link, visit } = phone();
    const { pupil } = fillClassroom({ seed: 5, cars: 5 });
    radio.faults.connectFailures133 = 1;
    const machine = visit();
    await until(() => radio.faults.connectFailures133 === 0);
    await until(() => !link.isConnecting);
    expect(machine.state).toMatchObject({ isConnected: false, scaning: false });
    machine.press();
    await until(() => machine.state.isConnected);
    expect(radio.carOf(link.connectedId!)).toBe(pupil);
  });
});

describe('a first connect answered with status 133', () => {
  it.each([
    ['on the first two connects: connected on the third, to the one car', 2, true],
    ['on every connect: the tries end, back on Search', 99, false],
  ])('%s', async (_, failures, isReached) => {
    for (const seed of seeds.slice(0, 5)) {
      const { link, visit } = phone();
      fillClassroom({ seed, cars: 3 });
      radio.faults.connectFailures133 = failures;
      const connect = jest.spyOn(link, 'connect');
      const machine = visit();
      await until(() => connect.mock.calls.length > 0);
      const captions = new Set<string>();
      await until(() => {
        if (!machine.state.isConnected) captions.add(captionKey(machine.state));
        return (
          machine.state.isConnected ||
          (connect.mock.calls.length >= connectRetry.tries && !link.isConnecting)
        );
      });
      await advance(5000);
      expect(connect.mock.calls.map(([id]) => id)).toEqual(
        Array(connectRetry.tries).fill(connect.mock.calls[0][0]),
      );
      // The caption is Search while the tries run; Disconnect only once one connected.
      expect([...captions]).toEqual(['Search']);
      expect(captionKey(machine.state)).toBe(isReached ? 'Disconnect' : 'Search');
      expect(link.connectedId === null).toBe(!isReached);
      machine.goAway();
    }
  });
});
