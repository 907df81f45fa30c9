// Compares two folders of captures from scripts/screenshots.js pixel by pixel: how many are the
// same, and for each that differs, how many pixels and the box they lie in.
// `node scripts/screenshotsDiff.js before-folder after-folder`
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const pixelsOf = (file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

/** The pixels that differ between two captures and the box round them; null when the same. */
async function difference(fileA, fileB) {
  const [a, b] = await Promise.all([pixelsOf(fileA), pixelsOf(fileB)]);
  if (a.info.width !== b.info.width || a.info.height !== b.info.height)
    return {
      pixels: Infinity,
      box: `${b.info.width}×${b.info.height}, not ${a.info.width}×${a.info.height}`,
    };
  const { width } = a.info;
  let pixels = 0;
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32LE(i) === b.data.readUInt32LE(i)) continue;
    pixels++;
    const [x, y] = [(i / 4) % width, Math.floor(i / 4 / width)];
    box.left = Math.min(box.left, x);
    box.top = Math.min(box.top, y);
    box.right = Math.max(box.right, x);
    box.bottom = Math.max(box.bottom, y);
  }
  if (pixels === 0) return null;
  return { pixels, box: `${box.left},${box.top} to ${box.right},${box.bottom}` };
}

async function main() {
  const [before, after] = process.argv.slice(2).map((folder) => path.resolve(folder));
  if (!before || !after) throw new Error('usage: screenshotsDiff.js before-folder after-folder');
  const names = (folder) => fs.readdirSync(folder).filter((name) => name.endsWith('.png'));
  const shared = names(before).filter((name) => fs.existsSync(path.join(after, name)));
  const lonely = [...names(before), ...names(after)].filter((name) => !shared.includes(name));
  const differing = [];
  for (const name of shared) {
    const found = await difference(path.join(before, name), path.join(after, name));
    if (found) differing.push({ name, ...found });
  }
  for (const { name, pixels, box } of differing) console.log(`${name}: ${pixels} pixels, ${box}`);
  for (const name of lonely) console.log(`${name}: in one folder only`);
  console.log(
    `${shared.length - differing.length} of ${shared.length} captures the same, ${differing.length} differ, ${lonely.length} in one folder only`,
  );
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
