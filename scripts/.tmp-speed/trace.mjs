/*
 * Measures how long a page takes to show its login screen, in three runs against the URL given as
 * the first argument. Each run opens a new browser context, so no HTTP cache carries over between
 * them. A script installed before navigation leaves its marks on window.__t, and the run reads
 * them back with the navigation and resource timings and prints them.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let i = 0; i < 3; i++) {
const context = await browser.newContext();
const page = await context.newPage();
await page.addInitScript(() => {
  window.__t = {};
  // Runs once per animation frame until the login screen has a width, so inDom and drawn differ
  // when the element is attached before it is laid out. The other marks keep the first time they
  // were seen, and none is taken after drawn.
  const check = () => { const el = document.querySelector('[data-testid="login-screen"]'); if (el && !window.__t.inDom) window.__t.inDom = performance.now(); if (document.querySelector('[data-testid="loader"]') && !window.__t.loader) window.__t.loader = performance.now(); if (document.querySelector('[data-testid="external-screens"]') && !window.__t.nav) window.__t.nav = performance.now(); if (el && el.getBoundingClientRect().width) { window.__t.drawn = performance.now(); window.__t.box = JSON.stringify(el.getBoundingClientRect()); } else requestAnimationFrame(check); };
  requestAnimationFrame(check);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) (window.__t.lt ||= []).push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
});
await page.goto(url);
await page.getByTestId('login-screen').waitFor();
// Leaves time for long tasks and requests that follow the first draw to be counted.
await page.waitForTimeout(1500);
const out = await page.evaluate(() => ({ t: window.__t, nav: performance.getEntriesByType('navigation').map(e => [Math.round(e.responseEnd), Math.round(e.domContentLoadedEventEnd)]), r: performance.getEntriesByType('resource').map(e => [e.name.replace(location.origin, '').slice(0, 60), Math.round(e.startTime), Math.round(e.responseEnd)]) }));
console.log(JSON.stringify(out.t), JSON.stringify(out.nav)); for (const r of out.r) console.log('  ', r.join(' '));
await context.close();
}
await browser.close();
