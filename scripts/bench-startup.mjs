// Start-up side by side: the app's web build against the fair baseline in bench/fair (the same first
// screen, hand-tuned, in one bundle) and the blank one in bench/blank (the same dependencies and root
// providers around one text screen). All are exported, served by the sandbox on 127.0.0.1 and loaded in
// turn in fresh Chromium contexts, on loopback and on an emulated slow link. The goals are ratios to fair.
import { cpSync, existsSync, lstatSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWebBuild, root, startServer } from './bench-builds.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';
import startChunks from './start-chunks.cjs';

const blankRoot = path.join(root, 'bench', 'blank');
const fairRoot = path.join(root, 'bench', 'fair');
const outRoot = path.join(root, 'node_modules', '.cache', 'kovra-bench');
// The app's chunk layout, written by its export.
const appLayout = path.join(outRoot, 'app-layout.json');

const BUILDS = [
  {
    key: 'app',
    title: 'app',
    projectRoot: root,
    outDir: path.join(outRoot, 'app'),
    env: { KOVRA_CHUNK_MANIFEST: appLayout },
    // The login screen and its submit button.
    marks: ['[data-testid="login-screen"]', '[data-testid="login-submit"]'],
  },
  {
    key: 'fair',
    title: 'fair',
    projectRoot: fairRoot,
    outDir: path.join(outRoot, 'fair'),
    marks: ['[data-testid="login-screen"]', '[data-testid="login-submit"]'],
  },
  {
    key: 'blank',
    title: 'blank',
    projectRoot: blankRoot,
    outDir: path.join(outRoot, 'blank'),
    marks: ['[data-testid="blank-screen"]'],
  },
];

const NETWORKS = [
  { key: 'loopback', title: 'loopback', conditions: null },
  {
    key: 'emulated',
    title: 'emulated link, 50 ms latency, 20 Mbit/s',
    conditions: { offline: false, latency: 50, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 },
  },
];

const KINDS = ['document', 'script', 'font', 'image', 'api', 'other'];
export const MIN_RUNS = 9;

/**
 * The baselines' node_modules (and, where a checkout lost them, their package files) link to the
 * project's; the fair one gets a fresh copy of the project's public/ (fonts, preloads), which Expo will
 * not take through a link.
 */
function linkBaselines() {
  for (const baseline of [blankRoot, fairRoot]) {
    for (const name of ['node_modules', 'package.json', 'package-lock.json']) {
      const link = path.join(baseline, name);
      let present = false;
      try {
        lstatSync(link);
        present = true;
      } catch {
        // missing
      }
      if (!present) symlinkSync(path.join('..', '..', name), link);
    }
  }
  rmSync(path.join(fairRoot, 'public'), { recursive: true, force: true });
  cpSync(path.join(root, 'public'), path.join(fairRoot, 'public'), { recursive: true });
}

/**
 * Runs in the page before its own scripts: records long tasks, and resolves `drawn` with performance.now()
 * in the first animation frame in which every mark is in the DOM with a non-empty box.
 */
function drawProbe(marks) {
  if (window !== window.top) return;
  const state = { drawnAt: null, longTasks: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing
  }
  const hasBox = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  state.drawn = new Promise((resolve) => {
    const check = () => {
      if (marks.every(hasBox)) {
        state.drawnAt = performance.now();
        resolve(state.drawnAt);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

function kindOf(entry) {
  if (entry.entryType === 'navigation') return 'document';
  const { pathname } = new URL(entry.name);
  if (/\.m?js$/.test(pathname)) return 'script';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(pathname)) return 'image';
  if (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') return 'api';
  return 'other';
}

const gzipSizes = new Map();
function gzipSizeOf(build, url) {
  const file = path.join(build.outDir, decodeURIComponent(new URL(url).pathname));
  if (!gzipSizes.has(file)) {
    gzipSizes.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipSizes.get(file);
}

/** Sums the page's resources that finished by `until` (all when null). */
function tally(build, entries, until) {
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  const js = { raw: 0, gzip: 0, files: 0 };
  for (const entry of entries) {
    if (until !== null && entry.responseEnd > until) continue;
    const kind = kindOf(entry);
    bytes[kind] += entry.transferSize;
    if (kind === 'script') {
      js.raw += entry.decodedBodySize;
      js.gzip += gzipSizeOf(build, entry.name);
      js.files += 1;
    }
  }
  bytes.total = KINDS.reduce((sum, kind) => sum + bytes[kind], 0);
  return { bytes, js };
}

async function loadOnce(browser, build, server, network) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network.conditions);
    }
    await page.addInitScript(drawProbe, build.marks);
    await page.goto(server.url, { waitUntil: 'commit' });
    const drawnAt = await page.evaluate(
      (timeout) =>
        Promise.race([
          window.__bench.drawn,
          new Promise((_, reject) => setTimeout(() => reject(new Error('not drawn in time')), timeout)),
        ]),
      30000,
    );
    await page.waitForLoadState('load');
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
    const { entries, longTasks } = await page.evaluate(() => {
      const pick = (entry) => ({
        name: entry.name,
        entryType: entry.entryType,
        initiatorType: entry.initiatorType,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
        decodedBodySize: entry.decodedBodySize,
      });
      return {
        entries: [
          ...performance.getEntriesByType('navigation').map(pick),
          ...performance.getEntriesByType('resource').map(pick),
        ],
        longTasks: window.__bench.longTasks,
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const early = longTasks.filter((task) => task.start < drawnAt);
    return {
      drawnAt,
      scriptsBefore: entries
        .filter((entry) => kindOf(entry) === 'script' && entry.responseEnd <= drawnAt)
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, '')),
      before: tally(build, entries, drawnAt),
      all: tally(build, entries, null),
      longTasks: { count: early.length, ms: early.reduce((sum, task) => sum + task.duration, 0) },
      heap: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.00x' : 'n/a') : `${(a / b).toFixed(2)}x`);

/** One row per figure: the median (or min/max) of app, fair and blank, and the app's ratios to both. */
function figures(samples) {
  const of = (key, pick, reduce = median) => reduce(samples[key].map(pick));
  const rows = [];
  const row = (label, pick, format, reduce = median) => {
    const a = of('app', pick, reduce);
    const f = of('fair', pick, reduce);
    const b = of('blank', pick, reduce);
    rows.push({ label, a, f, b, text: [format(a), format(f), format(b), ratio(a, f), ratio(a, b)] });
  };
  row('first draw, median', (s) => s.drawnAt, ms);
  row(
    'first draw, min',
    (s) => s.drawnAt,
    ms,
    (v) => Math.min(...v),
  );
  row(
    'first draw, max',
    (s) => s.drawnAt,
    ms,
    (v) => Math.max(...v),
  );
  row('JS before first draw, raw', (s) => s.before.js.raw, kib);
  row('JS before first draw, gzip', (s) => s.before.js.gzip, kib);
  row('JS in all, raw', (s) => s.all.js.raw, kib);
  row('JS in all, gzip', (s) => s.all.js.gzip, kib);
  for (const kind of KINDS) row(`before first draw: ${kind} (wire)`, (s) => s.before.bytes[kind], kib);
  row('before first draw: every kind (wire)', (s) => s.before.bytes.total, kib);
  row('in all: every kind (wire)', (s) => s.all.bytes.total, kib);
  row(
    'long tasks > 50 ms before first draw',
    (s) => s.longTasks.count,
    (v) => v.toFixed(1),
  );
  row('long task time before first draw', (s) => s.longTasks.ms, ms);
  row(
    'JS heap after load',
    (s) => s.heap,
    (v) => `${(v / 1048576).toFixed(1)} MiB`,
  );
  return rows;
}

function printTable(title, runs, rows, log) {
  log(`\nStart-up, ${title} (${runs} loads each, in turn, medians unless said)`);
  log('| figure | app | fair | blank | app / fair | app / blank |\n|---|---|---|---|---|---|');
  for (const { label, text } of rows) log(`| ${label} | ${text.join(' | ')} |`);
}

/**
 * Lists the app's modules loaded before the first draw (every file any load had by then), by package,
 * and each one that neither the entry nor a first screen reaches, which is an error. Returns their count.
 */
function printStartModules(scriptsBefore, log) {
  if (!existsSync(appLayout)) {
    log('\nNo chunk layout was written by the app export: the start modules cannot be listed.');
    return Infinity;
  }
  const manifest = JSON.parse(readFileSync(appLayout, 'utf8'));
  const loaded = new Set(scriptsBefore.flat());
  const screens = manifest.firstScreens
    .filter((screen) => screen.files.length > 0 && screen.files.every((file) => loaded.has(file)))
    .map((screen) => screen.path);
  const { files, modules, strays } = startChunks.startModules(manifest, screens);
  const unknown = [...loaded].filter((file) => !files.includes(file));
  const byPackage = new Map();
  for (const [module, size] of modules) {
    const parts = module.split('/');
    const name =
      parts[0] === 'node_modules'
        ? parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/')
        : parts.slice(0, 2).join('/');
    const entry = byPackage.get(name) ?? { count: 0, size: 0 };
    byPackage.set(name, { count: entry.count + 1, size: entry.size + size });
  }
  log(
    `\nModules before the first draw: ${modules.size} in ${files.length} files (first screens loaded apart: ${screens.join(', ') || 'none'})`,
  );
  log('| package or folder | modules | code |\n|---|---|---|');
  for (const [name, { count, size }] of [...byPackage].sort((a, b) => b[1].size - a[1].size).slice(0, 25))
    log(`| ${name} | ${count} | ${kib(size)} |`);
  for (const file of unknown)
    log(`error: ${file} loaded before the first draw is in no start file of the layout`);
  for (const module of strays)
    log(`error: ${module} loads before the first draw but no first screen reaches it`);
  return strays.length + unknown.length;
}

function exportSizes(build) {
  const jsDir = path.join(build.outDir, '_expo', 'static', 'js', 'web');
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter((file) => file.endsWith('.js')) : [];
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const data = readFileSync(path.join(jsDir, name));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Exports both builds (unless `exportBuilds` is false), measures and prints the tables and the goals.
 * Returns the goals with whether each was met.
 */
export async function benchStartup({ runs = 15, exportBuilds = true, log = console.log } = {}) {
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be at least ${MIN_RUNS}`);
  linkBaselines();
  for (const build of BUILDS) {
    if (exportBuilds || !existsSync(path.join(build.outDir, 'index.html')))
      exportWebBuild(build.projectRoot, build.outDir, `the ${build.key}`, build.env);
  }
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');

  const servers = {};
  let browser;
  let appScriptsBefore = [];
  const results = {};
  try {
    for (const build of BUILDS) servers[build.key] = await startServer(build.outDir);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    for (const network of NETWORKS) {
      const samples = Object.fromEntries(BUILDS.map((build) => [build.key, []]));
      for (const build of BUILDS) await loadOnce(browser, build, servers[build.key], network);
      for (let run = 0; run < runs; run += 1) {
        for (const build of BUILDS) {
          samples[build.key].push(await loadOnce(browser, build, servers[build.key], network));
        }
      }
      results[network.key] = figures(samples);
      if (network.key === 'loopback') appScriptsBefore = samples.app.map((sample) => sample.scriptsBefore);
      printTable(network.title, runs, results[network.key], log);
    }
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) server.stop();
  }

  log('\nJS in each export (every file, loaded or not)');
  log('| build | files | raw | gzip |\n|---|---|---|---|');
  for (const build of BUILDS) {
    const size = exportSizes(build);
    log(`| ${build.title} | ${size.files} | ${kib(size.raw)} | ${kib(size.gzip)} |`);
  }

  const strays = printStartModules(appScriptsBefore, log);

  const find = (network, label) => results[network].find((row) => row.label === label);
  const goals = [];
  for (const network of NETWORKS) {
    const goal = (name, label, limit) => {
      const { a, f } = find(network.key, label);
      goals.push({ name: `${name} (${network.key})`, value: f === 0 ? Infinity : a / f, limit });
    };
    goal('first draw, median', 'first draw, median', network.key === 'emulated' ? 1.25 : 1.3);
    goal('JS before first draw, gzip', 'JS before first draw, gzip', 1.3);
    goal('bytes of every kind before first draw', 'before first draw: every kind (wire)', 1.2);
    goal('JS heap after load', 'JS heap after load', 1.4);
  }
  goals.push({ name: 'modules before first draw that no first screen reaches', value: strays, limit: 0 });
  log('\nGoals (app / fair)');
  log('| goal | ratio | limit | |\n|---|---|---|---|');
  for (const { name, value, limit } of goals) {
    const shown = name.startsWith('modules')
      ? [String(value), String(limit)]
      : [`${value.toFixed(2)}x`, `${limit.toFixed(2)}x`];
    log(`| ${name} | ${shown[0]} | ${shown[1]} | ${value <= limit ? 'met' : 'missed'} |`);
  }
  return goals;
}
