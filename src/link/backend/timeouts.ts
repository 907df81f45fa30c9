/**
 * How long a link operation may take before it counts as failed; and how long a scan listens for
 * a robot allowed before, short enough that the browser still takes the tap for its chooser.
 */
export const linkTimeouts = {
  writeMs: 2000,
  operationMs: 5000,
  connectMs: 10_000,
  rememberedMs: 1500,
};

class LinkTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'LinkTimeoutError';
  }
}

/** The operation's outcome, or a LinkTimeoutError once ms have passed without one. */
export function withTimeout<T>(operation: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LinkTimeoutError(what, ms)), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
