const path = require('path');

const { exportWeb } = require('../scripts/export-web');
const { serveDist } = require('../scripts/serve-dist');

module.exports = async function globalSetup() {
  if (!process.env.E2E_SKIP_EXPORT) exportWeb();
  const server = await serveDist(path.resolve(__dirname, '..', 'dist'));
  globalThis.__distServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
