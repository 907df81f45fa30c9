const { basePathFrom } = require('./scripts/basePath');

// BASE_PATH puts the web export in a folder of its host ("/carvelo"); unset, at the root.
module.exports = ({ config }) => {
  const basePath = basePathFrom();
  if (!basePath) return config;
  return { ...config, experiments: { ...config.experiments, baseUrl: basePath } };
};
