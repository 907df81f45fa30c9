module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__distServer.close(resolve));
};
