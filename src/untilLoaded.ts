const retryMs = 1000;

/** Tries again until the load succeeds: a fetch that failed (a dropped network) is not final. */
export function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(untilLoaded(load)), retryMs)),
  );
}
