/*
 * Holds the browser's launch switches and finds its executable: a set CHROMIUM_PATH is returned
 * without a check, otherwise the first PATH directory with an executable chromium wins, and null
 * means none was found.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium from CHROMIUM_PATH or the PATH. */
export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // An empty PATH entry would make the candidate a bare relative name, looked up in the current
    // directory.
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
