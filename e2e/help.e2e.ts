/*
 * Tests the help page at /help.html in a real browser. The tests reach it through the link on the
 * contact screen, by its address in three locales, by its own language button, and by its address
 * again with the network off. What they check is what a reader would get: the heading, the
 * document's language, the pages of a print and the text decoded from the QR picture. The barcode
 * decoder has to be given its WebAssembly before the first decode, so that happens while the
 * module loads.
 */
import fs from 'fs';
import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { axeViolations } from './axe';
import { goTo, newContext, openApp, waitForWorker } from './app';

// The decoder's own WebAssembly, from the package: nothing is fetched.
prepareZXingModule({
  overrides: {
    wasmBinary: fs.readFileSync(
      require.resolve('zxing-wasm').replace(/dist[/\\].*$/, 'dist/reader/zxing_reader.wasm'),
    ).buffer as ArrayBuffer,
  },
});

/**
 * Read at each call, so the variable need not be set yet when the module loads.
 */
const base = () => process.env.E2E_BASE_URL!;
/**
 * An article that carries the hidden attribute is left out, so text in the other languages can't
 * satisfy a wait.
 */
const shown = (page: Page) => page.locator('article:not([hidden])');

/** What the QR code on the page says, read from its picture as a phone's camera would. */
async function decodedCode(page: Page): Promise<string[]> {
  const picture = await shown(page).getByTestId('qr').screenshot();
  // A picture with no readable code gives an empty list, so comparing with a list of one address
  // fails for none as well as for two.
  const found = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  return found.map(({ text }) => text);
}

/** Chromium's A4 print of the page, and how many pages it takes. */
async function printedPages(page: Page): Promise<number> {
  // latin1 turns each byte into one character, so a pattern can search the binary file without any
  // byte being lost.
  const pdf = (await page.pdf({ format: 'A4', preferCSSPageSize: true })).toString('latin1');
  // The lookahead keeps the page tree's own node out of the count: "/Type /Page" matches, "/Type
  // /Pages" does not.
  return pdf.match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
}

describe('the teacher’s help', () => {
  it('opens from the contact page, in a tab of its own', async () => {
    const { page, errors } = await openApp({ locale: 'zh-CN' });
    await goTo(page, 'ContactUsScreen');
    // The wait for the new tab starts before the click, or the tab could open before anything
    // listened for it.
    const [help] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: '教师帮助' }).click(),
    ]);
    await shown(help).getByRole('heading', { level: 1, name: 'Carvelo：教师帮助' }).waitFor();
    expect(new URL(help.url()).pathname).toBe('/help.html');
    expect(errors).toEqual([]);
  });

  it.each([
    ['en-US', 'en', 'Carvelo: help for teachers'],
    ['zh-CN', 'zh-Hans', 'Carvelo：教师帮助'],
    ['zh-TW', 'zh-Hant', 'Carvelo：教師幫助'],
  ])(
    '%s: in the reader’s language, passes axe, prints on at most two A4 pages, and its code is the app’s address',
    async (locale, lang, title) => {
      const context = await newContext({ locale });
      const page = await context.newPage();
      await page.goto(`${base()}/help.html`);
      await shown(page).getByRole('heading', { level: 1, name: title }).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      expect(await page.title()).toBe(title);
      expect(await axeViolations(page)).toEqual([]);
      expect(await printedPages(page)).toBeLessThanOrEqual(2);
      expect(await decodedCode(page)).toEqual([`${base()}/`]);
      await context.close();
    },
  );

  it('shows another language at a tap, to print it', async () => {
    const context = await newContext({ locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(`${base()}/help.html`);
    await page.getByRole('button', { name: '繁體中文' }).click();
    await shown(page).getByRole('heading', { level: 1, name: 'Carvelo：教師幫助' }).waitFor();
    // A search by role passes over hidden elements, so one heading means the language shown before
    // has gone.
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
    await context.close();
  });

  it('opens with no network after one visit of the app, its code too', async () => {
    const { page } = await openApp();
    // The worker has to be ready before the network goes, since the page is then loaded with
    // nothing else to answer for it.
    await waitForWorker(page);
    await page.context().setOffline(true);
    await page.goto(`${base()}/help.html`);
    await shown(page).getByRole('heading', { level: 1 }).waitFor();
    expect(await decodedCode(page)).toEqual([`${base()}/`]);
  });
});
