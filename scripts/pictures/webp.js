// Makes the web's edition of each animated picture: a lossless animated WebP beside its GIF
// (x.gif, x@2x.gif → x.webp, x@2x.webp), about half the bytes. Phones keep the GIFs, since iOS
// animates only GIF. Each WebP is decoded again and must show the GIF's pixels at every moment,
// loop as often, and last as long.
// Run: npm run pictures (after the GIFs), or alone: node scripts/pictures/webp.js [filter]
'use strict';

const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const OUT = path.join(__dirname, '..', '..', 'assets', 'pictureNew');

/** The frames as shown (each composed over those before), their delays in ms and loop count. */
async function decodeAnimation(bytes) {
  const image = sharp(bytes, { pages: -1 });
  const { delay = [], loop = 0, pages = 1, pageHeight } = await image.metadata();
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const height = pageHeight ?? info.height;
  return { pixels: data, width: info.width, height, frames: pages, delays: delay, loop };
}

/** Every moment at which either animation changes frame, within one loop. */
function frameStarts(...animations) {
  const starts = new Set();
  for (const { delays } of animations) {
    let time = 0;
    for (const delay of delays) {
      starts.add(time);
      time += delay;
    }
  }
  return [...starts].sort((a, b) => a - b);
}

function frameAt({ delays }, time) {
  let end = 0;
  for (const [frame, delay] of delays.entries()) {
    end += delay;
    if (time < end) return frame;
  }
  return delays.length - 1;
}

const duration = ({ delays }) => delays.reduce((sum, d) => sum + d, 0);

/**
 * What differs between the two animations as a viewer sees them, in words; empty when none. An
 * encoder may merge like frames into one with their delays added, so they are compared moment by
 * moment, not frame by frame.
 */
function differences(expected, actual) {
  const found = [];
  if (actual.width !== expected.width || actual.height !== expected.height)
    return [`${actual.width}×${actual.height}, not ${expected.width}×${expected.height}`];
  if (actual.loop !== expected.loop) found.push(`loops ${actual.loop}, not ${expected.loop}`);
  if (duration(actual) !== duration(expected))
    found.push(`lasts ${duration(actual)} ms, not ${duration(expected)} ms`);
  const frameBytes = expected.width * expected.height * 4;
  const frame = (animation, k) => animation.pixels.subarray(k * frameBytes, (k + 1) * frameBytes);
  for (const time of frameStarts(expected, actual)) {
    const [a, b] = [frameAt(expected, time), frameAt(actual, time)];
    if (!frame(expected, a).equals(frame(actual, b)))
      found.push(`at ${time} ms its frame ${b + 1} differs from frame ${a + 1}`);
  }
  return found;
}

/** The lossless animated WebP of a GIF's bytes, checked against it. */
async function webpOf(gifBytes) {
  const gif = await decodeAnimation(gifBytes);
  // exact: the colour under a transparent pixel stays too, so the check can ask for equal bytes.
  const webp = await sharp(gifBytes, { pages: -1 })
    .webp({ lossless: true, exact: true, delay: gif.delays, loop: gif.loop })
    .toBuffer();
  const found = differences(gif, await decodeAnimation(webp));
  if (found.length > 0) throw new Error(`the WebP is not the GIF: ${found.join('; ')}`);
  return { bytes: webp, frames: gif.frames };
}

function gifsIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.gif'))
    .map((file) => path.join(dir, file))
    .sort();
}

const webpName = (gifFile) => gifFile.replace(/\.gif$/, '.webp');

/** Writes the WebP edition beside each GIF file; returns each one's bytes beside its GIF's. */
async function writeWebpEditions(gifFiles) {
  const results = [];
  const pending = [...gifFiles];
  const worker = async () => {
    for (let file = pending.shift(); file; file = pending.shift()) {
      const gifBytes = fs.readFileSync(file);
      const { bytes, frames } = await webpOf(gifBytes).catch((error) => {
        throw new Error(`${path.relative(OUT, file)}: ${error.message}`, { cause: error });
      });
      fs.writeFileSync(webpName(file), bytes);
      results.push({ file, gif: gifBytes.length, webp: bytes.length, frames });
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return results.sort((a, b) => a.file.localeCompare(b.file));
}

/** One line per density: the animated pictures' bytes as GIF and as WebP. */
function webpSummary(results) {
  const scaleOf = (file) => Number(/@(\d)x\.gif$/.exec(file)?.[1] ?? 1);
  return [1, 2, 3].map((scale) => {
    const ofScale = results.filter((r) => scaleOf(r.file) === scale);
    const sum = (key) => ofScale.reduce((total, r) => total + r[key], 0);
    const share = (100 * (1 - sum('webp') / sum('gif'))).toFixed(0);
    return `${scale}× animated: ${ofScale.length} GIFs ${(sum('gif') / 1e6).toFixed(2)} MB, as WebP ${(sum('webp') / 1e6).toFixed(2)} MB (−${share} %), every frame the same`;
  });
}

async function main() {
  const filter = process.argv[2];
  const gifs = gifsIn(OUT).filter((file) => !filter || file.includes(filter));
  webpSummary(await writeWebpEditions(gifs)).forEach((line) => console.log(line));
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

module.exports = {
  decodeAnimation,
  differences,
  gifsIn,
  webpName,
  webpOf,
  writeWebpEditions,
  webpSummary,
};
