/*
 * Exercises the home page in a real browser against the sandbox: what it loads, the live price
 * cards and their socket connection, and where its tiles, cards and slides lead. Most tests begin
 * with openHome, which returns the number of the cards' connection once that has subscribed and
 * pinged; tests of an empty or failing list sign in directly, since no such connection appears
 * there. Expected frames are constants compared whole. Where a test proves that nothing happens,
 * it pauses for a fixed time and then reads the sandbox's log.
 */
import type { SocketEvent } from '../sandbox/types';
import { useApp } from './fixture';
import { byPath, closed, type Frame, framesOf, opened, signIn, storeSlice, until, visible } from './flows';

const app = useApp();

/**
 * Kept apart from LOADS because its expected counts differ: one request in a normal start, three
 * when the list comes back empty.
 */
const FRONT_PAGE = '/v2/front_page/currencies';
/** The page's loads but the front-page list, which the app asked for at start-up. */
const LOADS = [
  '/v2/market-list',
  '/systemParams',
  '/v2/kyc/status',
  '/v2/settings/general',
  '/v2/apisettings/security',
  '/v3/apiprofile/balance',
  '/v2/ieo-list',
  '/v2/apideposit_history',
  '/v2/trade/settings',
  '/v2/apisettings/referral',
];
/**
 * The order is part of the expectation, since the subscribe frame is compared whole. Seven pairs
 * are subscribed but five cards are drawn, in another order: UNI_USDT and CAKE_USDT have no card.
 */
const PAIRS = ['BTC_USDT', 'UNI_USDT', 'ETH_USDT', 'BTC_USD', 'KVR_USDT', 'CAKE_USDT', 'ETH_BTC'];
const SUBSCRIBE = { id: 1, method: 'today.subscribe', params: PAIRS };
const PING = { id: 0, method: 'server.ping', params: [] };
const UNSUBSCRIBE = { id: 444, method: 'today.unsubscribe', params: [] };
/**
 * Written in the rgb() form that getComputedStyle returns, so that the strings can be compared
 * directly.
 */
const RED = 'rgb(255, 107, 107)';
const GREEN = 'rgb(29, 196, 156)';

/**
 * The log is read once for all paths, so the counts belong to the same moment. They come back in
 * the order of the paths given.
 */
const counts = async (paths: string[]) => {
  const requests = await app.sandbox.requests();
  return paths.map((path) => byPath(requests, 'GET', path).length);
};

/** The connections of the home cards: those whose first frame subscribes to today's figures. */
const homeConnections = (events: SocketEvent[]) =>
  opened(events).filter((connection) => framesOf(events, connection)[0]?.method === 'today.subscribe');
const allOpened = async () => opened(await app.sandbox.socketEvents());
const framesSent = async (connection: number): Promise<Frame[]> =>
  framesOf(await app.sandbox.socketEvents(), connection);

/** Signs in and waits for the cards' connection to subscribe and ping; gives its number. */
async function openHome(): Promise<number> {
  await signIn(app);
  await visible(app.page, 'screen-MainPage').waitFor();
  // Zero stands for "not found yet": the wait below ends on a number above zero, so openHome
  // relies on connections being numbered from 1 upwards.
  let connection = 0;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    connection = homeConnections(events)[0] ?? 0;
    return connection > 0 && framesOf(events, connection).length >= 2;
  });
  return connection;
}

const card = (pair: string) => visible(app.page, `home-card-${pair}`);
/**
 * The part is looked up inside its card because the cards share the same part ids, such as
 * card-change.
 */
const cardText = (pair: string, part: string) => card(pair).getByTestId(part).innerText();
const cardColour = (pair: string) =>
  card(pair)
    .getByTestId('card-change')
    .evaluate((node) => getComputedStyle(node).color);

/** Hides or shows the page, as a browser does when its tab goes to the background and back. */
const setVisibility = (state: 'hidden' | 'visible') =>
  app.page.evaluate((value) => {
    // The browser's own property cannot be assigned, so one defined on the document itself hides
    // it. It must be configurable, or the second call, which shows the page again, would throw
    // when redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    // Redefining the property fires nothing by itself. The event comes second because its
    // listeners read the state as they run.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

const back = () => app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();

describe('loads', () => {
  it('the first mount sends each load once; back from another tab with all loaded, none', async () => {
    await openHome();
    await until(async () => (await counts(LOADS)).every((count) => count === 1));
    // The list came at start-up, so neither the page nor the cards ask for it again.
    expect(await counts([FRONT_PAGE])).toEqual([1]);

    await app.page.getByTestId('tab-/wallet-page').click();
    await visible(app.page, 'wallet-page').waitFor();
    // The wallet reloads the balances when its first push comes; a load still running would be sent again.
    await app.page.waitForTimeout(1500);
    // Cleared after the wallet has settled and before going back, so that whatever is counted
    // afterwards was caused by the return to the home page.
    await app.sandbox.clearRequests();
    await app.page.getByTestId('tab-/main-page').click();
    await visible(app.page, 'home-card-BTC_USDT').waitFor();
    await app.page.waitForTimeout(800);
    // Ten loads plus the front-page list make eleven zeros. The pause before this gives an
    // unwanted request time to show up.
    expect(await counts([FRONT_PAGE, ...LOADS])).toEqual(new Array(LOADS.length + 1).fill(0));
  });

  it('an empty list is asked for twice at mount, then draws the no-data picture and subscribes nothing', async () => {
    // Set before signing in so that the start-up request already gets the empty list. All three
    // requests counted below depend on that.
    await app.sandbox.scenario('home', { frontPage: 'empty' });
    await signIn(app);
    await visible(app.page, 'home-market-empty').waitFor();
    // Once at start-up, then by the cards and by the page.
    await until(async () => (await counts([FRONT_PAGE]))[0] === 3);
    await until(async () => (await allOpened()).length > 0);
    await app.page.waitForTimeout(2000);
    const events = await app.sandbox.socketEvents();
    // An empty list leaves nothing to subscribe to, so a connection without a single frame is
    // expected here. homeConnections recognises a connection by its first frame and therefore
    // skips a silent one.
    const idle = opened(events).filter((connection) => framesOf(events, connection).length === 0);
    expect(idle.length).toBeGreaterThan(0);
    expect(homeConnections(events)).toEqual([]);
  });

  it.each(['refused', 'status300', 'fails'])(
    'a list answered %s tells the user, ends the spinner in the no-data picture and opens no feed',
    async (frontPage) => {
      app.allowProblems(/HTTP 502/, /status of 502/);
      await app.sandbox.scenario('home', { frontPage });
      await signIn(app);
      // More than one alert may carry this text, and Playwright refuses to wait on a locator that
      // matches several elements, hence first().
      await app.page.getByRole('alert').filter({ hasText: 'Something went wrong.' }).first().waitFor();
      await visible(app.page, 'home-market-empty').waitFor();
      // count() reads the page at once without waiting, so it has to come after the no-data
      // picture has appeared.
      expect(await visible(app.page, 'home-market-loading').count()).toBe(0);
      expect(homeConnections(await app.sandbox.socketEvents())).toEqual([]);
    },
  );
});

describe('live cards', () => {
  it('one connection subscribes every pair in order, then pings; a push changes its card', async () => {
    const connection = await openHome();
    // Just the first two frames are compared, so that later ones on the same connection do not
    // matter.
    expect((await framesSent(connection)).slice(0, 2)).toEqual([SUBSCRIBE, PING]);
    // Ordered by priority, DEFI markets left out.
    const shown = await app.page
      .getByTestId(/^home-card-[A-Z]+_[A-Z]+$/)
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(shown).toEqual(
      ['ETH_USDT', 'BTC_USD', 'KVR_USDT', 'BTC_USDT', 'ETH_BTC'].map((p) => `home-card-${p}`),
    );

    // Waits for the figure from the sandbox's own first push. Pushing earlier would let that one
    // arrive later and overwrite the test's figures.
    await until(async () => (await cardText('BTC_USDT', 'card-change')) === '1.82%');
    expect(await cardColour('BTC_USDT')).toBe(GREEN);
    // The change is (60800.123 - 64000) / 64000, or -4.9998 percent. The card must show -4.99%, so
    // digits past the second decimal are cut off; rounding would give -5%. The price is drawn with
    // a thousands separator and two decimals, as 60,800.12.
    const sent = await app.sandbox.push(
      {
        method: 'today.update',
        params: ['BTC_USDT', { open: '64000', last: '60800.123', volume: '1', deal: '2' }],
      },
      { subscribers: { method: 'today', pair: 'BTC_USDT' } },
    );
    expect(sent).toBe(1);
    await until(async () => (await cardText('BTC_USDT', 'card-change')) === '-4.99%');
    expect(await cardText('BTC_USDT', 'card-price')).toBe('USDT 60,800.12');
    expect(await cardColour('BTC_USDT')).toBe(RED);
    expect(await card('BTC_USDT').getByTestId('arrow-down').count()).toBe(1);
    // The other cards keep their figures under a further push: the pushes sent on subscribing are in by now.
    const other = await cardText('ETH_USDT', 'card-change');
    // 64640 over 64000 is exactly one percent up, and the card shows it as 1% without trailing
    // zeros.
    await app.sandbox.push(
      {
        method: 'today.update',
        params: ['BTC_USDT', { open: '64000', last: '64640', volume: '1', deal: '3' }],
      },
      { subscribers: { method: 'today', pair: 'BTC_USDT' } },
    );
    await until(async () => (await cardText('BTC_USDT', 'card-change')) === '1%');
    // Compared after the BTC card has changed, which shows that the push was handled and left the
    // ETH figure alone.
    expect(await cardText('ETH_USDT', 'card-change')).toBe(other);
    expect(await card('BTC_USDT').getByTestId('sparkline').count()).toBe(1);
  });

  it('the Support tile unsubscribes and closes; back on the page nothing opens', async () => {
    const connection = await openHome();
    await visible(app.page, 'home-tile-support').click();
    // Waiting for the close first means that the frame list is complete, so its last entry shows
    // that the unsubscribe went out before the connection ended.
    await until(async () => closed(await app.sandbox.socketEvents(), connection));
    expect((await framesSent(connection)).at(-1)).toEqual(UNSUBSCRIBE);
    expect(new URL(app.page.url()).pathname).toBe('/main-page/support');

    // Counted once the old connection has closed. Connections stay in the log after closing, so an
    // unchanged total after the return means that none was opened.
    const before = (await allOpened()).length;
    await back();
    await visible(app.page, 'home-card-BTC_USDT').waitFor();
    await app.page.waitForTimeout(1500);
    expect((await allOpened()).length).toBe(before);
  });

  it('hiding the page closes the connection; showing it opens exactly one new subscribed one', async () => {
    const first = await openHome();
    await setVisibility('hidden');
    await until(async () => closed(await app.sandbox.socketEvents(), first));
    expect((await framesSent(first)).at(-1)).toEqual(UNSUBSCRIBE);

    // The earlier connections are remembered by number, so the new one can be told apart even
    // though closed ones remain in the list.
    const before = await allOpened();
    await setVisibility('visible');
    await until(async () => (await allOpened()).length > before.length);
    // The wait above ends at the first new connection. This pause lets a second, unwanted one
    // appear before exactly one is asserted.
    await app.page.waitForTimeout(1500);
    const fresh = (await allOpened()).filter((connection) => !before.includes(connection));
    expect(fresh).toHaveLength(1);
    await until(async () => (await framesSent(fresh[0] ?? 0)).length >= 2);
    expect((await framesSent(fresh[0] ?? 0)).slice(0, 2)).toEqual([SUBSCRIBE, PING]);
  });
});

describe('taps', () => {
  it('a card opens the trade tab on its pair', async () => {
    await openHome();
    await card('ETH_USDT').click();
    const pair = visible(app.page, 'trade-pair');
    // The trade page writes the pair with spaces and a slash, unlike the underscore form in the
    // card's id. The text is polled because the page may be visible before it has switched to the
    // tapped pair.
    await until(async () => (await pair.innerText()) === 'ETH / USDT');
    expect(await app.page.getByTestId('tab-/trade-page').getAttribute('aria-selected')).toBe('true');
  });

  it('the Deposit tile opens the wallet on its deposit tab', async () => {
    await openHome();
    await visible(app.page, 'home-tile-deposit').click();
    await visible(app.page, 'wallet-page').waitFor();
    // The wallet page can be visible before the requested tab is selected, so the attribute is
    // polled instead of read once.
    await until(
      async () => (await visible(app.page, 'wallet-tab-SECOND').getAttribute('aria-selected')) === 'true',
    );
    expect(await app.page.getByTestId('tab-/wallet-page').getAttribute('aria-selected')).toBe('true');
    // The request was read and cleared.
    expect(await storeSlice(app.page, 'wallet-page', 'setWalletTab')).toEqual({ tab: 0 });
  });

  it.each([
    ['home-tile-exchange', '/exchange-path'],
    ['home-tile-kvrManager', '/kvr-manager'],
    ['home-tile-launchpad', '/launchpad-page'],
    ['home-tile-history', '/main-page/history-page'],
  ])('%s opens %s', async (tile, path) => {
    await openHome();
    await visible(app.page, tile).click();
    await until(async () => new URL(app.page.url()).pathname === path);
  });

  it('each carousel link opens its screen; a swipe to the second slide moves the dot', async () => {
    await openHome();
    // Card 3 and the link label from the served dictionary, card 0 from the built-in one.
    expect(await visible(app.page, 'home-slide-0').innerText()).toMatch(
      /^Launchpad\nJoin the token sales[^]*\nLearn more$/,
    );
    expect(await visible(app.page, 'home-slide-1').innerText()).toMatch(
      /^Spot Trade\nBuy and sell crypto[^]*\nLearn more$/,
    );
    await visible(app.page, 'home-slide-link-0').click();
    await until(async () => new URL(app.page.url()).pathname === '/launchpad-page');
    await back();
    await visible(app.page, 'home-carousel').waitFor();

    const dot = (index: number) => visible(app.page, `home-dot-${index}`).getAttribute('aria-current');
    // The starting position is asserted so that the later change of dots can be put down to the
    // swipe.
    expect([await dot(0), await dot(1)]).toEqual(['true', 'false']);
    // A sideways wheel over the strip, as a touchpad swipe gives; the strip snaps to the next slide.
    await visible(app.page, 'home-carousel-strip').hover();
    // Wheel events go to whatever lies under the pointer, so the hover above has to come first.
    await app.page.mouse.wheel(700, 0);
    await until(async () => (await dot(1)) === 'true');
    // Checks that the first dot gave up its mark, so the two are not both current after the swipe.
    expect(await dot(0)).toBe('false');

    await visible(app.page, 'home-slide-link-1').click();
    await visible(app.page, 'trade-pair').waitFor();
    expect(await app.page.getByTestId('tab-/trade-page').getAttribute('aria-selected')).toBe('true');
  });
});
