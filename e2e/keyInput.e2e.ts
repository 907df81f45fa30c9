import type { Page } from 'playwright-core';

import { framesAfter, keysOn, openScreen, receivedFrames, untilStill } from './app';

// A tablet's media features: its only pointer is a finger.
const touchOnlyScreen = `{
  const own = window.matchMedia.bind(window);
  window.matchMedia = (query) =>
    /pointer: *fine/.test(query) ? { ...own(query), matches: false, media: query } : own(query);
}`;

/** Presses and releases each key in turn; gives the frames that each sent. */
async function tap(page: Page, keys: string[]): Promise<string[][]> {
  const keyboard = keysOn(page);
  const sent: string[][] = [];
  for (const key of keys) {
    const before = (await receivedFrames(page)).length;
    await keyboard.hold(key);
    await framesAfter(page, before + 1);
    await keyboard.release(key);
    await framesAfter(page, before + 2);
    await untilStill(page);
    sent.push((await receivedFrames(page)).slice(before));
  }
  return sent;
}

describe('the keyboard on the drive screen', () => {
  it('drives while ArrowUp is held, once however long it repeats, and stops on release', async () => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true });
    await page.getByTestId('key-hint').waitFor();

    await page.keyboard.down('ArrowUp');
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 1);
    // A held key repeats: twenty more downs, each marked as a repeat.
    for (let i = 0; i < 20; i += 1) await page.keyboard.down('ArrowUp');
    await untilStill(page);
    expect(await receivedFrames(page)).toEqual(['$011#']);
    await page.keyboard.up('ArrowUp');
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 0);
    expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
    expect(await page.getByTestId('key-hint').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('gives every key its frame and every release its stop', async () => {
    const { page } = await openScreen('driveScrenn', { connected: true });
    const keys = ['ArrowDown', 'ArrowLeft', 'ArrowRight', 'w', 'a', 's', 'd', 'q', 'e', ' '];
    expect(await tap(page, keys)).toEqual([
      ['$012#', '$010#'],
      ['$013#', '$010#'],
      ['$014#', '$010#'],
      ['$011#', '$010#'],
      ['$013#', '$010#'],
      ['$012#', '$010#'],
      ['$014#', '$010#'],
      ['$015#', '$010#'],
      ['$016#', '$010#'],
      ['$061#', '$060#'],
    ]);
  });

  it('stops once when the window loses focus while a key is held', async () => {
    const { page } = await openScreen('driveScrenn', { connected: true });
    await page.keyboard.down('KeyW');
    await page.keyboard.down('Space');
    await framesAfter(page, 2);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await page.keyboard.up('KeyW');
    await page.keyboard.up('Space');
    await untilStill(page);
    expect(await receivedFrames(page)).toEqual(['$011#', '$061#', '$010#', '$060#']);
    expect(await page.evaluate(() => globalThis.__robot!.state.motion)).toBe(0);
    // The key that was down when focus went counts again on its next press.
    expect(await tap(page, ['KeyW'])).toEqual([['$011#', '$010#']]);
  });

  it('keeps the key hint clear of the panels, in the strip under them', async () => {
    const { page } = await openScreen('driveScrenn', { width: 640, height: 360 });
    const hint = await page.getByTestId('key-hint').boundingBox();
    // The panels are 0.8 of the short side high, under the 55-high header; a gap shows between.
    expect(hint!.y).toBeGreaterThanOrEqual(55 + 0.8 * 360 + 3);
    expect(hint!.y + hint!.height).toBeLessThanOrEqual(360);
  });

  it('shows no key hint on a touch screen without a mouse', async () => {
    const { page } = await openScreen('driveScrenn', {
      hasTouch: true,
      initScript: touchOnlyScreen,
    });
    expect(await page.getByTestId('key-hint').count()).toBe(0);
  });

  it.each([
    ['zh-CN', '键盘：方向键或 W A S D 行驶，Q E 原地转，空格 鸣笛'],
    ['zh-TW', '鍵盤：方向鍵或 W A S D 行駛，Q E 原地轉，空格 鳴笛'],
  ])('shows the key hint in %s', async (locale, hint) => {
    const { page } = await openScreen('driveScrenn', { locale });
    expect(await page.getByTestId('key-hint').textContent()).toBe(hint);
  });
});

describe('the keyboard on the piano', () => {
  const row = ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'w', 'e', 't', 'y', 'u'];
  const notes = ['1', '2', '3', '4', '5', '6', '7', '8', 'a', 'b', 'c', 'd', 'e'];

  it.each([
    ['low', 'level-L', '1'],
    ['middle', null, '2'],
    ['high', 'level-H', '3'],
  ])('plays the white and the black keys at the %s level', async (_, button, level) => {
    const { page } = await openScreen('pianoScreen', { connected: true });
    if (button) await page.getByTestId(button).click();
    expect(await tap(page, row)).toEqual(
      notes.map((note) => [`$07${level}${note}#`, `$07${level}0#`]),
    );
  });
});

type PadScript = { pressed: number[]; axes: number[]; isConnected: boolean };

/** Scripts navigator.getGamepads with one standard gamepad. */
async function plugGamepad(page: Page): Promise<(script: Partial<PadScript>) => Promise<void>> {
  await page.evaluate(() => {
    const state = { pressed: [] as number[], axes: [0, 0, 0, 0], isConnected: true };
    Object.assign(globalThis, { __pad: state });
    navigator.getGamepads = () => [
      state.isConnected
        ? ({
            index: 0,
            mapping: 'standard',
            connected: true,
            axes: state.axes,
            buttons: Array.from({ length: 17 }, (_, i) => ({
              pressed: state.pressed.includes(i),
              value: state.pressed.includes(i) ? 1 : 0,
            })),
          } as unknown as Gamepad)
        : null,
    ];
    window.dispatchEvent(new Event('gamepadconnected'));
  });
  return (script) =>
    page.evaluate((change) => {
      const pad = (globalThis as unknown as { __pad: PadScript }).__pad;
      Object.assign(pad, change);
      if (change.isConnected === false) {
        window.dispatchEvent(
          Object.assign(new Event('gamepaddisconnected'), { gamepad: { index: 0 } }),
        );
      }
    }, script);
}

describe('a gamepad on the drive screen', () => {
  it('drives from the d-pad and the stick, presses A and B, and releases when unplugged', async () => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true });
    const pad = await plugGamepad(page);
    const steps: [Partial<PadScript>, string[]][] = [
      [{ pressed: [12] }, ['$011#']],
      [{ pressed: [] }, ['$010#']],
      // Inside the dead zone the stick does nothing.
      [{ axes: [0.3, -0.3, 0, 0], pressed: [0] }, ['$0C1#']],
      [{ axes: [0, -0.9, 0, 0], pressed: [] }, ['$011#']],
      [{ axes: [0.9, 0.2, 0, 0] }, ['$010#', '$014#']],
      [{ axes: [0, 0, 0, 0], pressed: [1] }, ['$010#', '$0C2#']],
      [{ pressed: [2, 15] }, ['$061#', '$014#']],
      [{ isConnected: false }, ['$060#', '$010#']],
    ];
    for (const [change, frames] of steps) {
      const before = (await receivedFrames(page)).length;
      await pad(change);
      await framesAfter(page, before + frames.length);
      await untilStill(page);
      expect((await receivedFrames(page)).slice(before)).toEqual(frames);
    }
    expect(errors).toEqual([]);
  });
});
