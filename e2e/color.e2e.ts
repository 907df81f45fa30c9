import type { Page } from 'playwright-core';

import { openScreen, robotState } from './app';

/** Drags a slider's thumb with the mouse from its middle past its right end. */
async function dragToEnd(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 40, y, { steps: 10 });
  await page.mouse.up();
}

describe('the light colours screen in the browser', () => {
  it('mixes a colour for one light, and starts and stops an effect', async () => {
    const { page, errors } = await openScreen('colorScreen', { connected: true });

    await page.getByTestId('light-2').click();
    await page.getByTestId('recent-2').click();
    await dragToEnd(page, 'slider-blue');
    await page.getByText('RGB: #00ffff').waitFor();
    await page.getByTestId('ok').click();
    expect((await robotState(page)).lights.slice(1, 4)).toEqual(['#000000', '#00ffff', '#000000']);

    await page.getByTestId('cancel').click();
    await page.getByTestId('effect-horse').click();
    expect((await robotState(page)).mode).toBe(2);
    await page.getByTestId('effect-horse').click();
    expect((await robotState(page)).mode).toBe(0);
    expect(errors).toEqual([]);
  });

  it("ends the green slider at 254 and draws the panel buttons in the app's dark blue", async () => {
    const { page } = await openScreen('colorScreen');
    await page.getByTestId('light-5').click();
    await dragToEnd(page, 'slider-green');
    await page.getByText('RGB: #85feda').waitFor();
    for (const button of ['cancel', 'ok']) {
      const fill = await page
        .getByTestId(button)
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(fill).toBe('rgb(42, 115, 168)');
    }
  });
});
