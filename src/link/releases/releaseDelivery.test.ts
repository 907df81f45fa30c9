import { until } from '../../test/until';
import { createReleaseDelivery, releaseRetry } from './releaseDelivery';

type Write = { hex: string; settle: (isWritten: boolean) => void };

/** A delivery on a fake radio and a hand-run clock: nothing settles or fires until told to. */
function deliveryOnFakes() {
  const writes: Write[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let clock = 0;
  let isConnected = true;
  let failuresShown = 0;
  const delivery = createReleaseDelivery({
    write: (hex) =>
      new Promise<void>((resolve, reject) =>
        writes.push({ hex, settle: (isWritten) => (isWritten ? resolve() : reject(new Error())) }),
      ),
    isLinkConnected: () => isConnected,
    showFailure: () => (failuresShown += 1),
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
    failuresShown: () => failuresShown,
    setConnected: (is: boolean) => (isConnected = is),
    /** Settles the newest write and runs what follows from it. */
    async settleLast(isWritten: boolean) {
      writes.at(-1)!.settle(isWritten);
      await settleMicrotasks();
    },
    /** Moves the clock on, firing every timer that falls due in order. */
    async advance(ms: number) {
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

describe('an owed release', () => {
  it('is tried with a growing pause until a write goes through, and shows the failure once', async () => {
    const radio = deliveryOnFakes();
    radio.delivery.pressed('pad', stop);
    radio.setConnected(false);
    radio.delivery.dropped();
    radio.delivery.sendOwed();
    expect(radio.written()).toEqual([]);

    radio.setConnected(true);
    radio.delivery.sendOwed();
    // Failures at 0, 40, 120, 280, 600, 920, 1240 and 1560 ms: shown at the first past a second.
    const pauses: number[] = [];
    const shown: number[] = [];
    for (let tries = 1; tries <= 8; tries += 1) {
      expect(radio.writes).toHaveLength(tries);
      await radio.settleLast(false);
      shown.push(radio.failuresShown());
      const before = radio.writes.length;
      const turns = await until(
        () => radio.writes.length > before,
        () => radio.advance(10),
        { what: 'the next try', turns: 100 },
      );
      pauses.push(turns * 10);
    }
    expect(pauses).toEqual([40, 80, 160, 320, 320, 320, 320, 320]);
    expect(shown).toEqual([0, 0, 0, 0, 0, 0, 1, 1]);

    await radio.settleLast(true);
    await radio.advance(10 * releaseRetry.maxRetryMs);
    expect(radio.written()).toEqual(Array(9).fill(stop));
  });

  it('keeps each of two controls owed until its own write goes through', async () => {
    const radio = deliveryOnFakes();
    radio.delivery.pressed('pad', stop);
    radio.delivery.pressed('buzzer', buzzerOff);
    radio.delivery.dropped();
    radio.delivery.sendOwed();
    expect(radio.written()).toEqual([stop, buzzerOff]);

    radio.writes[0].settle(false);
    await radio.settleLast(true);
    await radio.advance(releaseRetry.maxRetryMs);
    expect(radio.written()).toEqual([stop, buzzerOff, stop]);
    await radio.settleLast(true);
    radio.delivery.sendOwed();
    expect(radio.written()).toHaveLength(3);
  });

  it('is tried again when a write never settles, and not while one is under way', async () => {
    const radio = deliveryOnFakes();
    radio.delivery.release('pad', stop);
    radio.delivery.sendOwed();
    expect(radio.written()).toEqual([stop]);
    await radio.advance(releaseRetry.stallMs + releaseRetry.retryMs);
    expect(radio.written()).toEqual([stop, stop]);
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
    giveUp(radio.delivery);
    await radio.settleLast(false);
    await radio.advance(10 * releaseRetry.maxRetryMs);
    expect(radio.written()).toEqual([stop]);
  });

  it('is kept for the next connection only for a control that was pressed or owed', () => {
    const radio = deliveryOnFakes();
    radio.setConnected(false);
    radio.delivery.keepOwed('buzzer', buzzerOff);
    radio.delivery.pressed('pad', stop);
    radio.delivery.keepOwed('pad', stop);
    radio.setConnected(true);
    radio.delivery.sendOwed();
    expect(radio.written()).toEqual([stop]);
  });
});
