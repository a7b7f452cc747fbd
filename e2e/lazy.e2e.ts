import type { Page } from 'playwright-core';

import { useApp } from './fixture';
import { openLogin, visible } from './flows';

const app = useApp();

const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
// The whole English dictionary: the start has only the first screens' texts.
const DICTIONARY = /\/en-[0-9a-f]+\.js$/;
// The store's slices that only screens after the start use.
const LATER_SLICES = /\/later-[0-9a-f]+\.js$/;

/** Paths of the scripts the page asks for from now on, in order. */
function watchScripts(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (SCRIPT.test(pathname)) paths.push(pathname);
  });
  return paths;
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
  const atStart = [...scripts];
  expect(atStart.length).toBeGreaterThan(1);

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
