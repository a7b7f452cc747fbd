/*
 * Exercises the wallet's balance list and deposit tab, from search and filters to crypto addresses
 * and the two kinds of card deposit: one opens a new browser tab, the other posts a form inside
 * the app. openDeposit builds on openWallet, and pickFiat needs the deposit tab to be open.
 * Traffic is watched at two ends: sent reads what the sandbox recorded, while standInProvider
 * collects what the browser requests from the provider pages, so it has to run before a deposit is
 * submitted.
 */
import type { Locator, Request } from 'playwright-core';

import type { RecordedRequest } from '../sandbox/types';
import { useApp } from './fixture';
import { byPath, signIn, until, visible } from './flows';

// A zone east of UTC with a half hour: the offset is -330 minutes.
const app = useApp({
  context: { permissions: ['clipboard-read', 'clipboard-write'], timezoneId: 'Asia/Kolkata' },
});

// The sandbox's provider stand-in pages.
const provider = () => `${app.sandbox.url}/provider`;
/**
 * Kept in full because the page shows a shortened form. The tests cut the pieces they expect out
 * of these constants.
 */
const BTC_ADDRESS = 'bc1qsandboxdeposit4r8t2y6u0i3o5p7a9s';
const SOL_ADDRESS = 'SoLSandboxLateAddress4k8m2n6p0q';

const field = (testId: string) => visible(app.page, testId);
const select = (testId: string) => visible(app.page, `deposit-${testId}-select`);
const textOf = async (locator: Locator) => (await locator.innerText()).trim();
const sent = async (method: string, path: string): Promise<RecordedRequest[]> =>
  byPath(await app.sandbox.requests(), method, path);

/** Records what the browser sends to the sandbox's provider stand-in pages. */
async function standInProvider() {
  // Listening on the context and not on the page also catches requests from a newly opened tab and
  // from the checkout frame. The array keeps filling after it is returned, so the tests read it
  // again while they poll.
  const received: Request[] = [];
  app.context.on('request', (request) => {
    if (request.url().startsWith(`${provider()}/`)) received.push(request);
  });
  return received;
}

async function openWallet(kyc: 'approved' | 'new' = 'approved') {
  // The verification status is set before signing in, so the app does not load an older one first.
  await app.sandbox.scenario('kyc', { status: kyc });
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await field('balance-row-BTC').waitFor();
}

async function openDeposit(kyc: 'approved' | 'new' = 'approved') {
  await openWallet(kyc);
  await app.page.getByRole('tab', { name: 'Deposit' }).click();
  await field('deposit-tab').waitFor();
}

/**
 * The method list follows the coin, so it has to appear before a method can be chosen. In the
 * requests below, method 41 leads to XPAY and 42 to P24UAH.
 */
async function pickFiat(coin: string, methodId: string) {
  await select('coin-picker').selectOption(coin);
  await select('payment-method-picker').waitFor();
  await select('payment-method-picker').selectOption(methodId);
  await field('deposit-fiat').waitFor();
}

/**
 * Reads the rows in a single call inside the page, so the list cannot change halfway. offsetParent
 * is null for a row that is not displayed, which leaves those out. The page's order is kept, and
 * the filter test relies on it when it expects 'USD,UAH'.
 */
const rowTickers = async () =>
  (
    await app.page
      .locator('[data-testid^="balance-row-"]')
      .evaluateAll((rows) =>
        rows
          .filter((row) => (row as HTMLElement).offsetParent !== null)
          .map((row) => row.getAttribute('data-testid')),
      )
  ).map((id) => String(id).replace('balance-row-', ''));

describe('the balance list', () => {
  it('searches by ticker, filters by tab and hides zero totals', async () => {
    await openWallet();
    await field('balance-row-UAH').waitFor();
    await field('balance-search').fill('bt');
    // The field turns the typed text into capitals, so the lower-case search still finds the
    // ticker.
    await until(async () => (await field('balance-search').inputValue()) === 'BT');
    await until(async () => (await rowTickers()).join() === 'BTC');

    // Another tab clears the search.
    await field('balance-filter-3').click();
    await until(async () => (await field('balance-search').inputValue()) === '');
    await until(async () => (await rowTickers()).join() === 'USD,UAH');

    await field('balance-filter-1').click();
    await field('balance-hide-zero').click();
    // Once the zero balance of UAH is gone the filter has been applied, so the rows can then be
    // read a single time for the other coins.
    await until(async () => !(await rowTickers()).includes('UAH'));
    const shown = await rowTickers();
    expect(shown).toContain('DOGE');
    expect(shown).not.toContain('XRP');
    await field('balance-hide-zero').click();
    await until(async () => (await rowTickers()).includes('UAH'));
  });

  it('opens the deposit tab on a row coin, and a closed coin shows the popup', async () => {
    await openWallet();
    // This coin is closed for deposits, so its button brings up a sheet that names it. The sheet
    // is dismissed before the next row is used.
    await field('balance-deposit-XRP').click();
    await until(async () => (await textOf(field('action-sheet'))).includes('XRP'));
    await field('action-sheet-button').click();

    await field('balance-deposit-KVR').click();
    await field('deposit-crypto-memo').waitFor();
    // The deposit tab must open with the row's coin already chosen, not with the BTC it shows when
    // opened from the tab bar.
    expect(await select('coin-picker').inputValue()).toBe('KVR');
    expect(await textOf(field('deposit-memo'))).toBe('104522');
  });
});

describe('the deposit tab', () => {
  it('copies the whole crypto address', async () => {
    await openDeposit();
    await field('deposit-crypto').waitFor();
    // The page shows the first 13 and the last 12 characters with three dots between them, while
    // the copy button must still put the whole address on the clipboard.
    expect(await textOf(field('deposit-address'))).toBe(
      `${BTC_ADDRESS.slice(0, 13)}...${BTC_ADDRESS.slice(-12)}`,
    );
    await field('deposit-address-copy').click();
    await until(async () => (await app.page.evaluate(() => navigator.clipboard.readText())) === BTC_ADDRESS);
  });

  it('sends one fee request after the pause, then the card deposit, and opens the browser', async () => {
    const received = await standInProvider();
    await openDeposit();
    await pickFiat('USD', '41');
    // Drops the requests recorded so far, so that the fee requests counted below come from the
    // typing alone.
    await app.sandbox.clearRequests();
    // The comma is typed on purpose: '150,5' has to become '150.5' in the field and in the
    // requests.
    await field('deposit-amount').pressSequentially('150,5');
    await until(async () => (await field('deposit-amount').inputValue()) === '150.5');
    await until(async () => (await sent('POST', '/v3/balance/calcfee-USD/XPAY')).length > 0);
    // Gives a second fee request time to appear. The six keystrokes may lead to one request only,
    // with the final amount and none of the partial ones.
    await app.page.waitForTimeout(700);
    const fees = await sent('POST', '/v3/balance/calcfee-USD/XPAY');
    expect(fees.map((request) => request.body)).toEqual([{ action: 'DEPOSIT', amount: '150.5' }]);

    // The size is read from the page and not written down, so the expected body holds for whatever
    // window the browser was given. In this browser the screen is expected to be as large as the
    // window.
    const size = await app.page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    // The wait is set up before the click. A tab that opened before anyone listened would be
    // missed.
    const opened = app.context.waitForEvent('page');
    await field('deposit-submit').click();
    await until(async () => (await sent('POST', '/v3/balance/deposit-USD/XPAY')).length === 1);
    const [deposit] = await sent('POST', '/v3/balance/deposit-USD/XPAY');
    expect(deposit?.body).toEqual({
      amount: '150.5',
      language: 'en-GB',
      color_depth: 32,
      time_different: -330,
      window_height: size.height,
      window_width: size.width,
      screen_height: size.height,
      screen_width: size.width,
    });
    // toEqual does not look at the order of keys, so the order is checked separately.
    expect(Object.keys(deposit?.body as object)).toEqual([
      'amount',
      'language',
      'color_depth',
      'time_different',
      'window_height',
      'window_width',
      'screen_height',
      'screen_width',
    ]);
    const tab = await opened;
    expect(tab.url()).toBe(`${provider()}/xpay`);
    expect(received.some((request) => request.url() === `${provider()}/xpay`)).toBe(true);
    // The stand-in page leads back to the app.
    await tab.getByRole('link', { name: 'Return to the app' }).waitFor();
  });

  it('posts the eight checkout fields from the checkout page, characters intact', async () => {
    // The frame's load may still be running when the page closes at the end.
    app.allowProblems(
      /^request failed: POST http:\/\/127\.0\.0\.1:\d+\/provider\/p24uah \(net::ERR_ABORTED\)$/,
    );
    const received = await standInProvider();
    await openDeposit();
    await pickFiat('USD', '42');
    await field('deposit-amount').fill('25');
    await field('deposit-submit').click();
    await until(async () => (await sent('POST', '/v3/balance/deposit-USD/P24UAH')).length === 1);
    const [deposit] = await sent('POST', '/v3/balance/deposit-USD/P24UAH');
    // Unlike the deposit that opens a tab, this one sends the amount alone, without any browser
    // details.
    expect(deposit?.body).toEqual({ amount: '25' });

    // The form is posted only after the deposit's reply has supplied its fields, so the browser's
    // POST comes later than the request above.
    await until(async () => received.some((request) => request.method() === 'POST'));
    const posts = received.filter((request) => request.method() === 'POST');
    expect(posts).toHaveLength(1);
    const post = posts[0];
    expect(post?.url()).toBe(`${provider()}/p24uah`);
    // Decoding the form body shows whether ampersands, quotes and angle brackets survived the
    // encoding. A list of pairs, unlike an object, also reveals a wrong order or a repeated field.
    const fields = [...new URLSearchParams(post?.postData() ?? '').entries()];
    expect(fields).toEqual([
      ['merchant_name', 'Kovra & Co'],
      ['amount', '25'],
      ['merchant_title', 'Deposit "USD" <card>'],
      ['payed_paysys', 'P24UAH'],
      ['payment_info', `Top-up & "quote" <b>it's</b>`],
      ['payment_num', 'D-20261228-0042'],
      ['sucess_url', 'https://kovra.sandbox.test/deposit/ok?x=1&y=2'],
      ['error_url', 'https://kovra.sandbox.test/deposit/error'],
    ]);
    // The form goes out from a frame, so no second page may have opened.
    expect(app.context.pages()).toHaveLength(1);
    // The stand-in page in the frame shows what it received.
    const shownFields = app.page
      .frameLocator('[data-testid="checkout-frame"]')
      .getByTestId('provider-fields');
    await until(async () => (await shownFields.innerText()).includes('Kovra & Co'));
    expect(await shownFields.innerText()).toContain(`Top-up & "quote" <b>it's</b>`);
  });

  it('posts and opens nothing for an address that is not https', async () => {
    const received = await standInProvider();
    await app.sandbox.scenario('deposit', { checkoutUrl: 'http://checkout.sandbox.test/pay' });
    // standInProvider records only the sandbox's provider pages, so requests to this other host
    // are added by hand. Answering them here also keeps them off the network.
    await app.context.route('http://checkout.sandbox.test/**', async (route) => {
      received.push(route.request());
      await route.fulfill({ status: 200, body: '' });
    });
    await openDeposit();
    await pickFiat('USD', '42');
    await field('deposit-amount').fill('25');
    await field('deposit-submit').click();
    // With an address that is refused, the checkout stays at its loading state and posts nothing.
    await field('checkout-loading').waitFor();

    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await field('deposit-tab').waitFor();
    // The second half repeats the check with the method that would open a browser tab.
    await pickFiat('USD', '41');
    await field('deposit-amount').fill('25');
    await field('deposit-submit').click();
    await until(async () => (await sent('POST', '/v3/balance/deposit-USD/XPAY')).length === 1);
    // Something that must not happen cannot be waited for, so the test allows it some time after
    // the deposit request before it looks.
    await app.page.waitForTimeout(800);
    expect(received).toHaveLength(0);
    expect(app.context.pages()).toHaveLength(1);
  });

  it('never shows the previous coin address for a late or failed coin', async () => {
    app.allowProblems(/depositdata\/ADA/);
    await openDeposit();
    await field('deposit-crypto').waitFor();
    // Shows first that the address can be found by its last 12 characters. Without this, the
    // counts of 0 below would prove nothing.
    expect(await app.page.getByText(BTC_ADDRESS.slice(-12), { exact: false }).count()).toBeGreaterThan(0);

    await select('coin-picker').selectOption('SOL');
    await field('deposit-loading').waitFor();
    // Checked while SOL is still loading, which is the moment when the BTC address could be left
    // on the page.
    expect(await app.page.getByText(BTC_ADDRESS.slice(-12), { exact: false }).count()).toBe(0);
    await until(async () => (await textOf(field('deposit-address'))).endsWith(SOL_ADDRESS.slice(-12)));

    await select('coin-picker').selectOption('ADA');
    // The request for ADA is known to be out, and the pause below leaves time for its failure to
    // reach the screen.
    await until(async () => (await sent('GET', '/v3/profile/depositdata/ADA')).length > 0);
    await field('deposit-tab').waitFor();
    await app.page.waitForTimeout(500);
    // Looks through the whole page, hidden elements included, so an address that is merely out of
    // sight fails too.
    expect(await app.page.getByTestId('deposit-address').count()).toBe(0);
    expect(await app.page.getByText(SOL_ADDRESS.slice(-12), { exact: false }).count()).toBe(0);
  });

  it('tells an unverified user about blocked countries once a method is chosen', async () => {
    await openDeposit('new');
    await field('deposit-crypto').waitFor();
    // The test picks nothing by hand: the notice has to come with the crypto deposit that the tab
    // opens on.
    await field('deposit-blocked-countries').waitFor();
  });
});
