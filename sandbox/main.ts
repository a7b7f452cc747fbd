/*
 * Runs the sandbox as a process, configured by environment variables, until SIGINT or SIGTERM
 * closes it; a failed start exits with code 1.
 */
import path from 'node:path';

import { projectRoot } from './env';
import { startSandbox } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // `PORT=abc` becomes NaN and stops here, while 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad PORT: ${process.env.PORT}`);
  // KOVRA_WEB_DIR serves another export (the benchmark's builds).
  const webDir = process.env.KOVRA_WEB_DIR
    ? path.resolve(process.env.KOVRA_WEB_DIR)
    : path.join(projectRoot, 'dist');
  const sandbox = await startSandbox({ port, webDir });
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = () => {
    // Exits only after the close has finished.
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
