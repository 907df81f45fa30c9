// Screenshots of every screen, overlay, alert and held key, in three languages, at two phone
// sizes and at device scale 1 and 2:
// `node scripts/screenshots.js [folder] [name filter] [languages, e.g. en,zh] [scales, e.g. 2]`
// (default /tmp/screenshots). Files are named scene-language-WxH@scale.png.
const fs = require('fs');
const path = require('path');

const { newAppContext } = require('./appPage');
const { launchChromium } = require('./chromium');
const { exportWeb } = require('./export-web');
const { heldKeys, scenes } = require('./scenes');
const { goToScene, holdKey } = require('./sceneSteps');
const { serveDist } = require('./serve-dist');
const { shootHeld } = require('./screenshotsHeld');

const sizes = [
  [640, 360],
  [915, 412],
];
const locales = { en: 'en-US', zh: 'zh-CN', hk: 'zh-TW' };
// Phones draw at two or three device pixels per layout unit; blurry pictures show at 2.
const deviceScales = [1, 2];

async function shoot(browser, baseUrl, folder, filter, [width, height], [language, locale], scale) {
  // The production export: no live-reload sockets to quiet.
  const context = await newAppContext(browser, {
    width,
    height,
    locale,
    deviceScaleFactor: scale,
    isDevBuild: false,
  });
  for (const scene of [...scenes, ...heldKeys]) {
    if (filter && !scene.name.includes(filter)) continue;
    const page = await context.newPage();
    if (scene.isPortrait) await page.setViewportSize({ width: height, height: width });
    await goToScene(page, baseUrl, scene);
    const release = scene.hold ? await holdKey(page, scene.hold) : null;
    const shown = page.viewportSize();
    const file = path.join(
      folder,
      `${scene.name}-${language}-${shown.width}x${shown.height}@${scale}.png`,
    );
    await page.screenshot({ path: file });
    if (release) await release();
    console.log(file);
    await page.close();
  }
  await context.close();
}

async function main() {
  const folder = path.resolve(process.argv[2] ?? '/tmp/screenshots');
  const filter = process.argv[3] && process.argv[3] !== '-' ? process.argv[3] : undefined;
  const languages =
    process.argv[4] && process.argv[4] !== '-' ? process.argv[4].split(',') : Object.keys(locales);
  const scales = process.argv[5]?.split(',').map(Number) ?? deviceScales;
  // Always a fresh export: an old one would show the app as it was.
  const dist = await exportWeb();
  fs.mkdirSync(folder, { recursive: true });
  const server = await serveDist(dist);
  const browser = await launchChromium();
  try {
    const baseUrl = `http://127.0.0.1:${server.address().port}/`;
    for (const size of sizes) {
      for (const language of Object.entries(locales).filter(([name]) => languages.includes(name)))
        for (const scale of scales)
          await shoot(browser, baseUrl, folder, filter, size, language, scale);
      // Several fingers down at once, on a touch screen.
      if (!filter) await shootHeld(browser, baseUrl, folder, size, 2);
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
