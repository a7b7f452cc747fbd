import type { Page, Route } from 'playwright-core';

import { useApp } from './fixture';
import { byPath, DEMO_ACCOUNT, openLogin, solveCaptcha, visible } from './flows';

const app = useApp();

const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
// The whole English dictionary: the start has only the first screens' texts.
const DICTIONARY = /\/en-[0-9a-f]+\.js$/;
// The store's slices that only screens after the start use.
const LATER_SLICES = /\/later-[0-9a-f]+\.js$/;

const finished = new WeakMap<string[], Set<string>>();

/** Paths of the scripts the page asks for from now on, in order. */
function watchScripts(page: Page): string[] {
  const paths: string[] = [];
  const arrived = new Set<string>();
  finished.set(paths, arrived);
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (SCRIPT.test(pathname)) paths.push(pathname);
  });
  page.on('requestfinished', (request) => arrived.add(new URL(request.url()).pathname));
  return paths;
}

/**
 * Waits for what the login screen fetches once drawn (the sign-up form, the captcha, the notices): every
 * script asked for has arrived, and none more is asked for 300 ms.
 */
async function afterLoginDrawn(page: Page, scripts: string[]) {
  const arrived = finished.get(scripts) ?? new Set<string>();
  const deadline = Date.now() + 10_000;
  let count = -1;
  let quietSince = Date.now();
  for (;;) {
    if (scripts.length !== count || !scripts.every((path) => arrived.has(path))) {
      count = scripts.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 300) return;
    if (Date.now() > deadline) throw new Error(`scripts still on their way: ${scripts.join(', ')}`);
    await page.waitForTimeout(50);
  }
}

/** Paths of the scripts the document names: the start's. */
async function startScripts(): Promise<Set<string>> {
  const html = await (await app.page.request.get(`${app.sandbox.url}/`)).text();
  return new Set([...html.matchAll(/\/_expo\/static\/js\/web\/[^"']+\.js/g)].map((match) => match[0]));
}

const openForgotPassword = async () => {
  await visible(app.page, 'login-forgot-password').click();
  await visible(app.page, 'forgot-password-email').waitFor();
};

const goBack = async () => {
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'login-screen').waitFor();
};

it('opens a screen from its own chunk on the first visit, and again without fetching it twice', async () => {
  const scripts = watchScripts(app.page);
  await openLogin(app);
  await afterLoginDrawn(app.page, scripts);
  const atStart = [...scripts];
  expect(atStart.length).toBeGreaterThan(1);
  // The login screen's texts, those of what it fetches once drawn included, come with the start.
  expect(atStart.filter((path) => DICTIONARY.test(path))).toEqual([]);

  await openForgotPassword();
  // The screen's chunk, and with the first screen after the start the whole dictionary and the later slices.
  const fetched = scripts.slice(atStart.length);
  expect(fetched).toHaveLength(3);
  expect(fetched.filter((path) => DICTIONARY.test(path))).toHaveLength(1);
  expect(fetched.filter((path) => LATER_SLICES.test(path))).toHaveLength(1);
  for (const path of fetched) expect(atStart).not.toContain(path);

  await goBack();
  await openForgotPassword();
  expect(scripts.length).toBe(atStart.length + 3);
});

it('shows the no-connection notice while a chunk fails to load, then the screen from a retry', async () => {
  app.allowProblems(/request failed: GET .*\/_expo\/static\/js\/web\/.*net::ERR_/, /Failed to load resource/);
  const scripts = watchScripts(app.page);
  await openLogin(app);
  await afterLoginDrawn(app.page, scripts);
  const atStart = scripts.length;

  let aborted = 0;
  await app.page.route(SCRIPT, async (route) => {
    if (aborted === 0) {
      aborted += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await visible(app.page, 'login-forgot-password').click();
  await visible(app.page, 'no-internet-page').waitFor();
  await expect(
    app.page.getByText('No connection', { exact: true }).filter({ visible: true }).isVisible(),
  ).resolves.toBe(true);

  await visible(app.page, 'forgot-password-email').waitFor();
  expect(await visible(app.page, 'no-internet-page').count()).toBe(0);
  expect(aborted).toBe(1);
  // The screen's chunk, the dictionary and the later slices; the one that failed is asked again, once.
  const asked = scripts.slice(atStart);
  expect(asked).toHaveLength(4);
  expect(new Set(asked).size).toBe(3);
  expect(asked.filter((path) => path === asked[0])).toHaveLength(2);
});

it('opens the sign-up tab with no loader once the login screen has fetched its form', async () => {
  const scripts = watchScripts(app.page);
  await openLogin(app);
  await afterLoginDrawn(app.page, scripts);
  const before = scripts.length;
  await visible(app.page, 'login-tab-sign-up').click();
  await visible(app.page, 'registration-email').waitFor();
  expect(await visible(app.page, 'loader').count()).toBe(0);
  expect(scripts.length).toBe(before);
});

it('shows the loader on the sign-up tab and holds a sign-in until the captcha is in, then runs it', async () => {
  const { page } = app;
  // Every script after the start's (the sign-up form and the captcha among them) is held.
  const start = await startScripts();
  const held: Route[] = [];
  let holding = true;
  await page.route(SCRIPT, (route) => {
    if (!holding || start.has(new URL(route.request().url()).pathname)) void route.continue();
    else held.push(route);
  });
  await openLogin(app);
  await visible(page, 'login-tab-sign-up').click();
  await visible(page, 'loader').waitFor();
  await visible(page, 'login-tab-sign-in').click();

  await visible(page, 'login-email').fill(DEMO_ACCOUNT.email);
  await visible(page, 'login-password').fill(DEMO_ACCOUNT.password);
  await visible(page, 'login-submit').click();
  // The button spins while the captcha is on its way.
  await visible(page, 'login-submit').getByRole('progressbar').waitFor();
  const servlet = '/v2/common/startcaptchaservlet';
  expect(byPath(await app.sandbox.requests(), 'GET', servlet)).toHaveLength(0);

  holding = false;
  for (const route of held) await route.continue();
  await page.unroute(SCRIPT);
  await solveCaptcha(page);
  await page.getByTestId('internal-screens').waitFor();
  const requests = await app.sandbox.requests();
  expect(byPath(requests, 'GET', servlet)).toHaveLength(1);
  expect(byPath(requests, 'POST', '/v2/apilogin')).toHaveLength(1);
});
