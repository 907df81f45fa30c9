import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { files as pictures } from './files/index.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { webpName } = require('../../scripts/pictures/webp');

const folder = __dirname;
const sourceFolder = join(__dirname, '..', '..', 'src');
const names = Object.keys(pictures);

type Header = { format: 'png' | 'gif'; width: number; height: number };

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads the format and size from the first bytes: PNG's IHDR chunk or GIF's logical screen. */
function readHeader(bytes: Buffer): Header | undefined {
  if (bytes.subarray(0, 8).equals(pngSignature) && bytes.toString('ascii', 12, 16) === 'IHDR') {
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (/^GIF8[79]a$/.test(bytes.toString('ascii', 0, 6))) {
    return { format: 'gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(dir, file));
}

/** Every quoted picture path in the app's code (tests aside), e.g. 'drive/up.png', with where it stands. */
function namedPictures(): { name: string; file: string }[] {
  return sourceFiles(sourceFolder).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"`]([\w/.-]+\.(?:png|gif))['"`]/g)].map(
      ([, name]) => ({ name, file: relative(sourceFolder, file) }),
    ),
  );
}

describe('the picture set', () => {
  it.each(names)('has a valid picture of sensible size at %s', (name) => {
    const path = join(folder, name);
    expect(existsSync(path)).toBe(true);
    expect(statSync(path).size).toBeLessThan(1024 * 1024);
    const header = readHeader(readFileSync(path));
    expect(header?.format).toBe(name.endsWith('.gif') ? 'gif' : 'png');
    for (const side of [header!.width, header!.height]) {
      expect(side).toBeGreaterThanOrEqual(4);
      expect(side).toBeLessThanOrEqual(2048);
    }
  });

  it.each(names.flatMap((name) => [2, 3].map((scale) => [name, scale] as const)))(
    'has %s in a %p× edition of exactly that size',
    (name, scale) => {
      const header = (file: string) => readHeader(readFileSync(join(folder, file)))!;
      const base = header(name);
      const edition = header(name.replace(/\.(png|gif)$/, `@${scale}x.$1`));
      expect(edition.format).toBe(base.format);
      expect([edition.width, edition.height]).toEqual([base.width * scale, base.height * scale]);
    },
  );

  it('knows every picture that the code names', () => {
    const named = namedPictures();
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter(({ name }) => !names.includes(name))).toEqual([]);
  });

  it('draws each picture on the web from the WebP edition of its own file', () => {
    // The web's tables as written (home's first): their requires are the bundler's, so they
    // are read as text.
    const table = ['startup.ts', 'index.ts']
      .map((file) => readFileSync(join(folder, 'files', file), 'utf8'))
      .join('\n');
    const entries = [...table.matchAll(/^ {2}'([^']+)': require\('\.\.\/([^']+)'\),$/gm)];
    expect(entries.map(([, name, file]) => [name, file])).toEqual(
      names.map((name) => [name, webpName(name)]),
    );
  });

  it('tells a picture from other bytes', () => {
    expect(readHeader(Buffer.from('not a picture at all'))).toBeUndefined();
    const gif = Buffer.from('GIF89a\x20\x00\x10\x00', 'latin1');
    expect(readHeader(gif)).toEqual({ format: 'gif', width: 32, height: 16 });
  });
});
