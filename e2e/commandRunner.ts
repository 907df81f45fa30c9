import type { Page } from 'playwright-core';

import {
  centreOf,
  clearFrames,
  doing,
  mouseOn,
  openScreen,
  scaled,
  untilStill,
  type AppPage,
} from './app';
import { commandTable, type CommandCase, type ControlRoute, type Gesture } from './commandTable';

const overlayCloseButtons = ['matrix-close', 'presets-close', 'closeSongs', 'closeModal', 'cancel'];

/** Plays gestures on one page and remembers whether the mouse button is down. */
function gesturesOn(page: Page) {
  const mouse = mouseOn(page);
  let isHeld = false;
  const play = async (gesture: Gesture) => {
    switch (gesture.kind) {
      case 'hold':
        await mouse.hold(gesture.testID);
        isHeld = true;
        return;
      case 'release':
        await mouse.release();
        isHeld = false;
        return;
      case 'tap':
        await page.getByTestId(gesture.testID).last().click();
        return;
      case 'drag': {
        await mouse.hold(gesture.from);
        const [x, y] = await centreOf(page, gesture.to);
        await page.mouse.move(x, y, { steps: 20 });
        await mouse.release();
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

/**
 * Closes the alerts one by one with their button and gives their titles. The button gets the
 * click event itself: the mouse may still be down, and an overlay beneath may hold the focus.
 */
export async function closeAlerts(page: Page): Promise<string[]> {
  const titles: string[] = [];
  const alert = page.getByTestId('alert');
  while (await alert.isVisible()) {
    // Each click closes one: more than a screen can stack means the clicks close nothing.
    if (titles.length > 10) throw new Error(`the alerts do not close: ${titles.join(', ')}`);
    titles.push(
      await alert.evaluate(
        (box) =>
          document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
      ),
    );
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

/** The screen's page, open and connected or not, shared by all its rows. */
async function openFor(route: ControlRoute, isConnected: boolean): Promise<ScreenPage> {
  const app = await openScreen(route, { connected: isConnected });
  // A missing frame fails its row quickly, with the row's own message.
  app.page.setDefaultTimeout(scaled(5000));
  return { ...app, gestures: gesturesOn(app.page) };
}

/** Plays the row's setUp on its screen and forgets what that sent. */
async function prepare({ page, gestures }: ScreenPage, row: CommandCase): Promise<void> {
  // As a person would, each step waits for what the one before opened to be in place.
  for (const gesture of row.setUp ?? []) {
    await gestures.play(gesture);
    await untilStill(page);
  }
  if (!gestures.isHeld()) await closeAlerts(page);
  await clearFrames(page);
}

/** Lets go, closes what the row opened and undoes what it changed, for the next row. */
async function leave({ page, gestures }: ScreenPage, row: CommandCase): Promise<void> {
  await gestures.letGo();
  await closeAlerts(page);
  await closeOverlays(page);
  for (const gesture of row.undo ?? []) {
    await gestures.play(gesture);
    await closeAlerts(page);
  }
  await closeOverlays(page);
  await untilStill(page);
}

const routes = [...new Set(commandTable.map((row) => row.route))];
const rowsOf = (route: ControlRoute) => commandTable.filter((row) => row.route === route);

/**
 * One test per row of the command table, one page per screen: each row plays its setUp on the
 * screen the row before left as it found it, clears what the robot received and hands over.
 */
export function forEveryCommand(
  isConnected: boolean,
  check: (app: ScreenPage, row: CommandCase) => Promise<void>,
): void {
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
        app = await doing(`opening ${route}`, () => openFor(route, isConnected));
      } catch (error) {
        setUpError = error;
      }
    });
    afterAll(() => app?.close());

    it.each(rowsOf(route).map((row) => [row.name, row] as const))('%s', async (_, row) => {
      const screenPage = theApp();
      await prepare(screenPage, row);
      try {
        await check(screenPage, row);
      } finally {
        await leave(screenPage, row);
      }
      expect(screenPage.errors).toEqual([]);
    });
  });
}
