import type { Page } from 'playwright-core';

import {
  clearFrames,
  connect,
  isSoak,
  openApp,
  receivedFrames,
  untilStill,
  waitInPage,
} from './app';

/**
 * Every task of the app done twice: with the keys alone (Tab to a control, then Enter, Space or
 * the arrows) and with only what a screen reader does (its activate, a click no pointer made;
 * its increment of a slider; its choice in a list), each from the home screen.
 */
type Way = 'keys' | 'screen reader';

type Step =
  { press: string } | { hold: string } | { slide: string } | { choose: string; index: number };

type Task = {
  task: string;
  /** The menu tile that opens the task's screen, if it has one. */
  tile?: string;
  connected?: boolean;
  steps: Step[];
  /** The frames the robot gets, each a text or a pattern. */
  frames?: (string | RegExp)[];
  /** A test ID that shows once the task is done. */
  shows?: string;
};

const tasks: Task[] = [
  { task: 'connect', steps: [{ press: 'bluetooth-icon' }], shows: 'car-signed' },
  {
    task: 'drive',
    tile: 'driveScrenn',
    steps: [{ hold: 'pad-forward' }],
    frames: ['$011#', '$010#'],
  },
  {
    task: 'beep',
    tile: 'driveScrenn',
    steps: [{ hold: 'buzzer-key' }],
    frames: ['$061#', '$060#'],
  },
  { task: 'servos', tile: 'driveScrenn', steps: [{ slide: 'slider-left' }], frames: ['$041051#'] },
  { task: 'switch', tile: 'driveScrenn', steps: [{ press: 'colour-switch' }], frames: ['$092#'] },
  {
    task: 'A/B',
    tile: 'driveScrenn',
    steps: [{ press: 'key-A' }, { press: 'key-B' }],
    frames: ['$0C1#', '$0C2#'],
  },
  {
    task: 'draw',
    tile: 'driveScrenn',
    steps: [{ press: 'preview-strip' }, { press: 'cell-0-0' }],
    frames: ['$0200071#'],
  },
  {
    task: 'send all',
    tile: 'driveScrenn',
    steps: [{ press: 'preview-strip' }, { press: 'matrix-send-all' }],
    frames: [/^\$0B1/, /^\$0B2/, /^\$0B3/, /^\$0B4/],
  },
  {
    task: 'presets',
    tile: 'driveScrenn',
    steps: [
      { press: 'preview-strip' },
      { press: 'matrix-presets' },
      { choose: 'static-picker', index: 1 },
    ],
    frames: [/^\$032\d#$/],
  },
  {
    task: 'one light',
    tile: 'colorScreen',
    steps: [{ press: 'light-0' }, { press: 'ok' }],
    frames: ['$050133044218#'],
  },
  {
    task: 'all lights',
    tile: 'colorScreen',
    steps: [{ press: 'change-colour' }],
    frames: ['$058133044218#'],
  },
  { task: 'effects', tile: 'colorScreen', steps: [{ press: 'effect-horse' }], frames: ['$0A2#'] },
  {
    task: 'each mode',
    tile: 'movingModelScreen',
    steps: [
      { press: 'mode-tracking' },
      { press: 'mode-avoidance' },
      { press: 'mode-following' },
      { press: 'mode-voice' },
      { press: 'closeModal' },
    ],
    frames: ['$0A4#', '$0A5#', '$0A6#', '$0A7#'],
  },
  { task: 'piano', tile: 'pianoScreen', steps: [{ hold: 'key-1' }], frames: ['$0721#', '$0720#'] },
  {
    task: 'songs',
    tile: 'pianoScreen',
    steps: [
      { press: 'songs-button' },
      { choose: 'song-picker', index: 1 },
      { press: 'play-pause' },
    ],
    frames: ['$0802#', '$080R#'],
  },
  { task: 'guide', steps: [{ press: 'tile-build' }, { press: 'guide-next' }], shows: 'guide-last' },
  { task: 'contact', tile: 'ContactUsScreen', steps: [], shows: 'contact-card' },
].map((task) => ({ connected: task.task !== 'connect' && task.task !== 'guide', ...task }));

const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the control (the one in front) has the focus. */
async function tabTo(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).last().waitFor();
  for (let presses = 0; (await focusedTestID(page)) !== testID; presses += 1) {
    if (presses > 80) throw new Error(`Tab never reached ${testID}`);
    await page.keyboard.press('Tab');
  }
}

const inFront = (page: Page, testID: string) => page.getByTestId(testID).last();

async function frameCount(page: Page, count: number) {
  await waitInPage(page, (wanted) => globalThis.__robot!.received.length >= wanted, count, {
    what: `${count} frames at the robot`,
    timeoutMs: 5000,
  });
}

const ways: Record<Way, (page: Page, step: Step) => Promise<void>> = {
  keys: async (page, step) => {
    if ('press' in step || 'hold' in step) {
      const testID = 'press' in step ? step.press : step.hold;
      await tabTo(page, testID);
      if ('press' in step) {
        await page.keyboard.press(testID === 'colour-switch' ? 'Space' : 'Enter');
        return;
      }
      const before = (await receivedFrames(page)).length;
      await page.keyboard.down('Space');
      await frameCount(page, before + 1);
      await page.keyboard.up('Space');
    } else if ('slide' in step) {
      await tabTo(page, step.slide);
      await page.keyboard.press('ArrowRight');
    } else {
      await tabTo(page, step.choose);
      for (let i = 0; i < step.index; i += 1) await page.keyboard.press('ArrowDown');
    }
  },
  // What a screen reader's actions come to in the page: a click with no pointer, a step of the
  // range with its input and change, a chosen option with its change.
  'screen reader': async (page, step) => {
    if ('press' in step || 'hold' in step) {
      const testID = 'press' in step ? step.press : step.hold;
      await inFront(page, testID).evaluate((control: HTMLElement) => control.click());
    } else if ('slide' in step) {
      await inFront(page, step.slide).evaluate((slider: HTMLInputElement) => {
        slider.stepUp();
        slider.dispatchEvent(new Event('input', { bubbles: true }));
        slider.dispatchEvent(new Event('change', { bubbles: true }));
      });
    } else {
      await inFront(page, step.choose).evaluate((list: HTMLSelectElement, index) => {
        list.selectedIndex = index;
        list.dispatchEvent(new Event('change', { bubbles: true }));
      }, step.index);
    }
  },
};

const languages = ['en-US', 'zh-CN', 'zh-HK'];

// Every task in every language under `npm run soak`; `npm test` takes each task in one language,
// in turn, so that all three are walked.
const cases = tasks.flatMap((task, n) =>
  (isSoak ? languages : [languages[n % 3]]).flatMap((locale) =>
    (['keys', 'screen reader'] as const).map((way) => [task.task, way, locale, task] as const),
  ),
);

describe('every task', () => {
  it.each(cases)('%s, by %s alone, in %s', async (_, way, locale, task) => {
    const { page, close } = await openApp({ locale });
    if (task.connected) await connect(page);
    const take = (step: Step) => ways[way](page, step);
    if (task.tile) {
      await take({ press: 'tile-remote' });
      await untilStill(page);
      await take({ press: `tile-${task.tile}` });
      await untilStill(page);
    }
    // What the car got on connecting (its sign, and copies of its end) is not the task's.
    await clearFrames(page);
    for (const step of task.steps) {
      await take(step);
      await untilStill(page);
    }
    if (task.shows) await inFront(page, task.shows).waitFor();
    if (task.frames) {
      await frameCount(page, task.frames.length);
      await untilStill(page);
      const frames = await receivedFrames(page);
      expect(frames).toHaveLength(task.frames.length);
      task.frames.forEach((wanted, i) =>
        typeof wanted === 'string'
          ? expect(frames[i]).toBe(wanted)
          : expect(frames[i]).toMatch(wanted),
      );
    }
    expect(await page.getByTestId('alert').count()).toBe(0);
    await close();
  });
});
