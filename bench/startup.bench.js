// Start-up: first contentful paint, home drawn and the main thread's work until then, for this
// app and the two empty apps, in cold starts interleaved so that a busy moment hits all three.
const { newAppContext } = require('../scripts/appPage');
const { builds } = require('./builds');
const { recordReactCommits } = require('./reactCommits');
const { percentile } = require('./stats');
const { rates, throttle } = require('./throttle');

const runs = 20;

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
  const cdp = await throttle(page, rate);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => typeof globalThis.__homeDrawn === 'number', null, {
    timeout: 60_000,
  });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration').value;
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    drawn: globalThis.__homeDrawn,
  }));
  await context.close();
  return { ...times, work: taskSeconds * 1000 };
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
      for (const key of keys) {
        const sample = await coldStart(browser, `${urls[key]}/`, builds[key].home, rate);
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
      const goal = name === 'work' ? ' (goal ≤ 1.15)' : '';
      rows.push([
        `${rate}× CPU, ${label}: this app ÷ (a), median`,
        (median('app') / median('a')).toFixed(2),
      ]);
      rows.push([
        `${rate}× CPU, ${label}: this app ÷ (b), median${goal}`,
        (median('app') / median('b')).toFixed(2),
      ]);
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
