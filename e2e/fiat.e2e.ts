/*
 * Drives screens reached from the wallet tab: the fiat purchase with its checkout, the saved
 * addresses and the NFT preview. openFromWallet signs in and navigates, and openPurchase adds a
 * wait for the first quote, on which the amounts depend. Scenarios and interceptCheckout have to
 * be in place before the purchase, since the latter collects requests only as they arrive. Where a
 * test claims that something was not sent, it first waits on the screen or for a fixed time.
 */
import type { Request } from 'playwright-core';

import { servedText } from '../sandbox/dictionary';
import {
  CHECKOUT_FIELDS,
  CHECKOUT_HOST,
  CHECKOUT_PATH,
  CHECKOUT_QUERY,
  FIAT_SCENARIO,
  LONG_CARD,
} from '../sandbox/routes/fiat';
import { NFT_ITEMS } from '../sandbox/routes/wallet';
import { useApp } from './fixture';
import { byPath, lastRequest, navigateFrom, signIn, until, visible } from './flows';

/**
 * The saved address test reads the clipboard back in the page, which needs these permissions.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

/** Signs in, opens the wallet tab and, from its stack, the given route. */
async function openFromWallet(route: string) {
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await navigateFrom(app.page, 'wallet-page', route);
}

/** Records the requests reaching the provider stand-in page, or the outside checkout host (answered here). */
async function interceptCheckout() {
  // Callers get this array while it is still empty and watch it fill, so it must stay the same
  // object.
  const posted: Request[] = [];
  // Requests to the sandbox's own checkout page are merely observed and go through.
  app.context.on('request', (request) => {
    if (request.url().startsWith(`${app.sandbox.url}${CHECKOUT_PATH}`)) posted.push(request);
  });
  // The outside host is answered here, so no test depends on reaching it.
  await app.context.route(`*://${CHECKOUT_HOST}/**`, async (route) => {
    posted.push(route.request());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="checkout">checkout</p>' });
  });
  return posted;
}

/**
 * Keeps the fields as ordered pairs, so the comparison covers their order and any repeats. A
 * request without a body gives an empty list.
 */
const formFields = (request: Request) => [...new URLSearchParams(request.postData() ?? '').entries()];

async function openPurchase() {
  await openFromWallet('/latamex-exchange');
  await visible(app.page, 'latamex-exchange').waitFor();
  // The rate shows that the quote has arrived; an amount typed earlier would have nothing to be
  // converted with.
  await until(async () => (await visible(app.page, 'latamex-rate').innerText()) === '1 BTC = ARS 4');
}

describe('fiat purchase', () => {
  it('asks the data and quote, converts, buys and posts the checkout above the form, and back returns to it', async () => {
    const posted = await interceptCheckout();
    await openPurchase();
    expect((await lastRequest(app, 'GET', '/latamex-additional-data')).url).toBe('/latamex-additional-data');
    expect((await lastRequest(app, 'GET', '/latamex-quotes')).url).toBe(
      '/latamex-quotes?crypto_id=11&fiat_id=21&side=Buy',
    );
    await visible(app.page, 'latamex-amount-fiat').fill('50');
    // 50 ARS at ARS 4 for 1 BTC gives 50 / 4 = 12.5.
    await until(async () => (await visible(app.page, 'latamex-amount-crypto').inputValue()) === '12.5');
    await visible(app.page, 'latamex-exchange-button').click();

    const purchase = await lastRequest(app, 'POST', '/v2/balance/payment-latamex');
    // Compared as text because toEqual ignores key order. The amount stays a string while the ids
    // are numbers, and for a purchase it is the fiat amount.
    expect(JSON.stringify(purchase.body)).toBe(
      JSON.stringify({ amount: '50', fiat_id: 21, crypto_id: 11, side: 'Buy' }),
    );
    // The form is posted after the purchase has been answered, so its arrival is polled.
    await until(async () => posted.length === 1);
    const [form] = posted;
    expect(form?.method()).toBe('POST');
    expect(form?.url()).toBe(`${app.sandbox.url}${CHECKOUT_PATH}${CHECKOUT_QUERY}`);
    expect(formFields(form as Request)).toEqual(Object.entries(CHECKOUT_FIELDS));
    // The checkout lies above the form, in the tab where the form was.
    expect(await app.page.getByTestId('tab-/wallet-page').getAttribute('aria-selected')).toBe('true');
    await visible(app.page, 'checkout-frame').waitFor();
    const shownFields = app.page
      .frameLocator('[data-testid="checkout-frame"]')
      .getByTestId('provider-fields');
    await until(async () => (await shownFields.innerText()).includes('ref-0001'));
    // The value holds +, quotes, & and angle brackets, which wrong form or HTML encoding would
    // change on the way to the provider.
    expect(await shownFields.innerText()).toContain('demo+"fiat"&<test>@kovra.test');

    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await visible(app.page, 'latamex-exchange').waitFor();
    // Going back must not reset the form: the typed amount and the converted one are both still
    // there.
    expect(await visible(app.page, 'latamex-amount-fiat').inputValue()).toBe('50');
    expect(await visible(app.page, 'latamex-amount-crypto').inputValue()).toBe('12.5');
  });

  it("the checkout's return leaves its frame for the app, and Back shows the address of the screen", async () => {
    await openPurchase();
    await visible(app.page, 'latamex-amount-fiat').fill('50');
    await visible(app.page, 'latamex-exchange-button').click();
    const checkout = app.page.frameLocator('[data-testid="checkout-frame"]');
    await checkout.getByTestId('provider-fields').waitFor();
    // Taken before the return, so that the next wait can tell that the page's own address has
    // changed and not just the frame's.
    const checkoutAddress = app.page.url();

    await checkout.getByRole('link', { name: 'Return to the app' }).click();
    await until(async () => new URL(app.page.url()).pathname !== new URL(checkoutAddress).pathname);
    await visible(app.page, 'internal-screens').waitFor();
    // One app: no frame is left, and the page holds one tab bar.
    expect(await app.page.getByTestId('checkout-frame').count()).toBe(0);
    expect(await app.page.getByTestId('tab-/wallet-page').count()).toBe(1);
    // The main frame counts as one, so a length of 1 means no child frame.
    expect(app.page.frames()).toHaveLength(1);

    await app.page.goBack();
    await visible(app.page, 'internal-screens').waitFor();
    // Gives the path when address and screen agree, and null when they don't. With
    // latamex-exchange in the path, the purchase screen must be visible; with any other path it
    // must not be.
    const shown = async () => {
      const path = new URL(app.page.url()).pathname;
      const onPurchase = (await visible(app.page, 'latamex-exchange').count()) > 0;
      return path.includes('latamex-exchange') === onPurchase ? path : null;
    };
    await until(async () => (await shown()) !== null);
    // Address and screen may agree for a moment in mid-transition, so the check is repeated after
    // a pause.
    await app.page.waitForTimeout(300);
    expect(await shown()).not.toBeNull();
  });

  it('picks a searched coin in the sheet, and a dismissal picks nothing', async () => {
    await openPurchase();
    await visible(app.page, 'latamex-select-crypto').click();
    await visible(app.page, 'currency-search').fill('eth');
    await until(async () => (await visible(app.page, 'currency-search').inputValue()) === 'ETH');
    expect(
      await app.page
        .getByTestId(/^currency-row-/)
        .filter({ visible: true })
        .count(),
    ).toBe(1);
    // Drops the BTC quote asked on opening, so that the next check looks at the one for ETH,
    // crypto_id 12.
    await app.sandbox.clearRequests();
    await visible(app.page, 'currency-row-ETH').click();
    expect((await lastRequest(app, 'GET', '/latamex-quotes')).url).toBe(
      '/latamex-quotes?crypto_id=12&fiat_id=21&side=Buy',
    );
    await until(async () => (await visible(app.page, 'latamex-rate').innerText()) === '1 ETH = ARS 2000');
    await until(
      async () => (await app.page.getByTestId('currency-row-BTC').filter({ visible: true }).count()) === 0,
    );

    await visible(app.page, 'latamex-select-fiat').click();
    await visible(app.page, 'currency-row-BRL').waitFor();
    await app.sandbox.clearRequests();
    // The backdrop takes touches once the sheet has risen.
    await until(async () => ((await visible(app.page, 'currency-sheet').boundingBox())?.y ?? 1000) < 300);
    await app.page.mouse.click(200, 180);
    await until(
      async () => (await app.page.getByTestId('currency-row-BRL').filter({ visible: true }).count()) === 0,
    );
    // A quote wrongly asked on dismissal would need a moment to reach the sandbox.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(byPath(await app.sandbox.requests(), 'GET', '/latamex-quotes')).toEqual([]);
    expect(await visible(app.page, 'latamex-rate').innerText()).toBe('1 ETH = ARS 2000');
  });

  it('sells the crypto amount', async () => {
    await openPurchase();
    await visible(app.page, 'latamex-side-sell').click();
    // Changing the side also changes the pair, from BTC to USDT, so the new rate has to be shown
    // before an amount is typed.
    await until(async () => (await visible(app.page, 'latamex-rate').innerText()) === '1 USDT = ARS 350');
    await visible(app.page, 'latamex-amount-crypto').fill('2');
    // Selling multiplies: 2 USDT at ARS 350 gives 700.
    await until(async () => (await visible(app.page, 'latamex-amount-fiat').inputValue()) === '700');
    await visible(app.page, 'latamex-exchange-button').click();
    const purchase = await lastRequest(app, 'POST', '/v2/balance/payment-latamex');
    // For a sale the amount sent is the crypto one, '2', not the 700 ARS shown beside it.
    expect(JSON.stringify(purchase.body)).toBe(
      JSON.stringify({ amount: '2', fiat_id: 21, crypto_id: 13, side: 'Sell' }),
    );
  });

  it('asks no quote for a side without fiat currencies; the overlay stays', async () => {
    // Only the sell side is emptied, so openPurchase still gets its first quote on the buy side.
    await app.sandbox.scenario(FIAT_SCENARIO, { emptySellFiat: true });
    await openPurchase();
    await app.sandbox.clearRequests();
    await visible(app.page, 'latamex-side-sell').click();
    // Without a fiat currency the right side of the rate has no known text, so only the coin's
    // part is compared.
    await until(async () => (await visible(app.page, 'latamex-rate').innerText()).startsWith('1 USDT = '));
    await visible(app.page, 'loader').waitFor();
    expect(byPath(await app.sandbox.requests(), 'GET', '/latamex-quotes')).toEqual([]);
  });

  it('posts nothing for a checkout address that is not https', async () => {
    await app.sandbox.scenario(FIAT_SCENARIO, { purchase: 'notHttps' });
    // Listens before the purchase, or a form posted at once would escape the count.
    const posted = await interceptCheckout();
    await openPurchase();
    await visible(app.page, 'latamex-amount-fiat').fill('50');
    await visible(app.page, 'latamex-exchange-button').click();
    await lastRequest(app, 'POST', '/v2/balance/payment-latamex');
    await visible(app.page, 'checkout-loading').waitFor();
    // Leaves time for a form to be posted after the purchase was answered; the empty list would
    // prove little right away.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(posted).toHaveLength(0);
    expect(await app.page.getByTestId('checkout-frame').count()).toBe(0);
  });
});

describe('saved addresses', () => {
  it('shows the cards, copies a whole value, deletes only after Confirm and reloads', async () => {
    await openFromWallet('/saved-addresses');
    await visible(app.page, 'saved-address-502').waitFor();
    expect(await visible(app.page, 'saved-address-501').innerText()).not.toContain('Memo');
    await visible(app.page, 'saved-address-copy-cardNumber').click();
    // The clipboard must hold the whole number, whatever the card displays. Writing to it is
    // asynchronous, hence the polling.
    await until(async () => (await app.page.evaluate(() => navigator.clipboard.readText())) === LONG_CARD);

    await visible(app.page, 'saved-address-delete-501').click();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // Gives a deletion sent despite Cancel the time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(byPath(await app.sandbox.requests(), 'DELETE', '/v3/apiprofile/addresses-management/501')).toEqual(
      [],
    );

    await visible(app.page, 'saved-address-delete-501').click();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    const removal = await lastRequest(app, 'DELETE', '/v3/apiprofile/addresses-management/501');
    // The id goes both in the path and in the body.
    expect(removal.body).toEqual({ id: 501 });
    await until(async () => (await app.page.getByTestId('saved-address-501').count()) === 0);
    await visible(app.page, 'saved-address-502').waitFor();
    // One request from opening the screen and one after the deletion, which shows that the list
    // was loaded again.
    expect(byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/addresses-management')).toHaveLength(
      2,
    );
  });
});

describe('the NFT tab', () => {
  it('shows only for a list with items', async () => {
    await signIn(app);
    await app.page.getByTestId('tab-/wallet-page').click();
    await visible(app.page, 'wallet-page').waitFor();
    await lastRequest(app, 'GET', '/v2/nft/user-orders');
    // The tab could still appear just after the list is answered, so its absence is checked later.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await visible(app.page, 'wallet-page').getByRole('tab').allInnerTexts()).toEqual([
      expect.stringContaining('Wallet'),
      expect.stringContaining('Deposit'),
      expect.stringContaining('Withdraw'),
    ]);
  });

  it('its view button opens the preview with the item’s pictures', async () => {
    await app.sandbox.scenario('wallet', { nft: true });
    await signIn(app);
    await app.page.getByTestId('tab-/wallet-page').click();
    await visible(app.page, 'wallet-page').waitFor();
    await visible(app.page, 'wallet-tab-FOURTH').click();
    const card = visible(app.page, `nft-card-${String(NFT_ITEMS[0]?.id)}`);
    await card.getByText(servedText('nft.product.view'), { exact: true }).click();
    // The preview's params are not in the DOM, so they are read from React's internal tree, which
    // links each element to the components above it.
    await until(async () =>
      app.page.evaluate((images) => {
        type Fiber = { memoizedProps?: { route?: { name?: string; params?: unknown } }; return?: Fiber };
        return [...document.querySelectorAll('[data-testid]')].some((node) => {
          // React ends this property name with a random suffix, so it is found by its beginning.
          const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
          let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
          // Climbs from the element until it meets the preview's route. If there is none, the
          // params stringify to undefined, which equals no JSON text, and the element doesn't
          // match.
          while (fiber && fiber.memoizedProps?.route?.name !== '/preview-nft') fiber = fiber.return;
          return JSON.stringify(fiber?.memoizedProps?.route?.params) === JSON.stringify({ images });
        });
      }, NFT_ITEMS[0]?.images as string[]),
    );
  });
});
