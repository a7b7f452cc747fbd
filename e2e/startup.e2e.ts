/*
 * Starts the app in a browser under different conditions and checks which requests leave, in which
 * language, and whether the signed-in or signed-out screens appear. Stored values and sandbox
 * scenarios are set before the page opens, because the start requests go out while it loads. The
 * page is then awaited by test id and compared with the requests the sandbox recorded. Tests about
 * the status poll install a fake clock before opening and push it forward a minute, while the
 * tests about waiting times measure real time.
 */
import type { RecordedRequest } from '../sandbox/types';
import { useApp } from './fixture';
import { signIn, storedSession, until } from './flows';

const app = useApp();

/**
 * Compared as a sorted list with exact equality, so the order of arrival is free but an extra,
 * missing or repeated start request fails the test.
 */
const START_PATHS = ['/app-status', '/v2/locale-list', '/v2/locale', '/v2/front_page/currencies'];
const signedOut = () => app.page.getByTestId('external-screens');
const signedIn = () => app.page.getByTestId('internal-screens');
/**
 * Playwright refuses to click a locator that matches several elements, so hidden copies of a test
 * id on other mounted screens are filtered out.
 */
const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
/**
 * Matches the path without its query and in full, so '/v2/locale' does not pick up
 * '/v2/locale-list'. The recorded order is kept, which lets callers take index 1 as the second
 * request.
 */
const get = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.method === 'GET' && r.path === path);

it('a clean start stores the defaults, sends the four start requests in English and signs out', async () => {
  await app.open();
  await signedOut().waitFor();

  // Read after the signed-out screens are up, when the defaults must have been written. Local
  // storage holds strings, hence 'true' and not a boolean.
  const stored = await app.page.evaluate(() => [
    localStorage.getItem('LOCALE_KEY'),
    localStorage.getItem('FACE_ID_KEY'),
  ]);
  expect(stored).toEqual(['en', 'true']);

  const requests = await app.sandbox.requests();
  expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
    START_PATHS.map((p) => `GET ${p}`).sort(),
  );
  for (const request of requests) expect(request.headers.lang).toBe('en');
  expect(get(requests, '/v2/locale')[0]?.query).toEqual({ lang: 'en' });
  expect(requests.some((r) => 'authorization' in r.headers)).toBe(false);
  expect(await signedIn().count()).toBe(0);
});

it('a stored session opens the signed-in tabs without signing in, with its token on the wire', async () => {
  const storage = await storedSession(app);
  // Has to come before the page opens: timers the app starts while loading must already be the
  // fake ones, or runFor could not fire them.
  await app.page.clock.install();
  await app.open('/', { storage });
  await signedIn().waitFor();
  expect(await signedOut().count()).toBe(0);

  // One status request belongs to the start and the next to the minute tick, which makes two. The
  // request still travels to the sandbox in real time, so the count is polled.
  await app.page.clock.runFor(60000);
  await until(async () => get(await app.sandbox.requests(), '/app-status').length === 2);
  const requests = await app.sandbox.requests();
  expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
  // Index 1 is the request sent by the tick. Its header must equal the stored token exactly.
  expect(get(requests, '/app-status')[1]?.headers.authorization).toBe(storage.accessToken);
});

it('shows the maintenance page while the status says false and gives it up at a later true', async () => {
  // Set before opening, since the first status answer already decides which page is drawn.
  await app.sandbox.scenario('startup', { maintenance: true });
  await app.page.clock.install();
  await app.open();
  await app.page.getByTestId('maintenance-page').waitFor();
  await expect(app.page.getByText('The app is temporarily under maintenance.').isVisible()).resolves.toBe(
    true,
  );
  expect(await signedOut().count()).toBe(0);

  // Changing the scenario does not touch the open page; the app learns of it with the next status
  // request, a minute later on the fake clock.
  await app.sandbox.scenario('startup', { maintenance: false });
  await app.page.clock.runFor(60000);
  await signedOut().waitFor();
  expect(await app.page.getByTestId('maintenance-page').count()).toBe(0);
});

it('a language other than English is asked for and sent from the first request on', async () => {
  await app.open('/', { storage: { local: { LOCALE_KEY: 'es' } } });
  await signedOut().waitFor();
  const requests = await app.sandbox.requests();
  // Also guards the loop below, which would pass on an empty list.
  expect(requests.length).toBe(4);
  for (const request of requests) expect(request.headers.lang).toBe('es');
  expect(get(requests, '/v2/locale')[0]?.query).toEqual({ lang: 'es' });

  // The Spanish heading proves that the dictionary was applied, beyond being requested.
  await visible('header-language-button').click();
  await app.page.getByRole('heading', { name: 'Idioma' }).waitFor();
});

it('a failing dictionary still shows the app, in English, and asks again on the next status tick', async () => {
  // Two problems are expected here: the failed request itself and the message the browser logs
  // about it.
  app.allowProblems(/\/v2\/locale\?lang=es/, /Failed to load resource/);
  await app.sandbox.scenario('startup', { dictionaryFails: true });
  await app.page.clock.install();
  await app.open('/', { storage: { local: { LOCALE_KEY: 'es' } } });
  await signedOut().waitFor();
  // The language screen is opened before the dictionary recovers and stays open, so the later
  // change of its heading shows that texts are redrawn in place, without a reload.
  await visible('header-language-button').click();
  await app.page.getByRole('heading', { name: 'Language' }).waitFor();

  await app.sandbox.scenario('startup', {});
  await app.page.clock.runFor(60000);
  await app.page.getByRole('heading', { name: 'Idioma' }).waitFor();
  // One failed request and one repeat; a higher number would mean the app goes on asking after it
  // has the dictionary.
  expect(get(await app.sandbox.requests(), '/v2/locale').length).toBe(2);
});

it('shows the no-connection bar while offline', async () => {
  app.allowProblems(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/);
  await app.open();
  await signedOut().waitFor();
  // Goes offline after the page has loaded, because the setting covers the whole context and would
  // stop the page itself from loading.
  await app.context.setOffline(true);
  await app.page.getByTestId('no-connection-alert').waitFor();
  await expect(app.page.getByText('No connection...').isVisible()).resolves.toBe(true);
  await app.context.setOffline(false);
  await app.page.getByTestId('no-connection-alert').waitFor({ state: 'detached' });
});

describe('signed-in navigation', () => {
  it('the menu button opens the menu above the current screen and closes it again', async () => {
    await app.open('/', { storage: await storedSession(app) });
    await signedIn().waitFor();
    // The header icon tells the state: the menu icon while closed, the close icon while open.
    // Waiting for it between clicks keeps the second click from landing before the menu has
    // opened.
    await visible('header-menu-icon').waitFor();
    await visible('header-menu-button').click();
    await visible('header-close-icon').waitFor();
    await visible('header-menu-button').click();
    await visible('header-menu-icon').waitFor();
    expect(await visible('header-close-icon').count()).toBe(0);
    await app.page.getByRole('heading', { name: 'Main' }).filter({ visible: true }).waitFor();
  });

  it('leaving a tab from a pushed screen and coming back shows the tab root', async () => {
    // The wallet tab loads the account's records: a session the sandbox issued.
    await signIn(app);
    await app.page.getByRole('tab', { name: 'Wallet' }).click();
    await app.page.getByRole('heading', { name: 'Wallet' }).filter({ visible: true }).waitFor();
    // The open menu serves as the pushed screen on the wallet tab. Leaving through the tab bar,
    // without closing it, is what the test is about.
    await visible('header-menu-button').click();
    await visible('header-close-icon').waitFor();

    await app.page.getByRole('tab', { name: 'Main' }).click();
    await app.page.getByRole('heading', { name: 'Main' }).filter({ visible: true }).waitFor();
    await app.page.getByRole('tab', { name: 'Wallet' }).click();
    await app.page.getByRole('heading', { name: 'Wallet' }).filter({ visible: true }).waitFor();
    // A count does not wait, so it is taken after the heading shows that the wallet tab is back.
    expect(await visible('header-close-icon').count()).toBe(0);
    await visible('header-menu-icon').waitFor();
  });
});

describe('a dictionary request that is never answered', () => {
  beforeEach(async () => {
    // The held request is cut when the page closes.
    app.allowProblems(/\/v2\/locale/, /Failed to load resource/);
    await app.sandbox.scenario('dictionaryHang', {});
  });

  it('leaves English at once: the login screen draws with the built-in dictionary', async () => {
    // No fake clock here: the measured time is real and includes loading the page.
    const started = Date.now();
    await app.open('/', { storage: { local: { LOCALE_KEY: 'en' } } });
    await visible('login-submit').waitFor({ timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await visible('login-submit').textContent()).toContain('Sign in');
    // The built-in dictionary spares the wait, not the request.
    expect(get(await app.sandbox.requests(), '/v2/locale')).toHaveLength(1);
  });

  it('keeps another language waiting at most the restore wait, then shows the login screen in English', async () => {
    const started = Date.now();
    await app.open('/', { storage: { local: { LOCALE_KEY: 'es' } } });
    await visible('login-submit').waitFor({ timeout: 15000 });
    // The screen must appear between 9 and 15 seconds after the start: at 3 seconds the app would
    // not have waited for Spanish, and past 15 the wait above times out.
    expect(Date.now() - started).toBeGreaterThan(9000);
    expect(await visible('login-submit').textContent()).toContain('Sign in');
  });
});

/** Counts, from before the app's own code runs, every loader that enters the page. */
async function watchLoaders() {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page opens, and the count starts again from zero after a navigation.
  await app.page.addInitScript(() => {
    const seen = { loaders: 0 };
    (window as unknown as { __loaders: typeof seen }).__loaders = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A record lists just the root of an inserted subtree, so the node and its descendants
          // are both checked. A loader inserted by itself adds 1; a wrapper holding two adds 0
          // here and 2 on the next line.
          if (node.matches('[data-testid="loader"]')) seen.loaders += 1;
          seen.loaders += node.querySelectorAll('[data-testid="loader"]').length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const loadersSeen = () =>
  app.page.evaluate(() => (window as unknown as { __loaders: { loaders: number } }).__loaders.loaders);

describe('the first draw', () => {
  it('draws the login screen with no loader before it', async () => {
    await watchLoaders();
    await app.open();
    await visible('login-submit').waitFor();
    expect(await loadersSeen()).toBe(0);
  });

  it('draws the main page of a stored session with no loader before it', async () => {
    await watchLoaders();
    await app.open('/', { storage: await storedSession(app) });
    await app.page.getByTestId('internal-screens').waitFor();
    await app.page.getByRole('heading', { name: 'Main' }).filter({ visible: true }).waitFor();
    expect(await loadersSeen()).toBe(0);
  });

  // A control for the two tests above: their zero means something only if the observer does count
  // a loader when one appears.
  it('still shows the loader for a screen opened later, so the watch sees one', async () => {
    await watchLoaders();
    await app.open();
    await visible('login-submit').waitFor();
    // Installed after the login screen is drawn, so the first load keeps its speed and just
    // scripts fetched later are held for 400 ms, long enough for the loader to enter the page.
    await app.page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await visible('login-forgot-password').click();
    await visible('forgot-password-email').waitFor();
    expect(await loadersSeen()).toBeGreaterThan(0);
  });
});
