// Encodes a rendered picture as small as it goes without a visible change: each candidate
// encoding is decoded again and compared with the render, and the smallest one that passes wins.
'use strict';

const sharp = require('sharp');

/** A pixel counts as changed when any channel moves by more than this (of 255). */
const channelTolerance = 8;
/** The share of changed pixels an encoding may have. */
const changedShareAllowed = 0.01;

/** Decoded RGBA pixels, frames stacked top to bottom, with each frame's delay if animated. */
async function decodeRgba(bytes) {
  const image = sharp(bytes, { pages: -1 });
  const { delay } = await image.metadata();
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { pixels: data, width: info.width, height: info.height, delays: delay };
}

/**
 * The decoded animation as the frames it shows at each source frame's start: the encoder
 * merges frames that look alike and adds up their delays.
 */
function framesAtSourceTimes(decoded, sourceDelays, frameBytes) {
  const sum = (delays) => delays.reduce((total, d) => total + d, 0);
  if (sum(decoded.delays) !== sum(sourceDelays))
    throw new Error(`animation lasts ${sum(decoded.delays)} ms, not ${sum(sourceDelays)} ms`);
  const shown = Buffer.alloc(frameBytes * sourceDelays.length);
  let frame = 0;
  let frameEnds = decoded.delays[0];
  let time = 0;
  sourceDelays.forEach((delay, k) => {
    while (time >= frameEnds) frameEnds += decoded.delays[++frame];
    decoded.pixels.copy(shown, k * frameBytes, frame * frameBytes, (frame + 1) * frameBytes);
    time += delay;
  });
  return shown;
}

/**
 * The share of pixels that differ visibly between two RGBA buffers of one size. Colours are
 * weighed by their alpha, so the colour under a fully transparent pixel does not count.
 */
function changedShare(expected, actual) {
  if (expected.length !== actual.length)
    throw new Error(`pictures differ in size: ${expected.length} and ${actual.length} bytes`);
  let changed = 0;
  for (let i = 0; i < expected.length; i += 4) {
    const alphaA = expected[i + 3];
    const alphaB = actual[i + 3];
    let isChanged = Math.abs(alphaA - alphaB) > channelTolerance;
    for (let c = 0; c < 3 && !isChanged; c++) {
      const a = (expected[i + c] * alphaA) / 255;
      const b = (actual[i + c] * alphaB) / 255;
      isChanged = Math.abs(a - b) > channelTolerance;
    }
    if (isChanged) changed++;
  }
  return changed / (expected.length / 4);
}

// Each quality asks the quantiser for the fewest colours that reach it; the check, not the
// number, decides which is kept.
const qualities = [100, 95, 90, 85, 80, 70];

const fromRaw = (input) => sharp(input.pixels, { raw: input.raw });

function pngCandidates(input) {
  const lossless = () =>
    fromRaw(input).png({ compressionLevel: 9, adaptiveFiltering: true, palette: false }).toBuffer();
  const indexed = (quality) => () =>
    fromRaw(input)
      .png({ palette: true, quality, dither: 0, effort: 10, compressionLevel: 9 })
      .toBuffer();
  return [lossless, ...qualities.map(indexed)];
}

function gifCandidates(input, delays) {
  // The GIF writer has no quality setting: the frames are first quantised together as one
  // indexed PNG, so the GIF's single palette holds only the colours that quality needs.
  const quantised = async (quality) => {
    if (quality === undefined) return input.pixels;
    const png = await fromRaw(input)
      .png({ palette: true, quality, dither: 0, effort: 10 })
      .toBuffer();
    return (await decodeRgba(png)).pixels;
  };
  // Pixels that move by no more than the tolerance between frames are kept from the frame
  // before, which leaves most of each frame transparent and the file small.
  const animated =
    ({ quality, dither = 0, paletteError = channelTolerance }) =>
    async () =>
      sharp(await quantised(quality), { raw: input.raw })
        .gif({
          dither,
          effort: 10,
          interFrameMaxError: channelTolerance,
          interPaletteMaxError: paletteError,
          delay: delays,
          loop: 0,
        })
        .toBuffer();
  // Where no palette of 256 keeps a frame (many soft edges), a palette of each frame's own, and
  // error diffusion, which keeps each pixel's error small at the cost of bytes.
  const fallbacks = [{ paletteError: 0 }, { dither: 1 }, { dither: 1, paletteError: 0 }];
  return [undefined, ...qualities]
    .map((quality) => ({ quality }))
    .concat(fallbacks)
    .map(animated);
}

/**
 * The smallest encoding of the frames (RGBA, width × height each) whose decoded pixels pass
 * the check. One frame makes a PNG, several an animated GIF with the given delays in ms.
 */
async function encodePicture({ frames, width, height, delays }) {
  const pixels = Buffer.concat(frames);
  const input = {
    pixels,
    raw: { width, height: height * frames.length, channels: 4, pageHeight: height },
  };
  const isAnimated = delays !== undefined;
  const candidates = isAnimated ? gifCandidates(input, delays) : pngCandidates(input);
  let best;
  let smallestFailing = Infinity;
  for (const encode of candidates) {
    const bytes = await encode();
    if (best && bytes.length >= best.bytes.length) continue;
    const decoded = await decodeRgba(bytes);
    const shown = isAnimated
      ? framesAtSourceTimes(decoded, delays, width * height * 4)
      : decoded.pixels;
    const share = changedShare(pixels, shown);
    if (share <= changedShareAllowed) best = { bytes, changedShare: share };
    else smallestFailing = Math.min(smallestFailing, share);
  }
  if (!best)
    throw new Error(
      `no encoding keeps the picture: at best ${(smallestFailing * 100).toFixed(2)} % of pixels change`,
    );
  return best;
}

module.exports = { encodePicture, changedShare, decodeRgba, channelTolerance, changedShareAllowed };
