import { openApp, openScreen } from './app';

describe('the web app', () => {
  it('shows the home header with its icon and opens the connection screen from it', async () => {
    const { page, errors } = await openApp();
    await page.getByText('Home').first().waitFor();
    const header = await page.getByText('Home').first().boundingBox();
    expect(header!.y).toBeLessThan(55);
    const icon = page.getByTestId('bluetooth-icon').first();
    await icon.click();
    await page.getByText('bluetooth connect').waitFor();
    // The tab names the app first, then the screen in front.
    await page.waitForFunction(() => document.title === 'Carvelo · bluetooth connect');
    expect(errors).toEqual([]);
  });

  it.each([
    ['zh-CN', '主页', '遥控', 'zh-Hans'],
    ['zh-TW', '主頁', '遙控', 'zh-Hant'],
    ['en-GB', 'Home', 'Control', 'en'],
  ])('follows the browser language %s, also in the page lang', async (locale, title, tile, tag) => {
    const { page } = await openApp({ locale });
    await page.getByText(title).first().waitFor();
    await page.getByText(tile).waitFor();
    await page.waitForFunction((shown) => document.title === `Carvelo · ${shown}`, title);
    // The glyph shapes of Chinese text follow the page's lang, not the text.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
  });

  it('draws the header and the screen below it in one font', async () => {
    const { page } = await openScreen('driveScrenn');
    const fonts = await page.evaluate(() => {
      const texts = [...document.querySelectorAll('#root *')].filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim()),
      );
      return [...new Set(texts.map((element) => getComputedStyle(element).fontFamily))];
    });
    expect(fonts).toHaveLength(1);
  });
});
