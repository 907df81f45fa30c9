import { withTimeout } from './timeouts';

type OperationOptions = {
  /** How long it may run before it fails; the queue's own bound when absent. */
  timeoutMs?: number;
  /** Names the operation to dropWaiting. */
  tag?: string;
  /** Goes before every operation still waiting, and does not wait behind a stalled one. */
  isUrgent?: boolean;
};

/** Runs operations one at a time, in the order they were asked for (urgent ones first). */
export type OperationQueue = {
  <T>(operation: () => Promise<T>, options?: OperationOptions): Promise<T>;
  /** The link dropped: every operation waiting or running is rejected at once. */
  rejectAll(error: Error): void;
  /** Operations whose tag passes the test and that have not started yet never reach the radio. */
  dropWaiting(isDropped: (tag: string) => boolean): void;
};

/**
 * A running operation that has not settled after stalledMs has lost its completion, or nearly:
 * an urgent one starts beside it. It keeps its place for the others, which wait for its end.
 */
export const queuePass = { stalledMs: 100 };

export class DroppedOperationError extends Error {
  constructor() {
    super('dropped before it was written');
    this.name = 'DroppedOperationError';
  }
}

type Waiting = { tag?: string; isUrgent: boolean; start: () => void; fail: (e: Error) => void };
type Running = { isStalled: boolean; fail: (e: Error) => void };

type Radio = { running: Set<Running>; startNext: () => void };

/**
 * Runs one operation on the radio and settles it once: by its result, its time-out or a failure
 * from outside. Past the stall time the operations marked urgent may start beside it.
 */
function run<T>(
  operation: () => Promise<T>,
  timeoutMs: number,
  { running, startNext }: Radio,
  done: { resolve: (value: T) => void; reject: (error: unknown) => void },
): void {
  let isSettled = false;
  const entry: Running = { isStalled: false, fail: (error) => settle(() => done.reject(error)) };
  const stallTimer = setTimeout(() => {
    entry.isStalled = true;
    startNext();
  }, queuePass.stalledMs);
  function settle(report: () => void) {
    if (isSettled) return;
    isSettled = true;
    clearTimeout(stallTimer);
    running.delete(entry);
    report();
    startNext();
  }
  running.add(entry);
  let result: Promise<T>;
  try {
    result = operation();
  } catch (error) {
    result = Promise.reject(error);
  }
  withTimeout(result, timeoutMs, 'GATT operation').then(
    (value) => settle(() => done.resolve(value)),
    (error: unknown) => settle(() => done.reject(error)),
  );
}

/**
 * The radio takes one GATT operation at a time: each waits for the one before it to settle.
 * A failed operation rejects its own promise and the next ones still run; one that takes longer
 * than its bounded time fails, so it never holds up the ones behind it for longer.
 */
export function createOperationQueue(defaultTimeoutMs: number): OperationQueue {
  const waiting: Waiting[] = [];
  const running = new Set<Running>();

  const startNext = () => {
    const next = waiting[0];
    if (!next) return;
    const isFree = [...running].every((r) => next.isUrgent && r.isStalled);
    if (!isFree) return;
    waiting.shift();
    next.start();
  };

  const queue = <T>(operation: () => Promise<T>, options: OperationOptions = {}): Promise<T> => {
    const { timeoutMs = defaultTimeoutMs, tag, isUrgent = false } = options;
    return new Promise<T>((resolve, reject) => {
      const start = () => run(operation, timeoutMs, { running, startNext }, { resolve, reject });
      const entry: Waiting = { tag, isUrgent, start, fail: reject };
      const firstOrdinary = waiting.findIndex((w) => !w.isUrgent);
      if (isUrgent && firstOrdinary >= 0) waiting.splice(firstOrdinary, 0, entry);
      else waiting.push(entry);
      startNext();
    });
  };

  queue.rejectAll = (error: Error) => {
    waiting.splice(0).forEach((w) => w.fail(error));
    [...running].forEach((r) => r.fail(error));
  };
  queue.dropWaiting = (isDropped: (tag: string) => boolean) => {
    const dropped = waiting.filter((w) => w.tag !== undefined && isDropped(w.tag));
    dropped.forEach((w) => {
      waiting.splice(waiting.indexOf(w), 1);
      w.fail(new DroppedOperationError());
    });
  };
  return queue;
}
