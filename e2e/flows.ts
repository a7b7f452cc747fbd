// Roads and waits shared by the end-to-end suites.
import axios from 'axios';
import type { Page } from 'playwright-core';

import { readClientCredentials } from '../sandbox/env';
import { DEMO_ACCOUNT } from '../sandbox/state';
import type { RecordedRequest } from '../sandbox/types';
import type { AppFixture } from './fixture';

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
 * built control opens yet.
 */
export async function navigateFrom(page: Page, testId: string, route: string, params?: object) {
  await page.evaluate(
    ({ id, target, routeParams }) => {
      type Navigate = (name: string, params?: object) => void;
      type Fiber = { memoizedProps?: { navigation?: { navigate?: Navigate } }; return?: Fiber };
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation above ${id}`);
      fiber.memoizedProps?.navigation?.navigate?.(target, routeParams);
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
  await app.page.evaluate(
    ({ actions }) => {
      type Store = { dispatch: (action: object) => void };
      type Fiber = { memoizedProps?: { store?: Partial<Store> }; return?: Fiber };
      const node = document.querySelector('[data-testid="internal-screens"]');
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && typeof fiber.memoizedProps?.store?.dispatch !== 'function') fiber = fiber.return;
      const store = fiber?.memoizedProps?.store as Store | undefined;
      if (!store) throw new Error('no store');
      for (const action of actions) store.dispatch(action);
    },
    {
      actions: [
        { type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: params },
        { type: 'GET_MARKET_LIST_SUCCESS', payload: markets },
      ],
    },
  );
}
