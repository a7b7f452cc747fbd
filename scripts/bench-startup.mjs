// Start-up side by side: the app's web build against the fair baseline in bench/fair (the same first
// screen, hand-tuned, in one bundle) and the blank one in bench/blank (the same dependencies and root
// providers around one text screen); then a stored session's start of the app against bench/fair-main (the
// main page, hand-tuned, in one bundle, drawn from the same front-page reply). All are exported, served by
// the sandbox on 127.0.0.1 and loaded in turn in fresh Chromium contexts, on loopback and on an emulated
// slow link. The goals are ratios to fair and to fair-main.
import { cpSync, existsSync, lstatSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWebBuild, root, startServer } from './bench-builds.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';
import startChunks from './start-chunks.cjs';

const blankRoot = path.join(root, 'bench', 'blank');
const fairRoot = path.join(root, 'bench', 'fair');
const fairMainRoot = path.join(root, 'bench', 'fair-main');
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

// A stored session's first screen: the tab bar, the main page's tiles and carousel, and a card's price.
const MAIN_MARKS = [
  '[role="tab"]',
  '[data-testid="screen-MainPage"]',
  '[data-testid="home-tiles"]',
  '[data-testid="home-carousel"]',
  '[data-testid="card-price"]',
];

const [appBuild] = BUILDS;
const SESSION_BUILDS = [
  { ...appBuild, marks: MAIN_MARKS },
  {
    key: 'fairMain',
    title: 'fair-main',
    projectRoot: fairMainRoot,
    outDir: path.join(outRoot, 'fair-main'),
    env: clientEnv(),
    marks: MAIN_MARKS,
  },
];

/** The sandbox's client credentials from the project's .env, for a baseline that calls the sandbox. */
function clientEnv() {
  const file = path.join(root, '.env');
  const env = {};
  if (!existsSync(file)) return env;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_CLIENT_(?:ID|SECRET))\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return env;
}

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
  for (const baseline of [blankRoot, fairRoot, fairMainRoot]) {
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
  for (const baseline of [fairRoot, fairMainRoot]) {
    rmSync(path.join(baseline, 'public'), { recursive: true, force: true });
    cpSync(path.join(root, 'public'), path.join(baseline, 'public'), { recursive: true });
  }
}

/** Signs the demo account in on a sandbox; the storage a stored session starts with (as the app keeps it). */
async function sessionStorageOf(server) {
  const { EXPO_PUBLIC_CLIENT_ID = '', EXPO_PUBLIC_CLIENT_SECRET = '' } = clientEnv();
  const reply = await fetch(`${server.url}/v2/apilogin`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'Client-Id': EXPO_PUBLIC_CLIENT_ID,
      'Client-Secret': EXPO_PUBLIC_CLIENT_SECRET,
    },
    body: JSON.stringify({ email: 'demo@kovra.test', password: 'Kovra-demo-1' }),
  });
  if (!reply.ok) throw new Error(`demo sign-in on the sandbox failed (${reply.status})`);
  const { tokens, token_web_socket, ...plain } = await reply.json();
  return {
    local: { LOCALE_KEY: 'en', user: JSON.stringify(plain) },
    session: { session_tokens: JSON.stringify({ tokens, token_web_socket }) },
  };
}

/** Runs in the page before its own scripts: the stored entries. */
function presetStorage(storage) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(storage.local)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(storage.session)) sessionStorage.setItem(key, value);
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

const DRAW_TIMEOUT_MS = 30000;

async function loadOnce(browser, build, server, network, storage = null) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network.conditions);
    }
    if (storage) await page.addInitScript(presetStorage, storage);
    await page.addInitScript(drawProbe, build.marks);
    await page.goto(server.url, { waitUntil: 'commit' });
    const drawnAt = await page.evaluate(
      (timeout) =>
        Promise.race([
          window.__bench.drawn,
          new Promise((_, reject) => setTimeout(() => reject(new Error('not drawn in time')), timeout)),
        ]),
      DRAW_TIMEOUT_MS,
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

/**
 * One load, tried once more when it fails (not drawn in time, say); null when the second try fails too,
 * with both failures told to `log`.
 */
async function loadWithRetry(browser, build, server, network, storage, log) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await loadOnce(browser, build, server, network, storage);
    } catch (error) {
      const reason = String(error?.message ?? error).split('\n')[0];
      log(
        `  ${build.title} on ${network.key}: load failed (${reason})${attempt === 1 ? ', tried again' : ''}`,
      );
      if (attempt === 2) return null;
    }
  }
}

const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const shown = (format) => (value) => (Number.isFinite(value) ? format(value) : 'n/a');
const kib = shown((bytes) => `${(bytes / 1024).toFixed(1)} KiB`);
const ms = shown((value) => `${value.toFixed(0)} ms`);
const ratio = (a, b) =>
  !Number.isFinite(a) || !Number.isFinite(b)
    ? 'n/a'
    : b === 0
      ? a === 0
        ? '1.00x'
        : 'n/a'
      : `${(a / b).toFixed(2)}x`;
const minOf = (values) => (values.length ? Math.min(...values) : NaN);
const maxOf = (values) => (values.length ? Math.max(...values) : NaN);

/**
 * One row per figure: the median (or min/max) of the app and each baseline (`bases`, the first being the
 * one the goals compare with), and the app's ratios to them.
 */
function figures(samples, bases = ['fair', 'blank'], drawn = 'first draw') {
  const of = (key, pick, reduce = median) => reduce(samples[key].map(pick));
  const rows = [];
  const row = (label, pick, format, reduce = median) => {
    const a = of('app', pick, reduce);
    const others = bases.map((key) => of(key, pick, reduce));
    rows.push({
      label,
      a,
      f: others[0],
      text: [format(a), ...others.map(format), ...others.map((other) => ratio(a, other))],
    });
  };
  row(`${drawn}, median`, (s) => s.drawnAt, ms);
  row(`${drawn}, min`, (s) => s.drawnAt, ms, minOf);
  row(`${drawn}, max`, (s) => s.drawnAt, ms, maxOf);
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
    shown((v) => `${(v / 1048576).toFixed(1)} MiB`),
  );
  return rows;
}

function printTable(title, runs, rows, log, titles = ['fair', 'blank'], counts = {}) {
  const drawnOf = Object.entries(counts)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
  log(`\n${title} (${runs} loads each, in turn, medians unless said; drawn: ${drawnOf})`);
  const head = ['figure', 'app', ...titles, ...titles.map((name) => `app / ${name}`)];
  log(`| ${head.join(' | ')} |\n|${head.map(() => '---|').join('')}`);
  for (const { label, text } of rows) log(`| ${label} | ${text.join(' | ')} |`);
}

/**
 * Loads every build `runs` times in turn (after one warm-up load each) on every link, and prints a table
 * per link, whatever failed. Returns the rows per link and the app's samples on loopback.
 */
async function measure({ browser, builds, servers, storages, runs, title, bases, drawn, log }) {
  const results = {};
  let appSamples = [];
  for (const network of NETWORKS) {
    const samples = Object.fromEntries(builds.map((build) => [build.key, []]));
    const failed = Object.fromEntries(builds.map((build) => [build.key, 0]));
    try {
      for (const build of builds)
        await loadWithRetry(browser, build, servers[build.key], network, storages[build.key], log);
      for (let run = 0; run < runs; run += 1) {
        for (const build of builds) {
          const sample = await loadWithRetry(
            browser,
            build,
            servers[build.key],
            network,
            storages[build.key],
            log,
          );
          if (sample) samples[build.key].push(sample);
          else failed[build.key] += 1;
        }
      }
    } catch (error) {
      log(`  ${network.key}: stopped early (${String(error?.message ?? error).split('\n')[0]})`);
    }
    results[network.key] = figures(samples, bases, drawn);
    if (network.key === 'loopback') appSamples = samples.app;
    const counts = Object.fromEntries(
      builds.map((build) => [build.title, `${samples[build.key].length}/${runs}`]),
    );
    printTable(
      `${title}, ${network.title}`,
      runs,
      results[network.key],
      log,
      bases.map((key) => builds.find((b) => b.key === key)?.title ?? key),
      counts,
    );
    for (const build of builds)
      if (failed[build.key])
        log(`${build.title}: ${failed[build.key]} loads not drawn in time after a retry`);
  }
  return { results, appSamples };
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
  const all = [...BUILDS, SESSION_BUILDS[1]];
  for (const build of all) {
    if (exportBuilds || !existsSync(path.join(build.outDir, 'index.html')))
      exportWebBuild(build.projectRoot, build.outDir, `the ${build.key}`, build.env);
  }
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');

  const servers = {};
  let browser;
  let signedOut;
  let session;
  try {
    for (const build of all) servers[build.key] = await startServer(build.outDir);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    signedOut = await measure({
      browser,
      builds: BUILDS,
      servers,
      storages: {},
      runs,
      title: 'Start-up, signed out',
      bases: ['fair', 'blank'],
      drawn: 'first draw',
      log,
    });
    const storages = {
      app: await sessionStorageOf(servers.app),
      fairMain: await sessionStorageOf(servers.fairMain),
    };
    session = await measure({
      browser,
      builds: SESSION_BUILDS,
      servers,
      storages,
      runs,
      title: 'Start-up, stored session (main page with its card prices)',
      bases: ['fairMain'],
      drawn: 'main page drawn',
      log,
    });
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) server.stop();
  }

  log('\nJS in each export (every file, loaded or not)');
  log('| build | files | raw | gzip |\n|---|---|---|---|');
  for (const build of all) {
    const size = exportSizes(build);
    log(`| ${build.title} | ${size.files} | ${kib(size.raw)} | ${kib(size.gzip)} |`);
  }

  const strays = printStartModules(
    (signedOut?.appSamples ?? []).map((sample) => sample.scriptsBefore),
    log,
  );

  const goals = [];
  const ratioGoal = (results, prefix, network, name, label, limit) => {
    const row = results?.[network.key]?.find((candidate) => candidate.label === label);
    const value =
      !row || !Number.isFinite(row.a) || !Number.isFinite(row.f) || row.f === 0 ? Infinity : row.a / row.f;
    goals.push({ name: `${prefix}${name} (${network.key})`, value, limit });
  };
  for (const network of NETWORKS) {
    const goal = (...rest) => ratioGoal(signedOut?.results, 'signed out: ', network, ...rest);
    goal('first draw, median', 'first draw, median', 1.2);
    goal('JS before first draw, gzip', 'JS before first draw, gzip', 1.2);
    goal('bytes of every kind before first draw', 'before first draw: every kind (wire)', 1.2);
    goal('JS heap after load', 'JS heap after load', 1.4);
  }
  goals.push({
    name: 'signed out: modules before first draw that no first screen reaches',
    value: strays,
    limit: 0,
  });
  for (const network of NETWORKS) {
    const goal = (...rest) => ratioGoal(session?.results, 'stored session: ', network, ...rest);
    goal('main page drawn with card prices, median', 'main page drawn, median', 1.3);
    goal('JS before the draw, gzip', 'JS before first draw, gzip', 1.3);
    goal('JS heap after load', 'JS heap after load', 1.5);
  }
  log('\nGoals (app / fair signed out, app / fair-main for a stored session)');
  log('| goal | ratio | limit | |\n|---|---|---|---|');
  for (const { name, value, limit } of goals) {
    const text = name.includes('modules')
      ? [String(value), String(limit)]
      : [Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a', `${limit.toFixed(2)}x`];
    log(`| ${name} | ${text[0]} | ${text[1]} | ${value <= limit ? 'met' : 'missed'} |`);
  }
  return goals;
}
