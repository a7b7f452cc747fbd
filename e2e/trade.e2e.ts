/*
 * Checks the trade screen's live connection: the frames sent on opening, how pushed updates change
 * the order book in the store, and what a pair change, a dropped connection or a burst of balance
 * pushes leads to. openTrade signs in and returns the connection and the pair that the pushes and
 * comparisons then use. Frames travel from the app to the sandbox and are read from its event log,
 * while pushes travel the other way and are seen in the store. Both take time, so results are
 * polled before they are compared exactly.
 */
import { useApp } from './fixture';
import {
  byPath,
  closed,
  type Frame,
  framesOf,
  navigateFrom,
  opened as openedAll,
  signIn,
  storeSlice,
  until,
  visible,
} from './flows';

const app = useApp();

/** The trade screen's connections, in order: those that ask for a book (the home cards hold others). */
const opened = (events: Parameters<typeof openedAll>[0]) =>
  openedAll(events).filter((id) => framesOf(events, id).some(({ method }) => method === 'depth.subscribe'));

/**
 * Each level is a price and an amount, both strings. Buy levels run from the highest price down
 * and sell levels from the lowest up, so the best offer comes first on both sides.
 */
type Book = { orderBookBuy: [string, string][]; orderBookSell: [string, string][] };

/**
 * The order of rows is the order of sending, which differs from the order of the ids. The length
 * also marks where the subscription ends in a connection's frames and the cancels begin.
 */
const SUBSCRIPTION = [
  [7, 'depth.subscribe'],
  [5, 'today.subscribe'],
  [1, 'server.auth'],
  [2, 'asset.subscribe'],
  [3, 'order.query'],
  [9, 'market.query'],
  [4, 'order.subscribe'],
  [10, 'market.subscribe'],
  [6, 'deals.subscribe'],
  [8, 'order.history'],
  [0, 'server.ping'],
];
const CANCELS = [
  [100, 'asset.unsubscribe'],
  [101, 'today.unsubscribe'],
  [102, 'depth.unsubscribe'],
  [103, 'deals.unsubscribe'],
  [104, 'order.unsubscribe'],
  [105, 'market.unsubscribe'],
];

/**
 * Leaves out the parameters, which depend on the pair and are checked apart.
 */
const idsAndMethods = (frames: Frame[]) => frames.map(({ id, method }) => [id, method]);

/** Signs in, opens the trade tab and waits for its subscription; returns its connection and pair. */
async function openTrade() {
  await signIn(app);
  // With the system parameters in, the first pair is the default one and no other connection opens.
  await until(
    async () =>
      (await storeSlice<{ success: boolean }>(app.page, 'internal-screens', 'getSystemParams')).success,
  );
  await app.page.getByTestId('tab-/trade-page').click();
  const pair = visible(app.page, 'trade-pair');
  // The name is drawn some time after the tab opens. "BTC / USDT" matches and becomes BTC_USDT,
  // the form used in the frames.
  await until(async () => /^\w+ \/ \w+$/.test(await pair.innerText()));
  const pairName = (await pair.innerText()).replace(' / ', '_');
  let connection = 0;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    // 0 stands for "no connection yet", so the condition below also requires a number above it.
    connection = opened(events)[0] ?? 0;
    return connection > 0 && framesOf(events, connection).length >= SUBSCRIPTION.length;
  });
  return { connection, pairName };
}

const book = () => storeSlice<Book>(app.page, 'trade-screen', 'orderBookSocket');

it('sends the ten subscription frames and the ping in order on one connection', async () => {
  const { connection, pairName } = await openTrade();
  const events = await app.sandbox.socketEvents();
  // Exactly one connection asked for a book; a second one would show that the screen subscribed
  // twice.
  expect(opened(events)).toEqual([connection]);
  const frames = framesOf(events, connection);
  expect(idsAndMethods(frames)).toEqual(SUBSCRIPTION);
  // The asset frame joins the two currencies with a comma, so for BTC_USDT it carries "BTC,USDT"
  // while the others carry the pair name.
  const [left, right] = pairName.split('_');
  expect(frames[0]?.params).toEqual([pairName, 100, '0']);
  expect(frames[1]?.params).toEqual([pairName]);
  expect(frames[3]?.params).toEqual([`${left},${right}`]);
  expect(frames[8]?.params).toEqual([pairName]);
  // The token is one the sign-in issued.
  const token = frames[2]?.params[0];
  expect(await app.sandbox.secrets()).toContain(token);
  expect(frames[2]?.params[1]).toBe('web');
});

it('merges a pushed snapshot and a change into the store book', async () => {
  const { connection, pairName } = await openTrade();
  // A first parameter of true replaces the whole book. Both sides arrive in the wrong order, 101.5
  // before 101 and 99 before 100, so the store has to sort them.
  const snapshot = {
    method: 'depth.update',
    params: [
      true,
      {
        asks: [
          ['101.5', '2'],
          ['101', '1'],
        ],
        bids: [
          ['99', '3'],
          ['100', '4'],
        ],
      },
      pairName,
    ],
  };
  expect(await app.sandbox.push(snapshot, { connection })).toBe(1);
  const expectedSnapshot: Book = {
    orderBookBuy: [
      ['100', '4'],
      ['99', '3'],
    ],
    orderBookSell: [
      ['101', '1'],
      ['101.5', '2'],
    ],
  };
  // Comparing the serialised books makes the order of levels count as well as their values.
  await until(async () => JSON.stringify(await book()) === JSON.stringify(expectedSnapshot));

  // With false the levels are merged by price: amount '0' removes 101 from the sell side, 99.5 is
  // new and goes between 100 and 99, and levels not named stay as they were.
  const change = {
    method: 'depth.update',
    params: [false, { asks: [['101', '0']], bids: [['99.5', '7']] }, pairName],
  };
  // Addressed by subscription this time, not by connection number; the result 1 confirms that a
  // single connection is subscribed to the pair.
  const sent = await app.sandbox.push(change, { subscribers: { method: 'depth.subscribe', pair: pairName } });
  expect(sent).toBe(1);
  const expectedChange: Book = {
    orderBookBuy: [
      ['100', '4'],
      ['99.5', '7'],
      ['99', '3'],
    ],
    orderBookSell: [['101.5', '2']],
  };
  await until(async () => JSON.stringify(await book()) === JSON.stringify(expectedChange));
});

it('a pair change through the route cancels and closes the old connection and subscribes on a new one', async () => {
  const { connection, pairName } = await openTrade();
  // Picks a pair other than the open one, since going to the same pair would change nothing.
  const next = pairName === 'BTC_USDT' ? ['ETH', 'USDT'] : ['BTC', 'USDT'];
  await navigateFrom(app.page, 'trade-screen', '/trade-page', {
    left_currency: next[0],
    right_currency: next[1],
  });
  await visible(app.page, 'trade-pair')
    .filter({ hasText: `${next[0]} / ${next[1]}` })
    .waitFor();

  let fresh = 0;
  // Waits for both halves of the change, the old connection closed and the new one fully
  // subscribed, so the log read below is complete.
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    fresh = opened(events).find((number) => number !== connection) ?? 0;
    return closed(events, connection) && fresh > 0 && framesOf(events, fresh).length >= SUBSCRIPTION.length;
  });
  const events = await app.sandbox.socketEvents();
  // The first eleven frames are the subscription; what follows on the old connection must be the
  // six cancels and nothing else.
  expect(idsAndMethods(framesOf(events, connection).slice(SUBSCRIPTION.length))).toEqual(CANCELS);
  for (const frame of framesOf(events, connection).slice(SUBSCRIPTION.length))
    expect(frame.params).toEqual([]);
  // The cancels went out before the close, and the new connection came after.
  const closeAt = events.findIndex((event) => event.event === 'close' && event.connection === connection);
  const lastCancelAt = events.findLastIndex(
    (event) => event.event === 'frame' && event.connection === connection,
  );
  // Positions in one shared event log give the order in time. If no close was logged, closeAt is
  // -1 and the comparison fails.
  expect(lastCancelAt).toBeLessThan(closeAt);
  expect(idsAndMethods(framesOf(events, fresh))).toEqual(SUBSCRIPTION);
  expect(framesOf(events, fresh)[0]?.params).toEqual([`${next[0]}_${next[1]}`, 100, '0']);
  expect(opened(events)).toEqual([connection, fresh]);
});

it('a connection the sandbox drops: the line shows, a new connection subscribes again and its push reaches the book', async () => {
  const { connection, pairName } = await openTrade();
  // The ask price is a parameter so that the book pushed after the reconnect, 6, can be told from
  // the one before it, 5.
  const snapshot = (price: string) => ({
    method: 'depth.update',
    params: [true, { asks: [[price, '1']], bids: [['4', '2']] }, pairName],
  });
  await app.sandbox.push(snapshot('5'), { connection });
  const last: Book = { orderBookBuy: [['4', '2']], orderBookSell: [['5', '1']] };
  await until(async () => JSON.stringify(await book()) === JSON.stringify(last));
  const line = visible(app.page, 'reconnecting-line');
  expect(await line.count()).toBe(0);

  expect(await app.sandbox.dropSocket(connection)).toBe(true);
  await line.waitFor();
  expect(await line.innerText()).toBe('Reconnecting…');
  expect(await line.getAttribute('aria-live')).toBe('polite');
  // The last book stays shown until the new connection's snapshot replaces it.
  expect(await book()).toEqual(last);

  let fresh = 0;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    // The dropped connection stays in the event log, so the new one is found by leaving out the
    // old number.
    fresh = opened(events).find((id) => id !== connection) ?? 0;
    return fresh > 0 && framesOf(events, fresh).length >= SUBSCRIPTION.length;
  });
  const events = await app.sandbox.socketEvents();
  expect(opened(events)).toEqual([connection, fresh]);
  expect(idsAndMethods(framesOf(events, fresh))).toEqual(SUBSCRIPTION);
  // The parameters must repeat too: the new connection subscribes to the same pair with the same
  // values, not just with the same methods.
  expect(framesOf(events, fresh).map(({ params }) => params)).toEqual(
    framesOf(events, connection)
      .slice(0, SUBSCRIPTION.length)
      .map(({ params }) => params),
  );

  await app.sandbox.push(snapshot('6'), { connection: fresh });
  const next: Book = { orderBookBuy: [['4', '2']], orderBookSell: [['6', '1']] };
  await until(async () => JSON.stringify(await book()) === JSON.stringify(next));
  // The line is checked after the new book has arrived, and polled because it may leave the page a
  // little later.
  await until(async () => (await line.count()) === 0);
  await expect(visible(app.page, 'trade-pair').innerText()).resolves.toBe(pairName.replace('_', ' / '));
  expect(app.console.filter((line) => line.startsWith('error:'))).toEqual([]);
});

it('a storm of 200 asset pushes costs two balance requests, and the live balance shows the last', async () => {
  const { connection, pairName } = await openTrade();
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length > 0);
  // Gives further balance requests from opening the screen time to arrive, so they fall before the
  // clearing and not into the count.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Replies held a while, so the whole burst arrives while the first reload is in flight.
  await app.sandbox.scenario('wallet', { delayMs: 1000 });
  await app.sandbox.clearRequests();
  const [left] = pairName.split('_') as [string];
  const push = { method: 'asset.update', params: [{ [left]: { available: '7.5', freeze: '0' } }] };
  expect(await app.sandbox.push(push, { connection }, 200)).toBe(200);
  // The first push starts a reload. The other 199 arrive while its reply is held for a second and
  // together lead to one more, which makes two.
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length >= 2);
  // Outlasts both held replies of one second each, so a third request would have had time to
  // appear before the exact count.
  await new Promise((resolve) => setTimeout(resolve, 2500));
  expect(byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance')).toHaveLength(2);
  // Read from the slice the socket fills: the pushed 7.5 must be there whatever the balance
  // requests return.
  const asset = await storeSlice<{ left_balance: string }>(app.page, 'trade-screen', 'socketAsset');
  expect(asset.left_balance).toBe('7.5');
});
