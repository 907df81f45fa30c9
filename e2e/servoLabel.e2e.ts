import { browserForFile, openApp } from './browser';

const browser = browserForFile();

const cases = ['en-US', 'zh-CN', 'zh-TW'].flatMap((locale) =>
  [
    [640, 360],
    [915, 412],
  ].map(([width, height]) => [locale, width, height] as const),
);

describe('the servo label', () => {
  it.each(cases)(
    'stays whole on one line in its pill at 180° (%s, %p × %p)',
    async (locale, width, height) => {
      const { page } = await openApp(browser(), { width, height, locale });
      await page.getByTestId('tile-remote').click();
      await page.getByTestId('tile-driveScrenn').click();
      const slider = (await page.getByTestId('slider-right').boundingBox())!;
      const y = slider.y + slider.height / 2;
      await page.mouse.move(slider.x + slider.width * (50 / 180), y);
      await page.mouse.down();
      await page.mouse.move(slider.x + slider.width + 40, y, { steps: 8 });
      await page.mouse.up();
      const label = page.getByTestId('servo-label');
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="servo-label"]')?.textContent?.endsWith('180°'),
      );
      const fit = await label.evaluate((text) => {
        const pill = text.parentElement!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(text).fontSize) * 1.6;
        return {
          isWhole: text.scrollWidth <= text.clientWidth,
          isOneLine: box.height < lineHeight,
          isInPill: box.left >= pill.left && box.right <= pill.right,
        };
      });
      expect(fit).toEqual({ isWhole: true, isOneLine: true, isInPill: true });
    },
  );
});
