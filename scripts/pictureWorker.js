// The service worker's part for the app's pictures. The precache holds no picture, since a device
// draws only one of their three editions: the page names the ones it draws, the worker keeps
// those, and any other picture is kept when first drawn. Each build keeps its own cache.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

const pictureFile = /(^|\/)pictureNew\/.*\.(png|gif|webp)$/;

/** The export's picture files, as the page asks for them: "/assets/assets/pictureNew/x.1a2b.png". */
function picturePaths(outputDir) {
  return fs
    .readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => pictureFile.test(file))
    .sort()
    .map((file) => `/${file}`);
}

// Runs in the worker, before Workbox's own listeners: the first to answer a request serves it.
function pictureListeners(cacheName, pathPrefix) {
  const isPicture = (url) =>
    url.origin === self.location.origin &&
    url.pathname.startsWith(pathPrefix) &&
    /\.(png|gif|webp)$/.test(url.pathname);

  async function kept(cache, request) {
    const hit = await cache.match(request, { ignoreSearch: true });
    if (hit) return hit;
    // The browser's own cache answers for a picture the page has just loaded.
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  }

  self.addEventListener('fetch', (event) => {
    const url = new URL(event.request.url);
    if (event.request.method !== 'GET' || !isPicture(url)) return;
    event.respondWith(caches.open(cacheName).then((cache) => kept(cache, url.pathname)));
  });

  self.addEventListener('message', (event) => {
    const { type, paths } = event.data ?? {};
    if (type !== 'keep-pictures' || !Array.isArray(paths)) return;
    const wanted = paths.filter(
      (p) => typeof p === 'string' && isPicture(new URL(p, self.location)),
    );
    // One at a time, so that a tap's own requests never queue behind a burst of pictures. What
    // a dropped network leaves out, the next visit asks for again.
    const done = caches.open(cacheName).then(async (cache) => {
      for (const p of wanted) await kept(cache, p);
    });
    event.waitUntil(done);
  });

  self.addEventListener('activate', (event) => {
    const isOld = (name) => name.startsWith('carvelo-pictures-') && name !== cacheName;
    event.waitUntil(
      caches.keys().then((names) => Promise.all(names.filter(isOld).map((n) => caches.delete(n)))),
    );
  });
}

/**
 * Writes the worker's picture script into the export, for a page served at basePath; returns
 * its file name.
 */
function writePictureWorker(outputDir, basePath = '') {
  const paths = picturePaths(outputDir);
  if (paths.length === 0) throw new Error(`no pictures under ${outputDir} for the worker`);
  const hash = crypto.createHash('sha256').update(paths.join('\n')).digest('hex').slice(0, 12);
  const prefix =
    basePath + paths[0].slice(0, paths[0].indexOf('pictureNew/') + 'pictureNew/'.length);
  const name = 'pictures-sw.js';
  const source = `(${pictureListeners})(${JSON.stringify(`carvelo-pictures-${hash}`)}, ${JSON.stringify(prefix)});\n`;
  fs.writeFileSync(path.join(outputDir, name), source);
  return name;
}

module.exports = { writePictureWorker, picturePaths };
