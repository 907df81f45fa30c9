// Serves the web export on 127.0.0.1: `node scripts/serve-dist.js [port]`; an export made with
// BASE_PATH is served in that folder when the same BASE_PATH is set.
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
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function serveDist(root, port = 0, basePath = '') {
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
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { serveDist };

if (require.main === module) {
  const root = path.resolve(__dirname, '..', 'dist');
  const basePath = basePathFrom();
  serveDist(root, Number(process.argv[2] ?? 8080), basePath).then((server) =>
    console.log(`serving ${root} on http://127.0.0.1:${server.address().port}${basePath}/`),
  );
}
