import type { Page } from 'playwright-core';

import {
  clearFrames,
  connect,
  framesAfter,
  goBack,
  goTo,
  mouseOn,
  openApp,
  openScreen,
  receivedFrames,
  untilStill,
  waitInPage,
} from './app';
import { reachScene, scenes } from './axe';

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** Waits until the live region says the words (its no-break space aside). */
const heard = (page: Page, words: string) =>
  waitInPage(
    page,
    (wanted) => {
      const region = document.querySelector('[data-testid="live-region"]');
      return (
        region?.getAttribute('aria-live') === 'polite' &&
        region.textContent?.replace(/\u00a0$/, '') === wanted
      );
    },
    words,
    { what: `the live region to say "${words}"`, timeoutMs: 5000 },
  );

/** Waits until the element with the test ID has this accessible name. */
const named = (page: Page, testID: string, name: string) =>
  waitInPage(
    page,
    // No destructuring: the test's compiler would turn it into a helper the page doesn't have.
    (wanted: { testID: string; name: string }) =>
      document.querySelector(`[data-testid="${wanted.testID}"]`)?.getAttribute('aria-label') ===
      wanted.name,
    { testID, name },
    { what: `${testID} to be named "${name}"`, timeoutMs: 5000 },
  );

/** What Chromium's accessibility tree says of the element with the test ID. */
async function axOf(page: Page, testID: string) {
  const session = await page.context().newCDPSession(page);
  const { root } = (await session.send('DOM.getDocument')) as { root: { nodeId: number } };
  // The last match: the screen in front.
  const { nodeIds } = (await session.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[data-testid="${testID}"]`,
  })) as { nodeIds: number[] };
  const nodeId = nodeIds.at(-1);
  const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  })) as {
    nodes: {
      role?: { value: string };
      name?: { value: string };
      description?: { value: string };
    }[];
  };
  await session.detach();
  const [node] = nodes;
  return {
    role: node.role?.value,
    name: node.name?.value,
    description: node.description?.value ?? '',
  };
}

/** The test ID of the focused element, or its role and text where it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'BODY';
    return (
      element.getAttribute('data-testid') ??
      `${element.getAttribute('role')}: ${element.textContent}`
    );
  });

describe('a screen reader', () => {
  it('hears a connection made and lost in the live region, and nothing else there', async () => {
    const { page } = await openApp();
    await connect(page);
    await heard(page, 'Bluetooth connected');
    await page.evaluate(() => globalThis.__robot!.drop());
    await heard(page, 'Bluetooth not connected');
    await goTo(page, 'movingModelScreen');
    await page.getByTestId('mode-tracking').last().click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('live-region').textContent()).toMatch(/^Bluetooth not connected/);
  });

  it.each([
    ['alert-not-connected', 'Please connect with the robot', ''],
    ['alert-adapter-off', 'Notice', 'Please enable your phone bluetooth!'],
  ])(
    'hears %s once, whole: named by its title, described by its message',
    async (name, title, message) => {
      const { page } = await openApp();
      await reachScene(
        page,
        scenes.find((scene) => scene.name === name)!,
      );
      expect(await axOf(page, 'alert')).toEqual({
        role: 'alertdialog',
        name: title,
        description: message,
      });
      expect(await focused(page)).toMatch(/^alert-button-/);
    },
  );

  it('takes the focus into an alert that a pointer opened, and back to what was pressed after it', async () => {
    const { page } = await openScreen('driveScrenn');
    const mouse = mouseOn(page);
    await mouse.hold('pad-forward');
    await page.getByTestId('alert').waitFor();
    await untilStill(page);
    expect(await focused(page)).toBe('alert-button-0');
    await mouse.release();
    await untilStill(page);
    // The release asks again: the second alert has the focus too.
    expect(await page.getByTestId('alert').count()).toBe(1);
    expect(await focused(page)).toBe('alert-button-0');
    for (let i = 0; i < 2; i += 1) {
      await page.keyboard.press('Enter');
      await untilStill(page);
    }
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(await focused(page)).toBe('pad-forward');
  });

  it.each([
    ['en-US', 'Function selection', 'Colorful light'],
    ['zh-CN', '功能选择', '炫彩车灯'],
    ['zh-HK', '功能選擇', '炫彩車燈'],
  ])(
    "in %s, goes to each new screen's heading, and to the light again after Cancel",
    async (locale, menu, lights) => {
      const { page } = await openApp({ locale });
      expect(await focused(page)).toBe('BODY');
      await page.getByTestId('tile-remote').click();
      await waitInPage(page, (text) => document.activeElement?.textContent === text, menu, {
        what: `the focus on the heading "${menu}"`,
        timeoutMs: 5000,
      });
      expect(await focused(page)).toBe(`heading: ${menu}`);
      await page.keyboard.press('Tab');
      await untilStill(page);
      await page.getByTestId('tile-colorScreen').last().click();
      await untilStill(page);
      expect(await focused(page)).toBe(`heading: ${lights}`);
      await page
        .getByTestId('light-6')
        .last()
        .evaluate((light: HTMLElement) => light.click());
      await page
        .getByTestId('cancel')
        .last()
        .evaluate((cancel: HTMLElement) => cancel.focus());
      await page.keyboard.press('Enter');
      await page.getByTestId('effect-horse').last().waitFor();
      expect(await focused(page)).toBe('light-6');
      await goBack(page);
      await untilStill(page);
      expect(await focused(page)).toBe(`heading: ${menu}`);
    },
  );

  it('hears the battery level and the colour seen as the reports give them', async () => {
    const { page } = await openApp({ locale: 'zh-CN' });
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').last().click();
    await named(page, 'battery-gauge', '电池 100%');
    await named(page, 'colour-seen', '看到的颜色：无');
    for (const [report, battery, colour] of [
      ['$094.1202#', '电池 98%', '看到的颜色：绿色'],
      ['$094.5001#', '电池 107%', '看到的颜色：红色'],
      ['$09abcde7#', '电池电量未知', '看到的颜色：白色'],
    ]) {
      await page.evaluate((bytes) => globalThis.__robot!.notify(bytes), ascii(report));
      await named(page, 'battery-gauge', battery);
      await named(page, 'colour-seen', colour);
    }
  });
});

/** A screen reader's activate: a click that no pointer made. */
const activate = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((element: HTMLElement) => element.click());

describe("a screen reader's activate", () => {
  it.each([
    ['driveScrenn', 'pad-forward', ['$011#', '$010#'], 'Hold to drive'],
    ['driveScrenn', 'pad-spinRight', ['$016#', '$010#'], 'Hold to drive'],
    ['driveScrenn', 'buzzer-key', ['$061#', '$060#'], 'Hold to beep'],
    ['pianoScreen', 'key-5', ['$0725#', '$0720#'], 'Hold to play the note'],
    ['pianoScreen', 'key-c', ['$072c#', '$0720#'], 'Hold to play the note'],
  ] as const)(
    'on %s %s holds it a moment: its press, then its release',
    async (route, key, frames, hint) => {
      const { page } = await openScreen(route, { connected: true });
      // What the car got on connecting is not this test's.
      await clearFrames(page);
      expect((await axOf(page, key)).description).toBe(hint);
      await activate(page, key);
      expect(await framesAfter(page, 2)).toEqual(frames);
      await untilStill(page);
      expect(await receivedFrames(page)).toEqual(frames);
    },
  );

  it('on a hold key gives no second press for the mouse: a click after a hold is the hold', async () => {
    const { page } = await openScreen('driveScrenn', { connected: true });
    // What the car got on connecting is not this test's.
    await clearFrames(page);
    await page.getByTestId('pad-back').last().click();
    await untilStill(page);
    expect(await receivedFrames(page)).toEqual(['$012#', '$010#']);
  });

  it('says which mode is on and which light effect runs', async () => {
    const { page } = await openScreen('movingModelScreen', { connected: true });
    const pressed = () =>
      page
        .locator('[data-testid^="mode-"][aria-pressed="true"]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
    expect(await pressed()).toEqual([]);
    await activate(page, 'mode-avoidance');
    await untilStill(page);
    expect(await pressed()).toEqual(['mode-avoidance']);
    await activate(page, 'mode-following');
    await untilStill(page);
    expect(await pressed()).toEqual(['mode-following']);
    expect(await page.getByTestId('mode-tracking').getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['en-US', 'Colour: purple', ['orange', 'red', 'green', 'blue', 'yellow']],
    ['zh-CN', '颜色：紫色', ['橙色', '红色', '绿色', '蓝色', '黄色']],
    ['zh-HK', '顏色：紫色', ['橙色', '紅色', '綠色', '藍色', '黃色']],
  ])(
    'in %s hears the colours by their names, with the digits still shown',
    async (locale, now, recent) => {
      const { page } = await openScreen('colorScreen', { locale });
      await activate(page, 'light-1');
      await page.getByTestId('ok').last().waitFor();
      expect(await axOf(page, 'rgb-label')).toMatchObject({ role: 'image', name: now });
      expect(await page.getByTestId('rgb-label').textContent()).toBe('RGB: #852cda');
      const names = [];
      for (let n = 0; n < 5; n += 1) names.push((await axOf(page, `recent-${n}`)).name);
      expect(names).toEqual(recent);
    },
  );
});
