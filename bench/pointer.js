// Real input for the benchmarks: Playwright's mouse, or touch events through the browser's
// input pipeline (Playwright's touchscreen only taps).
async function pointerFor(page, kind) {
  if (kind === 'mouse') {
    return {
      down: ([x, y]) => page.mouse.move(x, y).then(() => page.mouse.down()),
      move: ([x, y]) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    };
  }
  const cdp = await page.context().newCDPSession(page);
  let last = [0, 0];
  const touch = (type, [x, y]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  return {
    down: (point) => touch('touchStart', (last = point)),
    move: (point) => touch('touchMove', (last = point)),
    up: () => touch('touchEnd', last),
  };
}

module.exports = { pointerFor, pointers: ['mouse', 'touch'] };
