// The Android bundle side by side: the app and the fair baseline in bench/fair exported with
// `expo export --platform android` (Hermes bytecode), their bundle sizes and the app's ratio to fair.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { bin, root } from './bench-builds.mjs';

const outRoot = path.join(root, 'node_modules', '.cache', 'kovra-bench', 'native');
const BUILDS = [
  { key: 'app', projectRoot: root },
  { key: 'fair', projectRoot: path.join(root, 'bench', 'fair') },
];
export const NATIVE_GOAL = 1.9;

function exportAndroid(projectRoot, outDir, label) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(outDir), { recursive: true });
  const result = spawnSync(bin('expo'), ['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`android export of the ${label} build failed`);
}

/** The bytes of the Hermes bundles an export wrote; undefined when it holds none. */
function hermesBytes(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return undefined;
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) return undefined;
  return files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Exports both builds (or reuses the last exports) and prints their bundle sizes and the goal. */
export async function benchNative({ exportBuilds = true, log = console.log } = {}) {
  const sizes = {};
  for (const { key, projectRoot } of BUILDS) {
    const outDir = path.join(outRoot, key);
    if (exportBuilds || hermesBytes(outDir) === undefined) exportAndroid(projectRoot, outDir, key);
    const bytes = hermesBytes(outDir);
    if (bytes === undefined) throw new Error(`the android export of the ${key} build holds no Hermes bundle`);
    sizes[key] = bytes;
  }
  const ratio = sizes.app / sizes.fair;
  log('\nAndroid Hermes bundle (expo export --platform android)');
  log('| build | bundle | bytes |\n|---|---|---|');
  for (const { key } of BUILDS) log(`| ${key} | ${mb(sizes[key])} | ${sizes[key]} |`);
  log('\nGoal (app / fair)');
  log('| goal | ratio | limit | |\n|---|---|---|---|');
  log(
    `| Android Hermes bundle | ${ratio.toFixed(2)}x | ${NATIVE_GOAL.toFixed(2)}x | ${ratio <= NATIVE_GOAL ? 'met' : 'missed'} |`,
  );
  return { ...sizes, ratio };
}
