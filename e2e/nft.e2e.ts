/*
 * Tests the NFT shop and its pre-order screen against the sandbox, from the list requests and
 * filters to buying, refusal, polling and the way to the wallet. `openShop` prepares the sandbox's
 * answers and a stored session, opens the shop and returns once its first cards are drawn, and
 * `openPreOrder` and `buy` carry on from there. The tests then compare the figures on screen and
 * the exact URLs and bodies recorded. Tests about the poll run on a page clock that has to be
 * installed before the page opens.
 */
import { servedText } from '../sandbox/dictionary';
import { NFT_SCENARIO, ORDER_ID_BASE } from '../sandbox/routes/nft';
import { useApp } from './fixture';
import { byPath, requestAfter, sentTo, storedSession, until, visible } from './flows';

const app = useApp();

const SHOP = '/v2/nft/t-shirt';
const BALANCE = '/v3/apiprofile/balance/KVR';
const ORDER = '/v2/nft/order-t-shirt';
const USER_ORDERS = '/v2/nft/user-orders';
/**
 * The empty `type` and `status` stay in the address, and the tests compare whole URLs, so
 * parameter order and empty values count.
 */
const UNFILTERED = `${SHOP}?limit=100&type=&status=`;

/** Opens the shop by its address, signed in, with the KVR balance the sandbox is to give. */
async function openShop(kvrBalance = '100', options: { clock?: boolean; scenario?: object } = {}) {
  // Set before the page opens, because the shop asks for its data at once. `options.scenario` is
  // spread last, so it can add settings or override the balance.
  await app.sandbox.scenario(NFT_SCENARIO, { kvrBalance, ...options.scenario });
  const storage = await storedSession(app);
  // Installed before `open`, so that timers the page starts while loading already run on the
  // controlled clock.
  if (options.clock) await app.page.clock.install();
  await app.open('/main-page/wear-two-earn', { storage });
  await visible(app.page, 'nft-shop').waitFor();
  // A drawn card means the first list has arrived, so tests can count requests from here without
  // racing it.
  await visible(app.page, 'nft-card-21').waitFor();
}

const card = (id: number) => visible(app.page, `nft-card-${id}`);
/**
 * `all()` takes what is there now and does not wait, so callers wrap the count in `until` when the
 * list is about to change.
 */
const shownCards = async () =>
  (await app.page.locator('[data-testid^="nft-card-"]').filter({ visible: true }).all()).length;
const text = (testId: string) => visible(app.page, testId).innerText();

async function openPreOrder(id = 21) {
  await card(id).getByText(servedText('nft.presaleBtn'), { exact: true }).click();
  await visible(app.page, 'pre-order').waitFor();
}

/**
 * Returns the recorded order after the success sheet is up, so it can't serve an order that the
 * sandbox refuses.
 */
async function buy() {
  const posted = await requestAfter(app, 'POST', ORDER, () => visible(app.page, 'pre-order-buy').click());
  await visible(app.page, 'nft-popup-success').waitFor();
  return posted;
}

const shopUrls = async () => (await sentTo(app, 'GET', SHOP)).map((request) => request.url);

describe('the NFT shop', () => {
  it('asks the unfiltered list when it opens, and a filtered one for each picker', async () => {
    await openShop();
    expect(await shopUrls()).toEqual([UNFILTERED]);
    expect(await shownCards()).toBe(4);
    expect(await card(21).innerText()).toContain('25.5 KVR');
    expect(await card(23).getByText(servedText('nft.product.soldOut')).isDisabled()).toBe(true);

    // `selectOption` resolves to the chosen values; `then` drops them so that the action resolves
    // to nothing.
    const edition = await requestAfter(app, 'GET', SHOP, () =>
      visible(app.page, 'nft-shop-type-select')
        .selectOption({ label: servedText('nft.editions.full_edition') })
        .then(() => undefined),
    );
    expect(edition.url).toBe(`${SHOP}?limit=100&type=full_edition&status=`);
    // The pickers add up: 4 cards without a filter, 2 for the full edition, and 0 once the
    // sold-out status joins it.
    await until(async () => (await shownCards()) === 2);
    const both = await requestAfter(app, 'GET', SHOP, () =>
      visible(app.page, 'nft-shop-status-select')
        .selectOption({ label: servedText('nft.filters.sold_out') })
        .then(() => undefined),
    );
    expect(both.url).toBe(`${SHOP}?limit=100&type=full_edition&status=sold_out`);
    await until(async () => (await shownCards()) === 0);
    // An empty result must keep the type filter on screen, or there would be no way back to a
    // wider list.
    await visible(app.page, 'nft-shop-type').waitFor();
  });

  it('a card’s view button opens the preview of its pictures', async () => {
    await openShop();
    await card(21).getByText(servedText('nft.product.view'), { exact: true }).click();
    await visible(app.page, 'nft-preview').waitFor();
    // The position counts from 1, while the picture ids below count from 0.
    expect(await text('nft-preview-position')).toBe(`1 ${servedText('common.of')} 3`);
    expect(
      await app.page.locator('[data-testid^="nft-preview-dot-"]').filter({ visible: true }).count(),
    ).toBe(3);
    await visible(app.page, 'nft-preview-picture-0').locator('svg, img').first().waitFor();
  });
});

describe('the pre-order', () => {
  it('shows its figures, buys with the exact body, then the success sheet and the balance again', async () => {
    await openShop('100');
    await openPreOrder();
    await until(async () => (await text('pre-order-balance-value')) === '100 KVR');
    expect(await text('pre-order-price-value')).toBe('30 KVR');
    expect(await text('pre-order-sale-value')).toBe('4.5 KVR');
    // Price less sale: 30 − 4.5 = 25.5, the same figure that the shop card shows.
    expect(await text('pre-order-total-value')).toBe('25.5 KVR');
    expect(await text('pre-order-status')).toBe(
      servedText('nft.order.statuses.allowed').replace('{summ}', '25.5'),
    );
    // Taken as a base so that the reload after the purchase shows up as exactly one more request.
    const balances = (await sentTo(app, 'GET', BALANCE)).length;
    expect(balances).toBe(1);

    const posted = await buy();
    expect(posted.body).toEqual({ id: 21 });
    expect(await text('nft-popup-success')).toContain(servedText('nft.modals.successOrder'));
    await until(async () => (await sentTo(app, 'GET', BALANCE)).length === balances + 1);
    // 100 − 25.5 = 74.5, so the second reply has reached the screen and not just the sandbox's
    // record.
    await until(async () => (await text('pre-order-balance-value')) === '74.5 KVR');
  });

  it('a refused order shows the failure sheet and sends again from it', async () => {
    await openShop('100', { scenario: { order: 'refuse' } });
    await openPreOrder();
    // Clicks directly because `buy` would wait for a success sheet that a refusal doesn't bring.
    await visible(app.page, 'pre-order-buy').click();
    await visible(app.page, 'nft-popup-error').waitFor();
    expect(await text('nft-popup-error')).toContain(servedText('nft.modals.failedOrder'));
    const again = await requestAfter(app, 'POST', ORDER, () => visible(app.page, 'nft-popup-retry').click());
    expect(again.body).toEqual({ id: 21 });
    // One refused order and one retry; a third would mean that a press was sent twice.
    expect(await sentTo(app, 'POST', ORDER)).toHaveLength(2);
    await visible(app.page, 'nft-popup-close').click();
    await until(async () => (await visible(app.page, 'nft-popup-error').count()) === 0);
  });

  it('asks the unfiltered list first 15 s after it opens', async () => {
    await openShop('100', { clock: true });
    await openPreOrder();
    // The page clock keeps flowing until paused: pause a little ahead so the target is never past.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 500);
    // With the clock paused 500 ms ahead, the first run brings the page to 13.5 s after the
    // reading and the second to 15.1 s. That leaves up to 1.5 s for the steps between opening the
    // pre-order and the reading.
    const before = (await sentTo(app, 'GET', SHOP)).length;
    await app.page.clock.runFor(13000);
    // Real time, not page time: a request wrongly sent during the run gets 300 ms to reach the
    // sandbox before the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await sentTo(app, 'GET', SHOP)).toHaveLength(before);
    await app.page.clock.runFor(1600);
    await until(async () => (await sentTo(app, 'GET', SHOP)).length === before + 1);
    expect((await sentTo(app, 'GET', SHOP)).at(-1)?.url).toBe(UNFILTERED);
  });

  it('the view step opens the wallet after the user’s items have come', async () => {
    await openShop('100', { scenario: { userOrdersDelayMs: 1500 } });
    await openPreOrder();
    await buy();
    // Listening starts before the click so the reply can't slip past; the promise is awaited
    // further down.
    const replied = app.page.waitForResponse((response) => new URL(response.url()).pathname === USER_ORDERS);
    const asked = (await sentTo(app, 'GET', USER_ORDERS)).length;
    await visible(app.page, 'nft-popup-view').click();
    await until(async () => (await sentTo(app, 'GET', USER_ORDERS)).length === asked + 1);
    // Still waiting for the reply: the sheet stays over the pre-order.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // 700 ms into a reply delayed by 1500 ms, the wallet must not have opened yet.
    expect(await visible(app.page, 'wallet-page').count()).toBe(0);
    expect(await visible(app.page, 'nft-popup-success').count()).toBe(1);
    await replied;
    await visible(app.page, 'wallet-page').waitFor();
    expect(await app.page.getByTestId('tab-/wallet-page').getAttribute('aria-selected')).toBe('true');
    // The bought item gives the wallet its NFT tab.
    await visible(app.page, 'wallet-tab-FOURTH').click();
    // In the wallet the card carries the id of the order, not the shop's 21.
    await visible(app.page, `nft-card-${ORDER_ID_BASE}`).waitFor();
  });

  it('with too little KVR, the deposit link opens the wallet on its deposit tab', async () => {
    // One hundredth below the total of 25.5, so the closest shortfall at two decimals already
    // counts as too little.
    await openShop('25.49');
    await openPreOrder();
    await until(async () => (await text('pre-order-balance-value')) === '25.49 KVR');
    expect(await text('pre-order-status')).toBe(servedText('nft.order.statuses.balanceIssue'));
    await visible(app.page, 'pre-order-deposit').click();
    await until(
      async () => (await visible(app.page, 'wallet-tab-SECOND').getAttribute('aria-selected')) === 'true',
    );
    expect(await app.page.getByTestId('tab-/wallet-page').getAttribute('aria-selected')).toBe('true');
  });

  it('back in the shop after a poll, the list is asked with the pickers’ filter', async () => {
    await openShop('100', { clock: true });
    const filtered = await requestAfter(app, 'GET', SHOP, () =>
      visible(app.page, 'nft-shop-status-select')
        .selectOption({ label: servedText('nft.filters.active') })
        .then(() => undefined),
    );
    expect(filtered.url).toBe(`${SHOP}?limit=100&type=&status=active`);
    await until(async () => (await shownCards()) === 3);
    await openPreOrder();
    // 15.5 s is past the poll's 15 s, so one run is enough although the clock was not paused.
    const polled = await requestAfter(app, 'GET', SHOP, () => app.page.clock.runFor(15500));
    expect(polled.url).toBe(UNFILTERED);
    const back = await requestAfter(app, 'GET', SHOP, () => visible(app.page, 'pre-order-back').click());
    expect(back.url).toBe(`${SHOP}?limit=100&type=&status=active`);
    await visible(app.page, 'nft-shop').waitFor();
    await until(async () => (await shownCards()) === 3);
    // Card 23 is the sold-out one. Seeing it here would mean that the polled, unfiltered list had
    // stayed in the shop.
    expect(await card(23).count()).toBe(0);
    expect(byPath(await app.sandbox.requests(), 'POST', ORDER)).toHaveLength(0);
  });
});
