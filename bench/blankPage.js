// The floor under the input figures: the same input on a page that holds nothing but a full
// window box and the timing listeners. What it shows is the browser's own delivery of the input
// and its next frame, which no page can go below.
const { newAppContext } = require('../scripts/appPage');

/** A prepared context's page with one box over the whole window, and its context. */
async function openBlankPage(browser, { hasTouch, width, height }) {
  const context = await newAppContext(browser, {
    width,
    height,
    hasTouch,
    isDevBuild: false,
    watchTimers: false,
  });
  const page = await context.newPage();
  await page.setContent(
    '<div data-testid="blank" style="position:fixed;inset:0;touch-action:none"></div>',
  );
  return { context, page };
}

module.exports = { openBlankPage };
