// Long lists and the live home cards on the web build in Chromium, signed in as the demo account.
// Cards: the sandbox pushes 100 "today.update" frames a second over the subscribed pairs for 20 s; the
// card section's draws a second (a mutation observer on it), the main thread's busy share (the
// renderer's task time over the wall time) and the longest task. Lists: the replies of three heavy
// screens grown to 5,000 items and the support list to 1,500 tickets (page.route over the sandbox's own
// reply); the longest task while each opens and while it scrolls to its end; for the support list the
// frame times while it scrolls (p99) and the live DOM nodes after a forced collection along the scroll.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWebBuild, root, startServer } from './bench-builds.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';

const outDir = path.join(root, 'node_modules', '.cache', 'kovra-bench', 'lists');

const DEMO = { email: 'demo@kovra.test', password: 'Kovra-demo-1' };
const PUSH_RATE = 100;
const PUSH_SECONDS = 20;
const ITEMS = 5000;
const TICKETS = 1500;
// The support list's scroll: parts of this many screens, the DOM nodes counted between.
const PARTS = 5;
const SCREENS_A_PART = 20;
const GOALS = {
  cardDraws: 10,
  busyShare: 0.3,
  longTaskMs: 50,
  listTaskMs: 200,
  frameP99Ms: 50,
  nodeGrowth: 0.1,
};

/** The three heaviest lists: where each opens from, what it asks and what a drawn row is. */
const SCREENS = [
  {
    name: 'OTC history',
    from: 'trade-pair',
    tab: '/trade-page',
    route: '/otc-history',
    root: 'otc-history',
    reply: (url) => url.pathname === '/otc/orderhistory',
    row: '[data-testid^="otc-order-"]',
  },
  {
    name: 'staking history',
    from: 'screen-MainPage',
    tab: '/main-page',
    route: '/staking-history',
    root: 'staking-history-first',
    reply: (url) => url.pathname === '/v2/staking-history',
    row: '[data-testid^="staking-history-first-item-"]',
  },
  {
    name: 'loans history',
    from: 'screen-MainPage',
    tab: '/main-page',
    route: '/loans-history',
    root: 'loans-history',
    reply: (url) => url.pathname === '/p2p/my-borrow-request-list',
    row: '[data-testid^="loan-row-"]',
  },
];

/** Runs in the page before its own scripts: records every long task. */
function longTaskProbe() {
  if (window !== window.top) return;
  const state = { longTasks: [], draws: [] };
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

/** The longest task since `from` (page time) and how many ran over `limit`. */
async function tasksSince(page, from, limit) {
  const tasks = await page.evaluate(
    (since) => window.__bench.longTasks.filter((t) => t.start >= since),
    from,
  );
  return {
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    over: tasks.filter((task) => task.duration > limit).length,
  };
}

const now = (page) => page.evaluate(() => performance.now());

/** The longest array of records in a reply, grown to `count` copies with ids of their own. */
function grown(body, count) {
  let best = null;
  const visit = (value) => {
    if (Array.isArray(value)) {
      if (value.length > 0 && value.every((item) => item && typeof item === 'object' && !Array.isArray(item)))
        if (!best || value.length > best.length) best = value;
      value.forEach(visit);
    } else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(body);
  if (!best) throw new Error('the reply holds no records to grow');
  const samples = best.slice();
  best.length = 0;
  for (let i = 0; i < count; i += 1) best.push({ ...samples[i % samples.length], id: 100000 + i });
  return body;
}

/** Answers the requests `matches` picks with the sandbox's reply grown to `count` records. */
async function serveMany(page, matches, count) {
  await page.route(
    (url) => matches(url),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: grown(await response.json(), count) });
    },
  );
}

/** In the page: navigates from the screen holding `testId` to `route` (the test suite's way). */
function navigateFromIn({ id, target }) {
  const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
  const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  let fiber = key ? node[key] : undefined;
  while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
  if (!fiber) throw new Error(`no navigation above ${id}`);
  fiber.memoizedProps.navigation.navigate(target);
}

/**
 * In the page: scrolls the biggest visible scroller under `rootId` to its end in flings of `screens` screens,
 * a frame or two apart, until it stays at the end. Returns the flings made.
 */
async function scrollToEndIn({ rootId, screens, pauseMs }) {
  const rootNode = document.querySelector(`[data-testid="${rootId}"]`);
  if (!rootNode) throw new Error(`no ${rootId} on the page`);
  const candidates = [rootNode, ...rootNode.querySelectorAll('*')].filter((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return (
      /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 4 && box.width > 0
    );
  });
  const scroller = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error(`nothing scrolls under ${rootId}`);
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  let flings = 0;
  let atEnd = 0;
  while (atEnd < 3 && flings < 2000) {
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 2) atEnd += 1;
    else atEnd = 0;
    scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight * screens);
    flings += 1;
    await pause(pauseMs);
  }
  return flings;
}

async function signIn(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('login-email').filter({ visible: true }).fill(DEMO.email);
  await page.getByTestId('login-password').filter({ visible: true }).fill(DEMO.password);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  await page.getByTestId('geetest-verify').click();
  await page.getByTestId('internal-screens').waitFor();
}

async function newPage(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(longTaskProbe);
  return { context, page, cdp, open: () => signIn(page, url) };
}

async function control(server, route, body) {
  const response = await fetch(`${server.url}/__sandbox${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${route}: ${await response.text()}`);
  return response.json();
}

const taskTime = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

/** The home cards under a stream of pushes over the pairs the cards show. */
async function benchCards(browser, server, row) {
  const { context, page, cdp } = await newPage(browser, server.url);
  try {
    await signIn(page, server.url);
    await page.getByTestId('tab-/main-page').click();
    await page.locator('[data-testid="home-market"] [data-testid^="home-card-"]').first().waitFor();
    await page.waitForTimeout(1500);
    const pairs = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home-card-"]')]
        .map((node) => node.getAttribute('data-testid').slice('home-card-'.length))
        .filter((pair) => /^[A-Z0-9]+_[A-Z0-9]+$/.test(pair)),
    );
    if (pairs.length === 0) throw new Error('no home cards drawn');
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const watchedAt = await page.evaluate(() => {
      const market = document.querySelector('[data-testid="home-market"]');
      new MutationObserver(() => window.__bench.draws.push(performance.now())).observe(market, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      return performance.now();
    });
    const busyBefore = await taskTime(cdp);
    const started = Date.now();
    const total = PUSH_RATE * PUSH_SECONDS;
    let sent = 0;
    // Catches up on a late timer, so the rate holds on average.
    while (sent < total) {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * PUSH_RATE) + 1);
      const batch = [];
      for (; sent < due; sent += 1) {
        const pair = pairs[sent % pairs.length];
        const last = (100 + ((sent * 7) % 50) + sent / 1000).toFixed(4);
        batch.push(
          control(server, '/ws/push', {
            frame: { method: 'today.update', params: [pair, { open: '100', last, volume: '1', deal: '1' }] },
            subscribers: { method: 'today.subscribe' },
          }),
        );
      }
      await Promise.all(batch);
      await new Promise((resolve) =>
        setTimeout(resolve, Math.max(0, started + (sent * 1000) / PUSH_RATE - Date.now())),
      );
    }
    const wall = (Date.now() - started) / 1000;
    const busy = ((await taskTime(cdp)) - busyBefore) / wall;
    await page.waitForTimeout(300);
    const draws = await page.evaluate(() => window.__bench.draws);
    const seconds = Math.floor(wall);
    const counts = Array.from({ length: seconds }, () => 0);
    for (const at of draws) {
      const second = Math.floor((at - watchedAt) / 1000);
      if (second < seconds) counts[second] += 1;
    }
    const maxDraws = Math.max(...counts);
    const meanDraws = counts.reduce((sum, count) => sum + count, 0) / counts.length;
    const tasks = await tasksSince(page, watchedAt, GOALS.longTaskMs);
    row(
      'card section draws a second',
      `max ${maxDraws}, mean ${meanDraws.toFixed(1)} (${sent} pushes over ${pairs.length} pairs)`,
      `<= ${GOALS.cardDraws}`,
      maxDraws <= GOALS.cardDraws,
    );
    row(
      'main thread busy',
      `${(busy * 100).toFixed(0)} %`,
      `<= ${GOALS.busyShare * 100} %`,
      busy <= GOALS.busyShare,
    );
    row(
      'longest task under the pushes',
      `${tasks.longest.toFixed(0)} ms (${tasks.over} over ${GOALS.longTaskMs} ms)`,
      `<= ${GOALS.longTaskMs} ms`,
      tasks.over === 0,
    );
    return { maxDraws, meanDraws, busy, longest: tasks.longest };
  } finally {
    await context.close();
  }
}

/** One screen over 5,000 items: opened, then scrolled to its end. */
async function benchScreen(browser, server, screen, row) {
  const { context, page } = await newPage(browser, server.url);
  try {
    await serveMany(page, screen.reply, ITEMS);
    await signIn(page, server.url);
    await page.getByTestId(`tab-${screen.tab}`).click();
    await page.getByTestId(screen.from).filter({ visible: true }).first().waitFor();
    // The balances the rows draw from.
    await page.waitForTimeout(1500);
    const openedAt = await now(page);
    await page.evaluate(navigateFromIn, { id: screen.from, target: screen.route });
    await page.locator(screen.row).filter({ visible: true }).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const opening = await tasksSince(page, openedAt, GOALS.listTaskMs);
    const scrolledAt = await now(page);
    const flings = await page.evaluate(scrollToEndIn, { rootId: screen.root, screens: 25, pauseMs: 60 });
    await page.waitForTimeout(500);
    const scrolling = await tasksSince(page, scrolledAt, GOALS.listTaskMs);
    const lastRow = await page.evaluate(
      (selector) => [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-testid') ?? '',
      screen.row,
    );
    row(
      `${screen.name}, ${ITEMS} items: longest task opening`,
      `${opening.longest.toFixed(0)} ms`,
      `<= ${GOALS.listTaskMs} ms`,
      opening.longest <= GOALS.listTaskMs,
    );
    row(
      `${screen.name}: longest task scrolling to the end`,
      `${scrolling.longest.toFixed(0)} ms (${flings} flings, last row ${lastRow})`,
      `<= ${GOALS.listTaskMs} ms`,
      scrolling.longest <= GOALS.listTaskMs,
    );
    return { opening: opening.longest, scrolling: scrolling.longest };
  } finally {
    await context.close();
  }
}

const percentile = (values, share) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

/** The support list over 1,500 tickets: frame times while it scrolls, DOM nodes along the scroll. */
async function benchSupport(browser, server, row) {
  const { context, page, cdp } = await newPage(browser, server.url);
  try {
    await serveMany(page, (url) => url.pathname === '/v2/apisupport', TICKETS);
    await signIn(page, server.url);
    await page.getByTestId('tab-/main-page').click();
    await page.getByTestId('screen-MainPage').filter({ visible: true }).first().waitFor();
    await page.evaluate(navigateFromIn, { id: 'screen-MainPage', target: '/support' });
    await page.locator('[data-testid^="support-ticket-"]').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(1000);
    const nodes = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Memory.getDOMCounters')).nodes;
    };
    // A steady scroll, 60 px a frame, twenty screens at a time (the list grows its length as it learns
    // its rows' heights); the nodes counted between.
    const scrollPart = () =>
      page.evaluate(async (screens) => {
        const scroller = document.querySelector('[data-testid="support-tickets"]');
        const frames = [];
        const target = scroller.scrollTop + scroller.clientHeight * screens;
        let last = performance.now();
        let stuck = 0;
        while (scroller.scrollTop < target - 1 && stuck < 30) {
          const before = scroller.scrollTop;
          scroller.scrollTop = Math.min(target, scroller.scrollTop + 60);
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const at = performance.now();
          frames.push(at - last);
          last = at;
          stuck = scroller.scrollTop === before ? stuck + 1 : 0;
        }
        return frames;
      }, SCREENS_A_PART);
    const counts = [await nodes()];
    const frames = [];
    for (let part = 0; part < PARTS; part += 1) {
      frames.push(...(await scrollPart()));
      counts.push(await nodes());
    }
    const p99 = percentile(frames, 0.99);
    // At the top the window holds no rows above the screen; from the first part on it is whole.
    const along = counts.slice(1);
    const spread = (Math.max(...along) - Math.min(...along)) / along[0];
    row(
      `support list, ${TICKETS} tickets: frame time p99 while scrolling`,
      `${p99.toFixed(1)} ms (${frames.length} frames, max ${Math.max(...frames).toFixed(0)} ms)`,
      `<= ${GOALS.frameP99Ms} ms`,
      p99 <= GOALS.frameP99Ms,
    );
    row(
      `support list: live DOM nodes after a collection, every ${SCREENS_A_PART} screens`,
      `${counts[0]} at the top, then ${along.join(' -> ')} (spread ${(spread * 100).toFixed(1)}%)`,
      `within ${GOALS.nodeGrowth * 100}%`,
      spread <= GOALS.nodeGrowth,
    );
    return { p99, counts };
  } finally {
    await context.close();
  }
}

/** Exports the build (unless `exportBuilds` is false and one exists), runs the parts and prints the figures. */
export async function benchLists({
  exportBuilds = true,
  parts = ['cards', 'lists'],
  log = console.log,
} = {}) {
  if (exportBuilds || !existsSync(path.join(outDir, 'index.html'))) exportWebBuild(root, outDir);
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install the Debian package chromium or set CHROMIUM_PATH');
  const server = await startServer(outDir);
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  const row = (name, value, goal, met) => log(`| ${name} | ${value} | ${goal} | ${met ? 'met' : 'missed'} |`);
  const results = {};
  try {
    if (parts.includes('cards')) {
      log(`\nHome cards under ${PUSH_RATE} "today.update" pushes a second for ${PUSH_SECONDS} s`);
      log('| figure | value | goal | |\n|---|---|---|---|');
      results.cards = await benchCards(browser, server, row);
    }
    if (parts.includes('lists')) {
      log(`\nLong lists: ${ITEMS} items on three screens, ${TICKETS} support tickets`);
      log('| figure | value | goal | |\n|---|---|---|---|');
      results.screens = [];
      for (const screen of SCREENS) results.screens.push(await benchScreen(browser, server, screen, row));
      results.support = await benchSupport(browser, server, row);
    }
    return results;
  } finally {
    await browser.close();
    server.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const only = process.argv.includes('--cards')
    ? ['cards']
    : process.argv.includes('--lists')
      ? ['lists']
      : undefined;
  benchLists({ exportBuilds: !process.argv.includes('--no-export'), parts: only }).catch((error) => {
    console.error(String(error?.message ?? error));
    process.exit(1);
  });
}
