import { heldKeys } from '../src/test/heldKeys';
import { mouseOn, openScreen, receivedFrames } from './app';

describe('hold keys act the moment the pointer lands', () => {
  it.each(heldKeys)(
    'on $route, $key sends $press within the pointer-down itself',
    async ({ route, key: testID, press: frame }) => {
      const { page, errors } = await openScreen(route, { connected: true });
      const mouse = mouseOn(page);
      await mouse.hold(testID);
      // No waiting: a press-in held back by a timer would not have written yet.
      expect(await receivedFrames(page)).toEqual([frame]);
      await mouse.release();
      expect(errors).toEqual([]);
    },
  );
});
