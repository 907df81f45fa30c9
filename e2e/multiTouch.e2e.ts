import type { Page } from 'playwright-core';

import {
  framesAfter,
  mouseOn,
  openScreen,
  receivedFrames,
  robotState,
  touchOn,
  untilPicturesLoaded,
  untilStill,
} from './app';

const isDrawnPressed = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const key = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)!;
    return getComputedStyle(key).transform !== 'none';
  }, testID);

/** Waits until the robot has received `count` frames, then gives its motion. */
async function motionAfter(page: Page, count: number): Promise<number> {
  await framesAfter(page, count);
  return (await robotState(page)).motion;
}

describe('two fingers on the pad', () => {
  it.each([
    ['left lifted first', ['pad-left', 'pad-forward']],
    ['forward lifted first', ['pad-forward', 'pad-left']],
  ])('forward, then left, %s: every press and every release is sent', async (_, liftOrder) => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true, hasTouch: true });
    const touch = await touchOn(page);

    await touch.hold('pad-forward');
    expect(await motionAfter(page, 1)).toBe(1);
    await touch.hold('pad-left');
    expect(await motionAfter(page, 2)).toBe(3);
    await touch.release(liftOrder[0]);
    expect(await motionAfter(page, 3)).toBe(0);
    // The key of the finger still down still looks held; the lifted one doesn't.
    expect(await isDrawnPressed(page, liftOrder[1])).toBe(true);
    expect(await isDrawnPressed(page, liftOrder[0])).toBe(false);
    await touch.release(liftOrder[1]);
    // Nothing late: no press from a lifted finger. The second stop repeats the first's copies.
    await untilStill(page);
    expect((await robotState(page)).motion).toBe(0);
    expect(await receivedFrames(page)).toEqual(['$011#', '$013#', '$010#']);
    expect(errors).toEqual([]);
  });
});

describe('two fingers on two hold keys of a screen', () => {
  it.each([
    ['driveScrenn', 'pad-forward', 'buzzer-key', ['$011#', '$061#', '$010#', '$060#']],
    ['driveScrenn', 'buzzer-key', 'pad-forward', ['$061#', '$011#', '$060#', '$010#']],
    // Two releases of one control: the second is one more of the first's copies.
    ['driveScrenn', 'pad-forward', 'pad-spinLeft', ['$011#', '$015#', '$010#']],
    ['pianoScreen', 'key-1', 'key-5', ['$0721#', '$0725#', '$0720#']],
  ] as const)('on %s, %s then %s: both press, each lift releases', async (route, a, b, frames) => {
    const { page, errors } = await openScreen(route, { connected: true, hasTouch: true });
    const touch = await touchOn(page);

    await touch.hold(a);
    expect(await framesAfter(page, 1)).toEqual(frames.slice(0, 1));
    await touch.hold(b);
    expect(await framesAfter(page, 2)).toEqual(frames.slice(0, 2));
    await touch.release(a);
    expect(await framesAfter(page, 3)).toEqual(frames.slice(0, 3));
    expect(await isDrawnPressed(page, b)).toBe(true);
    await touch.release(b);
    await untilStill(page);
    expect(await receivedFrames(page)).toEqual(frames);
    expect(errors).toEqual([]);
  });

  it('drags a servo slider with a second finger while a pad key is held', async () => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true, hasTouch: true });
    const touch = await touchOn(page);

    await touch.hold('pad-forward');
    expect(await motionAfter(page, 1)).toBe(1);
    const slider = (await page.getByTestId('slider-left').last().boundingBox())!;
    const y = slider.y + slider.height / 2;
    await touch.hold('slider-left');
    for (const share of [0.6, 0.7, 0.8]) {
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await touch.slide('slider-left', [slider.x + slider.width * share, y]);
    }
    await touch.release('slider-left');
    await page.waitForFunction(() => globalThis.__robot!.state.servos.left > 120);
    // The slider's finger pressed no key, and the pad's is still held.
    expect((await robotState(page)).motion).toBe(1);
    await touch.release('pad-forward');
    expect(await motionAfter(page, 3)).toBe(0);
    const frames = await receivedFrames(page);
    expect(frames.filter((frame) => !frame.startsWith('$041'))).toEqual(['$011#', '$010#']);
    expect(errors).toEqual([]);
  });
});

// The share of pixels that differ clearly (by more than a fifth of the range in some channel)
// between two screenshots of one size, decoded by the page itself, which needs no image library.
// Kept as text: the test's compiler would turn an async function into helpers the page lacks.
const changedShareInPage = `async ([first, second]) => {
  const pixelsOf = async (base64) => {
    const blob = await (await fetch('data:image/png;base64,' + base64)).blob();
    const bitmap = await createImageBitmap(blob);
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [p, q] = await Promise.all([pixelsOf(first), pixelsOf(second)]);
  let changed = 0;
  for (let i = 0; i < p.length; i += 4) {
    const difference = Math.max(...[0, 1, 2].map((c) => Math.abs(p[i + c] - q[i + c])));
    if (difference > 51) changed += 1;
  }
  return changed / (p.length / 4);
}`;

function changedShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    `(${changedShareInPage})(${JSON.stringify([a.toString('base64'), b.toString('base64')])})`,
  );
}

describe('a held key looks held', () => {
  it.each([
    ['driveScrenn', 'pad-forward'],
    ['driveScrenn', 'pad-spinRight'],
    ['driveScrenn', 'buzzer-key'],
    ['pianoScreen', 'key-1'],
    ['pianoScreen', 'key-c'],
  ] as const)(
    'on %s, %s is drawn differently while held, and as before once let go',
    async (route, testID) => {
      const { page, errors } = await openScreen(route, { connected: true });
      // The pictures load after the first drawing; the idle shot must show them.
      await untilPicturesLoaded(page);
      const box = (await page.getByTestId(testID).last().boundingBox())!;
      const shot = () => page.screenshot({ clip: box });
      const mouse = mouseOn(page);

      const idle = await shot();
      await mouse.hold(testID);
      await framesAfter(page, 1);
      await untilStill(page);
      const held = await shot();
      await mouse.release();
      await framesAfter(page, 2);
      await untilStill(page);
      const letGo = await shot();

      // Held: darker and drawn smaller, so most of the key changes. Let go: as before, but for
      // the odd edge pixel drawn a little differently.
      expect(await changedShare(page, idle, held)).toBeGreaterThan(0.3);
      expect(await changedShare(page, idle, letGo)).toBeLessThan(0.02);
      expect(errors).toEqual([]);
    },
  );
});
