import type { Page } from 'playwright-core';

import { goBack, openApp, openScreen, untilStill } from './app';

type Step = { tile: string; route: string; shows: string };
const functions: Step = {
  tile: 'tile-remote',
  route: 'functionSelectionScreen',
  shows: 'tile-driveScrenn',
};
const home = { route: '', shows: 'tile-remote' };

// Each screen, the steps that open it from home, and an element only it shows.
const screens: [string, Step[]][] = [
  ['drive', [functions, { tile: 'tile-driveScrenn', route: 'driveScrenn', shows: 'pad-forward' }]],
  ['piano', [functions, { tile: 'tile-pianoScreen', route: 'pianoScreen', shows: 'key-1' }]],
  ['colours', [functions, { tile: 'tile-colorScreen', route: 'colorScreen', shows: 'light-0' }]],
  [
    'modes',
    [
      functions,
      { tile: 'tile-movingModelScreen', route: 'movingModelScreen', shows: 'mode-voice' },
    ],
  ],
  [
    'contact',
    [functions, { tile: 'tile-ContactUsScreen', route: 'ContactUsScreen', shows: 'contact-card' }],
  ],
  ['guide', [{ tile: 'tile-build', route: 'studySelectionScreen', shows: 'guide-picture' }]],
  [
    'connection',
    [{ tile: 'bluetooth-icon', route: 'BluetoothConectScreen', shows: 'connect-button' }],
  ],
];

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the screen in front is the one that shows this element. */
const waitForScreen = (page: Page, testID: string) =>
  page.getByTestId(testID).last().waitFor({ state: 'visible' });

/** Waits until the browser is on home's own entry again, not the one below it. */
const waitForHomeEntry = (page: Page) =>
  page.waitForFunction(() => history.state?.carvelo?.length === 1);

describe('browser back and the address', () => {
  it.each(screens)('back from the %s screen returns to the screen below', async (_, steps) => {
    const { page, errors } = await openApp();
    const below = [home, ...steps.slice(0, -1)];
    for (const step of steps) {
      await page.getByTestId(step.tile).last().click();
      await waitForScreen(page, step.shows);
      expect(pathOf(page)).toBe(`/${step.route}`);
    }
    for (const step of below.reverse()) {
      await page.goBack();
      await waitForScreen(page, step.shows);
      await page.waitForFunction((path) => location.pathname === path, `/${step.route}`);
    }
    expect(page.url()).not.toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('goes back with Alt+Left too, and back on home stays on home', async () => {
    // A busy page: the app's own step forward from the entry below home lands late. A back
    // taken before it lands would leave the app, as it would for a person pressing twice.
    const { page } = await openApp({
      initScript: () => {
        const go = history.go.bind(history);
        history.go = (delta) => void setTimeout(() => go(delta), 300);
      },
    });
    await page.getByTestId('tile-remote').click();
    await waitForScreen(page, 'tile-driveScrenn');
    await page.keyboard.press('Alt+ArrowLeft');
    await page.waitForFunction(() => location.pathname === '/');
    for (let presses = 0; presses < 2; presses += 1) {
      await page.goBack();
      await waitForHomeEntry(page);
    }
    await waitForScreen(page, 'tile-remote');
    expect(pathOf(page)).toBe('/');
  });

  it('reloads on the drive screen back to it, with the screens it had below', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await waitForScreen(page, 'pad-forward');
    await page.reload();
    await waitForScreen(page, 'pad-forward');
    expect(pathOf(page)).toBe('/driveScrenn');
    await page.goBack();
    await waitForScreen(page, 'tile-driveScrenn');
    await page.goBack();
    await waitForScreen(page, 'tile-remote');
    expect(pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
  });

  it('goes forward again after back, from the browser and after the header arrow', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await waitForScreen(page, 'pad-forward');
    await page.goBack();
    await waitForScreen(page, 'tile-driveScrenn');
    await goBack(page);
    await waitForScreen(page, 'tile-remote');
    await page.waitForFunction(() => location.pathname === '/');

    await page.goForward();
    await waitForScreen(page, 'tile-driveScrenn');
    await page.waitForFunction(() => location.pathname === '/functionSelectionScreen');
    await page.goForward();
    await waitForScreen(page, 'pad-forward');
    await page.waitForFunction(() => location.pathname === '/driveScrenn');
    // Forward at the newest screen stays there.
    await page.goForward();
    expect(pathOf(page)).toBe('/driveScrenn');
    await page.goBack();
    await waitForScreen(page, 'tile-driveScrenn');
    expect(errors).toEqual([]);
  });

  it('drops the screens ahead once another screen opens after back', async () => {
    const { page } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-pianoScreen').click();
    await waitForScreen(page, 'key-1');
    await page.goBack();
    await waitForScreen(page, 'tile-driveScrenn');
    await page.getByTestId('tile-driveScrenn').click();
    await waitForScreen(page, 'pad-forward');
    await page.goForward();
    expect(pathOf(page)).toBe('/driveScrenn');
    await page.goBack();
    await waitForScreen(page, 'tile-pianoScreen');
    await page.goForward();
    await waitForScreen(page, 'pad-forward');
  });

  it.each(['/nope', '/drivescrenn', '/driveScrenn/extra'])(
    'replaces the unknown address %s with home’s, keeping the query',
    async (path) => {
      const { page, errors } = await openApp({ path: `${path}?link=simulated` });
      await waitForScreen(page, 'tile-remote');
      expect(pathOf(page)).toBe('/');
      expect(new URL(page.url()).search).toBe('?link=simulated');
      await page.getByTestId('tile-remote').click();
      await waitForScreen(page, 'tile-driveScrenn');
      await page.goBack();
      await waitForScreen(page, 'tile-remote');
      expect(pathOf(page)).toBe('/');
      expect(errors).toEqual([]);
    },
  );

  it('keeps the query of the address, which chooses the link, from screen to screen', async () => {
    const { page } = await openApp();
    await page.goto(`${process.env.E2E_BASE_URL}/?link=simulated`);
    await page.getByTestId('tile-remote').click();
    await waitForScreen(page, 'tile-driveScrenn');
    expect(new URL(page.url()).search).toBe('?link=simulated');
    await page.goBack();
    await waitForScreen(page, 'tile-remote');
    expect(new URL(page.url()).search).toBe('?link=simulated');
  });

  it('opens an address directly on that screen, with home below it', async () => {
    const { page, errors } = await openApp();
    await page.goto(`${process.env.E2E_BASE_URL}/pianoScreen`);
    await waitForScreen(page, 'key-1');
    await page.goBack();
    await waitForScreen(page, 'tile-remote');
    await page.goBack();
    await waitForScreen(page, 'tile-remote');
    expect(page.url()).not.toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('leaves an open alert and its screen in place, as the back key does, and asks nothing', async () => {
    const { page } = await openScreen('driveScrenn');
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.getByTestId('key-A').click();
    await page.getByTestId('alert').waitFor();
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/driveScrenn');
    await untilStill(page);
    await page.getByTestId('alert').waitFor();
    // An alert ignores the back key: no close request, unlike an overlay's.
    expect(logs).not.toContain('this is a close request');
    expect(await page.getByTestId('pad-forward').isVisible()).toBe(true);
  });

  it('leaves an open overlay in place on back, and Escape closes it as its close button would', async () => {
    const { page, errors } = await openApp();
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-pianoScreen').click();
    await page.getByTestId('songs-button').click();
    await page.getByTestId('song-picker').waitFor();
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/pianoScreen');
    expect(logs).toContain('this is a close request');
    expect(await page.getByTestId('song-picker').isVisible()).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByTestId('song-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('key-1').isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/pianoScreen');
    expect(errors).toEqual([]);
  });
});
