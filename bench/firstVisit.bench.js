// A first visit of this app's shipped build at device scale 1, 2 and 3: what the server sends
// until the network is quiet, which by then includes everything the app needs to open offline,
// by kind of file, and the files asked for more than once; the same in Chinese, and (b)'s first
// visit beside it.
const { newAppContext } = require('../scripts/appPage');
const { builds } = require('./builds');
const { retried } = require('./retried');

const quietMs = 3000;
const longestVisitMs = 120_000;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const goals = { 1: 1.0, 2: 1.4, 3: 2.0 };

// A still's WebP edition is named x.still….webp.
const kinds = [
  ['scripts', /\.js$/],
  ['still pictures', /(\.png|\.still\.[^/]*\.webp)$/],
  ['animated pictures', /\.(gif|webp)$/],
  ['the rest', /./],
];
const kindOf = (url) => kinds.find(([, pattern]) => pattern.test(url.split('?')[0]))[0];

async function visit(browser, url, traffic, deviceScaleFactor, { home, hasWorker, locale }) {
  const context = await newAppContext(browser, {
    deviceScaleFactor,
    locale,
    isDevBuild: false,
    watchTimers: false,
  });
  const page = await context.newPage();
  const bytesBefore = traffic.bytes();
  const askedBefore = traffic.requested().length;
  const sentBefore = traffic.sent().length;
  await page.goto(url);
  await page.locator(home).first().waitFor();
  // Quiet: nothing asked for and nothing unanswered for a while, once the worker is active.
  if (hasWorker) await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  const started = Date.now();
  let asked = traffic.requested().length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() - started > longestVisitMs) throw new Error('the network never went quiet');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = traffic.requested().length;
    if (now !== asked || traffic.inFlight() > 0) {
      asked = now;
      quietSince = Date.now();
    }
  }
  await context.close();
  const requested = traffic.requested().slice(askedBefore);
  const twice = new Set(requested.filter((path, i) => requested.indexOf(path) !== i));
  const byKind = {};
  for (const { url: path, bytes } of traffic.sent().slice(sentBefore)) {
    byKind[kindOf(path)] = (byKind[kindOf(path)] ?? 0) + bytes;
  }
  return {
    bytes: traffic.bytes() - bytesBefore,
    requests: requested.length,
    twice: twice.size,
    byKind,
  };
}

module.exports = async function firstVisit({ browser, urls, traffic }) {
  const rows = [];
  for (const scale of [1, 2, 3]) {
    const app = await retried(() =>
      visit(browser, `${urls.app}/`, traffic.app, scale, {
        home: '[data-testid="bluetooth-icon"]',
        hasWorker: true,
      }),
    );
    // A Chinese reader's device keeps the Chinese editions, which differ in bytes.
    const zh = await retried(() =>
      visit(browser, `${urls.app}/`, traffic.app, scale, {
        home: '[data-testid="bluetooth-icon"]',
        hasWorker: true,
        locale: 'zh-CN',
      }),
    );
    const b = await retried(() =>
      visit(browser, `${urls.b}/`, traffic.b, scale, { home: builds.b.home, hasWorker: false }),
    );
    const label = `device scale ${scale}`;
    rows.push(
      [`${label}: transferred (goal ≤ ${goals[scale].toFixed(1)} MB)`, mb(app.bytes)],
      ...kinds.map(([kind]) => [`${label}: of it ${kind}`, mb(app.byKind[kind] ?? 0)]),
      [`${label}: requests`, String(app.requests)],
      [`${label}: files asked for more than once (goal 0)`, String(app.twice)],
      [`${label}: transferred, in simplified Chinese`, mb(zh.bytes)],
      [`${label}: ${builds.b.name}, transferred`, mb(b.bytes)],
    );
  }
  return { title: 'First visit of the shipped build, until the network is quiet', rows };
};
