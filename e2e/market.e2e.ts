/*
 * These tests count how often the app loads its market records and look at what the trade tab does
 * with them. loads reads the totals from the sandbox's request log, and openTrade reports the
 * drawn pair together with the markets of the first order subscription. The log is not cleared, so
 * counts add up within a test. Scenarios are set before signing in, because the records are
 * requested as soon as the main page opens.
 */
import type { SocketEvent } from '../sandbox/types';
import { useApp } from './fixture';
import { byPath, signIn, until, visible } from './flows';

const app = useApp();

const MARKETS = ['ETH_BTC', 'BTC_USDT', 'ETH_USDT', 'KVR_USDT', 'BTC_USD'];

const loads = async () => {
  const requests = await app.sandbox.requests();
  return {
    marketList: byPath(requests, 'GET', '/v2/market-list').length,
    systemParams: byPath(requests, 'GET', '/systemParams').length,
  };
};

/** The trade tab's pair once drawn, and the markets its socket subscribed orders for. */
async function openTrade() {
  await app.page.getByTestId('tab-/trade-page').click();
  const pair = visible(app.page, 'trade-pair');
  // Waits for text shaped like "BTC / USDT", so an empty or half-drawn heading is not taken for
  // the pair.
  await until(async () => /^\w+ \/ \w+$/.test(await pair.innerText()));
  let markets: unknown[] | undefined;
  await until(async () => {
    const events: SocketEvent[] = await app.sandbox.socketEvents();
    const frame = events.flatMap((event) =>
      event.event === 'frame' && (event.frame as { method?: string }).method === 'order.subscribe'
        ? [event.frame as { params: unknown[] }]
        : [],
    )[0];
    // An empty market list still counts as found, since just undefined keeps the poll going. The
    // status 300 test relies on this when it expects [].
    markets = frame?.params;
    return markets !== undefined;
  });
  return { pair: await pair.innerText(), markets };
}

it('loads the market records on the main page once, and the trade tab opens on their default pair', async () => {
  await signIn(app);
  await visible(app.page, 'screen-MainPage').waitFor();
  await until(async () => (await loads()).systemParams === 1 && (await loads()).marketList === 1);

  expect(await openTrade()).toEqual({ pair: 'BTC / USDT', markets: MARKETS });

  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  // Gives a repeated load time to reach the log; the totals must still be one each after returning
  // to the main page.
  await app.page.waitForTimeout(500);
  expect(await loads()).toEqual({ marketList: 1, systemParams: 1 });
});

it('opens the trade tab on ETH/BTC when the system parameters name no default pair', async () => {
  await app.sandbox.scenario('trading', { noDefaultPair: true });
  await signIn(app);
  await until(async () => (await loads()).systemParams === 1);
  expect((await openTrade()).pair).toBe('ETH / BTC');
});

it('tells of a market list answered with status 300 and asks again on each screen that reads it', async () => {
  await app.sandbox.scenario('trading', { status300: ['marketList'] });
  await signIn(app);
  await app.page.getByRole('alert').filter({ hasText: 'Something went wrong.' }).waitFor();
  // Without the market list the trade screen asks for it too, and still subscribes, for no market.
  expect((await openTrade()).markets).toEqual([]);
  // One request came from the main page and one from the trade tab. Going back makes it three,
  // while the system parameters, which did arrive, stay at one.
  await until(async () => (await loads()).marketList === 2);

  // An empty scenario lifts the status 300, so the third request can be answered normally.
  await app.sandbox.scenario('trading', {});
  await app.page.getByTestId('tab-/main-page').click();
  await until(async () => (await loads()).marketList === 3);
  expect((await loads()).systemParams).toBe(1);
});
