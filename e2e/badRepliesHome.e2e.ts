/*
 * Feeds the home page, referrals, NFT shop and support screens with null records, fields of the
 * wrong type and figures too large to draw, and checks that the usable records still show. A test
 * sets its replies with `answer`, or slows POSTs with `holdPosts`, before the step that sends the
 * request, since a route acts only on requests made after it. It then moves through the app by
 * test id, and `expectCleanPage` scans the text of the whole page for bad figures. Two tests
 * double-click a button while the first POST is held and count what reached the sandbox.
 * `matchers` outlives a single test but holds only path functions, no replies.
 */
import type { Route } from 'playwright-core';

import { servedText } from '../sandbox/dictionary';
import { NFT_SCENARIO } from '../sandbox/routes/nft';
import type { Json } from '../sandbox/types';
import { useApp } from './fixture';
import { button, sentTo, signIn, storedSession, until, visible } from './flows';

const app = useApp();

const FRONT_PAGE = '/v2/front_page/currencies';
const SUPPORT_LIST = '/v2/apisupport';
const CATEGORIES = '/v2/apisupport/category';
const SHOP = '/v2/nft/t-shirt';
const ORDER = '/v2/nft/order-t-shirt';
const SETTINGS = '/v2/apisettings/referral';
const REFERRALS = '/v2/apisettings/referral/referrals';
const ACCRUALS = '/v2/apisettings/referral/actual_history';
const STATISTIC = '/v3/apiprofile/referral/trade/get-statistic';
const CLAIM = '/v3/apiprofile/referral/trade/make-claim';

/** What no screen may draw: an exponent, NaN, Infinity or a record's text. */
const BAD_TEXT = /\de[+-]\d|NaN|Infinity|∞|\[object Object\]/;
const ERROR_STATE = 'This screen could not be shown.';

const shown = (testId: string) => visible(app.page, testId);
/**
 * `unroute` finds a function matcher by identity, so a fresh arrow function for the same path
 * would remove nothing.
 */
const matchers = new Map<string, (url: URL) => boolean>();
/** One matcher a path, so that a route set for it can be taken away again. */
const isPath = (path: string) => {
  // Compares the whole path and ignores the query, so a route for '/v2/apisupport' leaves
  // '/v2/apisupport/category' alone.
  const matcher = matchers.get(path) ?? ((url: URL) => url.pathname === path);
  matchers.set(path, matcher);
  return matcher;
};

/** Answers GET requests of a path with a body of the test's own (each call replaces the last). */
async function answer(path: string, body: unknown) {
  // Removes every route set under this path's matcher, including one from `holdPosts`, so for one
  // path `answer` has to come first.
  await app.page.unroute(isPath(path));
  // The body passes through `JSON.stringify`, which writes Infinity as null. A test that wants an
  // infinite figure to arrive sends the string '1e400', which overflows to Infinity when read as a
  // number.
  await app.page.route(isPath(path), (route: Route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
      : route.fallback(),
  );
}

/** Holds the replies of a path's POST requests for a moment, so that a second tap lands while one runs. */
async function holdPosts(path: string, ms = 800) {
  await app.page.route(isPath(path), async (route: Route) => {
    if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, ms));
    // `fallback` hands the request on to any older route of the same path, where `continue` would
    // send it straight to the network.
    await route.fallback();
  });
}

/** The page's text holds neither the error state nor a bad figure. */
async function expectCleanPage() {
  const text = await app.page.locator('body').innerText();
  expect(text).not.toContain(ERROR_STATE);
  expect(text).not.toMatch(BAD_TEXT);
}

async function openMenuRow(row: string, screen: string) {
  await shown('header-menu-button').click();
  await shown('drawer-page').waitFor();
  await shown(`menu-row-${row}`).click();
  await shown(screen).waitFor();
}

async function openReferralRow(route: string, screen: string) {
  await openMenuRow('header.referral', 'referral-list');
  await shown(`referral-row-${route}`).click();
  await shown(screen).waitFor();
}

const CARD = {
  pairName: 'ETH_USDT',
  image: '',
  price: '3290.25',
  change: '-1.78%',
  klineData: [{ lastprice: '3350' }, null, { lastprice: '3290.25' }, { lastprice: '3300' }],
  place: 'ON_TOP',
  priority: 1,
};

describe('the home page', () => {
  it('a front-page list with null, records of other kinds and odd fields shows its cards', async () => {
    // The first three entries are no records at all. BTC_USDT has odd values in its price, change
    // and image but a usable place, so its card stays; KVR_USDT has an object as its place and
    // gets no card.
    await answer(FRONT_PAGE, {
      status: 200,
      response: [
        null,
        7,
        [CARD],
        CARD,
        { ...CARD, pairName: 'BTC_USDT', price: { v: 1 }, change: ['1%'], image: { uri: 'x.svg' } },
        { ...CARD, pairName: 'KVR_USDT', price: 1e308, change: Number.MAX_VALUE, place: { top: true } },
      ],
    });
    await signIn(app);
    await shown('home-market').waitFor();
    // Live pushes may change the figures; the cards of the list's records are there, the one placed
    // by a record is not.
    await shown('home-card-ETH_USDT').waitFor();
    await shown('home-card-BTC_USDT').waitFor();
    // Counted after the other two cards are up, so a zero here does not just mean that the list
    // has yet to load.
    expect(await shown('home-card-KVR_USDT').count()).toBe(0);
    expect(await shown('home-market-loading').count()).toBe(0);
    await expectCleanPage();
  });

  it('a success without its list shows the no-data drawing', async () => {
    await answer(FRONT_PAGE, { status: 200 });
    await signIn(app);
    await shown('home-market-empty').waitFor();
    await expectCleanPage();
  });

  it('pushes that are no plain decimals leave the card as it was', async () => {
    await signIn(app);
    await shown('home-card-BTC_USDT').waitFor();
    // The pushes below go to subscribers of 'today', so one sent before the page has subscribed
    // would reach nobody.
    await until(async () =>
      (await app.sandbox.frames()).some((frame) => JSON.stringify(frame).includes('"today.subscribe"')),
    );
    const target = { subscribers: { method: 'today', pair: 'BTC_USDT' } };
    const push = (open: Json, last: Json) =>
      app.sandbox.push(
        { method: 'today.update', params: ['BTC_USDT', { open, last, volume: '1', deal: '1' }] },
        target,
      );
    // A good push first, to give the card known figures: from 100 to 110 is a change of 10%.
    await push('100', '110');
    const change = () => shown('home-card-BTC_USDT').getByTestId('card-change').innerText();
    const price = () => shown('home-card-BTC_USDT').getByTestId('card-price').innerText();
    await until(async () => (await change()) === '10%');
    // Each pair would visibly alter the card if it were taken: '-20' against 100 would be a change
    // of -120%. The 41 nines have no exponent themselves, but over 0.0000001 they give a change of
    // about 1e50 percent.
    const bad: [Json, Json][] = [
      ['100', 'NaN'],
      ['100', 'Infinity'],
      ['100', '-20'],
      ['1', '1e56'],
      ['0.0000001', '9'.repeat(41)],
      ['100', { v: 1 }],
    ];
    for (const [open, last] of bad) await push(open, last);
    // A plain push for another card after them: once it shows, the ones before it were read.
    await app.sandbox.push(
      {
        method: 'today.update',
        params: ['ETH_USDT', { open: '100', last: '100.5', volume: '1', deal: '1' }],
      },
      { subscribers: { method: 'today', pair: 'ETH_USDT' } },
    );
    // From 100 to 100.5 is 0.5%, a value that only this last push produces.
    await until(
      async () => (await shown('home-card-ETH_USDT').getByTestId('card-change').innerText()) === '0.5%',
    );
    expect(await change()).toBe('10%');
    expect(await price()).toBe('USDT 110');
    await expectCleanPage();
  });
});

describe('referrals', () => {
  it('lists with null records and fields of other types show their other records', async () => {
    await answer(REFERRALS, {
      status: 200,
      response: {
        records: [null, { date: 1e308, name: { n: 1 }, KYC: [] }, { date: 1714564800, name: 'ann' }],
      },
    });
    await answer(ACCRUALS, {
      status: 200,
      response: { records: [null, 'x', { withdrawal_time: 1714564800, asset: ['BTC'], amount: '1e400' }] },
    });
    await signIn(app);
    await openReferralRow('/all-referrals', 'all-referrals');
    // Rows are numbered after the null is dropped: the record with odd fields is row 0 and 'ann',
    // third in the reply, is row 1.
    await shown('all-referrals-1').waitFor();
    expect(await shown('all-referrals-1-name-value').innerText()).toBe('ann');
    expect(await shown('all-referrals-0-name-value').innerText()).toBe('-');
    await expectCleanPage();

    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await shown(`referral-row-/accrual-history`).click();
    await shown('accrual-history-0').waitFor();
    // The null and 'x' are dropped, so the third record is row 0. Its amount '1e400' is beyond the
    // range of a number and is drawn as '-'.
    expect(await shown('accrual-history-0-amount-value').innerText()).toBe('-');
    await expectCleanPage();
  });

  it('the trading page and its statistic draw huge and odd figures without exponents', async () => {
    // Infinity goes out as null here, while 2.5e307 stays a finite number that JavaScript would by
    // default write with an exponent.
    await answer(SETTINGS, {
      status: 200,
      response: {
        code: 'ABC',
        link: 'https://kovra.test/r/ABC',
        referalData: {
          total_referals_count: { n: 1 },
          leveldata: { '1': null, '2': { level: 2, percent_pay_value: [] } },
        },
        paidCommissionValue: { BTC: 2.5e307, USDT: '1e400' },
        availableNow: { BTC: 'abc', USDT: Infinity },
      },
    });
    await answer(STATISTIC, {
      status: 200,
      response: {
        chartData: { all: [null, { asset: 'BTC', in_usdt: 2.5e307 }, { asset: { c: 1 }, in_usdt: 5 }] },
        currencyList: [
          null,
          { asset: 'BTC', name: 'Bitcoin', total_income: 2.5e307, total_outcome: '1e400' },
        ],
      },
    });
    await signIn(app);
    await openReferralRow('/referrals-trading', 'referrals-trading');
    expect(await shown('referrals-trading-levels').innerText()).toBe('1');
    await expectCleanPage();
    await shown('referrals-trading-statistic').click();
    await shown('statistic-row-0').waitFor();
    await shown('statistic-bars').waitFor();
    // 2.5e307 written out is 25 followed by 306 zeros. The null before it in the list takes no
    // row, so Bitcoin is row 0.
    expect(await shown('statistic-row-0-income').innerText()).toBe(`25${'0'.repeat(306)}`);
    await expectCleanPage();
  });

  it('a fast double click on Claim sends one claim', async () => {
    await holdPosts(CLAIM);
    await signIn(app);
    await openReferralRow('/referrals-trading', 'referrals-trading');
    // Counted before the click, so that the loads already made are not mistaken for the one that
    // follows the claim.
    const loads = (await sentTo(app, 'GET', SETTINGS)).length;
    await button(app.page, 'Claim').dblclick();
    await until(async () => (await sentTo(app, 'POST', CLAIM)).length > 0);
    await until(async () => (await sentTo(app, 'GET', SETTINGS)).length > loads);
    await shown('referrals-trading').waitFor();
    // Longer than the 800 ms hold, which gives a second claim time to reach the sandbox before the
    // count.
    await app.page.waitForTimeout(1000);
    const claims = await sentTo(app, 'POST', CLAIM);
    expect(claims).toHaveLength(1);
    expect(claims[0]?.body).toEqual({});
  });
});

describe('the NFT shop', () => {
  // Opens the shop by its address with a stored session in place of the sign-in steps. The list
  // loads as the page opens, so a test sets its routes before calling this.
  async function openShop() {
    await app.sandbox.scenario(NFT_SCENARIO, { kvrBalance: '100' });
    const storage = await storedSession(app);
    await app.open('/main-page/wear-two-earn', { storage });
    await shown('nft-shop').waitFor();
  }

  it('a list with null and odd fields shows its cards without NaN or Infinity', async () => {
    const valid = {
      id: 21,
      type: 'kvr_edition',
      price: '30',
      available: 40,
      total: 100,
      discount: 15,
      images: [],
    };
    await answer(SHOP, {
      status: 200,
      response: {
        records: [
          null,
          [valid],
          valid,
          { ...valid, id: 22, price: { kvr: 1 }, discount: 'x', images: 'front.svg', type: [] },
          { ...valid, id: 23, price: '1e400', discount: Infinity },
        ],
      },
    });
    await openShop();
    await shown('nft-card-21').waitFor();
    // The price of 30 less the 15% discount is 25.5.
    expect(await shown('nft-card-21').innerText()).toContain('25.5 KVR');
    await shown('nft-card-22').waitFor();
    await expectCleanPage();
  });

  it('a fast double click on Buy sends one order', async () => {
    await holdPosts(ORDER);
    await openShop();
    // The label comes from the dictionary the sandbox serves, so a change of wording there does
    // not break the click.
    await shown('nft-card-21').getByText(servedText('nft.presaleBtn'), { exact: true }).click();
    await shown('pre-order').waitFor();
    await shown('pre-order-buy').dblclick();
    await shown('nft-popup-success').waitFor();
    const orders = await sentTo(app, 'POST', ORDER);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toEqual({ id: 21 });
  });
});

describe('support', () => {
  it('a list with null tickets and odd fields shows its other tickets', async () => {
    // 1e308 is a finite number but far outside the range of a JavaScript Date, so formatting it as
    // a date without a check would fail or give "Invalid Date".
    await answer(SUPPORT_LIST, {
      status: 200,
      response: {
        records: [
          null,
          'x',
          { id: 1e308, createdAt: 1e308, category: { c: 1 }, status: [] },
          { id: 7, createdAt: 1700000000, category: 'report', status: 'fixed' },
        ],
      },
    });
    await signIn(app);
    await openMenuRow('header.support', 'support-list');
    await shown('support-ticket-7').waitFor();
    // The id is written out as 1 and 308 zeros; the default text, "1e+308", would not match this
    // test id.
    await shown(`support-ticket-1${'0'.repeat(308)}`).waitFor();
    await expectCleanPage();
  });

  it('ticket details of an unknown id show the no-data state with Try again and Back', async () => {
    const storage = await storedSession(app);
    await app.open('/main-page/ticket-info?id=999999', { storage });
    await shown('ticket-info-no-data').waitFor();
    expect(await shown('ticket-info-loading').count()).toBe(0);
    const asked = (await sentTo(app, 'GET', '/v2/support/999999')).length;
    await shown('ticket-info-no-data-retry').click();
    // Exactly one more request than before the click: a retry that asked twice could run past this
    // value and never match it.
    await until(async () => (await sentTo(app, 'GET', '/v2/support/999999')).length === asked + 1);
    // The id is still unknown to the sandbox, so the retry ends in the same state.
    await shown('ticket-info-no-data').waitFor();
    await shown('ticket-info-no-data-back').click();
    await shown('ticket-info-no-data').waitFor({ state: 'detached' });
    await expectCleanPage();
  });

  it('the new-ticket form with an empty category list shows Try again, then the form', async () => {
    // The list has one entry but no usable category, so a check of its length alone would show a
    // form with nothing to choose.
    await answer(CATEGORIES, { status: 200, response: [null] });
    await signIn(app);
    await openMenuRow('header.support', 'support-list');
    await shown('support-new-ticket').click();
    await shown('new-ticket-no-data').waitFor();
    expect(await shown('new-ticket-loading').count()).toBe(0);
    // With the route gone, the retry gets the sandbox's own categories and the form can open.
    await app.page.unroute(isPath(CATEGORIES));
    await shown('new-ticket-no-data-retry').click();
    await shown('new-ticket').waitFor();
    expect(await shown('new-ticket-category-select').locator('option').count()).toBeGreaterThan(1);
  });
});
