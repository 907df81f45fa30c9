import { mouseOn, openScreen, receivedFrames } from './app';

describe('hold keys act the moment the pointer lands', () => {
  it.each([
    ['driveScrenn', 'pad-forward', '$011#'],
    ['driveScrenn', 'buzzer-key', '$061#'],
    ['pianoScreen', 'key-1', '$0721#'],
  ] as const)('on %s, %s sends %s within the pointer-down itself', async (route, testID, frame) => {
    const { page, errors } = await openScreen(route, { connected: true });
    const mouse = mouseOn(page);
    await mouse.hold(testID);
    // No waiting: a press-in held back by a timer would not have written yet.
    expect(await receivedFrames(page)).toEqual([frame]);
    await mouse.release();
    expect(errors).toEqual([]);
  });
});
