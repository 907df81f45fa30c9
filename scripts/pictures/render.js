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
  console.warn('warning: Noto Sans CJK not found; Chinese captions will not render (apt-get install fonts-noto-cjk)');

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

function writeGif(rel, frames, width, height) {
  const file = path.join(OUT, rel);
  ensureDir(file);
  const gif = GIFEncoder();
  for (const fr of frames) {
    const img = rasterize(fr.svg, width);
    if (img.width !== width || img.height !== height)
      throw new Error(`${rel}: frame is ${img.width}x${img.height}, expected ${width}x${height}`);
    const rgba = new Uint8Array(img.pixels);
    const palette = quantize(rgba, 256);
    const index = applyPalette(rgba, palette);
    gif.writeFrame(index, width, height, { palette, delay: fr.delay || 120 });
  }
  gif.finish();
  fs.writeFileSync(file, Buffer.from(gif.bytes()));
  return file;
}

const GROUPS = ['icons', 'keys', 'drive', 'cat', 'keysec', 'mode', 'study', 'guide'];

function main() {
  const filter = process.argv[2];
  let n = 0;
  for (const name of GROUPS) {
    const items = require(`./${name}.js`)();
    for (const it of items) {
      if (filter && !it.file.includes(filter)) continue;
      if (it.frames) {
        writeGif(it.file, it.frames, it.w, it.h);
      } else if (it.scales) {
        // React Native scale variants: name.png, name@2x.png, name@3x.png
        for (const s of it.scales) {
          const rel = s === 1 ? it.file : it.file.replace(/\.png$/, `@${s}x.png`);
          writePng(rel, it.svg, it.w * s);
        }
      } else {
        writePng(it.file, it.svg, it.w);
      }
      n++;
    }
  }
  console.log(`rendered ${n} pictures into ${path.relative(ROOT, OUT)}`);
}

if (require.main === module) main();

module.exports = { rasterize, writePng, writeGif };
