// Screenshots of the home, menu, guide, contact, drive and piano screens in English and simplified Chinese at
// two phone sizes: `node scripts/screenshots.js [folder]` (default /tmp/screenshots).
const fs = require('fs');
const path = require('path');

const { launchChromium } = require('./chromium');
const { exportWeb } = require('./export-web');
const { serveDist } = require('./serve-dist');
const { shootHeld } = require('./screenshotsHeld');

const sizes = [
  [640, 360],
  [915, 412],
];
const locales = { en: 'en-US', zh: 'zh-CN' };
// Taps from the home screen, then what shows that the screen is ready.
const screens = [
  { name: 'home', taps: [], ready: 'tile-remote' },
  { name: 'menu', taps: ['tile-remote'], ready: 'button-ContactUsScreen' },
  { name: 'guide', taps: ['tile-build', 'guide-next'], ready: 'guide-picture' },
  { name: 'contact', taps: ['tile-remote', 'tile-ContactUsScreen'], ready: 'contact-card' },
  { name: 'drive', taps: ['tile-remote', 'tile-driveScrenn'], ready: 'key-hint' },
  { name: 'piano', taps: ['tile-remote', 'tile-pianoScreen'], ready: 'key-hint' },
];
// Phones draw at two or three device pixels per layout unit; blurry pictures show at 2.
const deviceScaleFactor = 2;
// Long enough for a stack transition to finish.
const transitionMs = 700;

async function shoot(browser, baseUrl, folder, [width, height], [language, locale]) {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    deviceScaleFactor,
  });
  for (const { name, taps, ready } of screens) {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByTestId('tile-remote').waitFor();
    for (const tap of taps) {
      await page.getByTestId(tap).click();
      await page.waitForTimeout(transitionMs);
    }
    await page.getByTestId(ready).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const file = path.join(folder, `${name}-${language}-${width}x${height}.png`);
    await page.screenshot({ path: file });
    console.log(file);
    await page.close();
  }
  await context.close();
}

async function main() {
  const folder = path.resolve(process.argv[2] ?? '/tmp/screenshots');
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) await exportWeb();
  fs.mkdirSync(folder, { recursive: true });
  const server = await serveDist(dist);
  const browser = await launchChromium();
  try {
    const baseUrl = `http://127.0.0.1:${server.address().port}/`;
    for (const size of sizes) {
      for (const language of Object.entries(locales)) {
        await shoot(browser, baseUrl, folder, size, language);
      }
      await shootHeld(browser, baseUrl, folder, size, deviceScaleFactor);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
