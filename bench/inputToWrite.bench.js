// Input to write: from the pointer event of a press-in to the moment the link's write is called.
// Measured from the page's first pointerdown listener (the app's share), and from the event's own
// time stamp (which adds the browser's delivery of the input to the page). The first press of
// each key runs code the engine has not compiled yet: it is shown on its own, and the median and
// p99 are over the presses after it.
const { connect, goBack, newAppContext, untilStill } = require('../scripts/appPage');
const { pointerFor, pointers } = require('../scripts/input');
const { summary } = require('./stats');
const { rates, throttle } = require('./throttle');

const runs = 300;

/** Notes each pointer-down's time stamp and the time of each write the robot is asked for. */
function instrument() {
  const robot = globalThis.__robot;
  const original = robot.writeWithoutResponse.bind(robot);
  window.__downs = [];
  window.__writes = [];
  window.addEventListener(
    'pointerdown',
    (event) => window.__downs.push({ handled: performance.now(), stamped: event.timeStamp }),
    true,
  );
  robot.writeWithoutResponse = (...args) => {
    window.__writes.push(performance.now());
    return original(...args);
  };
}

async function pressInTimes(page, pointer, testID) {
  const box = await page.getByTestId(testID).last().boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const delays = { handled: [], stamped: [] };
  for (let i = 0; i < runs; i++) {
    await page.evaluate(() => {
      window.__downs = [];
      window.__writes = [];
    });
    await pointer.down([x, y]);
    await page.waitForFunction(() => window.__writes.length > 0);
    const [down, write] = await page.evaluate(() => [window.__downs[0], window.__writes[0]]);
    delays.handled.push(write - down.handled);
    delays.stamped.push(write - down.stamped);
    await pointer.up();
    await untilStill(page);
  }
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

  const warm = (values) => summary(values.slice(1), 3);
  const first = (values) => values[0].toFixed(3);
  return [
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
}

module.exports = async function inputToWrite({ browser, baseUrl }) {
  const rows = [];
  for (const rate of rates) {
    for (const kind of pointers) rows.push(...(await measure(browser, baseUrl, kind, rate)));
  }
  return { title: 'Input to write (press-in pointer event to the link write, ms)', rows };
};
