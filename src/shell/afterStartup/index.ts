import { basePath } from '../basePath';
import { runWhenIdle, type Step } from '../idleSteps';
import { drawnPicturePaths, loadLaterScreensInPieces } from '../navigation/screens';
import type { AfterStartup } from './types';

const settleMs = 1000;

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

// The worker is served from the app's folder and looks after that folder only.
const registerWorker: Step = () =>
  hasWorkers() && navigator.serviceWorker.register(`${basePath}/sw.js`, { scope: `${basePath}/` });

// The worker keeps these for the next visit without network; other editions only when drawn.
const keepDrawnPictures: Step = async () => {
  if (!hasWorkers()) return;
  const { active } = await navigator.serviceWorker.ready;
  const paths = await drawnPicturePaths();
  active?.postMessage({ type: 'keep-pictures', paths });
};

const afterStartupSteps: Step[] = [loadLaterScreensInPieces, registerWorker, keepDrawnPictures];

/**
 * Once home is drawn and the page has settled: the other screens, then the worker that keeps
 * the app for a visit without network, each piece in idle time.
 */
export const afterStartup: AfterStartup = () => {
  // A page whose worker is refused (a private window, an insecure address) still runs.
  const start = () =>
    setTimeout(() => runWhenIdle(afterStartupSteps).catch(() => undefined), settleMs);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};
