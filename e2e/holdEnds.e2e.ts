import type { Page } from 'playwright-core';

import {
  framesAfter,
  keysOn,
  mouseOn,
  openScreen,
  isSoak,
  receivedFrames,
  scaled,
  touchOn,
  untilStill,
  type Input,
} from './app';
import { heldKeys } from '../src/test/heldKeys';
import { closeAlerts } from './commandRunner';

// Every hold ends with one release, however it ends, and nothing of the gesture starts another.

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
async function letInputSettle(page: Page): Promise<void> {
  await page.keyboard.press('Shift');
  await untilStill(page);
}

const blurWindow = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('blur')));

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

/** A gamepad as an input: its d-pad up holds forward. */
async function gamepadOn(page: Page): Promise<Input> {
  const press = await plugGamepad(page);
  return {
    hold: () => press([12]),
    release: () => press([]),
    press: async () => {},
  };
}

/** The inputs only a browser has, each holding forward on the drive screen. */
const sources: [string, string, (page: Page) => Promise<Input>][] = [
  ['an arrow key', 'ArrowUp', async (page) => keysOn(page)],
  ['the mouse', 'pad-forward', async (page) => mouseOn(page)],
  ['a gamepad direction', 'pad-forward', gamepadOn],
];

describe('a hold ended by the browser back', () => {
  it.each(sources)(
    '%s: the stop goes out at once, and nothing after it',
    async (_, on, inputOf) => {
      const { page, errors } = await openScreen('driveScrenn', { connected: true });
      const input = await inputOf(page);
      await input.hold(on);
      await framesAfter(page, 1);
      await page.goBack();
      await page.getByTestId('tile-driveScrenn').waitFor();
      expect(await becomesIdle(page)).toBe(true);
      await input.release(on);
      await afterPolls(page);
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
      expect(errors).toEqual([]);
    },
  );
});

describe('the cover that asks to turn the window', () => {
  const tries = isSoak ? 20 : 3;
  const turn = (page: Page, isUpright: boolean) =>
    page.setViewportSize(isUpright ? { width: 360, height: 640 } : { width: 640, height: 360 });

  it.each(sources)(
    `%s: a hold made before it ends when it comes; ${tries} holds under it send nothing`,
    async (_, on, inputOf) => {
      const { page, errors } = await openScreen('driveScrenn', { connected: true });
      const input = await inputOf(page);
      await input.hold(on);
      await framesAfter(page, 1);
      await turn(page, true);
      await page.getByTestId('turn-phone').waitFor();
      expect(await becomesIdle(page)).toBe(true);
      await input.release(on);
      await afterPolls(page);
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
      // Keys and the gamepad reach no screen under the cover (the mouse meets the cover).
      for (let i = 0; i < tries; i += 1) {
        await input.hold(on);
        await afterPolls(page);
        await input.release(on);
        await afterPolls(page);
      }
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
      await turn(page, false);
      await page.getByTestId('turn-phone').waitFor({ state: 'detached' });
      await input.hold(on);
      expect((await framesAfter(page, 3))[2]).toBe('$011#');
      expect(errors).toEqual([]);
    },
  );
});

describe('an alert that opens while a key is held', () => {
  it.each(sources)(
    '%s: the key stays held under it, and its lift sends the one release',
    async (_, on, inputOf) => {
      const { page, errors } = await openScreen('driveScrenn', { connected: true });
      const input = await inputOf(page);
      // The press's write fails: its "fail" opens while the key is still down.
      await page.evaluate(() => globalThis.__robot!.setFaults({ failNextWrites: 1 }));
      await input.hold(on);
      await page.getByTestId('alert').waitFor();
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual([]);
      await input.release(on);
      await afterPolls(page);
      expect(await framesAfter(page, 1)).toEqual(['$010#']);
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual(['$010#']);
      expect(await closeAlerts(page)).toEqual(['fail']);
      expect(errors).toEqual([]);
    },
  );
});

/**
 * The next time the link is asked for this step, the connect has gone through and the step fails
 * in a later task, the link falling back (dropped) with it.
 */
const failOnceAt = (page: Page, step: 'startNotification' | 'writeWithoutResponse') =>
  page.evaluate((name) => {
    const robot = globalThis.__robot!;
    const steps = robot as unknown as Record<string, () => Promise<void>>;
    const real = steps[name];
    // No async here: the test's compiler would turn it into helpers the page doesn't have.
    steps[name] = () => {
      steps[name] = real;
      return new Promise<void>((_, reject) =>
        setTimeout(() => {
          robot.drop();
          Object.assign(globalThis, { __stepFailed: true });
          reject(new Error(`${name} failed`));
        }, 0),
      );
    };
  }, step);

describe('a drop while held, then a reconnect whose steps fail part-way', () => {
  const steps = ['startNotification', 'writeWithoutResponse'] as const;
  const cases = sources.flatMap(([name, on, inputOf]) =>
    steps.map((step) => [name, step, on, inputOf] as const),
  );

  it.each(cases)(
    '%s, failing at %s: the owed stop arrives once, on the reconnect after',
    async (_, step, on, inputOf) => {
      const { page, errors } = await openScreen('driveScrenn', { connected: true });
      const input = await inputOf(page);
      await input.hold(on);
      await framesAfter(page, 1);
      await page.evaluate(() => globalThis.__robot!.drop());
      await input.release(on);
      await afterPolls(page);
      await closeAlerts(page);
      await failOnceAt(page, step);
      await page.getByTestId('bluetooth-icon').last().click();
      await page.waitForFunction(() => '__stepFailed' in globalThis);
      await page.getByText('Search Bluetooth').waitFor();
      expect(await page.evaluate(isIdle)).toBe(false);
      await closeAlerts(page);
      await page.getByTestId('connect-button').click();
      await page.getByTestId('car-signed').waitFor();
      await page.waitForFunction(() => globalThis.__releasesSettled!());
      expect(await becomesIdle(page)).toBe(true);
      await untilStill(page);
      const motion = (await receivedFrames(page)).filter((frame) => frame.startsWith('$01'));
      expect(motion).toEqual(['$011#', '$010#']);
      // A release that reached the car in the end raises no "fail".
      expect(await closeAlerts(page)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});

describe('a finger lifted after the window lost focus', () => {
  it.each(heldKeys)(
    'on $route, $key: one release at the blur, no press from the lift',
    async ({ route, key, press, release }) => {
      const { page, errors } = await openScreen(route, { connected: true, hasTouch: true });
      const touch = await touchOn(page);
      await touch.hold(key);
      await framesAfter(page, 1);
      await blurWindow(page);
      await framesAfter(page, 2);
      await touch.release(key);
      await letInputSettle(page);
      expect(await receivedFrames(page)).toEqual([press, release]);
      expect(errors).toEqual([]);
    },
  );
});

describe('a gamepad button held while the window is blurred', () => {
  it('stops once; the next polls, the window coming back and the lift press nothing', async () => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true });
    const press = await plugGamepad(page);
    await press([12]);
    await framesAfter(page, 1);
    await blurWindow(page);
    await framesAfter(page, 2);
    await afterPolls(page);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await afterPolls(page);
    await press([]);
    await afterPolls(page);
    expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
    // A fresh push on a focused window drives again.
    await press([12]);
    expect((await framesAfter(page, 3))[2]).toBe('$011#');
    expect(errors).toEqual([]);
  });
});

describe('keys reach only the screen in front', () => {
  // The screen, what opens above it and what then shows, the keys tried.
  const cases = [
    [
      'the connection screen over the drive screen',
      'driveScrenn',
      'bluetooth-icon',
      'connect-button',
      ['ArrowUp', 'Space'],
    ],
    [
      'the connection screen over the piano',
      'pianoScreen',
      'bluetooth-icon',
      'connect-button',
      ['a'],
    ],
    [
      'the dot-matrix editor over the drive screen',
      'driveScrenn',
      'preview-strip',
      'matrix-editor',
      ['ArrowUp', 'Space'],
    ],
    ['the songs overlay over the piano', 'pianoScreen', 'songs-button', 'songs', ['a']],
  ] as const;

  it.each(cases)('with %s, the keys send nothing', async (_, route, opener, shown, keys) => {
    const { page, errors } = await openScreen(route, { connected: true });
    await page.getByTestId(opener).last().click();
    await page.getByTestId(shown).last().waitFor();
    await letInputSettle(page);
    for (const key of keys) await keysOn(page).press(key);
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a focused hold key', () => {
  it.each([
    ['Space', 'pad-forward', ['$011#', '$010#']],
    ['Enter', 'pad-spinLeft', ['$015#', '$010#']],
    ['Enter', 'buzzer-key', ['$061#', '$060#']],
  ])('is held by %s on %s, once however long the key repeats', async (key, control, frames) => {
    const { page, errors } = await openScreen('driveScrenn', { connected: true });
    await page.getByTestId(control).last().focus();
    await page.keyboard.down(key);
    await framesAfter(page, 1);
    await page.keyboard.down(key);
    await page.keyboard.up(key);
    await framesAfter(page, 2);
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual(frames);
    expect(errors).toEqual([]);
  });

  it.each([
    ['key-A', ['$0C1#']],
    // A switch toggles on Space.
    ['colour-switch', ['$092#']],
  ])('Space on the focused %s is its own, and sounds no buzzer', async (control, frames) => {
    const { page } = await openScreen('driveScrenn', { connected: true });
    await page.getByTestId(control).last().focus();
    await page.keyboard.press('Space');
    await letInputSettle(page);
    expect(await receivedFrames(page)).toEqual(frames);
  });
});
