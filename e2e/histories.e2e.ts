/*
 * Drives the history page in a real browser against the sandbox server and checks what the user
 * sees together with what the app sent. The tests share one app handle, and each starts with
 * openHistory, which signs in, empties the request log and opens the page from the menu.
 * Assertions then join three sources: the drawn elements, the store slices, and the requests and
 * socket events the sandbox recorded. Expected values come largely from the same fixtures the
 * sandbox routes export, so a fixture change moves the expectations with it. Sandbox scenarios
 * have to be set before openHistory.
 */
import type { Locator } from 'playwright-core';

import {
  DEPOSITS,
  FAST_TRADE_PAGES,
  FOREIGN_SCHEME_LINK,
  HISTORIES_SCENARIO,
  PAGE_SIZE,
  WITHDRAWALS,
} from '../sandbox/routes/histories';
import type { SocketEvent } from '../sandbox/types';
import { useApp } from './fixture';
import {
  byPath,
  countTestIds,
  pageRequests as listRequests,
  scrollToEnd as scrollListToEnd,
  signIn,
  storeSlice,
  until,
  visible,
} from './flows';

/**
 * The copy test reads the clipboard back through navigator.clipboard, which the browser refuses to
 * a page without these permissions.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

type Frame = { id: number; method: string; params: unknown[] };

const LIST_PATHS = [
  '/v2/apideposit_history',
  '/v2/apiwithdraw_history',
  '/v2/apihistory',
  '/v2/order/history',
  '/v2/latamex-history',
];

/**
 * Returning an empty array drops an event, so one flatMap both filters and unwraps. The frames
 * keep the order in which the events were recorded, and the order checks below depend on that.
 */
const framesOf = (events: SocketEvent[], connection: number) =>
  events.flatMap((event) =>
    event.event === 'frame' && event.connection === connection ? [event.frame as Frame] : [],
  );
const closed = (events: SocketEvent[], connection: number) =>
  events.some((event) => event.event === 'close' && event.connection === connection);
/** The connection that asked for the order history of 100 orders. */
const historyConnection = (events: SocketEvent[]) =>
  events.find(
    (event) =>
      event.event === 'frame' &&
      (event.frame as Frame | null)?.method === 'order.history' &&
      (event.frame as Frame).params[4] === 100,
  )?.connection;

/** Signs in and opens the history page from the menu. */
async function openHistory() {
  await signIn(app);
  // The home page loads the deposits once on mount; the page's own requests are counted from here.
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v2/apideposit_history').length > 0);
  // Clearing has to follow the wait above. If the home page's deposit request arrived after the
  // clearing, the deposits would count two requests where the tests expect one.
  await app.sandbox.clearRequests();
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.history').click();
  await visible(app.page, 'history-page').waitFor();
}

/**
 * The returned entries keep their query string, so a test can compare page numbers as well as
 * counts.
 */
const pageRequests = (path: string) => listRequests(app, path);

/** How many record blocks a list draws. */
const blockCount = (list: string) => countTestIds(app.page, `${list}-record-\\d+`);

/** The names of the record blocks a list draws now (the list draws a window of its records). */
const blockNames = (list: string) =>
  app.page.evaluate(
    (prefix) =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((node) =>
          new RegExp(`^${prefix}-record-\\d+-name$`).test(node.getAttribute('data-testid') ?? ''),
        )
        .map((node) => (node as HTMLElement).innerText),
    list,
  );

/** How many records a paged list's slice holds. */
const loaded = async (slice: string) =>
  (await storeSlice<{ data: unknown[] }>(app.page, 'history-page', slice)).data.length;

/** True when the element lies within the window, as the shown tab does. */
const onScreen = async (locator: Locator) => {
  // boundingBox gives null for an element that is not rendered, which counts as off screen. Just
  // the left edge is compared: in a window 400 wide, a panel at x = 0 is on screen and its
  // neighbour at x = 400 is not.
  const box = await locator.boundingBox();
  const width = app.page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x < width;
};

const backgroundOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

const scrollToEnd = (list: string) => scrollListToEnd(app.page, app.page.getByTestId(`${list}-list`));

it('opens on deposits, asks the five lists, and sends the order-history frames in order on one connection', async () => {
  await openHistory();
  await visible(app.page, 'history-deposits-record-0').waitFor();
  expect(await onScreen(app.page.getByTestId('history-deposits'))).toBe(true);
  expect(await onScreen(app.page.getByTestId('history-withdrawals'))).toBe(false);

  // The five lists load independently, so the counts are polled together. Exact equality matters:
  // the log grows, so a list already asked twice can never satisfy the condition.
  await until(async () => {
    const counts = await Promise.all(LIST_PATHS.map(async (path) => (await pageRequests(path)).length));
    return counts.every((count) => count === 1);
  });
  expect(await pageRequests('/v2/order/history')).toEqual(['/v2/order/history?page=1']);
  expect(await pageRequests('/v2/latamex-history')).toEqual(['/v2/latamex-history?page=1']);

  // Kept outside the callback so that the number found while polling is still there for the frame
  // checks afterwards.
  let connection: number | undefined;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    connection = historyConnection(events);
    return connection !== undefined && framesOf(events, connection).length >= 3;
  });
  // The wait above has already ensured a connection, so the fallback to 0 merely satisfies the
  // type checker.
  const frames = framesOf(await app.sandbox.socketEvents(), connection ?? 0);
  // The whole list is compared, so an extra frame, a missing one or a swapped order fails here.
  // The ids belong to the expected protocol and do not rise with the order: 1, then 8, then 0.
  expect(frames.map(({ id, method }) => [id, method])).toEqual([
    [1, 'server.auth'],
    [8, 'order.history'],
    [0, 'server.ping'],
  ]);
  expect(await app.sandbox.secrets()).toContain(frames[0]?.params[0]);
  expect(frames[0]?.params[1]).toBe('web');
  // The last parameter, 100, is also what historyConnection uses to recognise this connection.
  // Changing the requested size means changing both places.
  expect(frames[1]?.params).toEqual(['', 0, 0, 0, 100]);
  // The sandbox's finished orders arrive on the orders tab.
  await app.page.getByTestId('history-tab-third').click();
  await until(async () => (await blockCount('history-orders')) === 3);
});

it('shows each status on its chip text and colour', async () => {
  await openHistory();
  const depositChip = (at: number) => app.page.getByTestId(`history-deposits-record-${at}-chip`);
  await depositChip(1).waitFor();
  // Chips are addressed by row, so the status is turned into the index of the first fixture record
  // holding it. The fixture needs a record for each status asked here: findIndex gives -1
  // otherwise, and no chip has that id.
  const statusAt = (status: number) => DEPOSITS.findIndex((record) => record.status === status);
  const expected: [number, string, string][] = [
    [2, 'Pending', 'rgb(244, 164, 32)'],
    [3, 'Successful', 'rgb(29, 196, 156)'],
    [4, 'Canceled', 'rgb(125, 133, 148)'],
    [7, 'Successful manual', 'rgb(243, 60, 60)'],
  ];
  for (const [status, text, color] of expected) {
    const chip = depositChip(statusAt(status));
    expect(await chip.innerText()).toBe(text);
    expect(await backgroundOf(chip)).toBe(color);
  }

  await app.page.getByTestId('history-tab-second').click();
  const withdrawalAt = (status: unknown) => WITHDRAWALS.findIndex((record) => record.status === status);
  // Deposits and withdrawals colour the same status differently. Status 7 reads 'Successful
  // manual' in both lists, yet is rgb(243, 60, 60) on a deposit and rgb(29, 196, 156) on a
  // withdrawal, so the two expectations cannot be merged.
  const withdrawalChip = (status: unknown) =>
    app.page.getByTestId(`history-withdrawals-record-${withdrawalAt(status)}-chip`);
  await withdrawalChip(7).waitFor();
  expect(await withdrawalChip(7).innerText()).toBe('Successful manual');
  expect(await backgroundOf(withdrawalChip(7))).toBe('rgb(29, 196, 156)');
  expect(await backgroundOf(withdrawalChip(1))).toBe('rgb(125, 133, 148)');
  expect(await backgroundOf(withdrawalChip('unknown'))).toBe('rgb(243, 60, 60)');

  await app.page.getByTestId('history-tab-sixth').click();
  const incomplete = app.page.getByTestId('history-latamex-record-4-chip');
  await incomplete.waitFor();
  expect(await incomplete.innerText()).toBe('Incomplete');
  expect(await backgroundOf(incomplete)).toBe('rgb(105, 84, 236)');
});

it('copies the whole hash, opens its explorer link in a new tab, and does nothing for another scheme', async () => {
  // Registered on the context because the link opens a new tab, whose first request a route on the
  // current page would not catch. It also keeps the test off the network.
  await app.context.route('https://explorer.kovra.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>explorer</p>' }),
  );
  await openHistory();
  const record = DEPOSITS[1];
  const hash = String(record?.txHash);
  await app.page.getByTestId('history-deposits-record-1-hash-copy').click();
  await app.page.getByText('Copied to your buffer.').waitFor();
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(hash);
  // The row shows the first nine characters, three dots and the last eight, so a 64-character hash
  // is drawn as 20 characters. The clipboard check above proves that the copy takes the full value
  // and not this short form.
  expect(await app.page.getByTestId('history-deposits-record-1-hash-value').innerText()).toBe(
    `${hash.slice(0, 9)}...${hash.slice(-8)}`,
  );

  // The listener starts before the click and is awaited after it. Started later, it could miss a
  // tab that opens at once.
  const opened = app.context.waitForEvent('page');
  await app.page.getByTestId('history-deposits-record-1-hash-link').click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  expect(tab.url()).toBe(record?.explorerLink);
  await tab.close();

  // Checks the fixture first: if record 0 had an ordinary link, the rest of the test would no
  // longer exercise a foreign scheme.
  expect(DEPOSITS[0]?.explorerLink).toBe(FOREIGN_SCHEME_LINK);
  const pagesBefore = app.context.pages().length;
  await app.page.getByTestId('history-deposits-record-0-hash-link').click();
  // A tab that does not open gives no event to wait for, so a fixed pause leaves time for one to
  // appear before the pages are counted.
  await app.page.waitForTimeout(500);
  expect(app.context.pages()).toHaveLength(pagesBefore);
});

it('filters a list by a chosen ticker and shows every record again on reset', async () => {
  await openHistory();
  await visible(app.page, 'history-deposits-record-0').waitFor();
  const select = app.page.getByTestId('history-deposits-filter-select');
  const options = await select.locator('option').allInnerTexts();
  expect(options).toEqual(['All Tickers', 'BTC', 'ETH', 'USDT', 'KVR']);

  await select.selectOption('ETH');
  const eth = DEPOSITS.filter((record) => record.ticker === 'ETH').length;
  await until(async () => {
    const names = await blockNames('history-deposits');
    return names.length === eth && names.every((name) => name === 'ETH');
  });
  await app.page.getByTestId('history-deposits-reset').click();
  // The list draws a window of its records, so the full fixture length cannot be expected on
  // screen. More blocks than the filter left, with the first deposit back on top, show that the
  // filter is gone.
  await until(async () => {
    const names = await blockNames('history-deposits');
    return names.length > eth && names[0] === DEPOSITS[0]?.ticker;
  });
  expect(await select.inputValue()).toBe('ALL_TICKERS');
});

it('asks the next quick-exchange pages while scrolling, asks a failed page again, and stops after the empty one', async () => {
  // Set before the page opens so that the failure is in place when page 2 is asked for. The second
  // request for page 2 is expected to succeed.
  await app.sandbox.scenario(HISTORIES_SCENARIO, { failPage: { list: 'fastTrade', page: 2 } });
  await openHistory();
  await app.page.getByTestId('history-tab-fifth').click();
  const list = 'history-fast-trades';
  const slice = 'getFastTradeHistory';
  await until(async () => (await blockCount(list)) > 0 && (await loaded(slice)) === PAGE_SIZE);
  const asked = () => pageRequests('/v2/order/history');

  await scrollToEnd(list);
  // Two requests by now: page 1 on opening and the failing page 2.
  await until(async () => (await asked()).length === 2);
  await app.page.getByText('Server error. Please try again later').waitFor();
  // The records loaded stay, in the store and on screen.
  expect(await loaded(slice)).toBe(PAGE_SIZE);
  expect(await blockCount(list)).toBeGreaterThan(0);

  // The failed load must not advance the page number, so this scroll asks page 2 again and the
  // slice grows from one page to two.
  await scrollToEnd(list);
  await until(async () => (await loaded(slice)) === 2 * PAGE_SIZE);
  await scrollToEnd(list);
  await until(async () => (await loaded(slice)) === 3 * PAGE_SIZE);
  await scrollToEnd(list);
  // The fifth request is the empty page 4, after page 1, page 2 twice and page 3. It adds no
  // records, so the request count is what shows that it was asked.
  await until(async () => (await asked()).length === 5);
  // One more scroll after the empty page must send nothing. The pause gives a wrong sixth request
  // time to reach the log before the exact comparison.
  await scrollToEnd(list);
  await app.page.waitForTimeout(500);
  expect(await asked()).toEqual([
    '/v2/order/history?page=1',
    '/v2/order/history?page=2',
    '/v2/order/history?page=2',
    '/v2/order/history?page=3',
    '/v2/order/history?page=4',
  ]);
  expect(await loaded(slice)).toBe(3 * PAGE_SIZE);
  // With the list at its end, the last drawn block has to be the last record of the third page,
  // which sits at index 2 of the fixture.
  const names = await blockNames(list);
  expect(names.at(-1)).toBe(FAST_TRADE_PAGES[2]?.at(-1)?.pair);
});

it('leaving the page unsubscribes the order history and closes its connection', async () => {
  await openHistory();
  // Waiting for three frames means that sign-in, the history request and the ping have gone out
  // before the page is left, so the unsubscribe is tested on a fully started connection.
  let connection: number | undefined;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    connection = historyConnection(events);
    return connection !== undefined && framesOf(events, connection).length >= 3;
  });
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'screen-MainPage').waitFor();
  // The frames are read after the close, when no more can follow, so the last one really is the
  // final frame.
  await until(async () => closed(await app.sandbox.socketEvents(), connection ?? 0));
  const frames = framesOf(await app.sandbox.socketEvents(), connection ?? 0);
  expect(frames.at(-1)).toEqual({ id: 104, method: 'order.unsubscribe', params: [] });
  expect(frames.filter(({ method }) => method === 'order.unsubscribe')).toHaveLength(1);
});

it('reloads the deposits from the control at the head of the list, the web build having no pull gesture', async () => {
  await openHistory();
  const control = app.page.getByTestId('history-deposits-refresh');
  await control.waitFor();
  expect(await control.innerText()).toBe('Pull to refresh');
  await control.click();
  // The log was emptied before the page opened, so the page's own load is the first request and
  // the click's is the second.
  await until(async () => (await pageRequests('/v2/apideposit_history')).length === 2);
  await until(async () => (await control.innerText()) === 'Pull to refresh');
  expect(await blockNames('history-deposits')).toContain(DEPOSITS[0]?.ticker);
});
