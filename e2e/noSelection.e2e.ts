import type { Page } from 'playwright-core';

import { openApp } from './app';

/** Drags a slider with the mouse from its middle to past one of its ends. */
async function slide(page: Page, testID: string, to: 'start' | 'end'): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to === 'end' ? box.x + box.width + 40 : box.x - 40, y, { steps: 10 });
  await page.mouse.up();
}

describe('controls in the browser', () => {
  it('slides red and then green to their ends with no text selection in the way', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-colorScreen').click();
    await page.getByTestId('light-0').click();
    await page.getByText('RGB: #852cda').waitFor();

    await slide(page, 'slider-red', 'end');
    await page.getByText('RGB: #ff2cda').waitFor();
    await slide(page, 'slider-green', 'start');
    await page.getByText('RGB: #ff00da').waitFor();
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    expect(errors).toEqual([]);
  });

  it('lets no label or picture be selected or dragged', async () => {
    const { page } = await openApp();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await page.getByTestId('pad-forward').waitFor();
    const unselectable = await page.evaluate(() =>
      [...document.querySelectorAll('#root *')].every(
        (element) => getComputedStyle(element).userSelect === 'none',
      ),
    );
    expect(unselectable).toBe(true);
    await page.keyboard.press('Control+A');
    expect(await page.evaluate(() => String(getSelection()).trim())).toBe('');
    const draggable = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('#root img')].filter(
          (image) => image.draggable,
        ).length,
    );
    expect(draggable).toBe(0);
  });
});
