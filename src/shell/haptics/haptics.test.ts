import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

// The phone's side; the web's is an empty function.
import { lightTick } from './index.native';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
}));

// A key press forgets the last cell: every case starts from there.
beforeEach(() => {
  lightTick();
  jest.mocked(impactAsync).mockClear();
});

describe('the light tick', () => {
  it.each<[string, (string | undefined)[], number]>([
    ['every hold-key press', [undefined, undefined, undefined], 3],
    ['once for each cell a drag enters', ['0-0', '0-0', '0-1', '0-1', '1-1'], 3],
    ['again for a cell entered anew', ['0-0', '0-1', '0-0'], 3],
    ['again for the same cell after a key press', ['2-3', undefined, '2-3'], 3],
  ])('comes %s', (_, keys, ticks) => {
    keys.forEach((key) => lightTick(key));
    expect(jest.mocked(impactAsync).mock.calls).toEqual(
      Array.from({ length: ticks }, () => [ImpactFeedbackStyle.Light]),
    );
  });

  it('is quiet about a phone that cannot vibrate: the refusal that comes later is caught', async () => {
    const refusal = Promise.reject(new Error('no vibrator'));
    const handled = jest.spyOn(refusal, 'catch');
    jest.mocked(impactAsync).mockReturnValueOnce(refusal);
    expect(() => lightTick()).not.toThrow();
    expect(handled).toHaveBeenCalledTimes(1);
    await expect(handled.mock.results[0].value).resolves.toBeUndefined();
  });
});
