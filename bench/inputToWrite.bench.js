// Input to the robot: from the pointer event of a press-in to the simulated robot's receipt of
// its frame (\`received[].at\`). Measured from the event's own time stamp (which adds the
// browser's delivery of the input to the page) and from the page's first pointerdown listener
// (the app's share). The first press of each key runs code the engine has not compiled yet: it
// is shown on its own, and the median and p99 are over the presses after it.
const { openBlankPage } = require('./blankPage');
const { connect, goBack, newAppContext, untilStill } = require('../scripts/appPage');
const { pointerFor, pointers } = require('../scripts/input');
const { summary } = require('./stats');
const { rates, throttle } = require('./throttle');

const runs = 300;

/** Notes each pointer-down's time stamp and the time the page's first listener saw it. */
function instrument() {
  window.__downs = [];
  window.addEventListener(
    'pointerdown',
    (event) => window.__downs.push({ handled: performance.now(), stamped: event.timeStamp }),
    true,
  );
}

async function pressInTimes(page, pointer, testID) {
  const box = await page.getByTestId(testID).last().boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const delays = { handled: [], stamped: [] };
  for (let i = 0; i < runs; i++) {
    const before = await page.evaluate(() => {
      window.__downs = [];
      return globalThis.__robot.received.length;
    });
    await pointer.down([x, y]);
    await page.waitForFunction((n) => globalThis.__robot.received.length > n, before);
    const [down, receipt] = await page.evaluate(
      (n) => [window.__downs[0], globalThis.__robot.received[n].at],
      before,
    );
    delays.handled.push(receipt - down.handled);
    delays.stamped.push(receipt - down.stamped);
    await pointer.up();
    await untilStill(page);
  }
  return delays;
}

/** On the blank page: from each press's time stamp to the page's first listener. */
async function blankPageDelays(browser, kind, rate) {
  const { context, page } = await openBlankPage(browser, {
    hasTouch: kind === 'touch',
    width: 640,
    height: 360,
  });
  await page.evaluate(instrument);
  await throttle(page, rate);
  const pointer = await pointerFor(page, kind);
  const delays = [];
  for (let i = 0; i < runs; i++) {
    await page.evaluate(() => (window.__downs = []));
    await pointer.down([320, 180]);
    await page.waitForFunction(() => window.__downs.length > 0);
    const down = await page.evaluate(() => window.__downs[0]);
    delays.push(down.handled - down.stamped);
    await pointer.up();
  }
  await context.close();
  return delays;
}

async function openFromMenu(page, route, readyTestID) {
  await page.getByTestId('tile-remote').click();
  await page.getByTestId(`tile-${route}`).last().click();
  await page.getByTestId(readyTestID).last().waitFor();
  await untilStill(page);
}

async function measure(browser, baseUrl, kind, rate) {
  // Nothing in the page that would add to what is timed.
  const context = await newAppContext(browser, {
    hasTouch: kind === 'touch',
    isDevBuild: false,
    watchTimers: false,
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('bluetooth-icon').first().waitFor();
  await connect(page);
  await page.evaluate(instrument);
  await throttle(page, rate);
  const pointer = await pointerFor(page, kind);

  await openFromMenu(page, 'driveScrenn', 'pad-forward');
  const pad = await pressInTimes(page, pointer, 'pad-forward');
  const buzzer = await pressInTimes(page, pointer, 'buzzer-key');
  await page.getByTestId('preview-strip').last().click();
  await page.getByTestId('cell-0-0').waitFor();
  await untilStill(page);
  const dot = await pressInTimes(page, pointer, 'cell-0-0');
  await page.getByTestId('matrix-close').click();
  await untilStill(page);
  await goBack(page);
  await untilStill(page);
  await goBack(page);
  await untilStill(page);
  await openFromMenu(page, 'pianoScreen', 'key-1');
  const piano = await pressInTimes(page, pointer, 'key-1');
  await context.close();

  const blank = await blankPageDelays(browser, kind, rate);

  const warm = (values) => summary(values.slice(1), 3);
  const first = (values) => values[0].toFixed(3);
  const floor = [
    `${kind}, ${rate}× CPU, a blank page: from the event's time stamp to its first listener`,
    warm(blank),
  ];
  const rows = [
    ['drive pad, forward', pad],
    ['buzzer key', buzzer],
    ['piano key', piano],
    ['dot-matrix cell tap', dot],
  ].flatMap(([name, delays]) => [
    [`${kind}, ${rate}× CPU, ${name}, from the page's pointer listener`, warm(delays.handled)],
    [`${kind}, ${rate}× CPU, ${name}, from the event's time stamp`, warm(delays.stamped)],
    [
      `${kind}, ${rate}× CPU, ${name}, first press, from the page's pointer listener`,
      first(delays.handled),
    ],
  ]);
  return [floor, ...rows];
}

module.exports = async function inputToWrite({ browser, baseUrl }) {
  const rows = [];
  for (const rate of rates) {
    for (const kind of pointers) rows.push(...(await measure(browser, baseUrl, kind, rate)));
  }
  return { title: "Input to the robot (press-in pointer event to the robot's receipt, ms)", rows };
};
