// Screenshots of held keys: several fingers down at once on the drive pad and on the piano.
const path = require('path');

const { goToScene } = require('./sceneSteps');

const heldScreens = [
  { name: 'drive-held', tile: 'tile-driveScrenn', keys: ['pad-forward', 'pad-left'] },
  { name: 'piano-held', tile: 'tile-pianoScreen', keys: ['key-1', 'key-c', 'key-5'] },
];

async function shootHeld(browser, baseUrl, folder, [width, height], deviceScaleFactor) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    hasTouch: true,
  });
  for (const { name, tile, keys } of heldScreens) {
    const page = await context.newPage();
    // Connected to the simulated robot, so that no alert covers the keys.
    await goToScene(page, baseUrl, { connect: true, taps: ['tile-remote', tile], ready: keys[0] });
    const cdp = await context.newCDPSession(page);
    const touchPoints = [];
    for (const [id, key] of keys.entries()) {
      const box = await page.getByTestId(key).last().boundingBox();
      touchPoints.push({ id, x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    }
    await page.waitForTimeout(200);
    const file = path.join(folder, `${name}-${width}x${height}.png`);
    await page.screenshot({ path: file });
    console.log(file);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.close();
  }
  await context.close();
}

module.exports = { shootHeld };
