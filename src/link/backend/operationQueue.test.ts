import { createOperationQueue } from './operationQueue';

const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('createOperationQueue', () => {
  it('starts each operation only after the one before it has settled', async () => {
    const queue = createOperationQueue();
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
    const queue = createOperationQueue();
    const outcomes = await Promise.allSettled([
      queue(() => later(1, 1)),
      queue(() => Promise.reject(new Error('write failed'))),
      queue(() => later(3, 1)),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});
