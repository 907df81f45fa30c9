import { withTimeout } from './timeouts';

/** Runs operations one at a time, in the order they were asked for. */
export type OperationQueue = {
  <T>(operation: () => Promise<T>, timeoutMs?: number): Promise<T>;
  /** The link dropped: every operation waiting or running is rejected at once. */
  rejectAll(error: Error): void;
};

/**
 * The radio takes one GATT operation at a time: each waits for the one before it to settle.
 * A failed operation rejects its own promise and the next ones still run; one that takes longer
 * than its bounded time fails, so it never holds up the ones behind it.
 */
export function createOperationQueue(defaultTimeoutMs: number): OperationQueue {
  let tail: Promise<unknown> = Promise.resolve();
  const cancels = new Set<(error: Error) => void>();

  const queue = <T>(operation: () => Promise<T>, timeoutMs = defaultTimeoutMs): Promise<T> => {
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
      // Rejected while it waited: it never reaches the radio.
      if (cancelled) throw cancelled;
      return withTimeout(operation(), timeoutMs, 'GATT operation');
    });
    const result = Promise.race([started, dropped]).finally(() => cancels.delete(cancel));
    tail = result.catch(() => undefined);
    return result;
  };

  queue.rejectAll = (error: Error) => [...cancels].forEach((cancel) => cancel(error));
  return queue;
}
