import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape } from '.';

describe('the landscape lock on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for landscape, either way round', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    lockLandscape();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.LANDSCAPE]]);
  });

  it.each([
    ['refuses it later', () => Promise.reject(new Error('refused'))],
    [
      'throws at once',
      () => {
        throw new Error('no orientation on this host');
      },
    ],
  ])('goes on quietly where the system %s', async (_, refusal) => {
    jest.spyOn(ScreenOrientation, 'lockAsync').mockImplementation(refusal);
    expect(() => lockLandscape()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
