/** Runs operations one at a time, in the order they were asked for. */
export type OperationQueue = <T>(operation: () => Promise<T>) => Promise<T>;

/**
 * The radio takes one GATT operation at a time: each waits for the one before it to settle.
 * A failed operation rejects its own promise and the next ones still run.
 */
export function createOperationQueue(): OperationQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>) => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
