export type Step = () => unknown;

type WhenIdle = (run: () => void) => void;

const browserIdle: WhenIdle = (run) =>
  globalThis.requestIdleCallback ? globalThis.requestIdleCallback(run) : setTimeout(run, 0);

/**
 * Runs each step in an idle moment of its own, one after the other, each waiting for the one
 * before it to settle, so that no step's work stands between a tap and its answer. A step that
 * fails stops the ones after it.
 */
export async function runWhenIdle(steps: Step[], whenIdle: WhenIdle = browserIdle): Promise<void> {
  for (const step of steps) {
    await new Promise<unknown>((resolve, reject) =>
      whenIdle(() => {
        try {
          resolve(step());
        } catch (error) {
          reject(error);
        }
      }),
    );
  }
}
