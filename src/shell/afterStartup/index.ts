import { enlargedPicture, pictures, type PictureName } from '../../../assets/pictureNew';
import { basePath } from '../basePath';
import { runWhenIdle, type Step } from '../idleSteps';
import { loadLaterScreensInPieces } from '../navigation/screens';
import type { AfterStartup } from './types';

const settleMs = 1000;

type WebFile = { uri: string; width: number; height: number };

// The guide's pages can be drawn as large as the window, in a sharper edition.
const isEnlargeable = (name: string) => /^Study\/step\d+\.gif$/.test(name);

/** The files of the pictures this device draws: the density edition of each, and the guide's. */
function drawnPicturePaths(): string[] {
  return (Object.keys(pictures) as PictureName[]).flatMap((name) => {
    const file = pictures[name] as unknown as WebFile;
    if (!isEnlargeable(name)) return [file.uri];
    const zoom = Math.min(window.innerWidth / file.width, window.innerHeight / file.height);
    return [file.uri, (enlargedPicture(name, zoom) as unknown as WebFile).uri];
  });
}

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

// The worker is served from the app's folder and looks after that folder only.
const registerWorker: Step = () =>
  hasWorkers() && navigator.serviceWorker.register(`${basePath}/sw.js`, { scope: `${basePath}/` });

// The worker keeps these for the next visit without network; other editions only when drawn.
const keepDrawnPictures: Step = async () => {
  if (!hasWorkers()) return;
  const { active } = await navigator.serviceWorker.ready;
  active?.postMessage({ type: 'keep-pictures', paths: drawnPicturePaths() });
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
