// Finds the chromium that the browser tests drive: CHROME_PATH, else chromium on PATH.
// Run as root on a machine with apt and no chromium, it installs Debian's package.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/**
 * Asks the shell where a command lives: the path if `command -v` succeeds, null otherwise, so
 * lookups chain with `??`.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : null;
}

function findChromium({ install = false } = {}) {
  if (process.env.CHROME_PATH) {
    // A CHROME_PATH that points nowhere throws instead of falling back to PATH, so a typo cannot
    // quietly select another browser.
    if (existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
    throw new Error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which does not exist`);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  // `getuid` does not exist on Windows; the optional call then yields undefined and isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPath('apt-get')) {
    console.log("chromium not found: installing Debian's chromium package with apt-get");
    // execFileSync throws on a non-zero exit, so a failed update stops before the install.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'No chromium found for the browser tests. Install it (Debian: apt-get install chromium) ' +
      'or set CHROME_PATH to a chromium or chrome executable.',
  );
}

module.exports = { findChromium };

// True only when run as a script; importing the module just supplies the function.
if (require.main === module) {
  try {
    console.log(findChromium({ install: process.argv.includes('--install') }));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
