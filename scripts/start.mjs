// Exports the web build, then serves it with the sandbox on 127.0.0.1 (PORT, default 8080).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const exported = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
// The status is null when the export was ended by a signal or could not start; that too counts as
// a failure and exits with 1.
if (exported.status !== 0) process.exit(exported.status ?? 1);

const sandbox = spawn(bin('tsx'), ['sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
/**
 * Having a handler turns off Node's own exit on these signals, so this script stays until the
 * sandbox has ended.
 */
const stop = (signal) => sandbox.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
