/*
 * Checks the OTC calculations that take an order from quotation to history: price and estimate per
 * side, amount typing and limits, the request body, and the drawing of past orders. One quotation
 * serves the price, limit and body cases, and variations are spread into new objects, so it is
 * left unchanged between tests. Buying is limited by crypto on offer and selling by fiat on offer,
 * which is why the two sides need separate cases.
 */
import {
  amountCheck,
  amountInput,
  calculateEstimaed,
  confirmEnabled,
  controlOf,
  getPrice,
  orderAmounts,
  orderBody,
  type OtcQuotation,
  sideValues,
  totalCharge,
} from '../records';

/**
 * The numbers put the limits in useful places. On the buy side the 3 BTC on offer is below the
 * maximum of 5; on the sell side the maximum of 4 at a price of 90 comes to exactly the 360 USD on
 * offer.
 */
const QUOTE: OtcQuotation = {
  id: 9,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  price: 100,
  buy_coeff: 1.1,
  sell_coeff: '0.9',
  buy_min: 1,
  buy_max: 5,
  sell_min: '0.5',
  sell_max: '4',
  amount_buy: 3,
  amount_sell: 360,
};

describe('side values and price', () => {
  it('picks each side’s fields', () => {
    expect(sideValues(QUOTE, 'buy')).toEqual({ min: 1, max: 5, amount: 3, coeff: 1.1 });
    expect(sideValues(QUOTE, 'sell')).toEqual({ min: '0.5', max: '4', amount: 360, coeff: '0.9' });
  });

  // A coefficient that is zero, empty or unreadable leaves the base price of 100 as it is;
  // multiplying by it would give a price of 0 or NaN.
  it.each([
    ['a number', 1.1, 110],
    ['a text', '1.1', 110],
    ['0', 0, 100],
    ['"0"', '0', 100],
    ['an empty text', '', 100],
    ['none', undefined, 100],
    ['a word', 'x', 100],
  ])('buy coefficient %s', (_name, coeff, price) => {
    expect(getPrice({ ...QUOTE, buy_coeff: coeff }, 'buy')).toBeCloseTo(price, 10);
  });

  // 100 × 0.9 gives 90 per coin, so 2 coins come to 180, against 220 on the buy side. A lone point
  // estimates to 0, not NaN.
  it('uses the sell coefficient on the sell side', () => {
    expect(getPrice(QUOTE, 'sell')).toBeCloseTo(90, 10);
    expect(calculateEstimaed(QUOTE, 'buy', '2')).toBeCloseTo(220, 10);
    expect(calculateEstimaed(QUOTE, 'sell', '2')).toBeCloseTo(180, 10);
    expect(calculateEstimaed(QUOTE, 'buy', '.')).toBe(0);
  });
});

describe('typing', () => {
  // An empty string is an accepted, cleared field; undefined means the text is refused.
  it.each([
    ['1,5', '1.5'],
    ['', ''],
    ['.', '0.'],
    ['1.2.3', undefined],
    ['1a', undefined],
    ['1,2,3', undefined],
  ])('%p gives %p', (text, taken) => expect(amountInput(text)).toBe(taken));
});

describe('the four checks, in order', () => {
  // Undefined means the amount passes. Buying 4 is inside the range 1 to 5 but above the 3 on
  // offer, so the message names 3 BTC. Selling 4.1 estimates to 369, above 360, and the message
  // names the fiat limit although 4.1 is also over the maximum of 4.
  it.each([
    ['empty', 'buy', '', { key: 'header.enterAmount' }],
    ['a lone point counts as empty', 'buy', '.', { key: 'header.enterAmount' }],
    [
      '0 is judged by the range',
      'buy',
      '0',
      { key: 'validators.valueRange', params: { from: '1', to: '5' } },
    ],
    ['the minimum passes', 'buy', '1', undefined],
    ['the amount on offer passes', 'buy', '3', undefined],
    [
      'above the amount on offer names it',
      'buy',
      '4',
      { key: 'validators.invalidMaxAmount', params: { amount: '3 BTC' } },
    ],
    ['the sell maximum passes', 'sell', '4', undefined],
    [
      'a sell estimate above the fiat on offer names it',
      'sell',
      '4.1',
      { key: 'validators.invalidMaxAmount', params: { amount: '360 USD' } },
    ],
    [
      'below the sell minimum',
      'sell',
      '0.4',
      { key: 'validators.valueRange', params: { from: '0.5', to: '4' } },
    ],
  ])('%s', (_name, side, text, toast) => expect(amountCheck(QUOTE, side, text)).toEqual(toast));

  // 11 is over both the 10 on offer and the maximum of 5; the message names the lower limit.
  it('names the buy maximum when the amount on offer is above it', () => {
    expect(amountCheck({ ...QUOTE, amount_buy: 10 }, 'buy', '11')).toEqual({
      key: 'validators.invalidMaxAmount',
      params: { amount: '5 BTC' },
    });
  });

  it('absent bounds and amounts stop nobody', () => {
    expect(
      amountCheck({ fiat_ticker: 'USD', crypto_ticker: 'BTC', price: 1 }, 'buy', '1000'),
    ).toBeUndefined();
    expect(
      amountCheck({ fiat_ticker: 'USD', crypto_ticker: 'BTC', price: 1 }, 'sell', '1000'),
    ).toBeUndefined();
  });
});

describe('the confirmation', () => {
  // The logo and the extra object play no part in the form; they show that unrelated properties
  // reach the request intact.
  const METHOD = {
    id: 3,
    title: 'Bank',
    logo: 'bank.png',
    extra: { kept: true },
    fields: {
      iban: { key: 'iban', title: 'IBAN', value: 'DE00' },
      name: { key: 'name', title: 'Name', value: 'Desk' },
    },
  };

  // The empty form values must not overwrite the loaded details, since on this side the buyer pays
  // to them.
  it('sends the method as loaded on the buy side', () => {
    expect(orderBody(QUOTE, METHOD, { iban: '', name: '' }, '1.5', 'buy')).toEqual({
      amount: '1.5',
      paymentMethod: METHOD,
      quotationId: 9,
      type: 'buy',
    });
  });

  // Typed texts are matched to the fields by key and replace just their values; key and title
  // stay.
  it('sends the typed details on the sell side, other properties unchanged', () => {
    const body = orderBody(QUOTE, METHOD, { iban: 'FR11', name: 'Me' }, '2', 'sell');
    expect(body).toEqual({
      amount: '2',
      paymentMethod: {
        ...METHOD,
        fields: {
          iban: { key: 'iban', title: 'IBAN', value: 'FR11' },
          name: { key: 'name', title: 'Name', value: 'Me' },
        },
      },
      quotationId: 9,
      type: 'sell',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['amount', 'paymentMethod', 'quotationId', 'type']);
  });

  // Buying ignores the form, so an empty detail does not block it. Selling needs each detail
  // filled, and a form without details passes because there is nothing left to fill.
  it.each([
    ['buy', true, false, { a: '' }, true],
    ['buy', false, false, {}, false],
    ['buy', true, true, {}, false],
    ['sell', true, false, { a: 'x', b: 'y' }, true],
    ['sell', true, false, { a: '', b: 'y', c: 'z' }, false],
    ['sell', true, false, {}, true],
  ])('%s, ticked %p, loading %p, form %j: %p', (side, ticked, loading, form, enabled) => {
    expect(confirmEnabled(side, ticked, loading, form)).toBe(enabled);
  });

  // The charge is the amount plus 0.2%: 0.5 × 1.002 = 0.501.
  it.each([
    ['1', 1.002],
    ['0.5', 0.501],
  ])('the total charge of %s is %p', (amount, total) => expect(totalCharge(amount)).toBeCloseTo(total, 12));
});

describe('the history', () => {
  // The confirm_pay button type outranks the status: a finished order with it still shows a
  // receipt, disabled, where a plain finished order shows a badge. An unknown status draws
  // nothing.
  it.each([
    [
      { button_type: 'confirm_pay', status: 'pending' },
      { kind: 'receipt', enabled: true },
    ],
    [
      { button_type: 'confirm_pay', status: 'finished' },
      { kind: 'receipt', enabled: false },
    ],
    [{ status: 'finished' }, { kind: 'badge', text: 'otc.buttons.finished', color: '#838A99' }],
    [{ status: 'canceled' }, { kind: 'badge', text: 'otc.buttons.cancelled', color: '#838A99' }],
    [{ status: 'pending' }, { kind: 'badge', text: 'history.transactionStatuses.2', color: '#E3163B' }],
    [{ status: 'unconfirmed', button_type: 'other' }, { kind: 'payment' }],
    [{ status: 'arbitration' }, { kind: 'badge', text: 'otc.buttons.arbitration', color: '#E3163B' }],
    [{ status: 'lost' }, { kind: 'none' }],
  ])('%j gives %j', (order, control) => expect(controlOf(order)).toEqual(control));

  // An unknown type such as "swap" is drawn like a sale. The commission is added to the crypto
  // paid, 1 + 0.002, and leaves a purchase's amounts untouched.
  it.each([
    ['buy', { receive: '1 BTC', pay: '100 USD' }],
    ['sell', { receive: '100 USD', pay: '1.002 BTC' }],
    ['swap', { receive: '100 USD', pay: '1.002 BTC' }],
  ])('a %s order', (type, amounts) => {
    const order = {
      id: 1,
      type,
      crypto_amount: 1,
      commission: '0.002',
      fiat_amount: '100',
      crypto_ticker: 'BTC',
      fiat_ticker: 'USD',
    };
    expect(orderAmounts(order)).toEqual(amounts);
  });
});
