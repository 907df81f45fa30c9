// Screenshots of held keys: several fingers down at once on the drive pad and on the piano.
const path = require('path');

const { newAppContext, untilStill } = require('./appPage');
const { centreOf, touchScreen } = require('./input');
const { goToScene } = require('./sceneSteps');

const heldScreens = [
  { name: 'drive-held', tile: 'tile-driveScrenn', keys: ['pad-forward', 'pad-left'] },
  { name: 'piano-held', tile: 'tile-pianoScreen', keys: ['key-1', 'key-c', 'key-5'] },
];

async function shootHeld(browser, baseUrl, folder, [width, height], deviceScaleFactor) {
  const context = await newAppContext(browser, {
    width,
    height,
    deviceScaleFactor,
    hasTouch: true,
    isDevBuild: false,
  });
  for (const { name, tile, keys } of heldScreens) {
    const page = await context.newPage();
    // Connected to the simulated robot, so that no alert covers the keys.
    await goToScene(page, baseUrl, { connect: true, taps: ['tile-remote', tile], ready: keys[0] });
    const fingers = await touchScreen(page);
    for (const [id, key] of keys.entries()) await fingers.land(id, await centreOf(page, key));
    await untilStill(page);
    const file = path.join(folder, `${name}-${width}x${height}.png`);
    await page.screenshot({ path: file });
    console.log(file);
    await fingers.liftAll();
    await page.close();
  }
  await context.close();
}

module.exports = { shootHeld };
