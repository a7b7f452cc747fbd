// Size of the exported web bundle and, over several runs in headless Chromium, the time from
// navigation to the signed-out navigator drawn. Usage: npm run bench [-- --runs 7 --no-export]
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 7;
const SIGNED_OUT = '[data-testid="external-screens"]';
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleSize() {
  const jsDir = path.join(root, 'dist', '_expo', 'static', 'js');
  const files = filesUnder(jsDir).filter((file) => file.endsWith('.js'));
  if (files.length === 0) throw new Error('no bundle in dist/: run the web export first');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

function startSandbox() {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['sandbox/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /Sandbox listening on (\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!args.includes('--no-export')) {
    const exported = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    if (exported.status !== 0) throw new Error('web export failed');
  }
  const size = bundleSize();
  const sandbox = await startSandbox();
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(sandbox.url);
      await page.waitForSelector(SIGNED_OUT, { timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    sandbox.stop();
  }

  console.log('\nBundle');
  console.log(
    `| files | raw | gzip |\n|---|---|---|\n| ${size.files} | ${kb(size.raw)} | ${kb(size.gzip)} |`,
  );
  console.log('\nNavigation to signed-out navigator drawn (headless Chromium)');
  console.log('| run | ms |\n|---|---|');
  times.forEach((ms, i) => console.log(`| ${i + 1} | ${ms.toFixed(0)} |`));
  console.log(`| median | ${median(times).toFixed(0)} |`);
}

main().catch((error) => {
  console.error(String(error?.message ?? error));
  process.exit(1);
});
