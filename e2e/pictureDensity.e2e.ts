import { newContext } from './app';

/* eslint-disable @typescript-eslint/no-require-imports -- plain scripts, shared with Node tools */
const { scenes } = require('../scripts/scenes');
const { goToScene } = require('../scripts/sceneSteps');
const { drawnPicturesInPage } = require('./drawnPictures');
/* eslint-enable @typescript-eslint/no-require-imports */

type Scene = { name: string };
const sceneNamed = (name: string) => (scenes as Scene[]).find((scene) => scene.name === name);

async function openScene(name: string, width: number, height: number, deviceScaleFactor = 1) {
  const context = await newContext({ width, height, deviceScaleFactor });
  const page = await context.newPage();
  await goToScene(page, process.env.E2E_BASE_URL, sceneNamed(name));
  return { page, close: () => context.close() };
}

describe('the pictures', () => {
  it.each([
    [1, '1×', ''],
    [2, '2×', '@2x'],
    [3, '3×', '@3x'],
  ])('at device scale %p are the %s editions', async (scale, _, suffix) => {
    const context = await newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const name of ['home', 'guide-1', 'voice-guide']) {
      await goToScene(page, process.env.E2E_BASE_URL, sceneNamed(name));
      const drawn: { url: string }[] = await page.evaluate(drawnPicturesInPage);
      const urls = drawn.map(({ url }) => url).filter((url) => url.includes('/pictureNew/'));
      expect(urls.length).toBeGreaterThan(0);
      const editions = urls.map((url) => /(@\dx)?\.\w+$/.exec(url)?.[1] ?? '');
      expect(editions).toEqual(urls.map(() => suffix));
      // The web draws every picture from its WebP edition; a PNG or GIF here is more bytes.
      expect(urls.filter((url) => !url.endsWith('.webp'))).toEqual([]);
      if (name !== 'home') expect(urls.some((url) => url.endsWith(`${suffix}.webp`))).toBe(true);
    }
    await context.close();
  });

  it.each([
    [640, 360],
    [915, 412],
    [800, 480],
  ])('show the voice guide whole in a %p × %p window', async (width, height) => {
    const { page, close } = await openScene('voice-guide', width, height);
    const drawn = await page.getByTestId('mode/voiceguide.gif').evaluate((element) => {
      const layer = element.querySelector<HTMLElement>('[class*="r-backgroundSize"]')!;
      const box = element.getBoundingClientRect();
      return {
        fit: getComputedStyle(layer).backgroundSize,
        isInWindow:
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
      };
    });
    expect(drawn).toEqual({ fit: 'contain', isInWindow: true });
    await close();
  });
});
