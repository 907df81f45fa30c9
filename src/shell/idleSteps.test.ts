import { runWhenIdle } from './idleSteps';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('steps run when idle', () => {
  it('take one idle moment each, in order, each after the one before has settled', async () => {
    const idle: (() => void)[] = [];
    const ran: string[] = [];
    let finishLoad = () => {};
    const load = () =>
      new Promise<void>((resolve) => {
        finishLoad = () => {
          ran.push('load');
          resolve();
        };
      });
    const done = runWhenIdle([load, () => ran.push('first'), () => ran.push('second')], (run) =>
      idle.push(run),
    );

    await settle();
    idle.shift()!();
    await settle();
    // Nothing more is asked for until the load has come.
    expect(idle).toHaveLength(0);
    finishLoad();
    await settle();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(ran).toEqual(['load', 'first']);
    await settle();
    idle.shift()!();
    await done;
    expect(ran).toEqual(['load', 'first', 'second']);
  });

  it('stop at a step that fails', async () => {
    const later = jest.fn();
    const fail = () => {
      throw new Error('no network');
    };
    await expect(runWhenIdle([fail, later], (run) => run())).rejects.toThrow('no network');
    expect(later).not.toHaveBeenCalled();
  });
});
