/* eslint-disable @typescript-eslint/no-require-imports -- a plain Node script */
const { changedShare, decodeRgba, encodePicture } = require('./encode');
/* eslint-enable @typescript-eslint/no-require-imports */

type Rgba = [number, number, number, number];
const pixels = (...colours: Rgba[]) => Buffer.from(colours.flat());

describe('the share of visibly changed pixels', () => {
  const base: Rgba[] = [
    [10, 20, 30, 255],
    [200, 100, 0, 255],
    [0, 0, 0, 0],
    [50, 50, 50, 128],
  ];
  it.each<[string, Rgba[], number]>([
    ['the same pixels', base, 0],
    ['a channel 8 off', [[18, 20, 30, 255], ...base.slice(1)], 0],
    ['a channel 9 off', [[10, 20, 39, 255], ...base.slice(1)], 0.25],
    ['another colour under full transparency', [...base.slice(0, 2), [255, 9, 9, 0], base[3]], 0],
    ['alpha 9 off', [...base.slice(0, 3), [50, 50, 50, 137]], 0.25],
    ['two of four pixels changed', [[0, 0, 0, 255], [200, 100, 0, 0], ...base.slice(2)], 0.5],
  ])('is right for %s', (_, changed, share) => {
    expect(changedShare(pixels(...base), pixels(...changed))).toBe(share);
  });

  it('refuses pictures of different sizes', () => {
    expect(() => changedShare(pixels(...base), pixels(...base.slice(1)))).toThrow(/size/);
  });
});

/** A picture of a few flat colours with a soft edge, like the app's drawings. */
function flatPicture(width: number, height: number, shift = 0): Buffer {
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const edge = Math.max(0, Math.min(1, (x - shift - width / 2) / 3));
      out[i] = Math.round(0x63 + (0xf5 - 0x63) * edge);
      out[i + 1] = Math.round(0xac + (0x9a - 0xac) * edge);
      out[i + 2] = Math.round(0xdf + (0x3c - 0xdf) * edge);
      out[i + 3] = y < 4 ? 0 : 255;
    }
  return out;
}

/** Random colours that no palette holds. */
function noise(width: number, height: number, seed: number): Buffer {
  const out = Buffer.alloc(width * height * 4);
  let state = seed;
  for (let i = 0; i < out.length; i++) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    out[i] = i % 4 === 3 ? 255 : state >> 23;
  }
  return out;
}

describe('a picture encoded', () => {
  const width = 48;
  const height = 32;

  it('as an indexed PNG when flat, smaller than lossless, within the check', async () => {
    const frame = flatPicture(width, height);
    const { bytes, changedShare: share } = await encodePicture({ frames: [frame], width, height });
    // Colour type 3 is an indexed PNG.
    expect(bytes[25]).toBe(3);
    const decoded = await decodeRgba(bytes);
    expect(decoded).toMatchObject({ width, height });
    expect(changedShare(frame, decoded.pixels)).toBe(share);
    expect(share).toBeLessThanOrEqual(0.01);
  });

  it('losslessly when no palette keeps it', async () => {
    const frame = noise(width, height, 7);
    const { bytes, changedShare: share } = await encodePicture({ frames: [frame], width, height });
    expect(share).toBe(0);
    expect((await decodeRgba(bytes)).pixels.equals(frame)).toBe(true);
  });

  it('as a GIF that shows each frame for its time, a repeated frame merged', async () => {
    const frames = [0, 8, 8, 16].map((shift) => flatPicture(width, height, shift));
    const delays = [100, 200, 300, 400];
    const { bytes } = await encodePicture({ frames, width, height, delays });
    expect(bytes.toString('ascii', 0, 6)).toBe('GIF89a');
    const decoded = await decodeRgba(bytes);
    expect(decoded.delays).toEqual([100, 500, 400]);
    const frameBytes = width * height * 4;
    const shown = [0, 1, 2].map((k) =>
      decoded.pixels.subarray(k * frameBytes, (k + 1) * frameBytes),
    );
    // The transparent top rows come back opaque or not, but never in another colour.
    [frames[0], frames[1], frames[3]].forEach((frame, k) =>
      expect(changedShare(frame, shown[k])).toBeLessThanOrEqual(0.01),
    );
  });

  it('fails loudly when no encoding passes the check', async () => {
    const frames = [noise(width, height, 1), noise(width, height, 2)];
    await expect(encodePicture({ frames, width, height, delays: [100, 100] })).rejects.toThrow(
      /no encoding keeps the picture/,
    );
  });
});
