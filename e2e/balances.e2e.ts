import axios from 'axios';
import Decimal from 'decimal.js';

import { readClientCredentials } from '../sandbox/env';
import { useApp } from './fixture';
import {
  button,
  DEMO_ACCOUNT,
  lastRequest,
  loadMarketRecords,
  sentTo,
  signIn,
  storeSlice,
  until,
  visible,
} from './flows';

const app = useApp();

type Entry = { ticker: string; trade_available: string; trade_freeze: string };

/** The sandbox's own figures of the demo account, over a session of its own. */
async function sandboxFigures(): Promise<Record<string, Entry>> {
  const { clientId, clientSecret } = readClientCredentials();
  const headers = { 'Client-Id': clientId, 'Client-Secret': clientSecret };
  const { data } = await axios.post(`${app.sandbox.url}/v2/apilogin`, DEMO_ACCOUNT, { headers });
  const reply = await axios.get(`${app.sandbox.url}/v3/apiprofile/balance`, {
    headers: { ...headers, Authorization: data.tokens.access_token },
  });
  const entries = reply.data.response.balances as Entry[];
  return Object.fromEntries(entries.map((entry) => [entry.ticker, entry]));
}

/** A shown figure as a number: group commas and the ticker dropped. */
const valueOf = (text: string) => new Decimal(text.replace(/,/g, '').trim().split(' ')[0] ?? 'NaN');

/** The figure after a caption in a card's text. */
function figureAfter(text: string, caption: string): Decimal {
  const lines = text.split('\n').map((line) => line.trim());
  return valueOf(lines[lines.indexOf(caption) + 1] ?? '');
}

/** The wallet list shows the sandbox's trade balance and in-orders figure of each coin. */
async function walletAgrees(tickers: string[]) {
  const state = await sandboxFigures();
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  for (const ticker of tickers) {
    const entry = state[ticker];
    const row = () => visible(app.page, `balance-row-${ticker}`).innerText();
    await until(async () => {
      const text = await row();
      return (
        figureAfter(text, 'Trade').equals(entry?.trade_available ?? 'NaN') &&
        figureAfter(text, 'In orders').equals(entry?.trade_freeze ?? 'NaN')
      );
    }).catch(async () => {
      throw new Error(`${ticker}: the row shows ${await row()}, the sandbox holds ${JSON.stringify(entry)}`);
    });
  }
}

/** Both forms of the trade screen show, for Buy and Sell, the sandbox's free balance of the coin given. */
async function tradeFormsAgree(pair: string) {
  const state = await sandboxFigures();
  const [base = '', quote = ''] = pair.split('_');
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-screen').waitFor();
  for (const type of ['LIMIT', 'MARKET'] as const) {
    await visible(app.page, `trade-type-${type}`).click();
    const shown = visible(app.page, type === 'LIMIT' ? 'limit-available' : 'market-available');
    for (const [side, ticker] of [
      ['BUY', quote],
      ['SELL', base],
    ] as const) {
      await visible(app.page, `trade-side-${side}`).click();
      const want = state[ticker]?.trade_available ?? 'NaN';
      await until(async () => {
        const text = (await shown.innerText()).replace(/^Available:\s*/, '');
        return text.endsWith(` ${ticker}`) && valueOf(text).equals(want);
      }).catch(async () => {
        throw new Error(
          `${type} ${side}: the form shows ${await shown.innerText()}, the sandbox holds ${want}`,
        );
      });
    }
  }
  await visible(app.page, 'trade-type-LIMIT').click();
  await visible(app.page, 'trade-side-BUY').click();
}

async function openTrade() {
  await signIn(app);
  await loadMarketRecords(app);
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'limit-form').waitFor();
  await until(async () => (await visible(app.page, 'limit-price').inputValue()) !== '');
}

/** Confirms the open sheet and waits for the request it sends. */
async function confirmAndSend(method: string, path: string) {
  const before = (await sentTo(app, method, path)).length;
  await button(app.page, 'Confirm').click();
  await until(async () => (await sentTo(app, method, path)).length > before);
  return (await sentTo(app, method, path)).at(-1);
}

it('a limit order freezes its price and its cancel frees it; a market order moves both coins: the wallet and both trade forms follow', async () => {
  await openTrade();
  await tradeFormsAgree('BTC_USDT');
  await walletAgrees(['BTC', 'USDT']);

  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'limit-price').fill('60000');
  await visible(app.page, 'limit-amount').fill('0.025');
  await visible(app.page, 'limit-submit').click();
  const placed = await confirmAndSend('POST', '/v2/order');
  expect(placed?.body).toEqual({ amount: '0.025', direction: 'buy', pair: 'BTC_USDT', price: '60000' });
  const { data } = await storeSlice<{ data: { response: { id: number } } }>(
    app.page,
    'trade-screen',
    'limitOrder',
  );
  expect((await sandboxFigures()).USDT?.trade_freeze).toBe('1500.00000000');
  await walletAgrees(['USDT']);
  await tradeFormsAgree('BTC_USDT');

  await visible(app.page, 'order-table-tab-ACTIVE_ORDERS').click();
  await visible(app.page, `active-order-delete-${data.response.id}`).click();
  const cancel = await confirmAndSend('DELETE', `/v2/order/${data.response.id}`);
  expect(cancel?.url).toBe(`/v2/order/${data.response.id}?pair=BTC_USDT`);
  expect((await sandboxFigures()).USDT?.trade_freeze).toBe('0.00000000');
  await tradeFormsAgree('BTC_USDT');
  await walletAgrees(['USDT']);

  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-type-MARKET').click();
  await visible(app.page, 'market-amount').fill('1000');
  await visible(app.page, 'market-submit').click();
  const market = await confirmAndSend('POST', '/v2/order/put_market');
  expect(market?.body).toEqual({ amount: '1000', direction: '2', market: 'BTC_USDT' });
  await lastRequest(app, 'GET', '/v3/apiprofile/balance');
  expect((await sandboxFigures()).USDT?.trade_available).toBe('14230.44000000');
  await tradeFormsAgree('BTC_USDT');
  await walletAgrees(['BTC', 'USDT']);
});
