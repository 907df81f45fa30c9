import type { Browser, Page } from 'playwright-core';

import { scaled } from '../scripts/testTime';
import { connectInBrowser, doing, goBack, launchBrowser, openApp, type AppPage } from './browser';
import { commandTable, type CommandCase, type ControlRoute, type Gesture } from './commandTable';

/** An element each screen shows once it is drawn. */
const readyTestID: Record<ControlRoute, string> = {
  driveScrenn: 'pad-forward',
  colorScreen: 'change-colour',
  movingModelScreen: 'mode-tracking',
  pianoScreen: 'songs-button',
};

// Long enough for any late frame or alert to show; send-all's last frame is 150 ms after the press.
export const graceMs = 200;
const overlayCloseButtons = ['matrix-close', 'presets-close', 'closeSongs', 'closeModal'];

/** Plays gestures on one page and remembers whether the mouse button is down. */
function gesturesOn(page: Page) {
  let isHeld = false;
  const centreOf = async (testID: string) => {
    const box = (await page.getByTestId(testID).last().boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const play = async (gesture: Gesture) => {
    switch (gesture.kind) {
      case 'hold':
        await page.getByTestId(gesture.testID).last().hover();
        await page.mouse.down();
        isHeld = true;
        return;
      case 'release':
        await page.mouse.up();
        isHeld = false;
        return;
      case 'tap':
        await page.getByTestId(gesture.testID).last().click();
        return;
      case 'drag': {
        await page.getByTestId(gesture.from).last().hover();
        await page.mouse.down();
        const to = await centreOf(gesture.to);
        await page.mouse.move(to.x, to.y, { steps: 20 });
        await page.mouse.up();
        return;
      }
      case 'slide': {
        const slider = page.getByTestId(gesture.testID).last();
        await slider.hover();
        const box = (await slider.boundingBox())!;
        await page.mouse.down();
        const x = gesture.toward === 'far end' ? box.x + box.width + 40 : box.x - 40;
        await page.mouse.move(x, box.y + box.height / 2, { steps: 10 });
        await page.mouse.up();
        return;
      }
      case 'pick':
        await page.getByTestId(gesture.testID).last().selectOption({ label: gesture.label });
    }
  };
  return {
    play,
    isHeld: () => isHeld,
    letGo: async () => {
      if (isHeld) await play({ kind: 'release' });
    },
  };
}

const clearReceived = (page: Page) =>
  page.evaluate(() => {
    globalThis.__robot!.received.length = 0;
  });

/**
 * Closes the alerts one by one with their button and gives their titles. The button gets the
 * click event itself: the mouse may still be down, and an overlay beneath may hold the focus.
 */
export async function closeAlerts(page: Page): Promise<string[]> {
  const titles: string[] = [];
  const alert = page.getByTestId('alert');
  while (await alert.isVisible()) {
    titles.push(await alert.evaluate((box) => box.firstElementChild?.textContent ?? ''));
    await alert.getByRole('button').dispatchEvent('click');
  }
  return titles;
}

async function closeOverlays(page: Page): Promise<void> {
  for (const testID of overlayCloseButtons) {
    const button = page.getByTestId(testID);
    if (await button.isVisible()) await button.click();
  }
}

export type ScreenPage = AppPage & { gestures: ReturnType<typeof gesturesOn> };

async function openMenu(browser: Browser, isConnected: boolean): Promise<ScreenPage> {
  const app = await openApp(browser);
  // A missing frame fails its row quickly, with the row's own message.
  app.page.setDefaultTimeout(scaled(5000));
  await doing('opening the function menu', () => app.page.getByTestId('tile-remote').click());
  if (isConnected) await doing('connecting', () => connectInBrowser(app.page));
  return { ...app, gestures: gesturesOn(app.page) };
}

/** Opens the row's screen from the function menu, in its first state, and plays the setUp. */
async function prepare({ page, gestures }: ScreenPage, row: CommandCase): Promise<void> {
  await page.getByTestId(`tile-${row.route}`).click();
  await page.getByTestId(readyTestID[row.route]).waitFor();
  for (const gesture of row.setUp ?? []) await gestures.play(gesture);
  if (!gestures.isHeld()) await closeAlerts(page);
  await clearReceived(page);
}

/** Lets go, closes what the row opened and goes back to the function menu. */
async function leave({ page, gestures }: ScreenPage): Promise<void> {
  await gestures.letGo();
  await closeAlerts(page);
  await closeOverlays(page);
  await goBack(page);
  await page.getByTestId('tile-driveScrenn').waitFor();
}

const routes = [...new Set(commandTable.map((row) => row.route))];
const rowsOf = (route: ControlRoute) => commandTable.filter((row) => row.route === route);

/**
 * One test per row of the command table, one page per screen: each row opens its screen afresh
 * from the function menu, plays its setUp, clears what the robot received and hands over.
 */
export function forEveryCommand(
  isConnected: boolean,
  check: (app: ScreenPage, row: CommandCase) => Promise<void>,
): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  const connection = isConnected ? 'connected' : 'not connected';
  describe.each(routes)(`every command of %s, ${connection}`, (route) => {
    // Each row says why its shared page is missing, rather than failing on an undefined one.
    let app: ScreenPage | undefined;
    let setUpError: unknown;
    const theApp = (): ScreenPage => {
      if (app) return app;
      throw new Error(`the page for ${route} was not set up: ${String(setUpError)}`);
    };
    beforeAll(async () => {
      try {
        if (!browser) throw new Error('the browser did not launch');
        app = await openMenu(browser, isConnected);
      } catch (error) {
        setUpError = error;
      }
    });
    afterEach(() => (app ? leave(app) : undefined));
    afterAll(() => app?.page.context().close());

    it.each(rowsOf(route).map((row) => [row.name, row] as const))('%s', async (_, row) => {
      const screenPage = theApp();
      await prepare(screenPage, row);
      await check(screenPage, row);
      expect(screenPage.errors).toEqual([]);
    });
  });
}
