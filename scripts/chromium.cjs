// Debian's chromium and its launch flags, for the end-to-end tests, the test runner and the benchmark.
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/** Keeps the browser off the GPU and the network beyond the page under test. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Debian's chromium from CHROMIUM_PATH or the PATH.
 * @returns {string | null}
 */
function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

module.exports = { CHROMIUM_ARGS, findChromium };
