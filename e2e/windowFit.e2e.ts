import { openApp, untilStill } from './app';

// One page per phone: started upright, it asks to be turned; turned, it shows the app, whose
// function menu then shows whether its row goes on past the window's edge.
describe.each([
  [360, 640, true],
  [412, 915, false],
])('a browser window of %p × %p', (width, height, isRowCut) => {
  it('asks to be turned, and once turned shows the function menu as the width allows', async () => {
    const { page } = await openApp({ width, height });
    // The cover lies over the app, which still starts beneath it.
    await page.getByTestId('tile-remote').waitFor({ state: 'attached' });
    expect(await page.getByTestId('turn-phone').isVisible()).toBe(true);
    await page.setViewportSize({ width: height, height: width });
    await page.getByTestId('turn-phone').waitFor({ state: 'detached' });

    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-ContactUsScreen').waitFor();
    await untilStill(page);
    if (!isRowCut) {
      expect(await page.getByTestId('menu-more').count()).toBe(0);
      return;
    }
    const edge = (await page.getByTestId('menu-more').boundingBox())!;
    expect(edge.x + edge.width).toBeCloseTo(height, 0);
    await page.getByTestId('tile-ContactUsScreen').scrollIntoViewIfNeeded();
    await page.getByTestId('menu-more').waitFor({ state: 'detached' });
  });
});
