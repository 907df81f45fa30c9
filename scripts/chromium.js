// Finds the machine's Chromium and launches it headless; shared by browser tests, benchmarks and tools.
// `node scripts/chromium.js` checks for it alone and says in one line how to get it.
const { execFileSync } = require('child_process');
const fs = require('fs');

const howToInstall =
  'Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable';

function chromiumPath() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (!fs.existsSync(chosen))
      throw new Error(`${howToInstall} (CHROMIUM_PATH=${chosen} does not exist)`);
    return chosen;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(howToInstall);
  }
}

function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

if (require.main === module) {
  try {
    chromiumPath();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { chromiumPath, launchChromium };
