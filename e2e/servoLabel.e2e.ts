import type { Page } from 'playwright-core';

import { openScreen, untilStill } from './app';

const sizes = [
  [640, 360],
  [915, 412],
] as const;

/** Whether the label fits its pill: whole, on one line, inside. */
const fitOfLabel = (page: Page) =>
  page.getByTestId('servo-label').evaluate((text) => {
    const pill = text.parentElement!.getBoundingClientRect();
    const box = text.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(text).fontSize) * 1.6;
    return {
      isWhole: text.scrollWidth <= text.clientWidth,
      isOneLine: box.height < lineHeight,
      isInPill: box.left >= pill.left && box.right <= pill.right,
    };
  });

describe('the servo label', () => {
  // One page for the language, turned to 180° once and then drawn at each size.
  it.each(['en-US', 'zh-CN', 'zh-TW'])(
    'stays whole on one line in its pill at 180° (%s) at every size',
    async (locale) => {
      const [first] = sizes;
      const { page } = await openScreen('driveScrenn', {
        locale,
        width: first[0],
        height: first[1],
      });
      const slider = (await page.getByTestId('slider-right').boundingBox())!;
      const y = slider.y + slider.height / 2;
      await page.mouse.move(slider.x + slider.width * (50 / 180), y);
      await page.mouse.down();
      await page.mouse.move(slider.x + slider.width + 40, y, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="servo-label"]')?.textContent?.endsWith('180°'),
      );
      const fits: Record<string, unknown> = {};
      for (const [width, height] of sizes) {
        await page.setViewportSize({ width, height });
        await untilStill(page);
        fits[`${width} × ${height}`] = await fitOfLabel(page);
      }
      const fitting = { isWhole: true, isOneLine: true, isInPill: true };
      expect(fits).toEqual(Object.fromEntries(sizes.map(([w, h]) => [`${w} × ${h}`, fitting])));
    },
  );
});
