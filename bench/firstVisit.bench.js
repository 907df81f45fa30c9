// A first visit of this app's shipped build at device scale 1 and 2: what the server sends until
// the network is quiet, which by then includes everything the app needs to open offline, and the
// files asked for more than once.
const { newAppContext } = require('../scripts/appPage');
const { retried } = require('./retried');

const quietMs = 3000;
const longestVisitMs = 120_000;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function visit(browser, url, traffic, deviceScaleFactor) {
  const context = await newAppContext(browser, {
    deviceScaleFactor,
    isDevBuild: false,
    watchTimers: false,
  });
  const page = await context.newPage();
  const bytesBefore = traffic.bytes();
  const askedBefore = traffic.requested().length;
  await page.goto(url);
  await page.getByTestId('bluetooth-icon').first().waitFor();
  // Quiet: nothing asked for and nothing unanswered for a while, once the worker is active.
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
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
  return { bytes: traffic.bytes() - bytesBefore, requests: requested.length, twice: twice.size };
}

module.exports = async function firstVisit({ browser, urls, traffic }) {
  const rows = [];
  for (const scale of [1, 2]) {
    const result = await retried(() => visit(browser, `${urls.app}/`, traffic.app, scale));
    const goal = scale === 1 ? 2 : 3;
    rows.push(
      [`device scale ${scale}: transferred (goal ≤ ${goal} MB)`, mb(result.bytes)],
      [`device scale ${scale}: requests`, String(result.requests)],
      [`device scale ${scale}: files asked for more than once (goal 0)`, String(result.twice)],
    );
  }
  return { title: 'First visit of the shipped build, until the network is quiet', rows };
};
