import type { Page } from 'playwright-core';

import { openApp } from './app';
import { reachScene, scenes } from './axe';

type Rgb = [number, number, number];

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two colours, from 1 to 21. */
const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

type Ring = { inner: Rgb; outer: Rgb; surface: Rgb };

/**
 * The ring around the focused control as captured: the colour 2 px out from its edge (the dark
 * ring), 5 px out (the light ring) and 10 px out (the surface it is drawn on), read on the side
 * where the surface is even.
 */
async function capturedRing(page: Page): Promise<Ring> {
  const box = await page.evaluate(() => {
    const { left, top, right, bottom } = document.activeElement!.getBoundingClientRect();
    return { left, top, right, bottom };
  });
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    ({ shot, box }) =>
      new Promise<Ring>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [image.width, image.height];
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const at = (x: number, y: number) =>
            [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)] as Rgb;
          const midX = (box.left + box.right) / 2;
          const midY = (box.top + box.bottom) / 2;
          // Each side that has room in the window: a point on the ring's line `out` px away
          // from the control's edge.
          const reach = 13;
          const sides = [
            box.left >= reach && ((out: number) => at(box.left - out, midY)),
            box.right + reach <= image.width && ((out: number) => at(box.right + out - 1, midY)),
            box.top >= reach && ((out: number) => at(midX, box.top - out)),
            box.bottom + reach <= image.height && ((out: number) => at(midX, box.bottom + out - 1)),
          ].filter((side) => side !== false);
          const same = (a: Rgb, b: Rgb) => a.every((value, i) => Math.abs(value - b[i]) < 8);
          const side = sides.find((read) => same(read(10), read(reach))) ?? sides[0];
          resolve({ inner: side(2.5), outer: side(5.5), surface: side(10) });
        };
        image.src = `data:image/png;base64,${shot}`;
      }),
    { shot, box },
  );
}

/** Focuses the control as the keyboard would, so that its ring shows. */
async function focusByKeys(page: Page, selector: string): Promise<void> {
  await page.keyboard.press('Shift');
  await page
    .locator(selector)
    .last()
    .evaluate((control: HTMLElement) => control.focus());
}

const byTestID = (testID: string) => `[data-testid="${testID}"]`;

// Each kind of control on each kind of surface: the header's blue, white screens and panels, the
// pad's disc, the colour screen's dark ground, an overlay's picture, an alert's box.
const cases: [scene: string, selector: string][] = [
  ['home', byTestID('bluetooth-icon')],
  ['home', byTestID('tile-build')],
  ['menu', '[aria-label="Back"]'],
  ['menu', byTestID('tile-pianoScreen')],
  ['drive', byTestID('pad-forward')],
  ['drive', byTestID('pad-spinLeft')],
  ['drive', byTestID('buzzer-key')],
  ['drive', byTestID('colour-switch')],
  ['drive', byTestID('slider-left')],
  ['drive', byTestID('key-A')],
  ['drive', byTestID('preview-strip')],
  ['matrix-editor', byTestID('cell-3-3')],
  ['matrix-editor', byTestID('matrix-presets')],
  ['matrix-presets', byTestID('presets-close')],
  ['color', byTestID('light-0')],
  ['color', byTestID('effect-horse')],
  ['color-rgb', byTestID('slider-green')],
  ['color-rgb', byTestID('recent-2')],
  ['color-rgb', byTestID('ok')],
  ['modes', byTestID('mode-avoidance')],
  ['voice-guide', byTestID('closeModal')],
  ['piano', byTestID('key-3')],
  ['piano', byTestID('key-b')],
  ['piano', byTestID('songs-button')],
  ['songs', byTestID('song-picker')],
  ['songs', byTestID('play-pause')],
  ['guide-1', byTestID('guide-next')],
  ['connection', byTestID('connect-button')],
  ['contact', '[aria-label="Back"]'],
  ['alert-not-connected', byTestID('alert-button-0')],
];

describe('the keyboard focus ring', () => {
  it.each(cases)('on %s around %s stands out 3 : 1 from the surface', async (name, selector) => {
    const { page, close } = await openApp();
    await reachScene(
      page,
      scenes.find((scene) => scene.name === name)!,
    );
    await focusByKeys(page, selector);
    const ring = await capturedRing(page);
    // A ring of two colours: at least one of them stands out from whatever surface it is on.
    const best = Math.max(contrast(ring.inner, ring.surface), contrast(ring.outer, ring.surface));
    expect({ ...ring, best: Math.round(best * 100) / 100 }).toMatchObject({
      inner: [16, 42, 67],
      outer: [255, 255, 255],
    });
    expect(best).toBeGreaterThanOrEqual(3);
    await close();
  });
});
