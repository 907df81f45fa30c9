// Drag painting in the dot-matrix editor with real input paced at 60 Hz, at 1× and 4× CPU: each
// movement timed from the input event (its time stamp, and the page's first listener) to the
// next painted frame, and the components React renders per painted dot. Then fast sweeps at 4×
// CPU, every movement sent at once: the movements the browser merged into one event, and the
// dots under the path that were never painted.
const { openBlankPage } = require('./blankPage');
const { primitives, recordReactCommits } = require('./reactCommits');
const { newAppContext, untilStill } = require('../scripts/appPage');
const { pointerFor, pointers } = require('../scripts/input');
const { percentile, summary } = require('./stats');
const { rates, throttle } = require('./throttle');

const viewport = { width: 640, height: 360 };
const frameMs = 1000 / 60;

async function openEditor(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tile-remote').click();
  await page.getByTestId('tile-driveScrenn').last().click();
  await page.getByTestId('preview-strip').last().click();
  await page.getByTestId('cell-7-15').waitFor();
  await untilStill(page);
}

/**
 * In the page: for each movement the input delivers, the time from the event's time stamp to
 * the end of the frame after it (a message posted from that frame's animation callback runs
 * once the frame is painted), and the time the page spends on the event itself.
 */
function timeMovements() {
  globalThis.__moves = [];
  const onMove = (event) => {
    const handled = performance.now();
    const move = { stamp: event.timeStamp, handled };
    globalThis.__moves.push(move);
    // Listeners of the page run after this one, and React renders in a microtask after them.
    setTimeout(() => (move.worked = performance.now()), 0);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (move.painted = performance.now());
      channel.port2.postMessage(0);
    });
  };
  for (const type of ['mousemove', 'touchmove']) window.addEventListener(type, onMove, true);
}

/** In the page: the pointer's movement events and the positions the browser merged into them. */
function countMergedMovements() {
  globalThis.__pointerMoves = { events: 0, positions: 0 };
  window.addEventListener(
    'pointermove',
    (event) => {
      globalThis.__pointerMoves.events++;
      globalThis.__pointerMoves.positions += Math.max(1, event.getCoalescedEvents?.().length ?? 1);
    },
    true,
  );
}

/** The movements the browser has merged into others so far. */
const mergedMoves = (page) =>
  page.evaluate(() => globalThis.__pointerMoves.positions - globalThis.__pointerMoves.events);

/**
 * Along rows 1 to 4 in steps of a third of a cell, from the gap left of column 0. The first step
 * is 16 px: a browser holds back touch movements until the touch has gone about 15 px.
 */
function sweepPath(cells) {
  const first = cells[1][0];
  const path = [[first.x - 4, first.y + first.height / 2]];
  for (const row of [1, 2, 3, 4]) {
    const y = cells[row][0].y + first.height / 2;
    for (let x = first.x + 12; x <= cells[row][15].x + first.width; x += first.width / 3) {
      path.push([x, y]);
    }
  }
  return path;
}

/**
 * Down at the path's start, along it at 60 Hz and up once every movement's frame is painted. A
 * finger's reports come at the screen's rate whether or not the page keeps up: each movement
 * goes at its time, none waits for the one before, so a page that falls behind queues them.
 */
async function pacedDrag(page, pointer, path) {
  await pointer.down(path[0]);
  const started = performance.now();
  const sent = [];
  for (const [i, point] of path.slice(1).entries()) {
    const due = started + (i + 1) * frameMs;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    sent.push(pointer.move(point));
  }
  await Promise.all(sent);
  await page.waitForFunction(() => globalThis.__moves.every((move) => move.painted !== undefined));
  await pointer.up();
}

/** The same drag on the blank page: the browser's own share of each movement's time. */
async function blankPageDrag(browser, kind, rate, path) {
  const { context, page } = await openBlankPage(browser, {
    hasTouch: kind === 'touch',
    ...viewport,
  });
  await page.evaluate(timeMovements);
  await throttle(page, rate);
  await page.evaluate(() => (globalThis.__moves = []));
  await pacedDrag(page, await pointerFor(page, kind), path);
  const moves = await page.evaluate(() => globalThis.__moves);
  await context.close();
  return moves;
}

async function sweep(page, pointer, path) {
  await page.evaluate(() => (globalThis.__moves = []));
  const commitsBefore = await page.evaluate(() => globalThis.__reactCommits.length);
  const litBefore = await litCount(page);
  const mergedBefore = await mergedMoves(page);
  await pacedDrag(page, pointer, path);
  await untilStill(page);
  const moves = await page.evaluate(() => globalThis.__moves);
  const commits = await page.evaluate((n) => globalThis.__reactCommits.slice(n), commitsBefore);
  const merged = (await mergedMoves(page)) - mergedBefore;
  return { moves, commits, merged, painted: (await litCount(page)) - litBefore };
}

const litCells = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="cell-"]')]
      .filter((cell) => getComputedStyle(cell).backgroundColor === 'rgb(255, 0, 0)')
      .map((cell) => cell.dataset.testid),
  );
const litCount = async (page) => (await litCells(page)).length;

/** The cells whose drawn square holds a point of the path, edges included. */
function cellsUnder(cells, path) {
  const under = new Set();
  cells.forEach((row, r) =>
    row.forEach(({ x, y, width, height }, k) => {
      const isHit = path.some(
        ([px, py]) => x <= px && px <= x + width && y <= py && py <= y + height,
      );
      if (isHit) under.add(`cell-${r}-${k}`);
    }),
  );
  return under;
}

function rendered(commits, ownOnly) {
  return commits.flat().filter((name) => !ownOnly || !primitives.includes(name)).length;
}

const drawnCells = (page) =>
  page.evaluate(() =>
    Array.from({ length: 8 }, (_, r) =>
      Array.from({ length: 16 }, (_, k) => {
        const { x, y, width, height } = document
          .querySelector(`[data-testid="cell-${r}-${k}"]`)
          .getBoundingClientRect();
        return { x, y, width, height };
      }),
    ),
  );

async function measure(browser, baseUrl, kind, rate) {
  // Nothing in the page that would add to what is timed.
  const context = await newAppContext(browser, {
    ...viewport,
    hasTouch: kind === 'touch',
    isDevBuild: false,
    watchTimers: false,
  });
  await context.addInitScript(recordReactCommits);
  const page = await context.newPage();
  await openEditor(page, baseUrl);
  await page.evaluate(timeMovements);
  await page.evaluate(countMergedMovements);
  const cells = await drawnCells(page);
  const path = sweepPath(cells);
  await throttle(page, rate);
  const pointer = await pointerFor(page, kind);
  const painting = await sweep(page, pointer, path);
  const overLit = await sweep(page, pointer, path);
  await context.close();
  const blank = await blankPageDrag(browser, kind, rate, path);
  const label = `${kind}, ${rate}× CPU`;
  const toFrame = (moves) => moves.map((m) => m.painted - m.stamp);
  const p99 = (moves) => percentile(toFrame(moves), 99);
  const listenerToFrame = (moves) => moves.map((m) => m.painted - m.handled);
  const work = (moves) => moves.map((m) => m.worked - m.handled);
  return [
    [
      `${label}: a blank page, the same drag: movement to the next painted frame (ms)`,
      summary(toFrame(blank)),
    ],
    [
      `${label}: movement to the next painted frame, painting (ms)`,
      summary(toFrame(painting.moves)),
    ],
    [
      `${label}: movement to the next painted frame, over lit dots (ms)`,
      summary(toFrame(overLit.moves)),
    ],
    [
      `${label}: from the page's first listener to the next painted frame, painting (ms)`,
      summary(listenerToFrame(painting.moves)),
    ],
    [
      `${label}: the app's share of the p99, painting less the blank page (ms)${rate === 4 ? ' (goal ≤ 4)' : ''}`,
      (p99(painting.moves) - p99(blank)).toFixed(2),
    ],
    [`${label}: the page's work per movement, painting (ms)`, summary(work(painting.moves))],
    [`${label}: dots painted by the sweep`, String(painting.painted)],
    [
      `${label}: movements the browser merged into others, painting and over lit dots`,
      `${painting.merged} and ${overLit.merged} of ${2 * (path.length - 1)}`,
    ],
    [
      `${label}: components rendered per painted dot, the app's (react-native-web's primitives too)`,
      `${(rendered(painting.commits, true) / painting.painted).toFixed(2)} (${(rendered(painting.commits, false) / painting.painted).toFixed(2)})`,
    ],
    [
      `${label}: React commits per painted dot`,
      (painting.commits.length / painting.painted).toFixed(2),
    ],
    [
      `${label}: components rendered by a sweep over lit dots`,
      String(rendered(overLit.commits, false)),
    ],
  ];
}

const fastSweeps = 20;
const fastRate = 4;

/**
 * Sweeps with every movement sent at once, as a finger faster than the page: on a page that
 * falls behind, the browser merges the movements that wait into one event. Each sweep starts on a
 * cleared grid; a dot under the path that stays dark was never painted.
 */
async function measureFast(browser, baseUrl, kind) {
  const context = await newAppContext(browser, {
    ...viewport,
    hasTouch: kind === 'touch',
    isDevBuild: false,
    watchTimers: false,
  });
  const page = await context.newPage();
  await openEditor(page, baseUrl);
  await page.evaluate(countMergedMovements);
  const cells = await drawnCells(page);
  const path = sweepPath(cells);
  const under = cellsUnder(cells, path);
  await throttle(page, fastRate);
  const pointer = await pointerFor(page, kind);
  let unpainted = 0;
  const mergedBefore = await mergedMoves(page);
  for (let run = 0; run < fastSweeps; run++) {
    // Not connected, clear also says so; Escape closes that alert.
    await page.getByTestId('matrix-clear').last().click();
    await page.getByTestId('alert').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.querySelector('[aria-checked="true"]'));
    await pointer.down(path[0]);
    await Promise.all(path.slice(1).map((point) => pointer.move(point)));
    await pointer.up();
    await untilStill(page);
    const lit = new Set(await litCells(page));
    unpainted += [...under].filter((cell) => !lit.has(cell)).length;
  }
  const merged = (await mergedMoves(page)) - mergedBefore;
  await context.close();
  const label = `${kind}, ${fastRate}× CPU, ${fastSweeps} fast sweeps`;
  return [
    [
      `${label}: movements the browser merged into others`,
      `${merged} of ${fastSweeps * (path.length - 1)}`,
    ],
    [
      `${label}: dots under the path never painted (goal 0)`,
      `${unpainted} of ${fastSweeps * under.size}`,
    ],
  ];
}

module.exports = async function matrixDrag({ browser, baseUrl }) {
  const rows = [];
  for (const rate of rates) {
    for (const kind of pointers) rows.push(...(await measure(browser, baseUrl, kind, rate)));
  }
  for (const kind of pointers) rows.push(...(await measureFast(browser, baseUrl, kind)));
  return {
    title: `Dot-matrix drag painting at 60 Hz (${viewport.width} × ${viewport.height})`,
    rows,
  };
};
