import { createOperationQueue, queuePass } from './operationQueue';

const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const never = () => new Promise<never>(() => {});

describe('createOperationQueue', () => {
  it('starts each operation only after the one before it has settled', async () => {
    const queue = createOperationQueue(1000);
    const log: string[] = [];
    const op = (name: string, ms: number) => () => {
      log.push(`start ${name}`);
      return later(name, ms).then((v) => (log.push(`end ${name}`), v));
    };
    const results = await Promise.all([queue(op('a', 20)), queue(op('b', 1)), queue(op('c', 5))]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('rejects only the failed operation and runs the rest', async () => {
    const queue = createOperationQueue(1000);
    const outcomes = await Promise.allSettled([
      queue(() => later(1, 1)),
      queue(() => Promise.reject(new Error('write failed'))),
      queue(() => later(3, 1)),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('fails an operation that never settles after its time, and runs the next', async () => {
    jest.useFakeTimers();
    const queue = createOperationQueue(5000);
    const stuck = queue(never, { timeoutMs: 2000 });
    const next = queue(() => later('next', 1));
    const outcomes = Promise.allSettled([stuck, next]);
    await jest.advanceTimersByTimeAsync(2100);
    const [first, second] = await outcomes;
    expect(first).toMatchObject({ status: 'rejected', reason: { name: 'LinkTimeoutError' } });
    expect(second).toEqual({ status: 'fulfilled', value: 'next' });
    jest.useRealTimers();
  });

  it('rejects the running and the waiting operations at once on a drop; later ones run', async () => {
    const queue = createOperationQueue(60_000);
    const started: string[] = [];
    const queued = ['running', 'waiting 1', 'waiting 2'].map((name) =>
      queue(() => (started.push(name), never())),
    );
    await Promise.resolve();
    queue.rejectAll(new Error('disconnected'));
    const outcomes = await Promise.allSettled(queued);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(started).toEqual(['running']);
    await expect(queue(() => later('after', 1))).resolves.toBe('after');
  });

  it('drops the waiting operations whose tag passes, never the running one, and keeps the order', async () => {
    const queue = createOperationQueue(60_000);
    const started: string[] = [];
    const op = (name: string) => () => (started.push(name), later(name, 5));
    const queued = [
      queue(op('press 1'), { tag: 'press' }),
      queue(op('press 2'), { tag: 'press' }),
      queue(op('key A'), { tag: 'a' }),
      queue(op('press 3'), { tag: 'press' }),
    ];
    await Promise.resolve();
    queue.dropWaiting((tag) => tag === 'press');
    const outcomes = await Promise.allSettled([...queued, queue(op('stop'), { tag: 'press' })]);
    expect(outcomes.map((o) => (o.status === 'rejected' ? o.reason.name : o.value))).toEqual([
      'press 1',
      'DroppedOperationError',
      'key A',
      'DroppedOperationError',
      'stop',
    ]);
    expect(started).toEqual(['press 1', 'key A', 'stop']);
  });

  it('starts an urgent operation before the waiting ones, and beside a stalled one only', async () => {
    jest.useFakeTimers();
    const queue = createOperationQueue(60_000);
    const started: string[] = [];
    const op =
      (name: string, run: () => Promise<unknown> = () => later(name, 5)) =>
      () => {
        started.push(name);
        return run();
      };
    void queue(op('stalled write', never));
    void queue(op('servo'));
    void queue(op('stop copy 1'), { isUrgent: true });
    void queue(op('stop copy 2'), { isUrgent: true });
    await jest.advanceTimersByTimeAsync(queuePass.stalledMs - 1);
    expect(started).toEqual(['stalled write']);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['stalled write', 'stop copy 1']);
    await jest.advanceTimersByTimeAsync(5);
    // The ordinary write keeps its place behind the stalled one.
    expect(started).toEqual(['stalled write', 'stop copy 1', 'stop copy 2']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(started).toHaveLength(3);
    jest.useRealTimers();
  });
});
