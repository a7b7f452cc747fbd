// Exporting and serving web builds for the benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Exports the web build of the Expo project in `projectRoot` into `outDir`, afresh (`env` added). */
export function exportWebBuild(projectRoot, outDir, label = 'the', env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(outDir), { recursive: true });
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export of ${label} build failed`);
}

/** Starts a sandbox on a free port serving `webDir`; resolves with its address and a stop. */
export function startServer(webDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['sandbox/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', KOVRA_WEB_DIR: webDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /Sandbox listening on (\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.stderr.resume();
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
}
