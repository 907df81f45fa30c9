// Serves the web export on 127.0.0.1: `node scripts/serve-dist.js [port]`, or PORT=8193, 8080 by
// default. It sends the export's
// .br or .gz edition of a file where the browser takes it, and lets the browser keep the files
// whose names carry their content's hash, as a school's own static server can be set up to do.
// An export made with BASE_PATH is served in that folder when the same BASE_PATH is set;
// HOST=0.0.0.0 serves it to the other machines of the network too.
const http = require('http');
const fs = require('fs');
const path = require('path');

const { basePathFrom } = require('./basePath');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// Expo names its bundles and assets after their content, e.g. index-3f2a….js, up.9c1b…@2x.png.
const isHashedName = /[.-][0-9a-f]{20,}(@\dx)?\.\w+$/;

/** The encodings the export holds beside its text files, the better first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function acceptedEncoding(req, file) {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim());
  return encodings.find(
    ({ name, suffix }) => accepted.includes(name) && fs.existsSync(file + suffix),
  );
}

function headersFor(urlPath, file) {
  return {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    // The page and the worker ask for the rest again each time, so a new build is seen at once.
    'Cache-Control': isHashedName.test(urlPath)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    Vary: 'Accept-Encoding',
  };
}

function serveDist(root, port = 0, basePath = '', host = '127.0.0.1') {
  const server = http.createServer((req, res) => {
    const address = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
    if (basePath && address !== basePath && !address.startsWith(`${basePath}/`)) {
      // The host's root leads to the app's folder; nothing else is served outside it.
      res.writeHead(...(address === '/' ? [302, { Location: `${basePath}/` }] : [404]));
      res.end();
      return;
    }
    const urlPath = address.slice(basePath.length);
    // Stay inside the export folder whatever the path says.
    let file = path.join(root, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const headers = headersFor(urlPath, file);
    const encoding = acceptedEncoding(req, file);
    if (encoding) headers['Content-Encoding'] = encoding.name;
    const sent = encoding ? file + encoding.suffix : file;
    headers['Content-Length'] = fs.statSync(sent).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(sent).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** The one line a teacher needs when the server can't start there. */
function listenFailure(error, port, host) {
  const retry = `PORT=${Number(port) + 1} npm run serve:web`;
  if (error.code === 'EADDRINUSE') {
    return `port ${port} on ${host} is taken by another program: stop it, or serve on another port: ${retry}`;
  }
  if (error.code === 'EACCES') {
    return `port ${port} needs the administrator's rights: serve on a port above 1023: ${retry}`;
  }
  return `can't serve on ${host}:${port}: ${error.message}`;
}

/** The port from the command line, else PORT, else 8080. */
function portFrom(argument, variable) {
  const text = argument ?? variable ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port > 65535) {
    throw new Error(`the port must be a number from 0 to 65535, got '${text}'`);
  }
  return port;
}

module.exports = { serveDist, isHashedName, portFrom, listenFailure };

function main() {
  const root = path.resolve(__dirname, '..', 'dist');
  const host = process.env.HOST ?? '127.0.0.1';
  let port;
  let basePath;
  try {
    port = portFrom(process.argv[2], process.env.PORT);
    basePath = basePathFrom();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`no web export in ${root}: build it first with npm run export:web`);
    process.exit(1);
  }
  serveDist(root, port, basePath, host).then(
    (server) =>
      console.log(`serving ${root} on http://${host}:${server.address().port}${basePath}/`),
    (error) => {
      console.error(listenFailure(error, port, host));
      process.exit(1);
    },
  );
}

if (require.main === module) main();
