import { existsSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/* eslint-disable @typescript-eslint/no-require-imports -- plain Node scripts */
const sharp = require('sharp');
const { decodeAnimation, differences, picturesIn, webpName, webpOf } = require('./webp');
/* eslint-enable @typescript-eslint/no-require-imports */

type Animation = { pixels: Buffer; width: number; height: number; delays: number[]; loop: number };

const pictureFolder = join(__dirname, '..', '..', 'assets', 'pictureNew');

/** A 4 × 2 animation of flat frames, one colour each (RGBA), with a transparent corner. */
function animation(colours: number[][], delays: number[], loop = 0): Animation {
  const frames = colours.map((colour) => {
    const frame = Buffer.alloc(4 * 2 * 4);
    for (let i = 4; i < frame.length; i += 4) frame.set(colour, i);
    return frame;
  });
  return { pixels: Buffer.concat(frames), width: 4, height: 2, delays, loop };
}

const gifOf = ({ pixels, width, height, delays, loop }: Animation): Promise<Buffer> =>
  sharp(pixels, { raw: { width, height: height * delays.length, channels: 4, pageHeight: height } })
    .gif({ delay: delays, loop })
    .toBuffer();

const red = [255, 0, 0, 255];
const blue = [0, 0, 255, 255];
const grey = [90, 90, 90, 128];

describe('the WebP edition of an animated picture', () => {
  it('shows what the GIF shows, a frame repeated included, and loops as it does', async () => {
    const source = animation([red, red, blue, grey], [100, 50, 200, 30], 3);
    const gif = await gifOf(source);
    const { bytes } = await webpOf(gif);
    const webp = await decodeAnimation(bytes);
    expect(bytes.toString('ascii', 8, 12)).toBe('WEBP');
    expect(webp.loop).toBe(3);
    expect(differences(await decodeAnimation(gif), webp)).toEqual([]);
  });

  it.each<[string, Animation, string]>([
    ['a pixel off by one', animation([red, [0, 0, 254, 255]], [100, 100]), 'at 100 ms its frame 2'],
    ['frames swapped', animation([blue, red], [100, 100]), 'at 0 ms its frame 1 differs'],
    ['a frame shown later', animation([red, blue], [150, 50]), 'at 100 ms its frame 1 differs'],
    ['a longer last frame', animation([red, blue], [100, 300]), 'lasts 400 ms, not 200 ms'],
    ['another loop count', animation([red, blue], [100, 100], 2), 'loops 2, not 0'],
  ])('is told apart from the GIF with %s', (_, other, found) => {
    const expected = animation([red, blue], [100, 100]);
    expect(differences(expected, other).join('; ')).toContain(found);
  });

  it('is told apart from a picture of another size', () => {
    const wider = { ...animation([red], [100]), width: 8, height: 1 };
    expect(differences(animation([red], [100]), wider)).toEqual(['8×1, not 4×2']);
  });
});

describe('the WebP edition of a still picture', () => {
  const still = (colour: number[]) => {
    const { pixels, width, height } = animation([colour], [0]);
    return sharp(pixels, { raw: { width, height, channels: 4 } })
      .png()
      .toBuffer();
  };

  it('has every pixel of its PNG, the colour under a transparent one too', async () => {
    const png = await still(grey);
    const { bytes } = await webpOf(png);
    expect(bytes.toString('ascii', 8, 12)).toBe('WEBP');
    expect(differences(await decodeAnimation(png), await decodeAnimation(bytes))).toEqual([]);
  });

  it('is told apart from a PNG a pixel off', async () => {
    const [png, other] = await Promise.all([still(grey), still([90, 90, 91, 128])]);
    const found = differences(await decodeAnimation(png), await decodeAnimation(other));
    expect(found).toEqual(['at 0 ms its frame 1 differs from frame 1']);
  });

  it('is named apart from an animation of the same name', () => {
    expect(['a/x.png', 'a/x@2x.png', 'a/x@3x.gif'].map(webpName)).toEqual([
      'a/x.still.webp',
      'a/x.still@2x.webp',
      'a/x@3x.webp',
    ]);
  });
});

describe('the pictures of the app', () => {
  const sources: string[] = picturesIn(pictureFolder);

  it('come in every density, animated ones among them', () => {
    expect(sources.length % 3).toBe(0);
    expect(sources.filter((file) => file.endsWith('.gif')).length).toBeGreaterThanOrEqual(3 * 18);
  });

  // Fails on a WebP left from an older picture: run npm run pictures.
  it.each(sources.map((file) => [relative(pictureFolder, file), file]))(
    'have %s shown the same as a WebP',
    async (_, file) => {
      expect(existsSync(webpName(file))).toBe(true);
      const [source, webp] = await Promise.all(
        [file, webpName(file)].map((f) => decodeAnimation(readFileSync(f))),
      );
      expect(differences(source, webp)).toEqual([]);
    },
  );
});
