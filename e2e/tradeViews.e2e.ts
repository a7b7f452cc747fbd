/*
 * These tests drive the trade tab, the pair picker, the chart page and the open-orders screen in a
 * browser. They compare what is rendered with what the sandbox recorded, both HTTP requests and
 * socket frames. openTrade is the common start: it signs in, waits for the market records, opens
 * the tab and returns the id of its socket connection. Tests use that id to push to the right
 * connection or to tell it from a later one. openActiveOrders builds on openTrade with a longer
 * order list set beforehand.
 */
import { bookOf } from '../sandbox/socket/data';
import { useApp } from './fixture';
import {
  button,
  byPath,
  framesOf,
  lastRequest,
  opened,
  sentTo,
  signIn,
  storeSlice,
  until,
  visible,
} from './flows';

const app = useApp();

/** The trade tab on the default pair (BTC_USDT, loaded by the main page), with its connection subscribed. */
async function openTrade() {
  await signIn(app);
  // The main page loads the market records the trade views read.
  for (const slice of ['getSystemParams', 'getMarketList'])
    await until(
      async () => (await storeSlice<{ success: boolean }>(app.page, 'internal-screens', slice)).success,
    );
  // The tab is opened only after both slices report success, so the views never start without the
  // records they read.
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-pair').filter({ hasText: 'BTC / USDT' }).waitFor();
  // Zero means "not found yet": the poll below sets a real id, and its condition refuses anything
  // that is not above zero.
  let connection = 0;
  await until(async () => {
    // The event log is read again on each poll, since the connection and its frames appear while
    // the test waits.
    const events = await app.sandbox.socketEvents();
    // The trade screen's connection: the one that asks for the book (the home cards hold another).
    connection =
      opened(events).find((id) => framesOf(events, id).some(({ method }) => method === 'depth.subscribe')) ??
      0;
    // Eleven frames make up the opening burst of subscriptions. Returning earlier would let a test
    // act halfway through it, and the pair-switch test cuts off exactly these eleven to see what
    // came later, so the numbers must change together.
    return connection > 0 && framesOf(events, connection).length >= 11;
  });
  return connection;
}

/**
 * The text is read anew on each call, which lets a poll notice a pushed change. Index 0 is the row
 * where the snapshot's first ask is expected.
 */
const askText = (index: number) => visible(app.page, `order-book-ask-${index}`).innerText();

it('the book shows the sandbox snapshot and then a pushed change', async () => {
  const connection = await openTrade();
  const { asks, bids } = bookOf('BTC_USDT');
  // Row 9 is the tenth and last one expected. count() does not wait, so the rows must be there
  // before they are counted.
  await visible(app.page, 'order-book-ask-9').waitFor();
  expect(
    await visible(app.page, 'order-book-asks')
      .getByTestId(/^order-book-ask-/)
      .count(),
  ).toBe(10);
  // Number drops trailing zeros, so a served price of '64251.00' is looked for as '64251'. With an
  // empty book the text sought would be 'NaN', and the check would fail instead of passing
  // unnoticed.
  expect(await askText(0)).toContain(String(Number(asks[0]?.[0])));
  expect(await visible(app.page, 'order-book-bid-0').innerText()).toContain(String(Number(bids[0]?.[0])));

  // The update carries a single ask and no bids, and goes to the trade connection alone.
  await app.sandbox.push(
    { method: 'depth.update', params: [false, { asks: [['64250.75', '3']] }, 'BTC_USDT'] },
    { connection },
  );
  await until(async () => (await askText(0)).includes('64250.75'));
  // The former first ask now sits one row lower, which shows that the change was merged into the
  // snapshot and did not replace it.
  expect(await askText(1)).toContain(String(Number(asks[0]?.[0])));
});

it('with Limit a tapped ask selects Buy', async () => {
  await openTrade();
  // Sell is chosen first and waited for, so that the later move to Buy can only come from the tap
  // on the ask.
  await visible(app.page, 'trade-side-SELL').click();
  await until(
    async () => (await visible(app.page, 'trade-side-SELL').getAttribute('aria-selected')) === 'true',
  );
  await visible(app.page, 'order-book-ask-2').click();
  await until(
    async () => (await visible(app.page, 'trade-side-BUY').getAttribute('aria-selected')) === 'true',
  );
  expect(await visible(app.page, 'trade-side-SELL').getAttribute('aria-selected')).toBe('false');
  // The test never picks an order type: Limit has to be selected already and must stay so after
  // the tap.
  expect(await visible(app.page, 'trade-type-LIMIT').getAttribute('aria-selected')).toBe('true');
});

it('the open-orders tab cancels an order after the sheet: the exact DELETE, then the row leaves', async () => {
  await openTrade();
  await visible(app.page, 'order-table-tab-ACTIVE_ORDERS').click();
  await visible(app.page, 'active-order-7001').waitFor();
  await visible(app.page, 'active-order-delete-7001').click();
  await button(app.page, 'Confirm').click();
  const sent = await lastRequest(app, 'DELETE', '/v2/order/7001');
  // The pair travels twice, in the query and in the body, and both are compared exactly.
  expect(sent.url).toBe('/v2/order/7001?pair=ETH_BTC');
  expect(sent.body).toEqual({ pair: 'ETH_BTC' });
  await visible(app.page, 'active-order-7001').waitFor({ state: 'detached' });
  // The neighbouring order must still be listed: a table that emptied itself would also have lost
  // order 7001.
  await visible(app.page, 'active-order-7002').waitFor();
  await lastRequest(app, 'GET', '/v3/apiprofile/balance');
});

it('the picker searches and switches the pair: cancels on the old connection, subscriptions on a new one', async () => {
  const first = await openTrade();
  await visible(app.page, 'trade-pair-button').click();
  // Lower case and a slash in the search: 'eth/u' has to find ETH_USDT and leave out ETH_BTC,
  // which shares only the 'eth/' part.
  await visible(app.page, 'pair-search').fill('eth/u');
  await visible(app.page, 'pair-row-ETH_USDT').waitFor();
  expect(await visible(app.page, 'pair-row-ETH_BTC').count()).toBe(0);
  await visible(app.page, 'pair-row-ETH_USDT').click();
  await visible(app.page, 'trade-pair').filter({ hasText: 'ETH / USDT' }).waitFor();

  let second = 0;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    // Connection ids are taken to rise, so the new connection is the first one with an id above
    // the old one.
    second = opened(events).find((number) => number > first) ?? 0;
    return second > 0 && framesOf(events, second).length >= 11;
  });
  // The log is read once more after the wait, so both connections are judged on the same complete
  // list.
  const events = await app.sandbox.socketEvents();
  // Past the eleven opening frames the old connection may hold just these six, in this order. A
  // missing, repeated or extra frame fails the comparison.
  expect(
    framesOf(events, first)
      .slice(11)
      .map(({ id }) => id),
  ).toEqual([100, 101, 102, 103, 104, 105]);
  const fresh = framesOf(events, second);
  // The positions count as well as the contents: the book is asked for in the first frame and the
  // balances in the fourth. The book takes the pair as 'ETH_USDT', while the assets go as one
  // comma-joined string.
  expect(fresh[0]).toEqual({ id: 7, method: 'depth.subscribe', params: ['ETH_USDT', 100, '0'] });
  expect(fresh[3]).toEqual({ id: 2, method: 'asset.subscribe', params: ['ETH,USDT'] });
  await until(async () => (await askText(0)).includes(String(Number(bookOf('ETH_USDT').asks[0]?.[0]))));
});

it('a star sends the favourite request and the star tab lists the pair', async () => {
  await openTrade();
  await visible(app.page, 'trade-pair-button').click();
  await visible(app.page, 'pair-tab-STBL').click();
  await visible(app.page, 'pair-star-BTC_USDT').click();
  const sent = await lastRequest(app, 'POST', '/v2/favorites');
  // The pair is sent in the query only; the body is an empty object.
  expect(sent.url).toBe('/v2/favorites?pair=BTC_USDT');
  expect(sent.body).toEqual({});
  await visible(app.page, 'pair-tab-FAVOURITE').click();
  // Only BTC_USDT was starred here. The other two must be listed as well, so the new favourite is
  // added to the list and does not replace it.
  for (const pair of ['ETH_BTC', 'KVR_USDT', 'BTC_USDT'])
    await visible(app.page, `pair-row-${pair}`).waitFor();
});

it('the chart button opens the chart page with its title, address and figures, and back returns', async () => {
  const chart = `${app.sandbox.url}/en/trading-view/BTC/USDT`;
  await openTrade();
  await visible(app.page, 'trade-chart-button').click();
  await visible(app.page, 'chart-screen').waitFor();
  await app.page.getByRole('heading', { name: 'BTC/USDT' }).filter({ visible: true }).waitFor();
  const frame = visible(app.page, 'chart-page-view');
  // The sandbox's chart stand-in, on its own (loopback, plain http) origin.
  expect(await frame.getAttribute('src')).toBe(chart);
  // The attribute is compared as a whole string, so an added permission, or the same two in
  // another order, fails. The first lets the framed page run scripts, the second lets it keep its
  // own origin.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  await visible(app.page, 'chart-loader').waitFor({ state: 'detached' });
  // Once the loader has gone the frame must be fully opaque; a frame still faded out would be in
  // the page yet unseen.
  expect(await frame.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  // Comparing the list of addresses checks two things at once: the chart was requested a single
  // time, and without a query string.
  expect((await sentTo(app, 'GET', '/en/trading-view/BTC/USDT')).map((request) => request.url)).toEqual([
    '/en/trading-view/BTC/USDT',
  ]);
  // Locators of the page do not reach into an iframe, so the candles are looked up through a frame
  // locator.
  const candles = app.page.frameLocator('[data-testid="chart-page-view"]').locator('rect.candle');
  await until(async () => (await candles.count()) === 48);
  // The figure must begin with a sign and a digit, as in '+1.25%', so a placeholder of dashes
  // keeps the poll waiting.
  await until(async () => /^[+-]\d/.test(await visible(app.page, 'chart-change').innerText()));
  // Accepts '980' or '12.5K', but not a grouped number such as '1,234'.
  expect(await visible(app.page, 'chart-volume').innerText()).toMatch(/^\d+(\.\d+)?[KMBT]?$/);

  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'trade-pair').filter({ hasText: 'BTC / USDT' }).waitFor();
  expect(await visible(app.page, 'chart-screen').count()).toBe(0);
});

describe('the open-orders screen', () => {
  async function openActiveOrders() {
    // The scenario is set before the sign-in, so the very first order list already comes from the
    // forty orders.
    await app.sandbox.scenario('tradeViews', { openOrders: 40 });
    await openTrade();
    await visible(app.page, 'header-menu-button').click();
    await visible(app.page, 'menu-row-header.activeOrders').click();
    await visible(app.page, 'active-orders-screen').waitFor();
    await visible(app.page, 'open-order-7001').waitFor();
  }

  // The scenario holds 40 orders and the store must settle at 30, so the limit is really reached
  // and not just never met.
  it('lists at most 30 orders of several markets and filters them by market', async () => {
    await openActiveOrders();
    await until(
      async () =>
        (await storeSlice<{ data: unknown[] }>(app.page, 'active-orders-screen', 'socketActiveOrders')).data
          .length === 30,
    );
    const select = visible(app.page, 'active-orders-filter-select');
    const options = await select.locator('option').allInnerTexts();
    expect(options[0]).toBe('All pairs');
    expect(options.length).toBeGreaterThan(3);
    await select.selectOption('BTC_USDT');
    // Order 7001 belongs to ETH_BTC, so its leaving shows that the filter has taken effect before
    // the remaining cards are read.
    await until(async () => (await visible(app.page, 'open-order-7001').count()) === 0);
    // The pattern ends in digits, which keeps ids such as 'open-order-delete-7001' out of the
    // list.
    const pairs = await app.page
      .getByTestId(/^open-order-\d+$/)
      .filter({ visible: true })
      .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
    // Without this check an empty list would pass the loop below without testing a single card.
    expect(pairs.length).toBeGreaterThan(0);
    for (const text of pairs) expect(text.startsWith('BTC/USDT')).toBe(true);
  });

  it('cancels one order (exact DELETE; the push takes it off) and then all (exact DELETE, success toast)', async () => {
    await openActiveOrders();
    await visible(app.page, 'open-order-delete-7001').click();
    await button(app.page, 'Confirm').click();
    const one = await lastRequest(app, 'DELETE', '/v2/order/7001');
    expect(one.url).toBe('/v2/order/7001?pair=ETH_BTC');
    expect(one.body).toEqual({ pair: 'ETH_BTC' });
    await visible(app.page, 'open-order-7001').waitFor({ state: 'detached' });

    await visible(app.page, 'active-orders-cancel-all').click();
    await button(app.page, 'Confirm').click();
    // The last path segment is an encoded space, and it is matched in its encoded form.
    const all = await lastRequest(app, 'DELETE', '/v2/order/deleteall/%20');
    expect(all.body).toEqual({});
    expect(byPath(await app.sandbox.requests(), 'DELETE', '/v2/order/deleteall/%20')).toHaveLength(1);
    // Several alerts may match at once, and Playwright refuses to wait on an ambiguous locator,
    // hence first().
    await app.page.getByRole('alert').filter({ hasText: 'Success' }).first().waitFor();
    await visible(app.page, 'no-data').waitFor();
    expect(
      await app.page
        .getByTestId(/^open-order-\d+$/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
  });

  it('a query reply with null records shows the records it has, and the screen stays', async () => {
    await openActiveOrders();
    // The valid order stands between two nulls, so both a leading and a trailing gap are met.
    const order = { id: 9001, market: 'ETH_BTC', side: 2, type: 1, price: '0.05', amount: '1', ctime: 1 };
    const sent = await app.sandbox.push(
      { id: 3, result: { offset: 0, limit: 30, records: [null, order, null] } },
      { subscribers: { method: 'order' } },
    );
    // A push that reached no subscriber would leave the screen untouched and prove nothing, so the
    // number returned must be above zero.
    expect(sent).toBeGreaterThan(0);
    await visible(app.page, 'open-order-9001').waitFor();
    expect(await visible(app.page, 'active-orders-screen').count()).toBe(1);
    expect(await visible(app.page, 'screen-error').count()).toBe(0);
    // An uncaught exception in the page would be logged as a line starting with 'pageerror', even
    // where the screen looks right.
    expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
