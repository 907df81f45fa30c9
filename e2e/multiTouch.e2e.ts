import type { CDPSession, Page } from 'playwright-core';

import { browserForFile, connectInBrowser, openApp, receivedFrames } from './browser';

const browser = browserForFile();

type Point = { x: number; y: number };

async function centreOf(page: Page, testID: string): Promise<Point> {
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A touch screen driven through the browser's input domain, one finger at a time. */
function touchScreen(cdp: CDPSession) {
  const down = new Map<number, Point>();
  const points = () => [...down].map(([id, { x, y }]) => ({ id, x, y }));
  return {
    /** A start lists every finger that is down; the new one lands. */
    land: (id: number, at: Point) => {
      down.set(id, at);
      return cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points() });
    },
    /** An end lists the fingers that lift. */
    lift: (id: number) => {
      const at = down.get(id)!;
      down.delete(id);
      return cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [{ id, ...at }],
      });
    },
  };
}

async function openDrive(page: Page) {
  await connectInBrowser(page);
  await page.getByTestId('tile-remote').click();
  await page.getByTestId('tile-driveScrenn').click();
  await page.getByTestId('pad-forward').last().waitFor();
  // The stack's slide-in must end before the keys are where they will stay.
  await page.waitForTimeout(700);
}

const isDrawnPressed = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const key = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)!;
    return getComputedStyle(key).transform !== 'none';
  }, testID);

/** Waits until the robot has received `count` frames, then gives its motion. */
async function motionAfter(page: Page, count: number): Promise<number> {
  await page.waitForFunction((n) => globalThis.__robot!.received.length >= n, count);
  return page.evaluate(() => globalThis.__robot!.state.motion);
}

describe('two fingers on the pad', () => {
  it.each([
    ['left lifted first', [2, 1]],
    ['forward lifted first', [1, 2]],
  ])('forward, then left, %s: every press and every release is sent', async (_, liftOrder) => {
    const { page, errors } = await openApp(browser(), { hasTouch: true });
    await openDrive(page);
    const touch = touchScreen(await page.context().newCDPSession(page));
    const keyOf: Record<number, string> = { 1: 'pad-forward', 2: 'pad-left' };

    await touch.land(1, await centreOf(page, keyOf[1]));
    expect(await motionAfter(page, 1)).toBe(1);
    await touch.land(2, await centreOf(page, keyOf[2]));
    expect(await motionAfter(page, 2)).toBe(3);
    await touch.lift(liftOrder[0]);
    expect(await motionAfter(page, 3)).toBe(0);
    // The key of the finger still down still looks held; the lifted one doesn't.
    expect(await isDrawnPressed(page, keyOf[liftOrder[1]])).toBe(true);
    expect(await isDrawnPressed(page, keyOf[liftOrder[0]])).toBe(false);
    await touch.lift(liftOrder[1]);
    expect(await motionAfter(page, 4)).toBe(0);
    // Nothing late: no repeated stop, no press from a lifted finger.
    await page.waitForTimeout(200);
    expect(await receivedFrames(page)).toEqual(['$011#', '$013#', '$010#', '$010#']);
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
  ])(
    'on %s, %s is drawn differently while held, and as before once let go',
    async (route, testID) => {
      const { page, errors } = await openApp(browser());
      await connectInBrowser(page);
      await page.getByTestId('tile-remote').click();
      await page.getByTestId(`tile-${route}`).click();
      const key = page.getByTestId(testID).last();
      await key.waitFor();
      // The pictures load after the first drawing; the idle shot must show them.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(700);
      const box = (await key.boundingBox())!;
      const shot = () => page.screenshot({ clip: box });

      const idle = await shot();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForFunction(() => globalThis.__robot!.received.length === 1);
      const held = await shot();
      await page.mouse.up();
      await page.waitForFunction(() => globalThis.__robot!.received.length === 2);
      const letGo = await shot();

      // Held: darker and drawn smaller, so most of the key changes. Let go: as before, but for
      // the odd edge pixel drawn a little differently.
      expect(await changedShare(page, idle, held)).toBeGreaterThan(0.3);
      expect(await changedShare(page, idle, letGo)).toBeLessThan(0.02);
      expect(errors).toEqual([]);
    },
  );
});
