import { browserForFile, openApp } from './browser';

const browser = browserForFile();

describe('the web app', () => {
  it('shows the home header with its icon and opens the connection screen from it', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByText('Home').first().waitFor();
    const header = await page.getByText('Home').first().boundingBox();
    expect(header!.y).toBeLessThan(55);
    const icon = page.getByTestId('bluetooth-icon').first();
    await icon.click();
    await page.getByText('bluetooth connect').waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    ['zh-CN', '主页', '遥控'],
    ['zh-TW', '主頁', '遙控'],
    ['en-GB', 'Home', 'Control'],
  ])('follows the browser language %s', async (locale, title, tile) => {
    const { page } = await openApp(browser(), { locale });
    await page.getByText(title).first().waitFor();
    await page.getByText(tile).waitFor();
  });
});
