/*
 * Follows the OTC screens through a purchase, a sale and the order history, checking toasts,
 * request bodies and the screen each path ends on. The helpers sign in, open the trade tab and
 * navigate from it with a quotation taken from the sandbox's own data, which also supplies the
 * expected bodies. Finished flows come back to the trade tab, which `onTrade` waits for. The
 * history tests compare raw request URLs, so they depend on clearing the record at the right
 * moment.
 */
import { OTC_SCENARIO, QUOTATIONS } from '../sandbox/routes/otc';
import { useApp } from './fixture';
import { navigateFrom, requestAfter, sentTo, signIn, storeSlice, until, visible, watchToasts } from './flows';

const app = useApp();

const QUOTE = QUOTATIONS['1']!;
/**
 * The first payment method of the quotation. The buy test expects it back unchanged, the sell test
 * with the typed values added.
 */
const BANK = (QUOTE.payments as { fields: Record<string, object> }[])[0]!;

/** Signs in and opens the trade tab, from whose screen the OTC routes are opened: nothing in the app does. */
async function openTrade() {
  await signIn(app);
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-pair').waitFor();
}

async function openAmount(type: 'buy' | 'sell') {
  await openTrade();
  // The route takes the quotation and the direction as parameters, so one screen serves both
  // buying and selling.
  await navigateFrom(app.page, 'trade-pair', '/otc-amount', { item: QUOTE, type });
  await visible(app.page, 'otc-amount-field').waitFor();
}

const field = () => visible(app.page, 'otc-amount-field');
const press = (id: string) => visible(app.page, id).click();
/**
 * Polls for exactly one visible pair label, since the return to the tab follows a reply and isn't
 * immediate.
 */
const onTrade = () => until(async () => (await visible(app.page, 'trade-pair').count()) === 1);

describe('OTC buy', () => {
  it('checks the amount, creates the order, and confirms the payment', async () => {
    await openAmount('buy');
    // Started before the first press, because the checks on the amount show up as toasts.
    const toasts = await watchToasts(app.page);
    await press('otc-amount-confirm');
    await until(async () => (await toasts()).some((toast) => toast.includes('Enter amount')));
    // 4 lies within the range of 0.5 to 5 but above the maximum of 3 BTC, so it reaches the
    // maximum check and not the range check.
    await field().pressSequentially('4');
    await press('otc-amount-confirm');
    await until(async () => (await toasts()).some((toast) => toast.includes('Max amount 3 BTC')));
    // 0.1 is below the maximum but under the lower bound of 0.5, so this time the range message
    // must appear.
    await field().fill('0.1');
    await press('otc-amount-confirm');
    await until(async () =>
      (await toasts()).some((toast) => toast.includes('The value must be from 0.5 to 5')),
    );
    await field().fill('2');
    // 2 passes both checks, and 220 for 2 BTC means a price of 110 USD.
    expect(await visible(app.page, 'otc-amount-estimate').innerText()).toBe('≈ 220 USD');
    await press('otc-amount-confirm');

    await visible(app.page, 'otc-confirm-confirm').waitFor();
    expect(await visible(app.page, 'otc-confirm-detail-iban').innerText()).toBe(
      'DE89 3704 0044 0532 0130 00',
    );
    await press('otc-confirm-terms');
    const created = await requestAfter(app, 'POST', '/otc/createorder', () => press('otc-confirm-confirm'));
    // The amount stays the typed string while the quotation id is a number, and `toEqual` refuses
    // extra fields.
    expect(created.body).toEqual({
      amount: '2',
      paymentMethod: BANK,
      quotationId: 1,
      type: 'buy',
    });

    await visible(app.page, 'otc-confirm-countdown').waitFor();
    // The countdown element can be there before its time is, so the test waits for a digit.
    await until(async () => /\d/.test(await visible(app.page, 'otc-confirm-countdown').innerText()));
    // The new order's id, as the back end answered it.
    const { data } = await storeSlice<{ data: { orderId: number } }>(
      app.page,
      'otc-confirm',
      'createOtcorder',
    );
    const confirmed = await requestAfter(app, 'POST', `/otc/confirmorder/${data.orderId}`, () =>
      press('otc-confirm-confirm-payment'),
    );
    expect(confirmed.body).toEqual({});
    // Reached only after the payment is confirmed; creating the order leaves the buyer on the
    // confirm screen.
    await onTrade();
  });
});

describe('OTC sell', () => {
  it('sends the typed details, then toasts and lands on the trade tab', async () => {
    await openAmount('sell');
    const toasts = await watchToasts(app.page);
    await field().pressSequentially('2');
    await press('otc-amount-confirm');
    // When selling, the bank details are fields to fill in, where the buy screen shows them as
    // text.
    await visible(app.page, 'otc-confirm-field-iban').waitFor();
    await visible(app.page, 'otc-confirm-field-iban').pressSequentially('FR76 3000 6000 0112 3456 7890 189');
    await visible(app.page, 'otc-confirm-field-holder').pressSequentially('Demo User');
    await press('otc-confirm-terms');
    const created = await requestAfter(app, 'POST', '/otc/createorder', () => press('otc-confirm-confirm'));
    // Each field keeps its description from the quotation and gains a `value`. `fields` is written
    // out in full, so a third field in the body would fail.
    expect(created.body).toEqual({
      amount: '2',
      paymentMethod: {
        ...BANK,
        fields: {
          iban: { ...BANK.fields.iban, value: 'FR76 3000 6000 0112 3456 7890 189' },
          holder: { ...BANK.fields.holder, value: 'Demo User' },
        },
      },
      quotationId: 1,
      type: 'sell',
    });
    await until(async () => (await toasts()).some((toast) => toast.includes('Success')));
    await onTrade();
  });
});

describe('OTC history', () => {
  async function openHistory() {
    await openTrade();
    await navigateFrom(app.page, 'trade-pair', '/otc-history');
    // A drawn order means the first history reply is in, so clearing the record afterwards doesn't
    // race it.
    await visible(app.page, 'otc-order-101').waitFor();
  }

  // Selects by path and returns the whole URL, because the query is what the tests compare.
  const historyUrls = async () =>
    (await app.sandbox.requests())
      .filter((request) => request.method === 'GET' && request.path === '/otc/orderhistory')
      .map((request) => request.url);

  it('sends each tab’s exact query; Received confirms and reloads the tab', async () => {
    await openHistory();
    await app.sandbox.clearRequests();
    // The three tabs are pressed without waiting for replies, so each press must send its own
    // request, in this order.
    await press('otc-history-tab-inProcess');
    await press('otc-history-tab-finished');
    await press('otc-history-tab-all');
    await until(async () => (await historyUrls()).length === 3);
    // Compared character for character, with the doubled question mark and the bare brackets as
    // the app sends them. The tab for all orders has neither page nor status.
    expect(await historyUrls()).toEqual([
      '/otc/orderhistory?t??page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
      '/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled',
      '/otc/orderhistory?t?',
    ]);
    await press('otc-history-tab-inProcess');
    // Order 106 leaving the screen shows that the tab's list has replaced the full one.
    await until(async () => (await visible(app.page, 'otc-order-106').count()) === 0);
    await app.sandbox.clearRequests();
    const receipt = await requestAfter(app, 'POST', '/otc/confirmpayorder/102', () =>
      press('otc-order-102-receipt'),
    );
    expect(receipt.body).toEqual({});
    // One request after the receipt, with this tab's query: the reload keeps the chosen tab.
    await until(async () => (await historyUrls()).length === 1);
    expect(await historyUrls()).toEqual([
      '/otc/orderhistory?t??page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
    ]);
  });

  it('Cancel payment sends the cancel and lands on the trade tab', async () => {
    await openHistory();
    const cancel = await requestAfter(app, 'POST', '/otc/cancelorder/101', () =>
      press('otc-order-101-cancel'),
    );
    expect(cancel.body).toEqual({});
    await onTrade();
  });

  it('draws no card while the balance list is empty', async () => {
    // Set before signing in, so that the balances are already empty when the app first asks for
    // them.
    await app.sandbox.scenario(OTC_SCENARIO, { emptyBalances: true });
    await openTrade();
    await navigateFrom(app.page, 'trade-pair', '/otc-history');
    await until(async () => (await sentTo(app, 'GET', '/otc/orderhistory')).length > 0);
    // An absent card proves nothing until the reply has had time to be drawn, hence the pause
    // after the request.
    await app.page.waitForTimeout(500);
    expect(await visible(app.page, 'otc-order-101').count()).toBe(0);
  });
});
