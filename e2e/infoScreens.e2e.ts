import type { Locator, Page } from 'playwright-core';

import { footerText } from '../src/locale/contact';
import { textTables, type TextKey } from '../src/locale/screenStrings';
import { contactCardKeys } from '../src/screens/info/contactLines';
import { openApp, untilStill } from './app';

const { en, zh } = textTables;

async function expectInView(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const view = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
}

async function open(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
}

describe.each([
  ['en-US', 640, 360, en],
  ['zh-CN', 915, 412, zh],
] as const)('the information screens in %s at %d × %d', (locale, width, height, table) => {
  const text = (key: TextKey) => table[key].trim();

  it('shows the two home tiles, captioned in the browser language', async () => {
    const { page, errors } = await openApp({ locale, width, height });
    // Each tile's picture is a square of side L/2 − 190; the header's icon keeps its file's size.
    const side = Math.max(width, height) / 2 - 190;
    for (const [tile, caption] of [
      ['tile-build', text('build')],
      ['tile-remote', text('remote')],
    ]) {
      await expect(page.getByTestId(tile).innerText()).resolves.toBe(caption);
      await expectInView(page, page.getByTestId(tile));
      const picture = (await page.getByTestId(tile).locator('img').boundingBox())!;
      expect([picture.width, picture.height]).toEqual([side, side]);
    }
    const icon = (await page.getByTestId('bluetooth.png').first().boundingBox())!;
    expect([icon.width, icon.height]).toEqual([36, 36]);
    expect(errors).toEqual([]);
  });

  it('shows the five menu tiles with their captions', async () => {
    const { page, errors } = await openApp({ locale, width, height });
    await open(page, 'tile-remote');
    const routes = [
      ['driveScrenn', 'drive'],
      ['pianoScreen', 'piano'],
      ['colorScreen', 'RGBLightText'],
      ['movingModelScreen', 'modelText'],
      ['ContactUsScreen', 'contactUsText'],
    ] as const;
    // The platform button may show its title in capitals; its text is the caption.
    for (const [route, caption] of routes) {
      await expect(page.getByTestId(`button-${route}`).textContent()).resolves.toBe(text(caption));
    }
    await expectInView(page, page.getByTestId('tile-driveScrenn'));
    await expectInView(page, page.getByTestId('button-driveScrenn'));
    // Five tiles 150 wide with 10 at each side: a wider window centres them, a narrower one
    // starts them at the left and scrolls.
    const first = (await page.getByTestId('tile-driveScrenn').boundingBox())!;
    const last = (await page.getByTestId('tile-ContactUsScreen').boundingBox())!;
    const right = width - (last.x + last.width);
    if (width > 850) expect(Math.abs(first.x - right)).toBeLessThanOrEqual(1);
    else expect(first.x).toBe(10);
    expect(errors).toEqual([]);
  });

  it('counts the guide pages from 1/15 to 2/15', async () => {
    const { page, errors } = await openApp({ locale, width, height });
    await open(page, 'tile-build');
    await page.getByText('1/15').waitFor();
    await open(page, 'guide-next');
    await page.getByText('2/15').waitFor();
    for (const part of ['guide-last', 'guide-picture', 'guide-caption', 'guide-next']) {
      await expectInView(page, page.getByTestId(part));
    }
    expect(errors).toEqual([]);
  });

  it('shows a guide picture over the whole window on a tap, held by a tap; its button or Escape closes it', async () => {
    const { page, errors } = await openApp({ locale, width, height });
    await open(page, 'tile-build');
    const enlarged = page.getByTestId('guide-enlarged-picture');
    const closeButton = () => page.getByTestId('guide-enlarged-close').click();
    for (const close of [() => page.keyboard.press('Escape'), closeButton]) {
      await open(page, 'guide-picture');
      await enlarged.waitFor();
      await untilStill(page);
      // As large as the window lets it be, with the picture's sides kept.
      const box = (await enlarged.boundingBox())!;
      const zoom = Math.min(width / 400, height / 265);
      expect(box.width).toBeCloseTo(400 * zoom, 0);
      expect(box.height).toBeCloseTo(265 * zoom, 0);
      // A tap on the picture holds it and leaves it open; another plays it again.
      await enlarged.click();
      await page.getByTestId('guide-held').waitFor();
      await enlarged.click();
      await page.getByTestId('guide-playing').waitFor();
      await close();
      await enlarged.waitFor({ state: 'detached' });
    }
    await page.getByText('1/15').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the contact card in the browser language and the one footer', async () => {
    const { page, errors } = await openApp({ locale, width, height });
    await open(page, 'tile-remote');
    await open(page, 'tile-ContactUsScreen');
    const card = page.getByTestId('contact-card');
    const lines = await card.innerText();
    for (const key of contactCardKeys) {
      expect(lines).toContain(text(key));
    }
    await expectInView(page, card);
    await expectInView(page, page.getByText(footerText));
    expect(errors).toEqual([]);
  });
});
