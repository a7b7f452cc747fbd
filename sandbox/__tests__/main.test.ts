/*
 * Runs the sandbox as a real child process, the way the command line does. The test waits for the
 * printed address, compares the served client secret with the one in .env, then sends SIGTERM and
 * expects exit code 0.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseEnv } from '@expo/env';
import axios from 'axios';

const root = path.resolve(__dirname, '../..');

function startCli(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Shorter than the test's own 30 seconds, so a silent start fails with the output collected so
    // far.
    const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /^Sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))$/m.exec(out);
      if (found?.[1] && Number(found[2]) > 0) {
        clearTimeout(timer);
        resolve({ child, url: found[1] });
      }
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${out}`)));
  });
}

it('prints its address on a free port, expects the .env credentials and stops on SIGTERM', async () => {
  const { child, url } = await startCli();
  // Listens before the signal is sent, so the exit cannot be missed. The code would be null if the
  // signal itself had ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  try {
    const env = parseEnv(readFileSync(path.join(root, '.env'), 'utf8'));
    const secrets = (await axios.get(`${url}/__sandbox/secrets`)).data;
    expect(secrets.clientSecret).toBe(env.EXPO_PUBLIC_CLIENT_SECRET);
  } finally {
    child.kill('SIGTERM');
  }
  await expect(exited).resolves.toBe(0);
}, 30000);
