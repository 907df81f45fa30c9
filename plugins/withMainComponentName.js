// Makes the generated native projects start the root component under the app's registered name
// instead of the template's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const androidPattern = /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/;
const iosPattern = /(withModuleName:\s*)"[^"]*"/;

function renameIn(contents, pattern, name, file) {
  if (!pattern.test(contents))
    throw new Error(`withMainComponentName: no component name found in ${file}`);
  return contents.replace(pattern, `$1"${name}"`);
}

function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameIn(
      mod.modResults.contents,
      androidPattern,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIn(mod.modResults.contents, iosPattern, name, 'AppDelegate');
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.renameIn = renameIn;
module.exports.androidPattern = androidPattern;
module.exports.iosPattern = iosPattern;
