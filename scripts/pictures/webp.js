// Makes the web's edition of each picture: a lossless WebP beside its PNG or GIF (x.png,
// x@2x.gif → x.webp, x@2x.webp), a fifth to a half fewer bytes. Phones keep the PNGs and GIFs,
// since iOS animates only GIF. Each WebP is decoded again and must show the source's pixels at
// every moment, loop as often, and last as long.
// Run: npm run pictures (after the PNGs and GIFs), or alone: node scripts/pictures/webp.js [filter]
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
  // A still is one frame shown from the start.
  const delays = delay.length > 0 ? delay : [0];
  return { pixels: data, width: info.width, height, frames: pages, delays, loop };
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

// exact: the colour under a transparent pixel stays too, so the check can ask for equal bytes.
// quality is lossless WebP's effort: at 100 and effort 6 it searches longest, for ~1 % fewer bytes.
const losslessOptions = { lossless: true, exact: true, quality: 100, effort: 6 };

/** The lossless WebP of a PNG's or GIF's bytes, checked against it. */
async function webpOf(sourceBytes) {
  const source = await decodeAnimation(sourceBytes);
  const options =
    source.frames > 1
      ? { ...losslessOptions, delay: source.delays, loop: source.loop }
      : losslessOptions;
  const webp = await sharp(sourceBytes, { pages: -1 }).webp(options).toBuffer();
  const found = differences(source, await decodeAnimation(webp));
  if (found.length > 0) throw new Error(`the WebP is not its source: ${found.join('; ')}`);
  return { bytes: webp, frames: source.frames };
}

/** The pictures under dir that the app draws: every PNG and GIF, in every density. */
function picturesIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(png|gif)$/.test(file))
    .map((file) => path.join(dir, file))
    .sort();
}

// A still and an animation may share a name (a guide page and its last frame): the still's
// WebP carries a mark of its own, and a density edition keeps it before the scale (x.still@2x.webp).
const webpName = (sourceFile) =>
  sourceFile.replace(/(@\dx)?\.(png|gif)$/, (_, scale = '', kind) =>
    kind === 'png' ? `.still${scale}.webp` : `${scale}.webp`,
  );

/** Writes the WebP edition beside each picture file; returns each one's bytes beside its source's. */
async function writeWebpEditions(sourceFiles) {
  const results = [];
  const pending = [...sourceFiles];
  const worker = async () => {
    for (let file = pending.shift(); file; file = pending.shift()) {
      const sourceBytes = fs.readFileSync(file);
      const { bytes, frames } = await webpOf(sourceBytes).catch((error) => {
        throw new Error(`${path.relative(OUT, file)}: ${error.message}`, { cause: error });
      });
      fs.writeFileSync(webpName(file), bytes);
      results.push({ file, source: sourceBytes.length, webp: bytes.length, frames });
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return results.sort((a, b) => a.file.localeCompare(b.file));
}

/** One line per density and kind: the pictures' bytes as PNG or GIF and as WebP. */
function webpSummary(results) {
  const scaleOf = (file) => Number(/@(\d)x\.\w+$/.exec(file)?.[1] ?? 1);
  const kinds = [
    ['still', '.png'],
    ['animated', '.gif'],
  ];
  return [1, 2, 3].flatMap((scale) =>
    kinds.flatMap(([kind, extension]) => {
      const ofScale = results.filter(
        (r) => scaleOf(r.file) === scale && r.file.endsWith(extension),
      );
      if (ofScale.length === 0) return [];
      const sum = (key) => ofScale.reduce((total, r) => total + r[key], 0);
      const share = (100 * (1 - sum('webp') / sum('source'))).toFixed(0);
      return `${scale}× ${kind}: ${ofScale.length} files ${(sum('source') / 1e6).toFixed(2)} MB, as WebP ${(sum('webp') / 1e6).toFixed(2)} MB (−${share} %), every pixel the same`;
    }),
  );
}

async function main() {
  const filter = process.argv[2];
  const sources = picturesIn(OUT).filter((file) => !filter || file.includes(filter));
  webpSummary(await writeWebpEditions(sources)).forEach((line) => console.log(line));
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

module.exports = {
  decodeAnimation,
  differences,
  picturesIn,
  webpName,
  webpOf,
  writeWebpEditions,
  webpSummary,
};
