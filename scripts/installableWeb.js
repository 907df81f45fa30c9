// Makes a web export installable and usable offline: the app's icons at 192 and 512, a web
// app manifest, and a service worker that precaches the app's code and page and keeps the
// pictures of the density the device draws (the app registers it once start-up is done).
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

const { writePictureWorker } = require('./pictureWorker');
const { isHashedName } = require('./serve-dist');

const root = path.resolve(__dirname, '..');
const themeColour = '#63acdf';
// The picture pipeline draws each at its size; the maskable one keeps the car inside the
// circle every launcher's mask leaves whole.
const icons = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function writeIcons(outputDir, basePath) {
  fs.mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  return icons.map(({ file, sizes, purpose }) => {
    fs.copyFileSync(path.join(root, 'assets', 'web', file), path.join(outputDir, 'icons', file));
    return { src: `${basePath}/icons/${file}`, sizes, type: 'image/png', purpose };
  });
}

function writeManifest(outputDir, basePath, icons) {
  const manifest = {
    id: `${basePath}/`,
    name: 'Carvelo',
    short_name: 'Carvelo',
    start_url: `${basePath}/`,
    scope: `${basePath}/`,
    display: 'standalone',
    orientation: 'landscape',
    theme_color: themeColour,
    background_color: '#ffffff',
    icons,
  };
  fs.writeFileSync(
    path.join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

const headTags = (basePath) =>
  [
    `<link rel="manifest" href="${basePath}/manifest.webmanifest">`,
    `<meta name="theme-color" content="${themeColour}">`,
    `<link rel="apple-touch-icon" href="${basePath}/icons/icon-192.png">`,
  ].join('');

/**
 * The tab's icon under a name from its content, like the export's other files, so the worker
 * takes it from the browser's cache instead of fetching it a second time.
 */
function nameIconByContent(outputDir, basePath, html) {
  const icon = fs.readFileSync(path.join(outputDir, 'favicon.ico'));
  const hashed = `favicon.${crypto.createHash('md5').update(icon).digest('hex')}.ico`;
  fs.writeFileSync(path.join(outputDir, hashed), icon);
  return html.replace(`href="${basePath}/favicon.ico"`, `href="${basePath}/${hashed}"`);
}

function linkFromPage(outputDir, basePath) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tags = headTags(basePath);
  if (html.includes(tags)) return;
  if (!html.includes('</head>')) throw new Error(`no </head> in ${file} to link the manifest`);
  fs.writeFileSync(
    file,
    nameIconByContent(outputDir, basePath, html).replace('</head>', `${tags}</head>`),
  );
}

/**
 * Adds the icons, the manifest and the service worker to the export in outputDir, for a host
 * that serves it at basePath ("" for the root, or a folder such as "/carvelo").
 */
async function makeInstallable(outputDir, basePath = '') {
  writeManifest(outputDir, basePath, writeIcons(outputDir, basePath));
  linkFromPage(outputDir, basePath);
  const pictureWorker = writePictureWorker(outputDir, basePath);
  return generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,png,gif,jpg,ico,ttf,json,webmanifest}'],
    // Pictures of libraries sit under assets/node_modules/, which the tool skips by default;
    // the app's own pictures are the picture worker's.
    // The page links the tab's icon under its hashed name.
    globIgnores: ['**/pictureNew/**', pictureWorker, 'metadata.json', 'favicon.ico'],
    importScripts: [`${basePath}/${pictureWorker}`],
    // A file named after its content is the same file wherever it comes from: the precache
    // takes it from the browser's cache when the page has just loaded it.
    dontCacheBustURLsMatching: new RegExp(isHashedName.source),
    swDest: path.join(outputDir, 'sw.js'),
    // Any screen's address opens the app; the robot page and the help are precached under
    // their own names.
    navigateFallback: `${basePath}/index.html`,
    navigateFallbackDenylist: [new RegExp(`^${basePath}/(robot|help)\\.html`)],
    // A new build takes over as soon as it is installed, so the next visit runs it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    // The development export's bundle is unminified.
    maximumFileSizeToCacheInBytes: 30 * 1024 * 1024,
    mode: 'production',
    sourcemap: false,
  });
}

module.exports = { makeInstallable };
