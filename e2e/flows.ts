// Roads and waits shared by the end-to-end suites.
import axios from 'axios';
import type { Locator, Page } from 'playwright-core';

import { readClientCredentials } from '../sandbox/env';
import type { ScenarioOptions } from '../sandbox/state';
import { DEMO_ACCOUNT } from '../sandbox/state';
import type { RecordedRequest, SocketEvent } from '../sandbox/types';
import type { AppFixture, StoragePreset } from './fixture';

export { DEMO_ACCOUNT };

/** Polls `check` every 100 ms until it holds, failing after `timeout` ms. */
export async function until(check: () => Promise<boolean>, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The visible element of a test id (a stack keeps earlier screens in the page, hidden). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export const byPath = (requests: RecordedRequest[], method: string, path: string) =>
  requests.filter((request) => request.method === method && request.path === path);

/** The last request to `method path`, waiting for the first one to arrive. */
export async function lastRequest(app: AppFixture, method: string, path: string): Promise<RecordedRequest> {
  const matching = async () => byPath(await app.sandbox.requests(), method, path);
  await until(async () => (await matching()).length > 0);
  const found = (await matching()).at(-1);
  if (!found) throw new Error(`no ${method} ${path}`);
  return found;
}

/** The requests to `method path` the sandbox has recorded so far. */
export const sentTo = async (app: AppFixture, method: string, path: string) =>
  byPath(await app.sandbox.requests(), method, path);

/** Runs `act`, waits for the next request to `method path` and gives it back. */
export async function requestAfter(
  app: AppFixture,
  method: string,
  path: string,
  act: () => Promise<void>,
): Promise<RecordedRequest> {
  const before = (await sentTo(app, method, path)).length;
  await act();
  await until(async () => (await sentTo(app, method, path)).length > before);
  return (await sentTo(app, method, path)).at(-1) as RecordedRequest;
}

/** A visible button by its exact name. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Starts collecting every toast text shown from now on; the result reads them. */
export async function watchToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const card of document.querySelectorAll('[data-testid^="toast-"][role="alert"]')) {
        const text = card.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

export type Frame = { id: number; method: string; params: unknown[] };

/** The socket connections the sandbox saw open, in order. */
export const opened = (events: SocketEvent[]) =>
  events.flatMap((event) => (event.event === 'open' ? [event.connection] : []));

/** The frames the app sent over one connection. */
export const framesOf = (events: SocketEvent[], connection: number) =>
  events.flatMap((event) =>
    event.event === 'frame' && event.connection === connection ? [event.frame as Frame] : [],
  );

/** Whether one connection has closed. */
export const closed = (events: SocketEvent[], connection: number) =>
  events.some((event) => event.event === 'close' && event.connection === connection);

/** Signs in a verified user and opens the withdraw tab on its first coin, BTC, once its balance shows. */
export async function openWithdrawTab(app: AppFixture, scenario: ScenarioOptions = {}) {
  await app.sandbox.scenario('kyc', { status: 'approved' });
  await app.sandbox.scenario('withdrawal', scenario);
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await app.page.getByRole('tab', { name: 'Withdraw' }).click();
  await visible(app.page, 'withdraw-tab').waitFor();
  await visible(app.page, 'withdraw-form-WithdrawCrypto').waitFor();
  await until(
    async () => (await visible(app.page, 'fee-info-available').innerText()).trim() === '0.84215 BTC',
  );
}

/** Opens the app at its login screen. */
export async function openLogin(app: AppFixture) {
  await app.open('/');
  await visible(app.page, 'login-screen').waitFor();
}

/** Presses Verify in the captcha stand-in once the challenge has arrived. */
export async function solveCaptcha(page: Page) {
  await page.getByTestId('geetest-verify').click();
}

/** Fills the sign-in form, submits it and answers the captcha. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
  await solveCaptcha(page);
}

/** The whole sign-in road with the demo account, ending on the signed-in tabs. */
export async function signIn(app: AppFixture, account = DEMO_ACCOUNT) {
  await openLogin(app);
  await submitSignIn(app.page, account.email, account.password);
  await app.page.getByTestId('internal-screens').waitFor();
}

/** Types a whole code into the visible code field. */
export async function typeCode(page: Page, code: string) {
  const input = visible(page, 'code-field-input');
  await input.waitFor();
  await input.fill(code);
}

/** Every entry of local and session storage, as "key=value" lines. */
export async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(() =>
    [localStorage, sessionStorage]
      .flatMap((storage) => Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`))
      .join('\n'),
  );
}

/**
 * Navigates from the screen holding `testId` with that screen's own navigation object, for routes no
 * built control opens yet. A press on the focused tab that lands just after it pops the stack back to its
 * first screen, so the action is sent again (up to three times) until the route stays open.
 */
export async function navigateFrom(page: Page, testId: string, route: string, params?: object) {
  await page.evaluate(
    async ({ id, target, routeParams }) => {
      type Navigation = {
        navigate?: (name: string, params?: object) => void;
        getParent?: () => Navigation | undefined;
        getState?: () => unknown;
      };
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return?: Fiber };
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      const navigation = fiber?.memoizedProps?.navigation;
      if (!navigation?.navigate) throw new Error(`no navigation above ${id}`);
      const isOpen = () => {
        let top: Navigation = navigation;
        for (let parent = top.getParent?.(); parent; parent = parent.getParent?.()) top = parent;
        return JSON.stringify(top.getState?.()).includes(`"name":${JSON.stringify(target)}`);
      };
      const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      for (let attempt = 0; attempt < 3; attempt += 1) {
        navigation.navigate(target, routeParams);
        await pause(400);
        if (isOpen()) return;
      }
    },
    { id: testId, target: route, routeParams: params },
  );
}

/**
 * A slice of the app's store, read from the page's React tree: the store of the provider above the
 * element holding `testId`.
 */
export async function storeSlice<T = unknown>(page: Page, testId: string, slice: string): Promise<T> {
  return page.evaluate(
    ({ id, key }) => {
      type Store = { getState: () => Record<string, unknown> };
      type Fiber = { memoizedProps?: { store?: Partial<Store> }; return?: Fiber };
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const fiberKey = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = fiberKey ? (node as unknown as Record<string, Fiber>)[fiberKey] : undefined;
      while (fiber && typeof fiber.memoizedProps?.store?.getState !== 'function') fiber = fiber.return;
      const store = fiber?.memoizedProps?.store as Store | undefined;
      if (!store) throw new Error(`no store above ${id}`);
      return store.getState()[key] as T;
    },
    { id: testId, key: slice },
  );
}

/**
 * Puts the system parameters and the market list of the sandbox into the app's store, as the home
 * page's loads would (the trade screen subscribes to the orders of the listed markets).
 */
export async function loadMarketRecords(app: AppFixture) {
  const { clientId, clientSecret } = readClientCredentials();
  const api = axios.create({
    baseURL: app.sandbox.url,
    headers: { 'Client-Id': clientId, 'Client-Secret': clientSecret },
  });
  const params = (await api.get('/systemParams')).data.response;
  const markets = (await api.get('/v2/market-list')).data.response;
  await dispatchActions(app.page, [
    { type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: params },
    { type: 'GET_MARKET_LIST_SUCCESS', payload: markets },
  ]);
}

/** Dispatches plain actions to the app's store, as the app's own requests would. */
export async function dispatchActions(page: Page, actions: object[]) {
  await page.evaluate(
    ({ list }) => {
      type Store = { dispatch: (action: object) => void };
      type Fiber = { memoizedProps?: { store?: Partial<Store> }; return?: Fiber };
      const node = document.querySelector('[data-testid="internal-screens"]');
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && typeof fiber.memoizedProps?.store?.dispatch !== 'function') fiber = fiber.return;
      const store = fiber?.memoizedProps?.store as Store | undefined;
      if (!store) throw new Error('no store');
      for (const action of list) store.dispatch(action);
    },
    { list: actions },
  );
}

/**
 * A session the sandbox issued to the demo account, stored as a signed-in app leaves it: the plain record
 * and the tokens apart. The sign-in that issued it is taken off the recorded requests.
 */
export async function storedSession(app: AppFixture): Promise<StoragePreset & { accessToken: string }> {
  const { clientId, clientSecret } = readClientCredentials();
  const { data } = await axios.post<Record<string, unknown>>(
    `${app.sandbox.url}/v2/apilogin`,
    { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    { headers: { 'Client-Id': clientId, 'Client-Secret': clientSecret } },
  );
  await app.sandbox.clearRequests();
  const { tokens, token_web_socket, ...plain } = data;
  return {
    accessToken: String((tokens as { access_token?: unknown } | undefined)?.access_token ?? ''),
    local: { LOCALE_KEY: 'en', user: JSON.stringify(plain) },
    session: { session_tokens: JSON.stringify({ tokens, token_web_socket }) },
  };
}

// The identity wizard's pictures and form.

export type Image = { name: string; mimeType: string; buffer: Buffer };

/** A small picture drawn by the page itself, in the given format. */
export async function drawImage(
  page: Page,
  name: string,
  mimeType: 'image/jpeg' | 'image/png',
): Promise<Image> {
  const dataUrl = await page.evaluate((type) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 32;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#e3163b';
      context.fillRect(0, 0, 48, 32);
      context.fillStyle = '#ffffff';
      context.fillRect(8, 8, 20, 12);
    }
    return canvas.toDataURL(type);
  }, mimeType);
  return { name, mimeType, buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64') };
}

/** Answers the file chooser that `press` opens; gives back its `capture` attribute (which camera). */
export async function choosePicture(
  page: Page,
  press: () => Promise<void>,
  image: Image,
): Promise<string | null> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press()]);
  const capture = await chooser.element().getAttribute('capture');
  await chooser.setFiles(image);
  return capture;
}

/** Steps 1 and 2 of the identity wizard filled in, on to the document step. */
export async function fillKycForm(page: Page) {
  const field = (name: string) => visible(page, `kyc-${name}`);
  const select = (name: string) => visible(page, `kyc-${name}-select`);
  await field('first_name').fill('Anne');
  await field('last_name').fill('Doe');
  await select('gender').selectOption('female');
  await select('day').selectOption('05');
  await select('month').selectOption('03');
  await select('year').selectOption('1990');
  await visible(page, 'kyc-next').click();
  await visible(page, 'kyc-country').click();
  await visible(page, 'country-search').fill('king');
  await visible(page, 'country-option-United Kingdom').click();
  await field('city').fill('London');
  await field('street_address').fill('Piccadilly');
  await field('house').fill('12a');
  await field('postal_code').fill('W1J0');
  await visible(page, 'kyc-submit').click();
  await visible(page, 'kyc-choose-type').waitFor();
}

/** The addresses (path and query) of the GET requests to `path` recorded so far. */
export const pageRequests = async (app: AppFixture, path: string) =>
  byPath(await app.sandbox.requests(), 'GET', path).map((request) => request.url);

/** How many elements have a test id that `pattern` matches whole. */
export const countTestIds = (page: Page, pattern: string) =>
  page.evaluate(
    (source) =>
      [...document.querySelectorAll('[data-testid]')].filter((node) =>
        new RegExp(`^${source}$`).test(node.getAttribute('data-testid') ?? ''),
      ).length,
    pattern,
  );

/** Scrolls a list to its end, after moving it out of the end zone so that the end counts anew. */
export async function scrollToEnd(page: Page, scroller: Locator) {
  await scroller.evaluate((node) => {
    node.scrollTop = Math.max(0, node.scrollHeight - node.clientHeight * 3);
  });
  await page.waitForTimeout(150);
  await scroller.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/** Holds each request to `path` a while before it goes on, so a second tap falls within it. */
export const slowDown = (page: Page, path: string) =>
  page.route(
    (url) => url.pathname === path,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    },
  );

/** A double tap on `testId` while its request runs sends one POST to `path`, which it gives back. */
export async function doubleTap(app: AppFixture, testId: string, path: string): Promise<RecordedRequest> {
  await slowDown(app.page, path);
  await app.sandbox.clearRequests();
  await visible(app.page, testId).dblclick();
  await until(async () => (await sentTo(app, 'POST', path)).length > 0);
  await app.page.waitForTimeout(1500);
  const sent = await sentTo(app, 'POST', path);
  if (sent.length !== 1) throw new Error(`${sent.length} requests to ${path} after a double tap`);
  return sent[0]!;
}

/** Opens the quick exchange from the main page on ETH above and BTC below, once the ETH/BTC book is asked for. */
export async function openQuickExchange(app: AppFixture) {
  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/exchange-path');
  await visible(app.page, 'exchange-screen').waitFor();
  await visible(app.page, 'exchange-top-currency').click();
  await visible(app.page, 'currency-row-ETH').click();
  await visible(app.page, 'currency-sheet').waitFor({ state: 'hidden' });
  await visible(app.page, 'exchange-bottom-currency').click();
  await visible(app.page, 'currency-row-BTC').click();
  const subscribed = JSON.stringify({ id: 7, method: 'depth.subscribe', params: ['ETH_BTC', 100, '0'] });
  await until(async () =>
    (await app.sandbox.socketEvents()).some(
      (event) => event.event === 'frame' && JSON.stringify(event.frame) === subscribed,
    ),
  );
}
/** Signs in and opens a route from the root of a tab; the main tab waits for the balances first. */
export async function openFrom(app: AppFixture, tab: 'main' | 'trade', route: string, params?: object) {
  await signIn(app);
  await app.page.getByTestId(tab === 'main' ? 'tab-/main-page' : 'tab-/trade-page').click();
  const from = tab === 'main' ? 'screen-MainPage' : 'trade-pair';
  await visible(app.page, from).waitFor();
  if (tab === 'main')
    await until(async () => (await storeSlice<{ success: boolean }>(app.page, from, 'getBalance')).success);
  await navigateFrom(app.page, from, route, params);
}
