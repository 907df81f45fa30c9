import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..');
const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));

// MD5 sums of the pictures a new Expo app starts with (blank-typescript template, SDK 57).
const templatePictures = new Set([
  '2d65569cc0e2afdcea0af9f9902d4173', // android-icon-background.png
  '72e71a9c846c6aa4ae32476641a00e18', // android-icon-foreground.png
  '1e097dab989759fc0b69440092ca22cd', // android-icon-monochrome.png
  'd9f444efbdfbe7931aa93beada07318a', // favicon.png
  'cb975bba2216ce10a60e6c0ffe9941a2', // icon.png
  '97dae5a0e62ad8551d8a31897b425e63', // splash-icon.png
]);

const splash = expo.plugins.find(
  (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];

// Every place the app's settings or the web manifest take an icon from, with its side in pixels.
const icons: [string, number][] = [
  [expo.icon, 1024],
  [expo.android.adaptiveIcon.foregroundImage, 512],
  [expo.android.adaptiveIcon.backgroundImage, 512],
  [expo.android.adaptiveIcon.monochromeImage, 432],
  [splash?.image, 512],
  [expo.web.favicon, 48],
  ['./assets/web/icon-192.png', 192],
  ['./assets/web/icon-512.png', 512],
  ['./assets/web/icon-maskable-512.png', 512],
];

describe("the app's icons", () => {
  it.each(icons)('%s is our own square PNG of side %p', (file, side) => {
    const bytes = readFileSync(join(root, file));
    expect(templatePictures.has(createHash('md5').update(bytes).digest('hex'))).toBe(false);
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([side, side]);
    // The template's 1024 weighed 393 KB and the manifest's 512 drawn from it 208 KB.
    expect(bytes.length).toBeLessThan(32 * 1024);
  });

  it('fill the square where the platform masks it itself', () => {
    // iOS and the manifest's icons have no transparent corner: PNG colour type 2 or an opaque palette.
    for (const file of [expo.icon, './assets/web/icon-512.png']) {
      const bytes = readFileSync(join(root, file));
      expect(bytes.includes(Buffer.from('tRNS'))).toBe(false);
      expect(bytes[25]).not.toBe(6);
    }
  });
});
