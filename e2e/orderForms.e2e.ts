/*
 * Drives the limit form, the market form and the quick exchange from a tap to the request the
 * sandbox records. Expected prices and amounts are worked out from the same order books and
 * balances that the sandbox serves, so they follow its data. `openTrade` brings a test to a form
 * that is ready for input, and `nextPost` then picks up the order that a confirmation sends.
 * Bodies are compared as JSON text, which also fixes the order of their keys.
 */
import Decimal from 'decimal.js';

import { ORDERS_SCENARIO } from '../sandbox/routes/orders';
import { BALANCES, bookOf } from '../sandbox/socket/data';
import type { RecordedRequest } from '../sandbox/types';
import { useApp } from './fixture';
import {
  button,
  lastRequest,
  loadMarketRecords,
  navigateFrom,
  sentTo,
  signIn,
  storeSlice,
  until,
  visible,
  watchToasts,
} from './flows';

const app = useApp();

const BALANCE_PATH = '/v3/apiprofile/balance';

/** Signs in and opens the trade tab; returns its pair once the limit form has its first price. */
async function openTrade(): Promise<string> {
  await signIn(app);
  await loadMarketRecords(app);
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'limit-form').waitFor();
  // The form is on screen before its price is. Acting earlier would race the first price, which
  // could overwrite what a test put there.
  await until(async () => (await visible(app.page, 'limit-price').inputValue()) !== '');
  // Turns the label "BTC / USDT" into "BTC_USDT", the form used by the order books and the request
  // bodies.
  return (await visible(app.page, 'trade-pair').innerText()).replace(/\s*\/\s*/, '_');
}

const posts = (path: string) => sentTo(app, 'POST', path);

/** Waits for the next POST to `path` after `before` of them. */
async function nextPost(path: string, before: number): Promise<RecordedRequest> {
  // `before` has to be counted ahead of the action, or be 0 right after `clearRequests`; otherwise
  // an older order would end the wait.
  await until(async () => (await posts(path)).length > before);
  return (await posts(path)).at(-1) as RecordedRequest;
}

/** Drags a slider's thumb from its start to past its right end. */
async function dragToEnd(testId: string) {
  // The box is null when the track isn't visible, which would otherwise surface as an unclear
  // error in the sums below.
  const box = await visible(app.page, `${testId}-track`).boundingBox();
  if (!box) throw new Error(`no slider ${testId}`);
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + 4, y);
  await app.page.mouse.down();
  // Several steps give the slider a run of move events, as a finger would, instead of one jump.
  await app.page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  // Ends 30 px beyond the track, so reaching 100 % also relies on the slider stopping at its end.
  await app.page.mouse.move(box.x + box.width + 30, y, { steps: 8 });
  await app.page.mouse.up();
}

it('a tapped ask fills the limit form; Buy and the sheet send the order, the balances reload, the order is listed', async () => {
  const pair = await openTrade();
  const asks = bookOf(pair).asks;
  const [base, quote] = pair.split('_') as [string, string];
  // The index counts from 0: this is the third ask, which is why three asks are summed below.
  await visible(app.page, 'order-book-ask-2').click();
  const price = asks[2]?.[0] ?? '';
  await until(async () => (await visible(app.page, 'limit-price').inputValue()) === price);
  // The volume resting up to the tapped ask, at most what the quote balance buys at its price.
  const resting = asks.slice(0, 3).reduce((sum, [, size]) => sum.plus(size), new Decimal(0));
  // Rounded down so the cost stays within the balance: 100 at a price of 3 gives 33.33333333, and
  // rounding up would need more than 100.
  const cap = new Decimal(BALANCES[quote]?.available ?? 0).div(price).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  // `toFixed` writes plain digits, where `toString` would turn 0.0000001 into "1e-7".
  const amount = Decimal.min(resting, cap).toFixed();
  expect(await visible(app.page, 'limit-amount').inputValue()).toBe(amount);

  // Drops what the page load asked for, so the balance request checked later has to come from the
  // order.
  await app.sandbox.clearRequests();
  await visible(app.page, 'limit-submit').click();
  await visible(app.page, 'sure-pop-up')
    .getByText(`Are you sure you want to buy ${amount} ${base} by ${price} ${quote}?`)
    .waitFor();
  await button(app.page, 'Confirm').click();
  const sent = await nextPost('/v2/order', 0);
  // The price goes out as its canonical decimal ("64252.00" as "64252").
  const sentPrice = new Decimal(price).toFixed();
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({ amount, direction: 'buy', pair, price: sentPrice }),
  );
  // The host reloads the balances after the success.
  await lastRequest(app, 'GET', BALANCE_PATH);

  // The sandbox gives the id when it accepts the order, so it is read from the app's store to find
  // the right row.
  const { data } = await storeSlice<{ data: { response: { id: number } } }>(
    app.page,
    'trade-screen',
    'limitOrder',
  );
  await visible(app.page, 'order-table-tab-ACTIVE_ORDERS').click();
  await visible(app.page, `active-order-${data.response.id}`).waitFor();
});

it('the slider at 100 % and Sell send the market order with the exact body, no log', async () => {
  const pair = await openTrade();
  const [base] = pair.split('_') as [string, string];
  await visible(app.page, 'trade-type-MARKET').click();
  await visible(app.page, 'trade-side-SELL').click();
  // Waits until the available amount is in the base currency. Dragging before the switch to Sell
  // is complete would take a share of the other balance.
  await until(async () => (await visible(app.page, 'market-available').innerText()).endsWith(` ${base}`));
  await dragToEnd('market-slider');
  // The whole base balance, from the balance list.
  const amount = String(Number(BALANCES[base]?.available));
  // Passing through `Number` drops trailing zeros, so a balance of "0.50" is expected in the field
  // as "0.5".
  await until(async () => (await visible(app.page, 'market-amount').inputValue()) === amount);

  await app.sandbox.clearRequests();
  await visible(app.page, 'market-submit').click();
  await button(app.page, 'Confirm').click();
  const sent = await nextPost('/v2/order/put_market', 0);
  // The market order names things differently from the limit order: the direction is "1" for a
  // sale and the pair goes under `market`.
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ amount, direction: '1', market: pair }));
  await lastRequest(app, 'GET', BALANCE_PATH);
  // The page scrolls again after the drag.
  expect(await storeSlice(app.page, 'trade-screen', 'allowTradeScroll')).toEqual({ allowScroll: true });
});

it('a minimum refusal shows its toast, a status 300 reply the error toast, and the button works again', async () => {
  await openTrade();
  await visible(app.page, 'trade-type-MARKET').click();
  const toasts = await watchToasts(app.page);
  const order = async () => {
    // This test doesn't clear the record, so each order counts the earlier ones first.
    const before = (await posts('/v2/order/put_market')).length;
    await visible(app.page, 'market-submit').click();
    await button(app.page, 'Confirm').click();
    await nextPost('/v2/order/put_market', before);
  };
  // Ready means not disabled and with a label. It is polled because the button takes a moment to
  // leave its loading state.
  const idle = async () =>
    (await visible(app.page, 'market-submit').getAttribute('aria-disabled')) !== 'true' &&
    (await visible(app.page, 'market-submit').innerText()) !== '';

  await app.sandbox.scenario(ORDERS_SCENARIO, { minAmount: 100 });
  await visible(app.page, 'market-amount').fill('0.01');
  await order();
  await until(async () => (await toasts()).includes('The amount is below the minimum of 100'));
  // The wait above proves that the toast came; this proves that it was the only one.
  expect(await toasts()).toEqual(['The amount is below the minimum of 100']);
  await until(idle);

  await app.sandbox.scenario(ORDERS_SCENARIO, { status300: true });
  // Sent with the amount typed for the first order, so the form must have kept it after the
  // refusal.
  await order();
  await until(async () => (await toasts()).includes('Something went wrong.'));
  await until(idle);
  expect(await storeSlice(app.page, 'trade-screen', 'marketOrder')).toMatchObject({
    loading: false,
    error: true,
  });
});

it('the quick exchange picks currencies in the sheet, prices from the snapshot and exchanges with log', async () => {
  await signIn(app);
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/exchange-path');
  await visible(app.page, 'exchange-screen').waitFor();
  const toasts = await watchToasts(app.page);

  await visible(app.page, 'exchange-top-currency').click();
  await visible(app.page, 'currency-search').fill('et');
  await visible(app.page, 'currency-row-ETH').click();
  // The sheet has to be gone before the second currency is opened, or the next tap could land on
  // the one still closing.
  await visible(app.page, 'currency-sheet').waitFor({ state: 'hidden' });
  await visible(app.page, 'exchange-bottom-currency').click();
  await visible(app.page, 'currency-row-BTC').click();
  await until(async () =>
    (await visible(app.page, 'exchange-bottom-currency').innerText()).startsWith('BTC'),
  );
  expect(await visible(app.page, 'exchange-top-balance').innerText()).toBe(
    `Balance: ${Number(BALANCES.ETH?.available)} ETH`,
  );

  // Giving 1 ETH walks the ETH_BTC bids of the sandbox snapshot.
  const [first, second] = bookOf('ETH_BTC').bids as [[string, string], [string, string]];
  // What the first bid leaves over goes to the second. With bids of 0.4 at 0.05 and more at 0.04,
  // 1 ETH gives 0.02 + 0.024 = 0.044. The sum holds while the first bid is below 1 ETH and the two
  // together cover it.
  const rest = 1 - Number(first[1]);
  const expected = Number((Number(first[0]) * Number(first[1]) + Number(second[0]) * rest).toFixed(8));
  // The amount is typed after the page has subscribed to this book, since the estimate is priced
  // from its snapshot.
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    return events.some(
      (event) =>
        event.event === 'frame' &&
        JSON.stringify(event.frame) ===
          JSON.stringify({ id: 7, method: 'depth.subscribe', params: ['ETH_BTC', 100, '0'] }),
    );
  });
  await visible(app.page, 'exchange-top-field').fill('1');
  // Compared as numbers, so trailing zeros in the field make no difference.
  await until(async () => Number(await visible(app.page, 'exchange-bottom-field').inputValue()) === expected);

  await app.sandbox.clearRequests();
  await visible(app.page, 'exchange-submit').click();
  const sent = await nextPost('/v2/order/put_market', 0);
  // Same path and fields as the market form's order, with `log` added at the end.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({ amount: '1', direction: '1', market: 'ETH_BTC', log: true }),
  );
  await until(async () => (await toasts()).includes('The exchange is done'));
  await lastRequest(app, 'GET', BALANCE_PATH);
});
