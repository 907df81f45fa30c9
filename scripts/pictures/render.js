// Renders every picture of the app from the SVG sources in this folder.
// Run: npm run pictures   (or: node scripts/pictures/render.js [filter])
// PNG via @resvg/resvg-js, animated GIF via gifenc.
'use strict';

const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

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

function writePng(rel, svgText, width) {
  const file = path.join(OUT, rel);
  ensureDir(file);
  fs.writeFileSync(file, rasterize(svgText, width).asPng());
  return file;
}

// One global palette for all frames; from the second frame on, pixels that
// did not change are written as the transparent index (kept from the frame
// before), which keeps the animated files small.
function writeGif(rel, frames, width, height) {
  const file = path.join(OUT, rel);
  ensureDir(file);
  const images = frames.map((fr) => {
    const img = rasterize(fr.svg, width);
    if (img.width !== width || img.height !== height)
      throw new Error(`${rel}: frame is ${img.width}x${img.height}, expected ${width}x${height}`);
    return new Uint8Array(img.pixels);
  });
  // sample pixels of every frame for the palette
  const step = Math.max(1, Math.floor(images.length / 4));
  const sample = new Uint8Array(
    images.reduce((n, im, i) => n + (i % step === 0 ? im.length : 0), 0),
  );
  let o = 0;
  images.forEach((im, i) => {
    if (i % step === 0) {
      sample.set(im, o);
      o += im.length;
    }
  });
  const palette = quantize(sample, 255);
  while (palette.length < 256) palette.push([255, 0, 255]);
  const TRANSPARENT = 255;
  const gif = GIFEncoder();
  let prev = null;
  images.forEach((rgba, k) => {
    const index = applyPalette(rgba, palette);
    const out = new Uint8Array(index);
    if (prev) for (let i = 0; i < out.length; i++) if (index[i] === prev[i]) out[i] = TRANSPARENT;
    gif.writeFrame(out, width, height, {
      palette: k === 0 ? palette : undefined,
      delay: frames[k].delay || 120,
      transparent: k > 0,
      transparentIndex: TRANSPARENT,
      dispose: 1,
    });
    prev = index;
  });
  gif.finish();
  fs.writeFileSync(file, Buffer.from(gif.bytes()));
  return file;
}

const SCALES = [1, 2, 3];
const GROUPS = ['icons', 'keys', 'drive', 'cat', 'keysec', 'mode', 'study', 'guide'];

function main() {
  const filter = process.argv[2];
  let n = 0;
  for (const name of GROUPS) {
    const items = require(`./${name}.js`)();
    for (const it of items) {
      if (filter && !it.file.includes(filter)) continue;
      // Every picture comes in the three React Native densities: name, name@2x, name@3x.
      for (const scale of SCALES) {
        const rel = scale === 1 ? it.file : it.file.replace(/\.(png|gif)$/, `@${scale}x.$1`);
        if (it.frames) writeGif(rel, it.frames, it.w * scale, it.h * scale);
        else writePng(rel, it.svg, it.w * scale);
      }
      n++;
    }
  }
  console.log(`rendered ${n} pictures into ${path.relative(ROOT, OUT)}`);
}

if (require.main === module) main();

module.exports = { rasterize, writePng, writeGif };
