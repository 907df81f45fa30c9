import { withTimeout } from './timeouts';

/** Runs operations one at a time, in the order they were asked for. */
export type OperationQueue = {
  /** The tag names the operation to dropWaiting. */
  <T>(operation: () => Promise<T>, timeoutMs?: number, tag?: string): Promise<T>;
  /** The link dropped: every operation waiting or running is rejected at once. */
  rejectAll(error: Error): void;
  /**
   * Operations whose tag passes the test and that have not started yet never reach the radio:
   * when their turn comes they fail with a DroppedOperationError.
   */
  dropWaiting(isDropped: (tag: string) => boolean): void;
};

export class DroppedOperationError extends Error {
  constructor() {
    super('dropped before it was written');
    this.name = 'DroppedOperationError';
  }
}

type Waiting = { tag?: string; isStarted: boolean; isDropped: boolean };

/**
 * The radio takes one GATT operation at a time: each waits for the one before it to settle.
 * A failed operation rejects its own promise and the next ones still run; one that takes longer
 * than its bounded time fails, so it never holds up the ones behind it.
 */
export function createOperationQueue(defaultTimeoutMs: number): OperationQueue {
  let tail: Promise<unknown> = Promise.resolve();
  const cancels = new Set<(error: Error) => void>();
  const waiting = new Set<Waiting>();

  const queue = <T>(
    operation: () => Promise<T>,
    timeoutMs = defaultTimeoutMs,
    tag?: string,
  ): Promise<T> => {
    const entry: Waiting = { tag, isStarted: false, isDropped: false };
    waiting.add(entry);
    let cancelled: Error | null = null;
    let cancel: (error: Error) => void = () => {};
    const dropped = new Promise<never>((_, reject) => {
      cancel = (error) => {
        cancelled = error;
        reject(error);
      };
    });
    cancels.add(cancel);
    const started = tail.then(() => {
      // Rejected or dropped while it waited: it never reaches the radio.
      if (cancelled) throw cancelled;
      if (entry.isDropped) throw new DroppedOperationError();
      entry.isStarted = true;
      return withTimeout(operation(), timeoutMs, 'GATT operation');
    });
    const result = Promise.race([started, dropped]).finally(() => {
      cancels.delete(cancel);
      waiting.delete(entry);
    });
    tail = result.catch(() => undefined);
    return result;
  };

  queue.rejectAll = (error: Error) => [...cancels].forEach((cancel) => cancel(error));
  queue.dropWaiting = (isDropped: (tag: string) => boolean) =>
    waiting.forEach((entry) => {
      if (!entry.isStarted && entry.tag !== undefined && isDropped(entry.tag))
        entry.isDropped = true;
    });
  return queue;
}
