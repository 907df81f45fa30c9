/**
 * The browser tests' one way to the app: every page comes from here, prepared the same way.
 *
 *   const { page, errors } = await openScreen('driveScrenn', { connected: true });
 *   const mouse = mouseOn(page);
 *   await mouse.hold('pad-forward');
 *   expect(await framesAfter(page, 1)).toEqual(['$011#']);
 *   await mouse.release();
 *   await untilStill(page); // nothing more is on its way
 *   expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);
 *   expect(errors).toEqual([]);
 *
 * - `openApp` opens home, `openScreen` a screen (connected or not) and waits until it is still.
 *   Options: window size, locale, touch, device scale, a script to run before the app.
 * - `mouseOn`, `touchOn` (several fingers) and `keysOn` give the same `hold`, `release` and
 *   `press`; targets are test IDs (the last match: the screen in front), or key names.
 * - Waits are for a state: `framesAfter(page, n)` for n frames, `untilStill` for the page to
 *   stop moving and have no short timer left, `waitInPage` for a predicate with a message.
 * - `isSoak`: a loop over many pages or cycles runs in full under `npm run soak` only.
 * - One Chromium per test file, launched by the first page and closed after the file's tests.
 *   `newContext` gives a prepared context of it to a test that needs its own.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { isOtherLanguageEdition } from '../assets/pictureNew/languageEditions';
import type { RobotState } from '../src/link/sim/robotState';
import { languageTag } from '../src/locale/languageTag';
import type { Language } from '../src/locale/strings';
import type { RouteKey } from '../src/shell/navigation/routeTypes';
import {
  connect,
  goBack,
  newAppContext,
  prepareContext,
  untilPicturesLoaded,
  untilStill,
} from '../scripts/appPage';
import { launchChromium } from '../scripts/chromium';
import { centreOf, pointerFor, touchScreen } from '../scripts/input';
import { browserTestMs, scaled } from '../scripts/testTime';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script, shared with Node tools
const { picturePaths } = require('../scripts/pictureWorker');

export { connect, goBack, prepareContext, untilStill, untilPicturesLoaded, centreOf, scaled };

// The load now, not only at the run's start: a file that starts late meets a busier machine.
jest.setTimeout(scaled(browserTestMs));

/**
 * `npm run soak` sets SOAK=1: the heavy loops (every language, every size) run in full there,
 * and `npm test` keeps a quick case of each.
 */
export const isSoak = process.env.SOAK === '1';

export type AppPage = { page: Page; errors: string[]; close: () => Promise<void> };

export type OpenOptions = {
  width?: number;
  height?: number;
  locale?: string;
  hasTouch?: boolean;
  deviceScaleFactor?: number;
  /** Opens this address instead of home (say `/?link=simulated`). */
  path?: string;
  /** Runs before any script of the page, on every load (a recorder, a fake). */
  initScript?: string | (() => void);
  /** Gets the page before it loads (to intercept its requests). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** The server and folder the app is served from: the suite's export by default. */
  origin?: string;
};

let fileBrowser: Promise<Browser> | undefined;

/** The test file's Chromium, launched on first use. */
function launchFileBrowser(): Promise<Browser> {
  fileBrowser ??= launchChromium();
  return fileBrowser;
}

afterAll(async () => {
  const browser = await fileBrowser?.catch(() => undefined);
  await browser?.close();
});

/** Says what a step was doing when it failed, keeping the original message. */
export async function doing<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/** Errors, warnings and uncaught exceptions of the page, as they come. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** A fresh prepared context of the file's browser, for a page that isn't the app's home. */
export async function newContext(options: OpenOptions = {}): Promise<BrowserContext> {
  const context = await newAppContext(await launchFileBrowser(), options);
  if (options.initScript) await context.addInitScript(options.initScript);
  return context;
}

/** Opens the app in a fresh context and waits for its first screen. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const { path = '/', beforeLoad, origin = process.env.E2E_BASE_URL } = options;
  const context = await newContext(options);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await beforeLoad?.(page);
  await doing(`loading the app at ${path}`, () => page.goto(`${origin}${path}`));
  await doing('waiting for the app to draw its first screen', () =>
    page.getByTestId('bluetooth-icon').first().waitFor(),
  );
  return { page, errors, close: () => context.close() };
}

export type ScreenRoute = Exclude<RouteKey, 'Home'> | 'home';

/** The taps that open each screen from home, and an element only that screen draws. */
const screens: Record<ScreenRoute, { taps: string[]; ready: string }> = {
  home: { taps: [], ready: 'tile-remote' },
  functionSelectionScreen: { taps: ['tile-remote'], ready: 'tile-driveScrenn' },
  driveScrenn: { taps: ['tile-remote', 'tile-driveScrenn'], ready: 'pad-forward' },
  pianoScreen: { taps: ['tile-remote', 'tile-pianoScreen'], ready: 'songs-button' },
  colorScreen: { taps: ['tile-remote', 'tile-colorScreen'], ready: 'change-colour' },
  movingModelScreen: { taps: ['tile-remote', 'tile-movingModelScreen'], ready: 'mode-tracking' },
  ContactUsScreen: { taps: ['tile-remote', 'tile-ContactUsScreen'], ready: 'contact-card' },
  studySelectionScreen: { taps: ['tile-build'], ready: 'guide-next' },
  BluetoothConectScreen: { taps: ['bluetooth-icon'], ready: 'connect-button' },
};

/** Taps from where the page is through to the screen, and waits until it has slid in. */
export async function goTo(page: Page, route: ScreenRoute, from: string[] = []): Promise<void> {
  const { taps, ready } = screens[route];
  for (const testID of [...from, ...taps]) {
    await doing(`tapping ${testID}`, () => page.getByTestId(testID).last().click());
  }
  await doing(`waiting for ${route} (${ready})`, () => page.getByTestId(ready).last().waitFor());
  await untilStill(page);
}

/** Opens the app on a screen, reached by its tiles, connected first if asked. */
export async function openScreen(
  route: ScreenRoute,
  { connected = false, ...options }: OpenOptions & { connected?: boolean } = {},
): Promise<AppPage> {
  const app = await openApp(options);
  if (connected) await doing('connecting', () => connect(app.page));
  await goTo(app.page, route);
  return app;
}

/** Resolves once a service worker controls the page, so that the export is precached. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The density a picture file is drawn at: 2 for "x@2x.png". */
export const editionOf = (file: string) => Number(/@(\d)x\.\w+$/.exec(file)?.[1] ?? 1);

/** The picture an exported file is an edition of: "/…/pictureNew/cat/faces.1a2b@2x.still.webp" is "cat/faces.png". */
const pictureOf = (file: string) =>
  file
    .replace(/^.*\/pictureNew\//, '')
    .replace(/\.[0-9a-f]{32}(@\dx)?\.webp$/, '.webp')
    .replace(/\.still\.webp$/, '.png')
    .replace(/\.webp$/, '.gif');

/**
 * Resolves once the worker keeps every picture of the page's density from the export, of a
 * picture in several languages' editions the page's own.
 */
export async function waitForKeptPictures(page: Page, exportDir: string): Promise<void> {
  const scale = await page.evaluate(() => devicePixelRatio);
  const tag = await page.evaluate(() => document.documentElement.lang);
  const language = (Object.keys(languageTag) as Language[]).find((l) => languageTag[l] === tag)!;
  const files = (picturePaths(exportDir) as string[]).filter((file) => editionOf(file) === scale);
  const names = files.map(pictureOf);
  const count = names.filter((name) => !isOtherLanguageEdition(name, language, names)).length;
  // A string, so the test's compiler leaves the page's async code alone.
  const keptCount = `caches.keys().then(async (names) => {
    const name = names.find((key) => key.startsWith('carvelo-pictures-'));
    return name === undefined ? 0 : (await (await caches.open(name)).keys()).length;
  })`;
  // A bounded poll: the count lives in the page's cache storage, which no event announces.
  const deadline = Date.now() + scaled(60_000);
  while ((await page.evaluate<number>(keptCount)) < count) {
    if (Date.now() > deadline) throw new Error(`the worker never kept the ${count} pictures`);
    await page.waitForTimeout(200);
  }
}

/** The held control a press or release frame belongs to: the pad, the buzzer or the piano. */
const heldControlOf = (frame: string) => /^\$0[167]/.exec(frame)?.[0];
const isRelease = (frame: string) => /^\$0(10|60|7[0-3]0)#$/.test(frame);

/**
 * The frames, with the copies of each release taken as one: a release is sent several times,
 * and a copy is a release that repeats the last frame of its control.
 */
function foldCopies(frames: string[]): string[] {
  const lastOf = new Map<string, string>();
  return frames.filter((frame) => {
    const control = heldControlOf(frame);
    if (control === undefined) return true;
    const isCopy = isRelease(frame) && lastOf.get(control) === frame;
    lastOf.set(control, frame);
    return !isCopy;
  });
}

/** Every frame the simulated robot has received so far, copies of a release included. */
function receivedCopies(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__robot!.received.map((frame) => frame.text));
}

/** The frame texts the simulated robot has received so far, each release once. */
export async function receivedFrames(page: Page): Promise<string[]> {
  return foldCopies(await receivedCopies(page));
}

/** Waits until the robot has received at least n frames (each release once); gives them all. */
export async function framesAfter(page: Page, n: number): Promise<string[]> {
  for (let count = n; ; count += 1) {
    await waitInPage(page, (atLeast) => globalThis.__robot!.received.length >= atLeast, count, {
      what: `${n} frames at the robot`,
      timeoutMs: 5000,
    });
    const frames = await receivedFrames(page);
    if (frames.length >= n) return frames;
  }
}

/** Forgets what the robot has received, so that the next check counts from here. */
export function clearFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    globalThis.__robot!.received.length = 0;
  });
}

export function robotState(page: Page): Promise<RobotState> {
  return page.evaluate(() => globalThis.__robot!.state);
}

/**
 * Waits until the page's predicate holds; on running out, says how long it waited and for what
 * (not what the page did wrong: a slow page and a wrong one look the same here).
 */
export async function waitInPage<A>(
  page: Page,
  predicate: (arg: A) => boolean,
  arg: A,
  { what, timeoutMs }: { what: string; timeoutMs: number },
): Promise<void> {
  const allowed = scaled(timeoutMs);
  try {
    // Plain data only goes to the page, which Playwright's argument type can't express here.
    await page.waitForFunction(predicate as (arg: unknown) => boolean, arg, { timeout: allowed });
  } catch (error) {
    const seconds = Math.round(allowed / 100) / 10;
    throw new Error(`timed out after ${seconds} s waiting for ${what}`, { cause: error });
  }
}

/** Holds, releases and presses (both in turn) with one kind of input. */
export type Input = {
  hold: (target: string) => Promise<void>;
  /** The mouse has one button: its release needs no target. */
  release: (target?: string) => Promise<void>;
  press: (target: string) => Promise<void>;
};

const withPress = (input: Omit<Input, 'press'>): Input => ({
  ...input,
  press: async (target) => {
    await input.hold(target);
    await input.release(target);
  },
});

/** The mouse, on the centre of the element with the test ID. */
export function mouseOn(page: Page): Input {
  return withPress({
    hold: async (testID) => {
      const [x, y] = await centreOf(page, testID);
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    release: () => page.mouse.up(),
  });
}

/** A touch screen, one finger per held test ID, several down at once. */
export async function touchOn(page: Page): Promise<
  Input & {
    liftAll: () => Promise<void>;
    /** The finger on the test ID slides to a point of the page. */
    slide: (testID: string, to: Point) => Promise<void>;
  }
> {
  const screen = await touchScreen(page);
  const fingers = new Map<string, number>();
  let nextFinger = 1;
  return {
    ...withPress({
      hold: async (testID) => {
        const id = nextFinger++;
        fingers.set(testID, id);
        await screen.land(id, await centreOf(page, testID));
      },
      release: async (testID) => {
        const id = testID === undefined ? undefined : fingers.get(testID);
        if (id === undefined) throw new Error(`no finger is on ${testID}`);
        fingers.delete(testID!);
        await screen.lift(id);
      },
    }),
    liftAll: async () => {
      fingers.clear();
      await screen.liftAll();
    },
    slide: async (testID, to) => {
      const id = fingers.get(testID);
      if (id === undefined) throw new Error(`no finger is on ${testID}`);
      await screen.move(id, to);
    },
  };
}

/** The keyboard, by key names (`ArrowUp`, `w`, `Space`). */
export function keysOn(page: Page): Input {
  return withPress({
    hold: (key) => page.keyboard.down(key),
    release: async (key) => {
      if (key === undefined) throw new Error('which key comes up?');
      await page.keyboard.up(key);
    },
  });
}

export type Pointer = 'mouse' | 'touch';
export type Point = [number, number];

/** A drag along a path with real input, one movement a frame as a touch screen reports them. */
export async function drag(page: Page, pointer: Pointer, path: Point[]): Promise<void> {
  const input = await pointerFor(page, pointer);
  const [start, ...rest] = path;
  await input.down(start);
  for (const point of rest) {
    // Quicker touch movements reach the page merged.
    if (pointer === 'touch') await page.evaluate(() => new Promise(requestAnimationFrame));
    await input.move(point);
  }
  await input.up();
}
