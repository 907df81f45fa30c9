// Walks the browser page to a scene of scripts/scenes.js, as a person would.
'use strict';

const { connect, untilPicturesLoaded, untilStill } = require('./appPage');
const { fakeWebBluetooth } = require('./fakeWebBluetooth');

/** Opens the app and goes to the scene; the page then shows it with every picture loaded. */
async function goToScene(page, baseUrl, scene) {
  if (scene.webBluetooth) await page.addInitScript(fakeWebBluetooth(scene.webBluetooth));
  await page.goto(baseUrl + (scene.query ?? ''));
  await walkToScene(page, scene);
}

/** From the home screen of a loaded page, goes to the scene as goToScene does. */
async function walkToScene(page, scene) {
  await page.getByTestId('tile-remote').waitFor();
  if (scene.connect) await connect(page);
  if (scene.faults)
    await page.evaluate((faults) => Object.assign(globalThis.__robot.faults, faults), scene.faults);
  for (const tap of scene.taps) {
    await page.getByTestId(tap).last().click();
    await untilStill(page);
  }
  // Paging redraws in place: wait for the counter rather than for a transition.
  for (let pressed = 1; pressed <= (scene.pages ?? 0); pressed++) {
    await page.getByTestId('guide-next').click();
    await page.getByText(`${pressed + 1}/15`).waitFor();
  }
  for (const tap of scene.then ?? []) {
    await page.getByTestId(tap).last().click();
    await untilStill(page);
  }
  await page
    .getByTestId(scene.ready ?? scene.hold)
    .last()
    .waitFor();
  await untilPicturesLoaded(page);
  await untilStill(page);
}

/** Puts the mouse down on the key and keeps it there; returns the release. */
async function holdKey(page, testId) {
  const box = await page.getByTestId(testId).last().boundingBox();
  const before = await page.evaluate(() => globalThis.__robot.received.length);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press frame has gone out once the key is down; then let the pressed look be drawn.
  await page.waitForFunction((count) => globalThis.__robot.received.length > count, before);
  await untilStill(page);
  return () => page.mouse.up();
}

module.exports = { goToScene, walkToScene, holdKey };
