const path = require('path');

const { exportWeb } = require('../scripts/export-web');
const { serveDist } = require('../scripts/serve-dist');

module.exports = async function globalSetup() {
  const dist = process.env.E2E_SKIP_EXPORT
    ? path.resolve(__dirname, '..', 'dist-dev')
    : await exportWeb({ dev: true });
  const server = await serveDist(dist);
  globalThis.__distServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
