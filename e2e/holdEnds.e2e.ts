import type { CDPSession, Page } from 'playwright-core';

import { scaled } from '../scripts/testTime';
import { browserForFile, connectInBrowser, openApp, receivedFrames } from './browser';

// Every hold ends with one release, however it ends, and nothing of the gesture starts another.

const browser = browserForFile();

async function openScreen(page: Page, route: string, key: string, isConnected = true) {
  if (isConnected) await connectInBrowser(page);
  await page.getByTestId('tile-remote').click();
  await page.getByTestId(`tile-${route}`).click();
  await page.getByTestId(key).last().waitFor();
  // The stack's slide-in must end before the keys are where they will stay.
  await page.waitForFunction((id) => {
    const box = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)!;
    return box.getBoundingClientRect().right <= window.innerWidth;
  }, key);
}

async function centreOf(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const waitForFrames = (page: Page, count: number) =>
  page.waitForFunction((n) => globalThis.__robot!.received.length >= n, count);

/** Gives true once the robot is neither moving, nor sounding, nor playing a note. */
const isIdle = () => {
  const { motion, isBuzzing, note } = globalThis.__robot!.state;
  return motion === 0 && !isBuzzing && note === null;
};
const becomesIdle = (page: Page) =>
  page
    .waitForFunction(isIdle, null, { timeout: scaled(3000) })
    .then(() => true)
    .catch(() => false);

/**
 * Lets every input event already sent be handled, and what the browser makes of them (a tap's
 * mouse events): a key of no use to the app goes through the same queue after them.
 */
const letInputSettle = (page: Page) => page.keyboard.press('Shift');

const blurWindow = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('blur')));

function touchScreen(cdp: CDPSession) {
  return {
    land: (at: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ id: 1, ...at }] }),
    lift: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

type PadScript = { pressed: number[] };

/** Scripts navigator.getGamepads with one standard gamepad; gives a way to press its buttons. */
async function plugGamepad(page: Page): Promise<(pressed: number[]) => Promise<void>> {
  await page.evaluate(() => {
    const state = { pressed: [] as number[] };
    Object.assign(globalThis, { __pad: state });
    navigator.getGamepads = () => [
      {
        index: 0,
        mapping: 'standard',
        connected: true,
        axes: [0, 0, 0, 0],
        buttons: Array.from({ length: 17 }, (_, i) => ({
          pressed: state.pressed.includes(i),
          value: state.pressed.includes(i) ? 1 : 0,
        })),
      } as unknown as Gamepad,
    ];
    window.dispatchEvent(new Event('gamepadconnected'));
  });
  return (pressed) =>
    page.evaluate((down) => {
      (globalThis as unknown as { __pad: PadScript }).__pad.pressed = down;
    }, pressed);
}

/** A few polls of the gamepad: it is read once per animation frame. */
const afterPolls = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 4;
        const next = () => (--frames > 0 ? requestAnimationFrame(next) : resolve());
        requestAnimationFrame(next);
      }),
  );

describe('a hold ended by the browser back', () => {
  const sources: [string, (page: Page) => Promise<() => Promise<void>>][] = [
    [
      'an arrow key',
      async (page) => {
        await page.keyboard.down('ArrowUp');
        return () => page.keyboard.up('ArrowUp');
      },
    ],
    [
      'the mouse',
      async (page) => {
        const { x, y } = await centreOf(page, 'pad-forward');
        await page.mouse.move(x, y);
        await page.mouse.down();
        return () => page.mouse.up();
      },
    ],
    [
      'a gamepad direction',
      async (page) => {
        const press = await plugGamepad(page);
        await press([12]);
        return () => press([]);
      },
    ],
  ];

  it.each(sources)('%s: the stop goes out at once, and nothing after it', async (_, hold) => {
    const { page, errors } = await openApp(browser());
    await openScreen(page, 'driveScrenn', 'pad-forward');
    const letGo = await hold(page);
    await waitForFrames(page, 1);
    await page.goBack();
    await page.getByTestId('tile-driveScrenn').waitFor();
    expect(await becomesIdle(page)).toBe(true);
    await letGo();
    await afterPolls(page);
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
    expect(errors).toEqual([]);
  });
});

describe('a finger lifted after the window lost focus', () => {
  it.each([
    ['driveScrenn', 'pad-forward', '$011#', '$010#'],
    ['driveScrenn', 'buzzer-key', '$061#', '$060#'],
    ['pianoScreen', 'key-1', '$0721#', '$0720#'],
  ])(
    'on %s, %s: one release at the blur, no press from the lift',
    async (route, key, press, release) => {
      const { page, errors } = await openApp(browser(), { hasTouch: true });
      await openScreen(page, route, key);
      const touch = touchScreen(await page.context().newCDPSession(page));
      await touch.land(await centreOf(page, key));
      await waitForFrames(page, 1);
      await blurWindow(page);
      await waitForFrames(page, 2);
      await touch.lift();
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual([press, release]);
      expect(errors).toEqual([]);
    },
  );
});

describe('a gamepad button held while the window is blurred', () => {
  it('stops once; the next polls, the window coming back and the lift press nothing', async () => {
    const { page, errors } = await openApp(browser());
    await openScreen(page, 'driveScrenn', 'pad-forward');
    const press = await plugGamepad(page);
    await press([12]);
    await waitForFrames(page, 1);
    await blurWindow(page);
    await waitForFrames(page, 2);
    await afterPolls(page);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await afterPolls(page);
    await press([]);
    await afterPolls(page);
    expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
    // A fresh push on a focused window drives again.
    await press([12]);
    await waitForFrames(page, 3);
    expect((await receivedFrames(page))[2]).toBe('$011#');
    expect(errors).toEqual([]);
  });
});

describe('keys reach only the screen in front', () => {
  // The screen, a key on it, what opens above it and what then shows, the keys tried.
  const cases: [string, string, string, string, string, string[]][] = [
    [
      'the connection screen over the drive screen',
      'driveScrenn',
      'pad-forward',
      'bluetooth-icon',
      'connect-button',
      ['ArrowUp', 'Space'],
    ],
    [
      'the connection screen over the piano',
      'pianoScreen',
      'key-1',
      'bluetooth-icon',
      'connect-button',
      ['a'],
    ],
    [
      'the dot-matrix editor over the drive screen',
      'driveScrenn',
      'pad-forward',
      'preview-strip',
      'matrix-editor',
      ['ArrowUp', 'Space'],
    ],
    ['the songs overlay over the piano', 'pianoScreen', 'key-1', 'songs-button', 'songs', ['a']],
  ];

  it.each(cases)('with %s, the keys send nothing', async (_, route, key, opener, shown, keys) => {
    const { page, errors } = await openApp(browser());
    await openScreen(page, route, key);
    await page.getByTestId(opener).last().click();
    await page.getByTestId(shown).last().waitFor();
    await letInputSettle(page);
    for (const pressed of keys) {
      await page.keyboard.down(pressed);
      await page.keyboard.up(pressed);
    }
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('Escape', () => {
  it('with an alert over the songs overlay, closes the alert and leaves the overlay', async () => {
    const { page, errors } = await openApp(browser());
    await openScreen(page, 'pianoScreen', 'key-1', false);
    await page.getByTestId('songs-button').click();
    await page.getByTestId('play-pause').click();
    await page.getByTestId('alert').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    expect(await page.getByTestId('songs').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('songs').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('a focused hold key', () => {
  it.each([
    ['Space', 'pad-forward', ['$011#', '$010#']],
    ['Enter', 'pad-spinLeft', ['$015#', '$010#']],
    ['Enter', 'buzzer-key', ['$061#', '$060#']],
  ])('is held by %s on %s, once however long the key repeats', async (pressed, key, frames) => {
    const { page, errors } = await openApp(browser());
    await openScreen(page, 'driveScrenn', key);
    await page.getByTestId(key).last().focus();
    await page.keyboard.down(pressed);
    await waitForFrames(page, 1);
    await page.keyboard.down(pressed);
    await page.keyboard.up(pressed);
    await waitForFrames(page, 2);
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual(frames);
    expect(errors).toEqual([]);
  });

  it.each([
    ['key-A', ['$0C1#']],
    ['colour-switch', []],
  ])('Space on the focused %s is its own, and sounds no buzzer', async (control, frames) => {
    const { page } = await openApp(browser());
    await openScreen(page, 'driveScrenn', control);
    await page.getByTestId(control).last().focus();
    await page.keyboard.press('Space');
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual(frames);
  });
});

describe('a drop between the link connecting and the connection completing', () => {
  it('leaves the screen on Search and the header not connected', async () => {
    const { page, errors } = await openApp(browser());
    await page.evaluate(() => {
      const robot = globalThis.__robot!;
      const connect = robot.connect.bind(robot);
      robot.connect = (id: string) =>
        connect(id).then(() => {
          robot.drop();
          Object.assign(globalThis, { __hasDropped: true });
        });
    });
    await page.getByTestId('bluetooth-icon').last().click();
    await page.waitForFunction(() => '__hasDropped' in globalThis);
    await letInputSettle(page);
    expect(await page.getByTestId('connect-button').textContent()).toBe('Search Bluetooth');
    await page.getByLabel(/back/i).last().click();
    await page.getByTestId('tile-remote').waitFor();
    expect(await page.getByTestId('bluetooth1.png').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
