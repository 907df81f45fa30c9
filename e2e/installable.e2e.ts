import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import {
  browserForFile,
  connectInBrowser,
  openApp,
  prepareForDevBuild,
  receivedFrames,
  waitForWorker,
} from './browser';

const browser = browserForFile();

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
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual([
    '192x192',
    '512x512',
  ]);
  expect(errors).toEqual([]);
}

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
      await prepareForDevBuild(context);
      await expectInstallable(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  it('opens and drives the simulated robot with no network after one visit', async () => {
    const { page, errors } = await openApp(browser());
    await waitForWorker(page);
    await page.context().setOffline(true);

    await page.reload();
    await page.getByTestId('tile-remote').click();
    await page.getByTestId('tile-driveScrenn').click();
    await connectInBrowser(page);
    const forward = (await page.getByTestId('pad-forward').boundingBox())!;
    await page.mouse.move(forward.x + forward.width / 2, forward.y + forward.height / 2);
    await page.mouse.down();
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 1);
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 0);
    expect(await receivedFrames(page)).toEqual(['$011#', '$010#']);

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
