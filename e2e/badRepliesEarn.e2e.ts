/*
 * Signs in against the sandbox and drives the staking, KVR manager, token-sale and voucher screens
 * in two groups of tests. The first group puts spoilt GET replies in the way with `answer` and
 * lets `settlesOn` confirm that the expected screen stays up. The second slows one POST with
 * `holdRequests`, taps twice and counts what the sandbox received. Both helpers set Playwright
 * routes, which act only on later requests, so a test calls them before the step that sends the
 * request. Once an `answer` has used up its count, requests go through to the sandbox, which is
 * how a retry gets the real reply.
 */
import type { Route } from 'playwright-core';

import { ACTIVE_SLUG } from '../sandbox/routes/launchpad';
import { useApp } from './fixture';
import { lastRequest, navigateFrom, sentTo, signIn, storeSlice, until, visible, watchToasts } from './flows';

const app = useApp();

/** Signs in with a verified identity and goes back to the main tab once the profile has read it. */
async function signInVerified() {
  // Set before signing in, so that the identity status the app reads is already the approved one.
  await app.sandbox.scenario('kyc', { status: 'approved' });
  await signIn(app);
  await app.page.getByTestId('tab-/profile-page').click();
  await visible(app.page, 'profile-page').waitFor();
  // A visible profile page does not mean its status request is done, so the store is asked until
  // the request has succeeded.
  await until(
    async () => (await storeSlice<{ success: boolean }>(app.page, 'profile-page', 'getKycStatus')).success,
  );
  await app.page.getByTestId('tab-/main-page').click();
}

type Json = Record<string, unknown>;

/** Answers the next `times` requests of `path` with `reply`, a body or a change of the sandbox's body. */
async function answer(path: string, reply: Json | ((body: Json) => Json), times = 1) {
  // Each call keeps its own count. Playwright tries the newest route first, so a later `answer`
  // for the same path takes over from an earlier one.
  let left = times;
  await app.page.route(`**${path}`, async (route: Route) => {
    if (left <= 0 || route.request().method() !== 'GET') return route.continue();
    // Counted down before the first await, so that two requests running together cannot both take
    // the last turn.
    left -= 1;
    // No status is given, so the HTTP status is 200. A `status: 500` in `reply` is a field of the
    // body, and that is where the app finds the refusal.
    if (typeof reply !== 'function') return route.fulfill({ contentType: 'application/json', json: reply });
    // The sandbox is really asked here, so `reply` changes a genuine body and the fields it leaves
    // alone keep their values.
    const response = await route.fetch();
    return route.fulfill({ response, json: reply((await response.json()) as Json) });
  });
}

/** Holds each request of `method` and `path` for a while, so a second tap lands while it runs. */
async function holdRequests(method: string, path: string) {
  await app.page.route(`**${path}`, async (route: Route) => {
    if (route.request().method() === method) await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
}

/** The screen shows `testId` and, a moment later, neither the error state nor a spinner. */
async function settlesOn(testId: string) {
  await visible(app.page, testId).waitFor();
  // The checks below count once and do not wait, so this pause gives a late error state or spinner
  // time to appear.
  await app.page.waitForTimeout(800);
  expect(await app.page.getByText('This screen could not be shown.').filter({ visible: true }).count()).toBe(
    0,
  );
  expect(await visible(app.page, 'loading').count()).toBe(0);
  expect(await app.page.locator('[role="progressbar"]').filter({ visible: true }).count()).toBe(0);
}

const text = (testId: string) => visible(app.page, testId).innerText();
/**
 * Put where a text belongs; turned into a string it would read "[object Object]", which
 * `NO_FIGURE` catches.
 */
const odd = { name: 'object' };
/**
 * The sign is optional, so both "1e300" and "1e+300" match.
 */
const NO_FIGURE = /\de[+-]?\d|NaN|Infinity|∞|\[object/;

async function openFromMain(route: string, params?: object) {
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', route, params);
}

async function openPool() {
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-main.ecosystem.earnSystem').click();
}

describe('bad replies', () => {
  it('the staking pool shows its records among null items, odd fields as the empty value', async () => {
    await answer('/v2/staking-groups', (body) => {
      const groups = body.response as Json[];
      // Two usable groups stand among a null and a bare string. The first keeps its id 11 but gets
      // an object as ticker and 1e300 as percent, so it must still show, with '-' for the ticker.
      return {
        ...body,
        response: [null, { ...groups[0], ticker: odd, minpercent: 1e300 }, 'group', groups[1]],
      };
    });
    await signIn(app);
    await openPool();
    await settlesOn('staking-pool-list');
    expect(await text('staking-group-11')).toContain('-, Staking pool');
    expect(await text('staking-group-11-profit')).not.toMatch(NO_FIGURE);
    expect(await visible(app.page, 'staking-group-21').count()).toBe(1);
  });

  it('a staking plan whose first load is refused shows the no-data state; Try again shows the plan', async () => {
    await signIn(app);
    const toasts = await watchToasts(app.page);
    // Only the first load is refused, so the request made by Try again reaches the sandbox and
    // brings the plan.
    await answer('/v2/staking-data/11', { status: 500, errors: {} });
    await openPool();
    await visible(app.page, 'staking-group-11-open').click();
    await settlesOn('staking-plan-no-data');
    await until(async () => (await toasts()).some((toast) => toast.includes('Something went wrong')));
    await visible(app.page, 'staking-plan-retry').click();
    await settlesOn('staking-plan');
  });

  it('the KVR manager reads a success without list as no funds, and a list with null items as its funds', async () => {
    await answer('/kvr_manager', { status: 200 });
    await signIn(app);
    await navigateFrom(app.page, 'header-menu-button', '/kvr-manager');
    await settlesOn('kvr-vesting');
    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();

    // The first route has spent its single answer. This one is newer, so it takes the next load of
    // the list.
    await answer('/kvr_manager', (body) => {
      const funds = body.response as Json[];
      // 'Infinity' is a string that `Number` accepts, so a plain not-a-number test would let it
      // through; the tile must read '- KVR'.
      return { ...body, response: [null, { ...funds[0], name: odd, totalAllocated: 'Infinity' }, 7] };
    });
    await answer('/kvr_manager/fund/1/history', { status: 200, response: {} });
    await navigateFrom(app.page, 'header-menu-button', '/kvr-manager');
    await settlesOn('vesting-card-1');
    expect(await text('vesting-tile-totalAllocated-value')).toBe('- KVR');
    await visible(app.page, 'vesting-history-link').click();
    await settlesOn('kvr-history-no-data');
  });

  it('the token-sale list shows its records among null items with plain figures', async () => {
    // The count of 2 spoils the first two loads; with 1, a second load would put the sandbox's own
    // list on the screen.
    await answer(
      '/v2/ieo-list',
      (body) => {
        const sales = body.response as Json[];
        const first = sales.find((sale) => sale.status_type === 'active') ?? {};
        return { ...body, response: [null, { ...first, title: odd, total_token_sell: 1e60 }, 'sale'] };
      },
      2,
    );
    await signIn(app);
    await openFromMain('/launchpad-page');
    await settlesOn('launchpad-scene-FIRST');
    const scene = visible(app.page, 'launchpad-scene-FIRST');
    // Exactly one title: the null and the string make no card, and the object title of the
    // remaining sale is drawn as '-'.
    expect(await scene.getByTestId('launchpad-card-title').allInnerTexts()).toEqual(['-']);
    expect(await scene.getByTestId('launchpad-card-progress').innerText()).not.toMatch(NO_FIGURE);
  });

  it('a token-sale page whose first load is refused shows the no-data state; Try again shows the sale', async () => {
    await signIn(app);
    const toasts = await watchToasts(app.page);
    await answer(`/v2/ieo/${ACTIVE_SLUG}`, { status: 422, errors: {} });
    await openFromMain('/launchpad-details', { slug: ACTIVE_SLUG });
    await settlesOn('launchpad-details-no-data');
    await until(async () => (await toasts()).some((toast) => toast.includes('Something went wrong')));
    await visible(app.page, 'launchpad-details-retry').click();
    await settlesOn('launchpad-details');
  });
});

describe('a double tap sends one request', () => {
  it('stake', async () => {
    await signIn(app);
    await openPool();
    await visible(app.page, 'staking-group-11-open').click();
    await visible(app.page, 'staking-plan').waitFor();
    // Set once the plan is shown and just before the tap. The 600 ms hold keeps the first request
    // running while the second click lands.
    await holdRequests('POST', '/v2/staking-makeinvest');
    // Typed key by key without a leading zero; the request below must carry '0.5'.
    await visible(app.page, 'staking-plan-amount').pressSequentially('.5');
    await visible(app.page, 'staking-plan-stake').dblclick();
    const stake = await lastRequest(app, 'POST', '/v2/staking-makeinvest');
    expect(stake.body).toEqual({ amount: '0.5', investbox_id: 11 });
    // Longer than the 600 ms hold, so a request from the second click would have reached the
    // sandbox before the count.
    await app.page.waitForTimeout(1000);
    expect(await sentTo(app, 'POST', '/v2/staking-makeinvest')).toHaveLength(1);
  });

  it('token-sale Buy', async () => {
    await signInVerified();
    await openFromMain('/launchpad-details', { slug: ACTIVE_SLUG });
    await visible(app.page, 'launchpad-buy-form').waitFor();
    await holdRequests('POST', '/v2/ieo_buy_token');
    // The leading zeros must be gone from the request, which is expected to carry '20'.
    await visible(app.page, 'launchpad-amount').fill('000020');
    for (const consent of ['terms', 'fatf', 'usa'])
      await visible(app.page, `launchpad-consent-${consent}`).click();
    await visible(app.page, 'launchpad-buy').dblclick();
    const purchase = await lastRequest(app, 'POST', '/v2/ieo_buy_token');
    expect(purchase.body).toMatchObject({ amount: '20' });
    await app.page.waitForTimeout(1000);
    expect(await sentTo(app, 'POST', '/v2/ieo_buy_token')).toHaveLength(1);
  });

  it('voucher activation', async () => {
    await signInVerified();
    await openFromMain('/activate-code');
    await holdRequests('POST', '/v2/profile/code/apply');
    await visible(app.page, 'activate-code-field').fill('0042');
    await visible(app.page, 'activate-code-button').dblclick();
    await lastRequest(app, 'POST', '/v2/profile/code/apply');
    await app.page.waitForTimeout(1000);
    expect(await sentTo(app, 'POST', '/v2/profile/code/apply')).toHaveLength(1);
  });

  it('vesting claim', async () => {
    await signIn(app);
    await navigateFrom(app.page, 'header-menu-button', '/kvr-manager');
    await visible(app.page, 'vesting-tab-3').click();
    await visible(app.page, 'vesting-card-3').waitFor();
    await holdRequests('POST', '/kvr_manager/fund/3/claim');
    await visible(app.page, 'vesting-claim').click();
    // The claim button only opens the dialog; Confirm sends the request, so the double tap belongs
    // here.
    await app.page.getByRole('button', { name: 'Confirm', exact: true }).dblclick();
    await lastRequest(app, 'POST', '/kvr_manager/fund/3/claim');
    await app.page.waitForTimeout(1000);
    expect(await sentTo(app, 'POST', '/kvr_manager/fund/3/claim')).toHaveLength(1);
  });
});
