// The trade screen under a live book: signed in on the web build in Chromium while the sandbox pushes
// depth changes (200 a second for 30 s). Reports the longest task, the book's renders a second (counted
// in the page by a mutation observer on the book) and the JS heap after a forced collection at
// seconds 5 and 30. Then the JS heap after a collection over 200 switches of the four tabs.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWebBuild, root, startServer } from './bench-builds.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';

const outDir = path.join(root, 'node_modules', '.cache', 'kovra-bench', 'tradeviews');

const DEMO = { email: 'demo@kovra.test', password: 'Kovra-demo-1' };
const RATE = 200;
const TABS = ['/main-page', '/wallet-page', '/profile-page', '/trade-page'];
const SWITCHES = 200;
const WARM_UP_SWITCHES = 100;
const SECONDS = 30;
const GOALS = { longestTaskMs: 50, rendersPerSecond: 10, heapGrowth: 0.1, switchHeapGrowth: 0.1 };

/** Runs in the page before its own scripts: records every long task. */
function longTaskProbe() {
  if (window !== window.top) return;
  const state = { longTasks: [], renders: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing
  }
}

/** In the page: counts the book's renders, one per batch of DOM changes inside it. */
function watchBook() {
  const book = document.querySelector('[data-testid="order-book"]');
  if (!book) throw new Error('no order book on the page');
  const observer = new MutationObserver(() => window.__bench.renders.push(performance.now()));
  observer.observe(book, { subtree: true, childList: true, characterData: true, attributes: true });
  return performance.now();
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function control(server, method, route, body) {
  const response = await fetch(`${server.url}/__sandbox${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = await response.json();
  if (!response.ok) throw new Error(`${method} ${route}: ${JSON.stringify(reply)}`);
  return reply;
}

const sleepUntil = (at) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** Exports the build (unless `exportBuild` is false and one exists), runs the stream and prints the figures. */
export async function benchTradeViews({ exportBuilds = true, log = console.log } = {}) {
  if (exportBuilds || !existsSync(path.join(outDir, 'index.html'))) exportWebBuild(root, outDir);
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');
  const server = await startServer(outDir);
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(longTaskProbe);
    await page.goto(server.url, { waitUntil: 'load' });

    // Signed in as a user would, then the trade tab.
    await page.getByTestId('login-email').filter({ visible: true }).fill(DEMO.email);
    await page.getByTestId('login-password').filter({ visible: true }).fill(DEMO.password);
    await page.getByTestId('login-submit').filter({ visible: true }).click();
    await page.getByTestId('geetest-verify').click();
    await page.getByTestId('internal-screens').waitFor();
    await page.getByTestId('tab-/trade-page').click();
    const pairText = page.getByTestId('trade-pair').filter({ visible: true });
    await page.waitForFunction(() =>
      /^\w+ \/ \w+$/.test(document.querySelector('[data-testid="trade-pair"]')?.textContent ?? ''),
    );
    const pair = (await pairText.innerText()).replace(' / ', '_');
    await page.getByTestId('order-book-ask-0').filter({ visible: true }).waitFor();
    await page.waitForTimeout(1000);

    const watchedAt = await page.evaluate(watchBook);
    await control(server, 'POST', '/ws/depth-stream', { pair, rate: RATE, seconds: SECONDS });
    const started = Date.now();
    await sleepUntil(started + 5000);
    const heapAt5 = await heapAfterCollection(cdp);
    await sleepUntil(started + SECONDS * 1000);
    const heapAt30 = await heapAfterCollection(cdp);
    const { sent } = await control(server, 'GET', '/ws/depth-stream');
    // Let the last push be drawn.
    await page.waitForTimeout(300);

    const { longTasks, renders } = await page.evaluate(() => window.__bench);
    const during = longTasks.filter((task) => task.start >= watchedAt);
    const longest = during.reduce((max, task) => Math.max(max, task.duration), 0);
    const perSecond = new Map();
    for (const at of renders) {
      const second = Math.floor((at - watchedAt) / 1000);
      if (second < SECONDS) perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
    }
    const counts = Array.from({ length: SECONDS }, (_, second) => perSecond.get(second) ?? 0);
    const maxRenders = Math.max(...counts);
    const meanRenders = counts.reduce((sum, count) => sum + count, 0) / counts.length;
    const growth = (heapAt30 - heapAt5) / heapAt5;

    log(`\nTrade screen under ${RATE} depth changes a second for ${SECONDS} s (${pair}, ${sent} pushed)`);
    log('| figure | value | goal | |\n|---|---|---|---|');
    const row = (name, value, goal, met) =>
      log(`| ${name} | ${value} | ${goal} | ${met ? 'met' : 'missed'} |`);
    row(
      'longest task',
      `${longest.toFixed(0)} ms (${during.length} over 50 ms)`,
      `<= ${GOALS.longestTaskMs} ms`,
      longest <= GOALS.longestTaskMs,
    );
    row(
      'book renders a second',
      `max ${maxRenders}, mean ${meanRenders.toFixed(1)}`,
      `<= ${GOALS.rendersPerSecond}`,
      maxRenders <= GOALS.rendersPerSecond,
    );
    row(
      'JS heap after collection, s5 -> s30',
      `${mib(heapAt5)} -> ${mib(heapAt30)} (${(growth * 100).toFixed(1)}%)`,
      `within ${GOALS.heapGrowth * 100}%`,
      Math.abs(growth) <= GOALS.heapGrowth,
    );

    // Tab switches, each waited for until the pressed tab is the selected one. The heap is taken after a
    // warm-up (the engine's compiled code grows over the first switches) and after the measured ones.
    const switchTo = async (tab) => {
      await page.getByTestId(`tab-${tab}`).click();
      await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
    };
    for (let i = 0; i < WARM_UP_SWITCHES; i += 1) await switchTo(TABS[i % TABS.length]);
    await page.waitForTimeout(1000);
    const heapBeforeSwitches = await heapAfterCollection(cdp);
    for (let i = 0; i < SWITCHES; i += 1) await switchTo(TABS[i % TABS.length]);
    await page.waitForTimeout(1000);
    const heapAfterSwitches = await heapAfterCollection(cdp);
    const switchGrowth = (heapAfterSwitches - heapBeforeSwitches) / heapBeforeSwitches;
    row(
      `JS heap after collection, ${SWITCHES} tab switches after ${WARM_UP_SWITCHES}`,
      `${mib(heapBeforeSwitches)} -> ${mib(heapAfterSwitches)} (${(switchGrowth * 100).toFixed(1)}%)`,
      `within ${GOALS.switchHeapGrowth * 100}%`,
      Math.abs(switchGrowth) <= GOALS.switchHeapGrowth,
    );
    return {
      longest,
      maxRenders,
      meanRenders,
      heapAt5,
      heapAt30,
      sent,
      heapBeforeSwitches,
      heapAfterSwitches,
    };
  } finally {
    await browser.close();
    server.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchTradeViews({ exportBuilds: !process.argv.includes('--no-export') }).catch((error) => {
    console.error(String(error?.message ?? error));
    process.exit(1);
  });
}
