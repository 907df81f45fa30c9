import { createReleaseDelivery, releaseCopies, releaseRetry } from './releaseDelivery';

type Outcome = 'taken' | 'failed' | 'stalled';
type Write = { hex: string; at: number; settle: (isWritten: boolean) => void };

/**
 * A delivery on a fake radio and a hand-run clock. The radio answers each write by the outcome
 * the test gives for the clock at that moment; nothing fires until the clock is moved on.
 */
function deliveryOnFakes(outcomeAt: (at: number) => Outcome = () => 'taken') {
  const writes: Write[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let clock = 0;
  let isConnected = true;
  const failuresShownAt: number[] = [];
  const delivery = createReleaseDelivery({
    write: (hex) =>
      new Promise<void>((resolve, reject) => {
        const settle = (isWritten: boolean) => (isWritten ? resolve() : reject(new Error()));
        writes.push({ hex, at: clock, settle });
        const outcome = outcomeAt(clock);
        if (outcome !== 'stalled') settle(outcome === 'taken');
      }),
    isLinkConnected: () => isConnected,
    showFailure: () => failuresShownAt.push(clock),
    now: () => clock,
    later: (run, ms) => void timers.push({ at: clock + ms, run }),
  });
  const settleMicrotasks = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    delivery,
    writes,
    written: () => writes.map((w) => w.hex),
    times: () => writes.map((w) => w.at),
    failuresShownAt,
    setConnected: (is: boolean) => (isConnected = is),
    /** Moves the clock on, firing every timer that falls due in order. */
    async advance(ms: number) {
      await settleMicrotasks();
      const until = clock + ms;
      for (;;) {
        timers.sort((a, b) => a.at - b.at);
        if (!timers.length || timers[0].at > until) break;
        const timer = timers.shift()!;
        clock = timer.at;
        timer.run();
        await settleMicrotasks();
      }
      clock = until;
    },
  };
}

const stop = '$010#';
const buzzerOff = '$060#';
const { scheduleMs, atLeast } = releaseCopies;
const longAfter = 20_000;

describe('a release', () => {
  it('is settled once nothing is pressed and its last copy is out', async () => {
    const radio = deliveryOnFakes();
    expect(radio.delivery.isSettled()).toBe(true);
    radio.delivery.pressed('pad', stop);
    expect(radio.delivery.isSettled()).toBe(false);
    radio.delivery.release('pad', stop);
    await radio.advance(scheduleMs.at(-1)! - 1);
    expect(radio.delivery.isSettled()).toBe(false);
    await radio.advance(longAfter);
    expect(radio.delivery.isSettled()).toBe(true);
  });

  it('goes out as copies at the times of the schedule, close first and spread over a second', async () => {
    const radio = deliveryOnFakes();
    radio.delivery.release('pad', stop);
    await radio.advance(longAfter);
    expect(radio.times()).toEqual(scheduleMs);
    expect(radio.written()).toEqual(scheduleMs.map(() => stop));
    // Enough copies for the delay, and enough after a burst of loss for the certainty.
    expect(scheduleMs.filter((at) => at <= 150).length).toBeGreaterThanOrEqual(5);
    expect(scheduleMs.filter((at) => at >= 400).length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['lost to a burst of half a second', (at: number): Outcome => (at < 500 ? 'failed' : 'taken')],
    ['refused every other time', (at: number): Outcome => (at % 2 ? 'failed' : 'taken')],
  ])('whose copies are %s goes on until the radio has taken enough', async (_, outcomeAt) => {
    const radio = deliveryOnFakes((at) => outcomeAt(at));
    radio.delivery.release('pad', stop);
    await radio.advance(longAfter);
    const taken = radio.times().filter((at) => outcomeAt(at) === 'taken');
    expect(taken).toHaveLength(atLeast);
  });

  it('is held up by none of its copies that stall: the others go at their times', async () => {
    const radio = deliveryOnFakes((at) => (at < 100 ? 'stalled' : 'taken'));
    radio.delivery.release('buzzer', buzzerOff);
    await radio.advance(longAfter);
    // Five stalled for good: three more after the schedule make up the ten taken.
    const last = scheduleMs.at(-1)!;
    const after = [1, 2, 3].map((n) => last + n * releaseRetry.maxRetryMs);
    expect(radio.times()).toEqual([...scheduleMs, ...after]);
  });

  it('whose copy is refused tries that copy again, and the copies after it keep their times', async () => {
    const radio = deliveryOnFakes((at) => (at < releaseRetry.retryMs ? 'failed' : 'taken'));
    radio.delivery.release('pad', stop);
    await radio.advance(longAfter);
    const [first, ...rest] = scheduleMs;
    expect(radio.times()).toEqual([first, first + releaseRetry.retryMs, ...rest]);
  });

  it('whose copy fails is tried again soon, then with a growing pause up to the longest', async () => {
    let isFailing = true;
    const radio = deliveryOnFakes(() => (isFailing ? 'failed' : 'taken'));
    radio.delivery.release('pad', stop);
    await radio.advance(releaseRetry.retryMs);
    expect(radio.times()).toEqual([0, releaseRetry.retryMs]);
    await radio.advance(5000);
    const gaps = radio.times().map((at, i, all) => at - (all[i - 1] ?? 0));
    expect(Math.max(...gaps)).toBe(releaseRetry.maxRetryMs);
    expect(gaps.slice(-5)).toEqual(Array(5).fill(releaseRetry.maxRetryMs));
    isFailing = false;
    const count = radio.writes.length;
    await radio.advance(longAfter);
    // Then as many as the radio must take, one every longest pause.
    expect(radio.writes.length - count).toBe(atLeast);
  });

  it.each([
    [
      'a new press of the control',
      (d: ReturnType<typeof deliveryOnFakes>['delivery']) => d.pressed('pad', stop),
    ],
    ['forgetting all', (d: ReturnType<typeof deliveryOnFakes>['delivery']) => d.forgetAll()],
  ])('is given up by %s', async (_, giveUp) => {
    const radio = deliveryOnFakes();
    radio.delivery.release('pad', stop);
    await radio.advance(20);
    giveUp(radio.delivery);
    await radio.advance(longAfter);
    expect(radio.times()).toEqual([0, 15]);
  });

  it('of each of two controls goes out on its own', async () => {
    const radio = deliveryOnFakes();
    radio.delivery.release('pad', stop);
    radio.delivery.release('buzzer', buzzerOff);
    radio.delivery.pressed('pad', stop);
    await radio.advance(longAfter);
    expect(radio.written()).toEqual([stop, ...scheduleMs.map(() => buzzerOff)]);
  });
});

describe('the "fail" notice of a release', () => {
  // When "fail" shows, for what the radio does with the copies asked for at each moment.
  it.each<[string, (at: number) => Outcome, number[]]>([
    ['every copy failing for 2 s', (at) => (at < 2000 ? 'failed' : 'taken'), [1000]],
    ['the link stalled for 10 s', (at) => (at < 10_000 ? 'stalled' : 'taken'), [1000]],
    ['the link stalled for 1.5 s', (at) => (at < 1500 ? 'stalled' : 'taken'), [1000]],
    ['failing for 0.9 s', (at) => (at < 900 ? 'failed' : 'taken'), []],
    ['the first copy taken, every later one failing', (at) => (at === 0 ? 'taken' : 'failed'), []],
  ])('%s: shown at %p', async (_, outcomeAt, shownAt) => {
    const radio = deliveryOnFakes(outcomeAt);
    radio.delivery.release('pad', stop);
    await radio.advance(longAfter);
    expect(radio.failuresShownAt).toEqual(shownAt);
  });

  it('is not shown for a release that failed until the link dropped and went out on reconnecting', async () => {
    let isFailing = true;
    const radio = deliveryOnFakes(() => (isFailing ? 'failed' : 'taken'));
    radio.delivery.pressed('pad', stop);
    radio.delivery.release('pad', stop);
    await radio.advance(600);
    radio.setConnected(false);
    radio.delivery.dropped();
    await radio.advance(3000);
    isFailing = false;
    radio.setConnected(true);
    radio.delivery.sendOwed();
    await radio.advance(longAfter);
    expect(radio.failuresShownAt).toEqual([]);
    expect(radio.written().length).toBeGreaterThan(scheduleMs.length);
  });
});

describe('a release owed to the next connection', () => {
  it('is sent as copies on connecting, for each control held or owed at the drop', async () => {
    const radio = deliveryOnFakes();
    radio.delivery.pressed('pad', stop);
    radio.delivery.pressed('buzzer', buzzerOff);
    radio.setConnected(false);
    radio.delivery.dropped();
    radio.delivery.sendOwed();
    await radio.advance(longAfter);
    expect(radio.written()).toEqual([]);

    radio.setConnected(true);
    radio.delivery.sendOwed();
    radio.delivery.sendOwed();
    await radio.advance(longAfter);
    const copiesOf = (hex: string) => radio.written().filter((w) => w === hex).length;
    expect([copiesOf(stop), copiesOf(buzzerOff)]).toEqual([scheduleMs.length, scheduleMs.length]);
  });

  it('is kept only for a control that was pressed or owed', async () => {
    const radio = deliveryOnFakes();
    radio.setConnected(false);
    radio.delivery.keepOwed('buzzer', buzzerOff);
    radio.delivery.pressed('pad', stop);
    radio.delivery.keepOwed('pad', stop);
    radio.setConnected(true);
    radio.delivery.sendOwed();
    await radio.advance(longAfter);
    expect(new Set(radio.written())).toEqual(new Set([stop]));
  });
});
