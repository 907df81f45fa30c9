import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { exportWeb } from '../scripts/export-web';
import { scaled } from '../scripts/testTime';
import { serveDist } from '../scripts/serve-dist';
import { connect, goBack, newContext, openApp, waitForKeptPictures, waitForWorker } from './app';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript, run in the page
const { drawnPicturesInPage } = require('./drawnPictures');
const folder = '/carvelo';
let server: Server;
let host: string;
let outputDir: string;

// The production export, as a teacher would put it in a folder of a school's web space.
beforeAll(async () => {
  outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-folder-'));
  await exportWeb({ basePath: folder, outputDir });
  server = await serveDist(outputDir, 0, folder);
  host = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}, scaled(240_000));

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  fs.rmSync(outputDir, { recursive: true, force: true });
});

const open = (page = '/') => openApp({ origin: `${host}${folder}`, path: page });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Every request the page makes that leaves the app's folder. */
function outsideFolder(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === host && !url.pathname.startsWith(`${folder}/`)) outside.push(url.pathname);
  });
  return outside;
}

// Each screen's address and an element only that screen shows.
const screens: [string, string][] = [
  ['BluetoothConectScreen', 'connect-button'],
  ['ContactUsScreen', 'contact-card'],
  ['functionSelectionScreen', 'tile-driveScrenn'],
  ['colorScreen', 'light-0'],
  ['driveScrenn', 'pad-forward'],
  ['pianoScreen', 'key-1'],
  ['movingModelScreen', 'mode-voice'],
  ['studySelectionScreen', 'guide-picture'],
];

describe('the web export in a folder of its host', () => {
  it('opens home and every screen at its address inside the folder, with nothing fetched outside it', async () => {
    const { page, errors } = await open();
    const outside = outsideFolder(page);
    expect(pathOf(page)).toBe(`${folder}/`);
    for (const [route, shows] of screens) {
      await page.goto(`${host}${folder}/${route}`);
      await page.getByTestId(shows).last().waitFor();
      expect(pathOf(page)).toBe(`${folder}/${route}`);
    }
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('writes each screen’s address in the folder, and back, forward and an unknown address stay in it', async () => {
    const { page, errors } = await open('/nope');
    await page.waitForFunction((home) => location.pathname === home, `${folder}/`);
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-pianoScreen').click();
    await page.getByTestId('key-1').waitFor();
    expect(pathOf(page)).toBe(`${folder}/pianoScreen`);
    await page.goBack();
    await page.getByTestId('tile-pianoScreen').waitFor();
    await goBack(page);
    await page.waitForFunction((home) => location.pathname === home, `${folder}/`);
    await page.goForward();
    await page.waitForFunction(
      (menu) => location.pathname === menu,
      `${folder}/functionSelectionScreen`,
    );
    await page.goForward();
    await page.getByTestId('key-1').waitFor();
    await page.reload();
    await page.getByTestId('key-1').waitFor();
    expect(pathOf(page)).toBe(`${folder}/pianoScreen`);
    expect(errors).toEqual([]);
  });

  it('is installable for its folder and opens offline after one visit, the robot page and the help too', async () => {
    const { page, errors } = await open();
    const outside = outsideFolder(page);
    await waitForWorker(page);
    await waitForKeptPictures(page, outputDir);
    const manifest = await page.evaluate(() =>
      fetch('manifest.webmanifest').then((response) => response.json()),
    );
    expect(manifest).toMatchObject({
      start_url: `${folder}/`,
      scope: `${folder}/`,
      id: `${folder}/`,
    });
    for (const icon of manifest.icons as { src: string }[]) {
      expect((await page.request.get(`${host}${icon.src}`)).ok()).toBe(true);
      expect(icon.src.startsWith(`${folder}/`)).toBe(true);
    }
    expect(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.scope))).toBe(
      `${host}${folder}/`,
    );

    await page.context().setOffline(true);
    await page.reload();
    await connect(page);
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await page.getByTestId('pad-forward').waitFor();
    // Fails on a picture that does not load.
    await page.evaluate(drawnPicturesInPage);
    await page.goto(`${host}${folder}/pianoScreen`);
    await page.getByTestId('key-1').waitFor();
    await page.evaluate(drawnPicturesInPage);
    const robotPage = await page.context().newPage();
    await robotPage.goto(`${host}${folder}/robot.html`);
    // Its own script draws the colour buttons.
    await robotPage.locator('#colours button').first().waitFor();
    // The teacher's help too, its code of the folder's address drawn.
    await robotPage.goto(`${host}${folder}/help.html`);
    await robotPage.locator('article:not([hidden]) .qr svg').waitFor();
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('serves the host’s root as the folder, and nothing else outside it', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(`${host}/`);
    expect(pathOf(page)).toBe(`${folder}/`);
    expect((await page.request.get(`${host}/robot.html`)).status()).toBe(404);
    await context.close();
  });
});

describe('a build opened in another folder than its own', () => {
  // The folder build at the host's root and in another folder, and the suite's root build in a
  // folder: each page says what it was built for and how to build it for where it is.
  it.each([
    ['the folder build at the root', 'folder', '', 'en-US', '/carvelo/', 'npm run export:web'],
    ['the folder build in /other', 'folder', '/other', 'zh-CN', '/carvelo/', 'BASE_PATH=/other'],
    ['the root build in /other', 'root', '/other', 'zh-TW', '根目錄', 'BASE_PATH=/other'],
  ])('%s says so in the reader’s language', async (_, build, servedIn, locale, builtFor, how) => {
    const dist = build === 'folder' ? outputDir : path.resolve(__dirname, '..', 'dist-dev');
    const elsewhere = await serveDist(dist, 0, servedIn);
    const context = await newContext({ locale });
    try {
      const page = await context.newPage();
      const { port } = elsewhere.address() as { port: number };
      await page.goto(`http://127.0.0.1:${port}${servedIn}/`);
      const notice = page.getByTestId('wrong-folder');
      await notice.waitFor();
      const said = await notice.innerText();
      expect(said).toContain(builtFor);
      expect(said).toContain(how);
      const language = { 'en-US': 'en', 'zh-CN': 'zh-Hans', 'zh-TW': 'zh-Hant' }[locale];
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    } finally {
      await context.close();
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
});
