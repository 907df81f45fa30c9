// Drag painting in the dot-matrix editor: main-thread time per movement and cells redrawn per dot.
const { summary } = require('./stats');

const viewport = { width: 640, height: 360 };

async function openEditor(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tile-remote').click();
  await page.getByTestId('tile-driveScrenn').last().click();
  await page.getByTestId('preview-strip').last().click();
  // The overlay slides in: wait until the last cell stops moving.
  const cell = page.getByTestId('cell-7-15');
  await cell.waitFor();
  let before = null;
  for (;;) {
    const now = await cell.boundingBox();
    if (before && now && now.y === before.y) return;
    before = now;
    await page.waitForTimeout(100);
  }
}

/**
 * In the page: sweeps every row from left to right in steps of a third of a cell, twice (the
 * second sweep only crosses dots that are already on). Each movement is timed from its dispatch
 * until a message posted after it arrives, so React's scheduled render is inside the figure.
 */
function sweepInPage() {
  const cells = [...document.querySelectorAll('[data-testid^="cell-"]')];
  const rect = (r, k) =>
    document.querySelector(`[data-testid="cell-${r}-${k}"]`).getBoundingClientRect();
  const side = rect(0, 0).width;
  const path = [];
  for (let r = 0; r < 8; r++) {
    const y = rect(r, 0).top + side / 2;
    for (let x = rect(r, 0).left - 4; x <= rect(r, 15).right; x += side / 3) path.push([x, y]);
  }

  let changedCells = new Set();
  const observer = new MutationObserver((records) =>
    records.forEach((record) => changedCells.add(record.target)),
  );
  cells.forEach((cell) => observer.observe(cell, { attributes: true }));

  const send = (type, [x, y]) =>
    (document.elementFromPoint(x, y) ?? document.body).dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: 1,
      }),
    );
  // React schedules its render from a microtask, so the message is posted after that.
  const afterQueuedWork = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(0);
    });
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const isOn = (cell) => getComputedStyle(cell).backgroundColor === 'rgb(255, 0, 0)';

  return (async () => {
    const sweeps = [];
    for (const sweep of ['first', 'again']) {
      const times = [];
      let redrawn = 0;
      const litBefore = cells.filter(isOn).length;
      send('mousedown', path[0]);
      for (const point of path.slice(1)) {
        changedCells = new Set();
        const start = performance.now();
        send('mousemove', point);
        await afterQueuedWork();
        times.push(performance.now() - start);
        observer.takeRecords().forEach((record) => changedCells.add(record.target));
        redrawn += changedCells.size;
        await nextFrame();
      }
      send('mouseup', path.at(-1));
      await nextFrame();
      sweeps.push({ sweep, times, redrawn, painted: cells.filter(isOn).length - litBefore });
    }
    observer.disconnect();
    return sweeps;
  })();
}

module.exports = async function matrixDrag({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await openEditor(page, baseUrl);
  const [first, again] = await page.evaluate(sweepInPage);
  await context.close();
  return {
    title: `Dot-matrix drag painting (${viewport.width} × ${viewport.height})`,
    rows: [
      ['main-thread time per movement, painting (ms)', summary(first.times)],
      ['main-thread time per movement, over lit dots (ms)', summary(again.times)],
      ['dots painted by the sweep', String(first.painted)],
      ['cells redrawn per painted dot', (first.redrawn / first.painted).toFixed(2)],
      ['cells redrawn by a sweep over lit dots', String(again.redrawn)],
    ],
  };
};
