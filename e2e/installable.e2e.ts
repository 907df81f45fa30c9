import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import {
  connect,
  framesAfter,
  goTo,
  mouseOn,
  newContext,
  openApp,
  prepareContext,
  scaled,
  editionOf,
  waitForKeptPictures,
  waitForWorker,
} from './app';

/* eslint-disable @typescript-eslint/no-require-imports -- plain scripts, shared with Node tools */
const { picturePaths } = require('../scripts/pictureWorker');
const { serveDist } = require('../scripts/serve-dist');
const { scenes } = require('../scripts/scenes');
const { goToScene } = require('../scripts/sceneSteps');
const { drawnPicturesInPage } = require('./drawnPictures');
/* eslint-enable @typescript-eslint/no-require-imports */

const devExport = path.resolve(__dirname, '..', 'dist-dev');

/** Chromium's own verdict on installing the page, and the manifest it read. */
async function expectInstallable(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await waitForWorker(page);
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await page.evaluate(() =>
    fetch('/manifest.webmanifest').then((response) => response.json()),
  );
  expect(manifest).toMatchObject({ orientation: 'landscape', theme_color: '#63acdf' });
  type Icon = { src: string; sizes: string; purpose: string };
  // Each icon is a PNG of the size the manifest gives it.
  // A promise chain: the page runs this as written, without the test's async helpers.
  const icons = await page.evaluate(
    (listed: Icon[]) =>
      Promise.all(
        listed.map(({ src, sizes, purpose }) =>
          fetch(src)
            .then((response) => response.arrayBuffer())
            .then((bytes) => {
              const view = new DataView(bytes);
              return `${sizes} ${purpose} ${view.getUint32(16)}x${view.getUint32(20)}`;
            }),
        ),
      ),
    manifest.icons,
  );
  expect(icons).toEqual(['192x192 any 192x192', '512x512 any 512x512', '512x512 maskable 512x512']);
  expect(errors).toEqual([]);
}

const pictures: string[] = picturePaths(devExport);

describe('a first visit', () => {
  let server: Server;
  let requested: string[];
  beforeEach(async () => {
    requested = [];
    server = await serveDist(devExport);
    server.on('request', (request: { url: string }) => requested.push(request.url));
  });
  afterEach(() => server.close());

  it.each([1, 2])(
    'at device scale %p fetches each file once, and after it every screen opens offline with its pictures',
    async (scale) => {
      const landscape = { width: 640, height: 360 };
      const context = await newContext({ ...landscape, deviceScaleFactor: scale });
      const baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(baseUrl);
      await waitForWorker(page);
      await waitForKeptPictures(page, devExport);

      const twice = requested.filter((url, i) => requested.indexOf(url) !== i);
      expect(twice).toEqual([]);
      const otherEditions = pictures.filter((file) => editionOf(file) !== scale);
      expect(requested.filter((url) => otherEditions.includes(url))).toEqual([]);

      await context.setOffline(true);
      type Scene = { name: string; pages?: number; isPortrait?: boolean };
      // The guide is checked page by page below; every other scene once.
      const offlineScenes = (scenes as Scene[]).filter((scene) => !scene.pages);
      for (const scene of offlineScenes) {
        await page.setViewportSize(scene.isPortrait ? { width: 360, height: 640 } : landscape);
        await goToScene(page, baseUrl, scene);
        // Fails on a picture that does not load.
        await page.evaluate(drawnPicturesInPage);
        if (scene.name !== 'guide-1') continue;
        // Enlarged, a page falls back to the edition kept for the page when the sharper one
        // was never fetched.
        await page.getByTestId('guide-picture').click();
        await page.getByTestId('guide-enlarged-picture').waitFor();
        await page.evaluate(drawnPicturesInPage);
        await page.keyboard.press('Escape');
        await page.getByTestId('guide-enlarged-picture').waitFor({ state: 'detached' });
        for (let shown = 2; shown <= 15; shown++) {
          await page.getByTestId('guide-next').click();
          await page.getByText(`${shown}/15`).waitFor();
          await page.evaluate(drawnPicturesInPage);
        }
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    scaled(240_000),
  );
});

describe('the installed web app', () => {
  it('is reported installable by Chromium', async () => {
    // A fresh context is private, and Chromium installs nothing from a private window.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'carvelo-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      viewport: { width: 640, height: 360 },
    });
    try {
      await prepareContext(context);
      await expectInstallable(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  it('opens and drives the simulated robot with no network after one visit', async () => {
    const { page, errors } = await openApp();
    await waitForWorker(page);
    await waitForKeptPictures(page, devExport);
    await page.context().setOffline(true);

    await page.reload();
    await connect(page);
    await goTo(page, 'driveScrenn');
    const mouse = mouseOn(page);
    await mouse.hold('pad-forward');
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 1);
    await mouse.release();
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 0);
    expect(await framesAfter(page, 2)).toEqual(['$011#', '$010#']);

    // A screen's own address and the robot's page open offline too.
    await page.goto(`${process.env.E2E_BASE_URL}/pianoScreen`);
    await page.getByTestId('key-1').waitFor();
    const robotPage = await page.context().newPage();
    await robotPage.goto(`${process.env.E2E_BASE_URL}/robot.html`);
    await robotPage.getByTestId('link-status').waitFor();
    expect(await robotPage.evaluate(() => getComputedStyle(document.body).margin)).not.toBe('8px');
    expect(errors).toEqual([]);
  });
});
