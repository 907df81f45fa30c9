// Start-up: first contentful paint, home drawn, interactive (the first moment after home is
// drawn that is followed by 3 s with no task of 50 ms or more) and the main thread's work until
// home is drawn, for this app and the empty apps, in cold starts interleaved so that a busy
// moment hits them all, the order rotated each run.
const { newAppContext } = require('../scripts/appPage');
const { builds } = require('./builds');
const { recordReactCommits } = require('./reactCommits');
const { retried } = require('./retried');
const { percentile } = require('./stats');
const { rates, throttle } = require('./throttle');

const runs = 7;
const quietMs = 3000;
const longTaskMs = 50;

/** In the page, before it loads: the end of each task of 50 ms or more. */
function watchLongTasks() {
  globalThis.__longTaskEnds = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      if (task.duration >= 50) globalThis.__longTaskEnds.push(task.startTime + task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * In the page, before it loads: notes the end of the first frame after both the home marker is
 * in the page and the first contentful paint has happened (a marker may sit unseen at first).
 */
function watchHome(selector) {
  let hasMarker = false;
  let hasPainted = false;
  const whenBoth = () => {
    if (!hasMarker || !hasPainted || globalThis.__homeDrawn !== undefined) return;
    globalThis.__homeDrawn = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (globalThis.__homeDrawn = performance.now());
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    hasMarker = true;
    whenBoth();
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    hasPainted = true;
    whenBoth();
  }).observe({ type: 'paint', buffered: true });
}

async function coldStart(browser, url, home, rate) {
  const context = await newAppContext(browser, { isDevBuild: false, watchTimers: false });
  const page = await context.newPage();
  await page.addInitScript(watchHome, home);
  await page.addInitScript(watchLongTasks);
  const cdp = await throttle(page, rate);
  await cdp.send('Performance.enable');
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof globalThis.__homeDrawn === 'number', null, {
      timeout: 60_000,
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration').value;
    // The last busy moment: home drawn, or the end of a long task after it.
    await page.waitForFunction(
      (quiet) =>
        performance.now() - Math.max(globalThis.__homeDrawn, ...globalThis.__longTaskEnds) >= quiet,
      quietMs,
      { timeout: 120_000, polling: 100 },
    );
    const times = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      drawn: globalThis.__homeDrawn,
      interactive: Math.max(globalThis.__homeDrawn, ...globalThis.__longTaskEnds),
    }));
    return { ...times, work: taskSeconds * 1000 };
  } finally {
    await context.close();
  }
}

/** React's commits until home is drawn, and the components they rendered, in an untimed start. */
async function commitsUntilHome(browser, url, home) {
  const context = await newAppContext(browser, { isDevBuild: false, watchTimers: false });
  const page = await context.newPage();
  await page.addInitScript(recordReactCommits);
  await page.addInitScript(watchHome, home);
  await page.goto(url);
  await page.waitForFunction(() => typeof globalThis.__homeDrawn === 'number', null, {
    timeout: 60_000,
  });
  const commits = await page.evaluate(() => globalThis.__reactCommits.map((c) => c.length));
  await context.close();
  return `${commits.length} commits, ${commits.reduce((sum, n) => sum + n, 0)} components`;
}

const figure = (values) =>
  `median ${percentile(values, 50).toFixed(0)}, p90 ${percentile(values, 90).toFixed(0)}`;

module.exports = async function startup({ browser, urls }) {
  const keys = Object.keys(builds);
  const samples = {};
  for (let run = 0; run < runs; run++) {
    for (const rate of rates) {
      const order = [...keys.slice(run % keys.length), ...keys.slice(0, run % keys.length)];
      for (const key of order) {
        const sample = await retried(() =>
          coldStart(browser, `${urls[key]}/`, builds[key].home, rate),
        );
        for (const [name, value] of Object.entries(sample)) {
          (samples[`${rate}:${key}:${name}`] ??= []).push(value);
        }
      }
    }
  }
  const rows = [];
  const measures = [
    ['fcp', 'first contentful paint (ms)'],
    ['drawn', 'home drawn (ms)'],
    [
      'interactive',
      `interactive, no task of ${longTaskMs} ms or more for ${quietMs / 1000} s (ms)`,
    ],
    ['work', 'main-thread work until home drawn (ms)'],
  ];
  for (const rate of rates) {
    for (const [name, label] of measures) {
      for (const key of keys) {
        rows.push([
          `${rate}× CPU, ${builds[key].name}: ${label}`,
          figure(samples[`${rate}:${key}:${name}`]),
        ]);
      }
      const median = (key) => percentile(samples[`${rate}:${key}:${name}`], 50);
      const goal = rate === 4 && ['drawn', 'interactive'].includes(name) ? ' (goal ≤ 1.10)' : '';
      for (const [key, note] of [
        ['a', ''],
        ['b', ''],
        ['bTweaked', goal],
      ]) {
        rows.push([
          `${rate}× CPU, ${label}: this app ÷ ${builds[key].name.split(' ')[0]}, median${note}`,
          (median('app') / median(key)).toFixed(2),
        ]);
      }
    }
  }
  for (const key of keys) {
    rows.push([
      `${builds[key].name}: React commits until home drawn`,
      await commitsUntilHome(browser, `${urls[key]}/`, builds[key].home),
    ]);
  }
  return {
    title: `Start-up (${runs} interleaved cold starts of each build at each CPU rate)`,
    rows,
  };
};
