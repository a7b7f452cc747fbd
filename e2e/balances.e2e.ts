/*
 * Moves money through the app in different ways and checks after a move that the balances agree
 * everywhere. sandboxFigures asks the sandbox directly over HTTP, and walletAgrees and
 * tradeFormsAgree poll the wallet list and the trade screen until they show the same figures.
 * Exact totals are checked along the way as well. The steps of a test build on the balances left
 * by the steps before, so reordering or dropping one changes the figures expected later.
 */
import axios from 'axios';
import Decimal from 'decimal.js';

import { servedText } from '../sandbox/dictionary';
import { readClientCredentials } from '../sandbox/env';
import { ACTIVE_SLUG } from '../sandbox/routes/launchpad';
import { useApp } from './fixture';
import {
  button,
  DEMO_ACCOUNT,
  lastRequest,
  loadMarketRecords,
  navigateFrom,
  openQuickExchange,
  openWithdrawTab,
  requestAfter,
  sentTo,
  signIn,
  storedSession,
  storeSlice,
  typeCode,
  until,
  visible,
  watchToasts,
} from './flows';

const app = useApp();

/**
 * Amounts stay strings as the sandbox sends them. The tests compare them either as exact text with
 * eight decimals or as Decimal values, so no rounding of floating-point numbers comes in.
 */
type Entry = { ticker: string; trade_available: string; trade_freeze: string; margin_available: string };

/** The sandbox's own figures of the demo account, over a session of its own. */
async function sandboxFigures(): Promise<Record<string, Entry>> {
  const { clientId, clientSecret } = readClientCredentials();
  const headers = { 'Client-Id': clientId, 'Client-Secret': clientSecret };
  // The login only supplies the access token. The balance request needs that token together with
  // the same client headers.
  const { data } = await axios.post(`${app.sandbox.url}/v2/apilogin`, DEMO_ACCOUNT, { headers });
  const reply = await axios.get(`${app.sandbox.url}/v3/apiprofile/balance`, {
    headers: { ...headers, Authorization: data.tokens.access_token },
  });
  const entries = reply.data.response.balances as Entry[];
  // Turns the list into a lookup by ticker. A coin that is not in the list gives undefined, which
  // the callers turn into 'NaN'.
  return Object.fromEntries(entries.map((entry) => [entry.ticker, entry]));
}

/** A shown figure as a number: group commas and the ticker dropped. */
const valueOf = (text: string) => new Decimal(text.replace(/,/g, '').trim().split(' ')[0] ?? 'NaN');

/** The figure after a caption in a card's text. */
function figureAfter(text: string, caption: string): Decimal {
  // The figure is expected on the line right below its caption: from "Trade" followed by
  // "14,230.44 USDT" the result is 14230.44.
  const lines = text.split('\n').map((line) => line.trim());
  return valueOf(lines[lines.indexOf(caption) + 1] ?? '');
}

/** The wallet list shows the sandbox's trade balance and in-orders figure of each coin. */
async function walletAgrees(tickers: string[]) {
  // The figures are read once, before the wallet is opened, and the screen is then polled until it
  // catches up. Nothing may change the account in between, or the rows would be held against an
  // old state.
  const state = await sandboxFigures();
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  for (const ticker of tickers) {
    const entry = state[ticker];
    // A function and not a stored text, so that each poll, and the error message, reads the row
    // afresh.
    const row = () => visible(app.page, `balance-row-${ticker}`).innerText();
    // The comparison is by value, so a shown 1,500 equals '1500.00000000'. For a coin the sandbox
    // does not list the wanted value is NaN, which equals nothing, so the check fails instead of
    // passing by accident.
    await until(async () => {
      const text = await row();
      return (
        figureAfter(text, 'Trade').equals(entry?.trade_available ?? 'NaN') &&
        figureAfter(text, 'In orders').equals(entry?.trade_freeze ?? 'NaN')
      );
    }).catch(async () => {
      // Replaces the poll's own error with one that names the coin and both sides of the mismatch.
      throw new Error(`${ticker}: the row shows ${await row()}, the sandbox holds ${JSON.stringify(entry)}`);
    });
  }
}

/** Both forms of the trade screen show, for Buy and Sell, the sandbox's free balance of the coin given. */
async function tradeFormsAgree(pair: string) {
  const state = await sandboxFigures();
  // 'BTC_USDT' splits into the base BTC and the quote USDT, and the screen's label for it is 'BTC
  // / USDT'.
  const [base = '', quote = ''] = pair.split('_');
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-screen').waitFor();
  const name = `${base} / ${quote}`;
  // The label can be empty at first. Compared too early, it would look like another pair and lead
  // to a needless navigation.
  await until(async () => (await visible(app.page, 'trade-pair').innerText()) !== '');
  if ((await visible(app.page, 'trade-pair').innerText()) !== name) {
    await navigateFrom(app.page, 'trade-screen', '/trade-page', {
      left_currency: base,
      right_currency: quote,
    });
    await visible(app.page, 'trade-pair').filter({ hasText: name }).waitFor();
  }
  for (const type of ['LIMIT', 'MARKET'] as const) {
    await visible(app.page, `trade-type-${type}`).click();
    const shown = visible(app.page, type === 'LIMIT' ? 'limit-available' : 'market-available');
    // A buy is paid in the quote coin and a sell in the base coin, so the two sides must show
    // balances of different coins.
    for (const [side, ticker] of [
      ['BUY', quote],
      ['SELL', base],
    ] as const) {
      await visible(app.page, `trade-side-${side}`).click();
      const want = state[ticker]?.trade_available ?? 'NaN';
      await until(async () => {
        const text = (await shown.innerText()).replace(/^Available:\s*/, '');
        // Just after a switch of side the label may still belong to the other coin. The ticker is
        // tested first, so a leftover USDT figure is not taken for BTC and the poll goes on.
        return text.endsWith(` ${ticker}`) && valueOf(text).equals(want);
      }).catch(async () => {
        throw new Error(
          `${type} ${side}: the form shows ${await shown.innerText()}, the sandbox holds ${want}`,
        );
      });
    }
  }
  // Leaves the screen on a limit buy. The callers rely on this: the first test fills the limit
  // fields, and later submits its market order, without choosing a side.
  await visible(app.page, 'trade-type-LIMIT').click();
  await visible(app.page, 'trade-side-BUY').click();
}

async function openTrade() {
  await signIn(app);
  await loadMarketRecords(app);
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'limit-form').waitFor();
  // The app fills in the price itself. Waiting for that keeps a late default from replacing a
  // price that a test types.
  await until(async () => (await visible(app.page, 'limit-price').inputValue()) !== '');
}

/** Confirms the open sheet and waits for the request it sends. */
async function confirmAndSend(method: string, path: string) {
  // Counted before the click, so that an earlier request with the same method and path is not
  // mistaken for the one this confirmation sends.
  const before = (await sentTo(app, method, path)).length;
  await button(app.page, 'Confirm').click();
  await until(async () => (await sentTo(app, method, path)).length > before);
  return (await sentTo(app, method, path)).at(-1);
}

it('a limit order freezes its price and its cancel frees it; a market order moves both coins: the wallet and both trade forms follow', async () => {
  await openTrade();
  // Checked before the first action, so a later mismatch comes from the actions and not from the
  // starting state.
  await tradeFormsAgree('BTC_USDT');
  await walletAgrees(['BTC', 'USDT']);

  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'limit-price').fill('60000');
  await visible(app.page, 'limit-amount').fill('0.025');
  await visible(app.page, 'limit-submit').click();
  const placed = await confirmAndSend('POST', '/v2/order');
  expect(placed?.body).toEqual({ amount: '0.025', direction: 'buy', pair: 'BTC_USDT', price: '60000' });
  // The new order's id is read from the app's store. The delete button's test id and the path of
  // the cancel request are both built from it.
  const { data } = await storeSlice<{ data: { response: { id: number } } }>(
    app.page,
    'trade-screen',
    'limitOrder',
  );
  // A limit buy locks its full price in the quote coin: 0.025 × 60000 = 1500 USDT.
  expect((await sandboxFigures()).USDT?.trade_freeze).toBe('1500.00000000');
  await walletAgrees(['USDT']);
  await tradeFormsAgree('BTC_USDT');

  await visible(app.page, 'order-table-tab-ACTIVE_ORDERS').click();
  await visible(app.page, `active-order-delete-${data.response.id}`).click();
  const cancel = await confirmAndSend('DELETE', `/v2/order/${data.response.id}`);
  // The request is looked up by its path alone. The pair goes in the query, so it is checked on
  // the full url.
  expect(cancel?.url).toBe(`/v2/order/${data.response.id}?pair=BTC_USDT`);
  expect((await sandboxFigures()).USDT?.trade_freeze).toBe('0.00000000');
  await tradeFormsAgree('BTC_USDT');
  await walletAgrees(['USDT']);

  // walletAgrees leaves the app on the wallet tab, so the trade tab has to be opened again.
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-type-MARKET').click();
  await visible(app.page, 'market-amount').fill('1000');
  await visible(app.page, 'market-submit').click();
  const market = await confirmAndSend('POST', '/v2/order/put_market');
  // A market buy names what to spend in USDT, not how much BTC to get. Its fields also differ from
  // the limit order's: the pair is under market, and direction is '2' where the limit order has
  // 'buy'.
  expect(market?.body).toEqual({ amount: '1000', direction: '2', market: 'BTC_USDT' });
  await lastRequest(app, 'GET', '/v3/apiprofile/balance');
  expect((await sandboxFigures()).USDT?.trade_available).toBe('14230.44000000');
  await tradeFormsAgree('BTC_USDT');
  await walletAgrees(['BTC', 'USDT']);
});

it('a withdrawal, a transfer to margin and a quick exchange: the wallet and both trade forms follow', async () => {
  await openWithdrawTab(app, { confirmation: 'done' });
  const toasts = await watchToasts(app.page);
  await visible(app.page, 'withdraw-address').fill('bc1qdestination9x8s2m4c6v0n5p7w3k0d');
  await visible(app.page, 'withdraw-amount').fill('0.25');
  const withdrawal = await requestAfter(app, 'POST', '/v3/balance/withdrawal-BTC/BTC/by_code', () =>
    visible(app.page, 'withdraw-submit').click(),
  );
  expect(withdrawal.body).toEqual({
    address: 'bc1qdestination9x8s2m4c6v0n5p7w3k0d',
    amount: '0.25',
    save: false,
  });
  // The withdrawal takes two requests, and the second carries the code together with the
  // withdrawal's own id. Typing the six digits is enough: the test presses no button after them.
  const confirmation = await requestAfter(app, 'POST', '/v2/profile/withdraw/apiverifydevicecode', () =>
    typeCode(app.page, '246810'),
  );
  expect(confirmation.body).toMatchObject({ device_confirmation_code: '246810', code: 'WD100001' });
  // The balance is read only after the success message, since the withdrawal is not finished
  // before the code is accepted.
  await until(async () => (await toasts()).includes('Successful confirmation'));
  expect((await sandboxFigures()).BTC?.trade_available).toBe('0.59215000');
  await walletAgrees(['BTC']);
  await tradeFormsAgree('BTC_USDT');

  await app.page.getByTestId('tab-/wallet-page').click();
  await navigateFrom(app.page, 'wallet-page', '/margin-transfer', {
    screen: '/margin-transfer',
    ticker: 'BTC',
    type: 'margin',
  });
  await visible(app.page, 'margin-transfer').waitFor();
  // The button says "To margin" but the request says 'withdraw': the method is named from the side
  // of the trade balance, which the coins leave.
  await button(app.page, 'To margin').click();
  await visible(app.page, 'transfer-amount').fill('0.3');
  const transfer = await requestAfter(app, 'POST', '/v2/profile/transfer', () =>
    visible(app.page, 'transfer-submit').click(),
  );
  expect(transfer.body).toEqual({ amount: '0.3', ticker: 'BTC', transfer_method: 'withdraw' });
  // The emptied field marks the transfer as done, so the balances read next already include it.
  await until(async () => (await visible(app.page, 'transfer-amount').inputValue()) === '');
  // Continues from the 0.59215 left by the withdrawal: 0.59215 - 0.3 = 0.29215 stays in trade, and
  // the 0.3 is on margin.
  expect((await sandboxFigures()).BTC).toMatchObject({
    trade_available: '0.29215000',
    margin_available: '0.30000000',
  });
  // The wallet page below follows its asset push: the screen's figure is the new trade balance.
  await until(async () =>
    (
      await visible(app.page, 'margin-transfer')
        .getByText(/^Available /)
        .innerText()
    ).includes('0.29215'),
  );
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await walletAgrees(['BTC']);
  await tradeFormsAgree('BTC_USDT');

  await openQuickExchange(app);
  // The app chooses the currencies itself. Typing waits until BTC is the one received, because the
  // request below is expected for the ETH_BTC market.
  await until(async () =>
    (await visible(app.page, 'exchange-bottom-currency').innerText()).startsWith('BTC'),
  );
  await visible(app.page, 'exchange-top-field').fill('1');
  await until(async () => Number(await visible(app.page, 'exchange-bottom-field').inputValue()) > 0);
  const exchange = await requestAfter(app, 'POST', '/v2/order/put_market', () =>
    visible(app.page, 'exchange-submit').click(),
  );
  // Here ETH is sold for BTC, and direction is '1' where the market buy above had '2'. This form
  // also sends log, which the trade screen's market order does not.
  expect(exchange.body).toEqual({ amount: '1', direction: '1', market: 'ETH_BTC', log: true });
  await until(async () => (await toasts()).includes('The exchange is done'));
  expect((await sandboxFigures()).ETH?.trade_available).toBe('11.50000000');
  await walletAgrees(['ETH', 'BTC']);
  await tradeFormsAgree('BTC_USDT');
});

it('a token purchase, a stake and its unstake, a voucher code and an NFT pre-order: the wallet and both trade forms follow', async () => {
  // The approval is set before signing in, so that the status the app loads later is already the
  // approved one.
  await app.sandbox.scenario('kyc', { status: 'approved' });
  await signIn(app);
  const toasts = await watchToasts(app.page);
  // The sale's form reads the verification status the profile tab loads.
  await app.page.getByTestId('tab-/profile-page').click();
  await visible(app.page, 'profile-page').waitFor();
  await lastRequest(app, 'GET', '/v2/kyc/status');
  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/launchpad-details', { slug: ACTIVE_SLUG });
  await visible(app.page, 'launchpad-buy-form').waitFor();
  await visible(app.page, 'launchpad-amount').fill('20');
  for (const consent of ['terms', 'fatf', 'usa'])
    await visible(app.page, `launchpad-consent-${consent}`).click();
  const purchase = await requestAfter(app, 'POST', '/v2/ieo_buy_token', () =>
    visible(app.page, 'launchpad-buy').click(),
  );
  // The amount counts tokens: the KVT balance checked below is 20, while currency names the coin
  // that pays.
  expect(purchase.body).toEqual({ amount: '20', currency: 'USDT', ieo_id: 7 });
  await until(async () => (await toasts()).some((text) => text.includes('Tokens have been bought')));
  const bought = await sandboxFigures();
  // Both coins are compared in one array, so a failure shows the paid and the received side
  // together.
  expect([bought.USDT?.trade_available, bought.KVT?.trade_available]).toEqual([
    '15220.44000000',
    '20.00000000',
  ]);
  await walletAgrees(['USDT', 'KVT']);
  await tradeFormsAgree('BTC_USDT');

  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-main.ecosystem.earnSystem').click();
  await visible(app.page, 'staking-group-11-open').click();
  await visible(app.page, 'staking-plan').waitFor();
  await visible(app.page, 'staking-plan-amount').fill('150.5');
  const stake = await requestAfter(app, 'POST', '/v2/staking-makeinvest', () =>
    visible(app.page, 'staking-plan-stake').click(),
  );
  expect(stake.body).toEqual({ amount: '150.5', investbox_id: 11 });
  await until(async () => (await visible(app.page, 'staking-plan-staked').innerText()) === '150.5');
  // The stake leaves the trade balance at once: 100000 - 150.5 = 99849.5.
  expect((await sandboxFigures()).KVR?.trade_available).toBe('99849.50000000');
  const unstake = visible(app.page, 'staking-plan-unstake');
  // Unstake can still be disabled right after the stake, so the test waits for it before clicking.
  await until(async () => !(await unstake.isDisabled()));
  const close = await requestAfter(app, 'POST', '/v2/staking-closeinvest', () => unstake.click());
  expect(close.body).toEqual({ id: 11 });
  // A staked figure of 0 shows that the close has been applied. The commission on 150.5 is 0.301,
  // so 150.199 comes back: 99849.5 + 150.199 = 99999.699.
  await until(async () => (await visible(app.page, 'staking-plan-staked').innerText()) === '0');
  // The stake comes back less its commission of 0.2 %.
  expect((await sandboxFigures()).KVR?.trade_available).toBe('99999.69900000');
  await walletAgrees(['KVR']);
  // The coin under test is now KVR, so the trade screen is moved to its pair. The later checks in
  // this test use the same pair.
  await tradeFormsAgree('KVR_USDT');

  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/activate-code');
  await visible(app.page, 'activate-code-field').fill('0042');
  const apply = await requestAfter(app, 'POST', '/v2/profile/code/apply', () =>
    visible(app.page, 'activate-code-button').click(),
  );
  // The code is text and keeps its leading zeros. Read as a number it would become 42.
  expect(apply.body).toEqual({ code: '0042' });
  await until(async () => (await visible(app.page, 'activate-code-field').inputValue()) === '');
  // The voucher adds 15 USDT to the 15220.44 left by the token purchase.
  expect((await sandboxFigures()).USDT?.trade_available).toBe('15235.44000000');
  await walletAgrees(['USDT']);
  await tradeFormsAgree('KVR_USDT');

  // The shop is opened by its address: no control leads to it.
  await app.open('/main-page/wear-two-earn', { storage: await storedSession(app) });
  await visible(app.page, 'nft-card-21').waitFor();
  await visible(app.page, 'nft-card-21').getByText(servedText('nft.presaleBtn'), { exact: true }).click();
  const order = await requestAfter(app, 'POST', '/v2/nft/order-t-shirt', () =>
    visible(app.page, 'pre-order-buy').click(),
  );
  expect(order.body).toEqual({ id: 21 });
  await visible(app.page, 'nft-popup-success').waitFor();
  await visible(app.page, 'nft-popup-close').click();
  // The pre-order is paid in KVR: 99999.699 - 25.5 = 99974.199.
  expect((await sandboxFigures()).KVR?.trade_available).toBe('99974.19900000');
  await walletAgrees(['KVR']);
  await tradeFormsAgree('KVR_USDT');
});
