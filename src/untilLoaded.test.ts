/*
 * Checks the retry timing on a fake clock, so the waits take no real time.
 */
import { untilLoaded } from './untilLoaded';

describe('untilLoaded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries again a second after each failure, and gives what the first success gives', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('screens');
    const loaded = untilLoaded(load);
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    // Reaches 2000 ms: retries run at 1000 and 2000, and the async advance lets the first retry's
    // rejection set the second timer.
    await jest.advanceTimersByTimeAsync(1001);
    expect(load).toHaveBeenCalledTimes(3);
    await expect(loaded).resolves.toBe('screens');
  });
});
