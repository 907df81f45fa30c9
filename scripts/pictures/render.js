// Renders every picture of the app from the SVG sources in this folder.
// Run: npm run pictures   (or: node scripts/pictures/render.js [filter])
// Drawn with @resvg/resvg-js, encoded as PNG or animated GIF with sharp; each then gets its web
// edition, a lossless WebP (webp.js).
'use strict';

const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const { decodeRgba, encodePicture } = require('./encode');
const { webpSummary, writeWebpEditions } = require('./webp');

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'assets', 'pictureNew');

const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
].filter((f) => fs.existsSync(f));
if (!FONT_FILES.some((f) => f.includes('CJK')))
  console.warn(
    'warning: Noto Sans CJK not found; Chinese captions will not render (apt-get install fonts-noto-cjk)',
  );

function rasterize(svgText, width) {
  const r = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  return r.render();
}

function ensureDir(file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
}

/** The render's size and RGBA pixels, not premultiplied, as an encoder takes them. */
async function renderRgba(svgText, width) {
  return decodeRgba(rasterize(svgText, width).asPng());
}

async function writeEncoded(rel, picture, folder = OUT) {
  const file = path.join(folder, rel);
  ensureDir(file);
  const { bytes, changedShare } = await encodePicture(picture).catch((error) => {
    throw new Error(`${rel}: ${error.message}`, { cause: error });
  });
  fs.writeFileSync(file, bytes);
  return { file, bytes: bytes.length, changedShare };
}

async function writePng(rel, svgText, width, folder) {
  const { pixels, height } = await renderRgba(svgText, width);
  return writeEncoded(rel, { frames: [pixels], width, height }, folder);
}

async function writeGif(rel, frames, width, height) {
  const images = [];
  for (const fr of frames) {
    const image = await renderRgba(fr.svg, width);
    if (image.width !== width || image.height !== height)
      throw new Error(
        `${rel}: frame is ${image.width}x${image.height}, expected ${width}x${height}`,
      );
    images.push(image.pixels);
  }
  const delays = frames.map((fr) => fr.delay || 120);
  return writeEncoded(rel, { frames: images, width, height, delays });
}

const SCALES = [1, 2, 3];
const GROUPS = ['icons', 'alerts', 'keys', 'drive', 'cat', 'keysec', 'mode', 'study', 'guide'];

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  const filter = process.argv[2];
  const jobs = [];
  // The app's icons go where the app's settings name them, each at the one size it is used at.
  for (const it of require('./appIcons.js')()) {
    if (filter && !it.file.includes(filter)) continue;
    jobs.push(async () => ({
      ...(await writePng(it.file, it.svg, it.w, path.join(ROOT, 'assets'))),
      rel: it.file,
      scale: 'icon',
    }));
  }
  for (const name of GROUPS) {
    for (const it of require(`./${name}.js`)()) {
      if (filter && !it.file.includes(filter)) continue;
      // Every picture comes in the three React Native densities: name, name@2x, name@3x.
      for (const scale of SCALES) {
        const rel = scale === 1 ? it.file : it.file.replace(/\.(png|gif)$/, `@${scale}x.$1`);
        jobs.push(async () => {
          const written = it.frames
            ? await writeGif(rel, it.frames, it.w * scale, it.h * scale)
            : await writePng(rel, it.svg, it.w * scale);
          return { ...written, rel, scale };
        });
      }
    }
  }
  // The encoder runs on its own threads; a few pictures at once keep every core busy.
  const results = [];
  const worker = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) results.push(await job());
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  for (const scale of [...SCALES, 'icon']) {
    const ofScale = results.filter((r) => r.scale === scale);
    const total = ofScale.reduce((sum, r) => sum + r.bytes, 0);
    console.log(`${scale}×: ${ofScale.length} files, ${megabytes(total)}`);
  }
  const total = results.reduce((sum, r) => sum + r.bytes, 0);
  const worst = results.reduce((a, b) => (b.changedShare > a.changedShare ? b : a));
  console.log(`all editions: ${results.length} files, ${megabytes(total)}`);
  console.log(
    `largest share of changed pixels: ${(worst.changedShare * 100).toFixed(2)} % in ${worst.rel}`,
  );
  // The launcher's icons stay PNG: the manifest and every launcher take that.
  const drawn = results.filter((r) => r.scale !== 'icon').map((r) => r.file);
  webpSummary(await writeWebpEditions(drawn)).forEach((line) => console.log(line));
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

module.exports = { rasterize };
