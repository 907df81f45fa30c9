import { browserForFile, openApp } from './browser';

const browser = browserForFile();

describe('a browser window', () => {
  it.each([
    [360, 640, true],
    [412, 915, true],
    [640, 360, false],
    [915, 412, false],
  ])('of %p × %p asks to be turned: %p', async (width, height, asksToTurn) => {
    const { page } = await openApp(browser(), { width, height });
    // The cover lies over the app, which still starts beneath it.
    await page.getByTestId('tile-remote').waitFor({ state: 'attached' });
    expect(await page.getByTestId('turn-phone').isVisible()).toBe(asksToTurn);
    if (asksToTurn) {
      await page.setViewportSize({ width: height, height: width });
      await page.getByTestId('turn-phone').waitFor({ state: 'detached' });
    }
  });
});

describe('the function menu', () => {
  it('shows that its row goes on at 640 wide, until it is scrolled to the end', async () => {
    const { page } = await openApp(browser(), { width: 640, height: 360 });
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('menu-more').waitFor();
    const edge = (await page.getByTestId('menu-more').boundingBox())!;
    expect(edge.x + edge.width).toBeCloseTo(640, 0);
    await page.getByTestId('tile-ContactUsScreen').scrollIntoViewIfNeeded();
    await page.getByTestId('menu-more').waitFor({ state: 'detached' });
  });

  it('shows no such edge where the whole row fits', async () => {
    const { page } = await openApp(browser(), { width: 915, height: 412 });
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-ContactUsScreen').waitFor();
    expect(await page.getByTestId('menu-more').count()).toBe(0);
  });
});
