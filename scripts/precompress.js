// Writes a .gz and a .br edition beside each text file of a web export, so a static server can
// send them as they are, with no work per request.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const textFile = /\.(html|js|css|json|webmanifest|svg|txt)$/;

const editions = [
  { suffix: '.gz', compress: (bytes) => zlib.gzipSync(bytes, { level: 9 }) },
  {
    suffix: '.br',
    compress: (bytes) =>
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
];

function textFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => textFile.test(file))
    .map((file) => path.join(dir, file))
    .filter((file) => fs.statSync(file).isFile());
}

/** Compresses every text file under dir; returns how many editions it wrote. */
function precompress(dir) {
  let written = 0;
  for (const file of textFiles(dir)) {
    const bytes = fs.readFileSync(file);
    for (const { suffix, compress } of editions) {
      const packed = compress(bytes);
      // A tiny file can come out larger; the server then sends it as it is.
      if (packed.length >= bytes.length) fs.rmSync(file + suffix, { force: true });
      else {
        fs.writeFileSync(file + suffix, packed);
        written++;
      }
    }
  }
  return written;
}

module.exports = { precompress };
