/*
 * Checks the lending and OTC screens from two sides: how they take malformed replies, and what
 * their submit controls send. In the first group a test swaps one reply for bad data, opens the
 * screen that reads it and expects the usable row or an empty state. In the second, controls are
 * mostly driven through doubleTap and the body it returns is compared with the amount in its plain
 * decimal form. The reply has to be swapped before the screen opens, and the tests work on the one
 * app object from useApp.
 */
import { DEMO_OFFER } from '../sandbox/routes/loans';
import { QUOTATIONS } from '../sandbox/routes/otc';
import { TRANSFER_SCENARIO } from '../sandbox/routes/transfer';
import { useApp } from './fixture';
import {
  doubleTap,
  navigateFrom,
  openFrom,
  openQuickExchange,
  sentTo,
  signIn,
  until,
  visible,
  watchToasts,
} from './flows';

const app = useApp();

const press = (id: string) => visible(app.page, id).click();
/**
 * A control without the attribute counts as enabled, because null differs from 'true'.
 * getAttribute waits for the element, so a control that is not there yet holds the call back
 * instead of giving an answer.
 */
const enabled = async (id: string) => (await visible(app.page, id).getAttribute('aria-disabled')) !== 'true';
/**
 * Matches what a bad value leaves behind when it is turned into text: a stringified object, a
 * failed or overflowing number, or exponent notation. JavaScript prints 1e308 as "1e+308", which
 * the last alternative catches.
 */
const GARBLED = /\[object Object\]|NaN|Infinity|\de\+\d/;

/** Answers every GET of `path` with `body` in place of the sandbox. */
const answerWith = (path: string, body: unknown) =>
  app.page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );

/** No error screen and no spinner that stays: `shown` comes up and the screen holds nothing garbled. */
async function showsData(screen: string, shown: string, spinner: string) {
  // This wait has to come first. The counts below are read once without waiting, so before the
  // data is in they could pass or fail by timing alone.
  await visible(app.page, shown).waitFor();
  expect(await app.page.getByTestId('screen-error').count()).toBe(0);
  expect(await visible(app.page, spinner).count()).toBe(0);
  expect(await visible(app.page, screen).innerText()).not.toMatch(GARBLED);
}

/**
 * The id is sound, so the row must still be listed as otc-order-7, while its figures are broken in
 * different ways: an object, an empty array, the text NaN, a word for a time, and '1e+400', which
 * is beyond the range of a double and becomes Infinity when converted.
 */
const OTC_ORDER = {
  id: 7,
  type: 'sell',
  status: 'unconfirmed',
  price: { amount: 1 },
  crypto_amount: '1e+400',
  fiat_amount: [],
  commission: 'NaN',
  crypto_ticker: 'BTC',
  fiat_ticker: { code: 'USD' },
  time_to: 'soon',
  payments: { logo: 5, fields: { iban: { key: 'iban', title: {}, value: ['DE89'] } } },
};
/**
 * The id 301 names the row, but loan_id is an object and cannot be shown as a number. 1e308 is
 * still a finite double, so a check for finiteness alone lets it through and its text would then
 * match GARBLED.
 */
const LOAN_ROW = {
  id: 301,
  loan_id: { id: 9 },
  status: 'New',
  fiat_ticker: 'USDT',
  crypto_ticker: 'BTC',
  price: 'Infinity',
  amount_fiat: { v: 1 },
  amount_crypto: 1e308,
  paymentHistory: [null, { id: {}, date: 'soon', amount: [] }],
};

describe('bad replies', () => {
  // The first case puts the unusable items ahead of the good one, so a reader that throws or stops
  // at the first bad item never shows order 7. The other two report success without a list and
  // must end in the empty state.
  it.each([
    [
      'a list with bad items',
      { status: 200, response: { orders: [null, 5, { id: {} }, OTC_ORDER] } },
      'otc-order-7',
    ],
    ['a success without its list', { status: 200 }, 'otc-history-no-data'],
    ['a null response', { status: 200, response: null }, 'otc-history-no-data'],
  ])('the OTC history shows %s', async (_name, body, shown) => {
    // A route only affects requests made after it is set, so it goes in before the screen is
    // opened.
    await answerWith('/otc/orderhistory', body);
    await openFrom(app, 'trade', '/otc-history');
    await showsData('otc-history', shown, 'otc-history-loading');
  });

  it.each([
    [
      'a list with bad items',
      { status: 200, response: { data: [null, 'row', { id: [] }, LOAN_ROW] } },
      'loan-row-301',
    ],
    ['a success without its list', { status: 200 }, 'loans-history-no-data'],
  ])('the borrower’s loans show %s', async (_name, body, shown) => {
    await answerWith('/p2p/my-borrow-request-list', body);
    await openFrom(app, 'main', '/loans-history');
    await showsData('loans-history', shown, 'loans-history-loading');
    // Only the first case has a row. Its loan_id is an object, so a dash stands where the number
    // would be.
    if (shown === 'loan-row-301')
      expect(await visible(app.page, 'loan-row-301-number').innerText()).toBe('Loan ID #-');
  });

  it('the lender’s requests show a list of another type as empty', async () => {
    // The row sits in an object under the key 0, not in an array. The same row is listed in the
    // test above, so the empty state here comes from the container and not from the row.
    await answerWith('/p2p/borrow-request-list', { status: 200, response: { data: { 0: LOAN_ROW } } });
    await openFrom(app, 'main', '/credit-history');
    await showsData('credit-history', 'credit-history-no-data', 'credit-history-loading');
  });

  it('the loan quote shows bad figures as the empty value', async () => {
    await answerWith('/p2p/loan-request-list', {
      status: 200,
      response: [null, { id: 7, total_freeze: {}, daily_charged: 'NaN', oks_value: 1e308 }],
    });
    await openFrom(app, 'main', '/loaner-amount', { item: DEMO_OFFER });
    await visible(app.page, 'loaner-amount-days').fill('30');
    await visible(app.page, 'loaner-amount-field').fill('1000');
    // The unusable quote gives a dash instead of a figure, and the confirm control must still
    // become enabled.
    await until(async () => (await visible(app.page, 'loaner-amount-estimate').innerText()) === '≈ - BTC');
    await until(() => enabled('loaner-amount-confirm'));
    expect(await visible(app.page, 'loaner-amount').innerText()).not.toMatch(GARBLED);
  });
});

describe('one request a tap', () => {
  it('the balance transfer sends one canonical amount and names it in the toast', async () => {
    await app.sandbox.scenario(TRANSFER_SCENARIO, {
      balances: { BTC: { main_balance: '1.5', margin_available: '1' } },
    });
    await signIn(app);
    await app.page.getByTestId('tab-/wallet-page').click();
    await visible(app.page, 'wallet-page').waitFor();
    await navigateFrom(app.page, 'wallet-page', '/margin-transfer', { ticker: 'BTC', type: 'margin' });
    // Watching starts before the tap that raises the toast. The returned function is then polled
    // until the text turns up.
    const toasts = await watchToasts(app.page);
    // Out of the trade balance: the sandbox's account holds no margin BTC to move back.
    await visible(app.page, 'transfer-direction-withdraw').click();
    // Typed key by key, so the field handles each partial text on the way. The leading zeros must
    // be gone when the amount is sent: '0000.1' goes out as '0.1'.
    await visible(app.page, 'transfer-amount').pressSequentially('0000.1');
    const sent = await doubleTap(app, 'transfer-submit', '/v2/profile/transfer');
    expect(sent.body).toEqual({ amount: '0.1', ticker: 'BTC', transfer_method: 'withdraw' });
    await until(async () =>
      (await toasts()).some((toast) => toast.includes('0.1 BTC transferred successfully')),
    );
  });

  it('the quick exchange sends one order', async () => {
    await signIn(app);
    await openQuickExchange(app);
    await visible(app.page, 'exchange-top-field').click();
    await visible(app.page, 'exchange-top-field').pressSequentially('.5', { delay: 30 });
    // The lower field is filled by the app, so a positive figure there shows that the exchange has
    // been worked out before it is submitted.
    await until(async () => Number(await visible(app.page, 'exchange-bottom-field').inputValue()) > 0);
    const sent = await doubleTap(app, 'exchange-submit', '/v2/order/put_market');
    expect(sent.body).toMatchObject({ amount: '0.5' });
  });

  it('the OTC order sends one order with its canonical amount', async () => {
    await openFrom(app, 'trade', '/otc-amount', { item: QUOTATIONS['1'], type: 'buy' });
    // The trailing dot is left on purpose: '2.' has to be sent as '2'.
    await visible(app.page, 'otc-amount-field').pressSequentially('2.');
    await press('otc-amount-confirm');
    await visible(app.page, 'otc-confirm-confirm').waitFor();
    await press('otc-confirm-terms');
    const sent = await doubleTap(app, 'otc-confirm-confirm', '/otc/createorder');
    expect(sent.body).toMatchObject({ amount: '2', type: 'buy' });
  });

  /** The quote for 1000 in 30 days, confirmed up to the borrow request's Confirm. */
  async function confirmBorrow(amount: string) {
    await openFrom(app, 'main', '/loaner-amount', { item: DEMO_OFFER });
    await visible(app.page, 'loaner-amount-days').pressSequentially('30');
    await visible(app.page, 'loaner-amount-field').pressSequentially(amount);
    // The estimate reads '≈ 0 BTC' until a quote is in. Waiting for another text keeps the next
    // steps from running on an amount that has no quote yet.
    await until(async () => (await visible(app.page, 'loaner-amount-estimate').innerText()) !== '≈ 0 BTC');
    await until(() => enabled('loaner-amount-confirm'));
    await press('loaner-amount-confirm');
    // Stops short of the final confirm, so that a caller can tap it twice or once.
    await press('loaner-confirm-terms');
  }

  it('the borrow request sends one request with its canonical amount', async () => {
    await confirmBorrow('0001000');
    const sent = await doubleTap(app, 'loaner-confirm-confirm', '/p2p/create-borrow-request');
    // '0001000' is sent as the text '1000', while the days go out as a number. toEqual also fails
    // on an extra field.
    expect(sent.body).toEqual({ amount: '1000', days: 30, id: 7 });
    await visible(app.page, 'loan-row-301').waitFor();
  });

  it('Back after a sent borrow request leads to the quote, not to the sent confirmation', async () => {
    await confirmBorrow('1000');
    await press('loaner-confirm-confirm');
    // The new loan's row shows that the request went through. Going back earlier would test
    // leaving a pending request instead.
    await visible(app.page, 'loan-row-301').waitFor();
    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await visible(app.page, 'loaner-amount-field').waitFor();
    expect(await visible(app.page, 'loaner-confirm').count()).toBe(0);
    // Counted over the whole test, so a repeat caused by going back would show up here.
    expect(await sentTo(app, 'POST', '/p2p/create-borrow-request')).toHaveLength(1);
  });

  it('the lender’s accept sends one request', async () => {
    await openFrom(app, 'main', '/credit-history');
    await visible(app.page, 'loan-row-401').waitFor();
    const sent = await doubleTap(app, 'loan-row-401-accept', '/p2p/accept-borrow-request/401');
    // The request's id travels in the path, which leaves the body an empty object.
    expect(sent.body).toEqual({});
  });

  it('the loan offer form creates one offer with canonical values', async () => {
    await openFrom(app, 'main', '/create-credit');
    await visible(app.page, 'create-credit-submit').waitFor();
    await visible(app.page, 'create-credit-fiat-select').selectOption('1');
    await visible(app.page, 'create-credit-crypto-select').selectOption('11');
    // The first part of a pair completes the field's test id and the second is the text typed.
    // Only '1500.' and '.5' are not in plain form already.
    for (const [name, text] of [
      ['amount', '1500.'],
      ['amount_min', '100'],
      ['amount_max', '500'],
      ['day_min', '3'],
      ['day_max', '30'],
      ['percent', '.5'],
    ] as const)
      await visible(app.page, `create-credit-${name}`).pressSequentially(text);
    // The percent is completed to '0.5' in the field itself, before anything is submitted.
    expect(await visible(app.page, 'create-credit-percent').inputValue()).toBe('0.5');
    const sent = await doubleTap(app, 'create-credit-submit', '/p2p/create-loan-request');
    expect(sent.body).toMatchObject({ amount: '1500', percent: '0.5' });
  });
});
