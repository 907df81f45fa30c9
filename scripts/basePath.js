// The folder a web export is served from, from BASE_PATH: "/carvelo", or "" at the host's root.
function basePathFrom(value = process.env.BASE_PATH ?? '') {
  const path = value.trim().replace(/\/+$/, '');
  if (path !== '' && !/^(\/[\w.~-]+)+$/.test(path)) {
    throw new Error(`BASE_PATH must be a folder path such as /carvelo, got '${value}'`);
  }
  return path;
}

module.exports = { basePathFrom };
