/*
 * Pins down the pure helpers between the borrow screens and the back end: the quote query, the
 * range check of amount and period, the filter for typed figures, and the terms and body of a
 * borrow request. Typed values enter as text and may be empty or a lone point, which the range
 * check and the body both read as 0. The last group covers reading requests, quotes, payments,
 * loan numbers and status filters from replies.
 */
import {
  borrowBody,
  borrowTerms,
  filterQuery,
  loanNumber,
  type LoanOffer,
  paymentsOf,
  quoteOf,
  quoteQuery,
  rangeCheck,
  requestsOf,
  typedFigure,
} from '../records';

describe('quoteQuery', () => {
  // The top currency supplies fiat_id and the bottom one crypto_id, yet crypto_id leads the query.
  // The "&" belongs to the amount part, so an empty period leaves "crypto_id=1&amount=1&" with its
  // trailing sign. An id of 0 counts as not chosen.
  it.each([
    [
      'every part, in order',
      { topField: '100', bottomField: '30', topCurrency: { id: 2 }, bottomCurrency: { id: 1 } },
      'crypto_id=1&fiat_id=2&amount=100&day=30',
    ],
    [
      'ids as texts',
      { topField: '12.5', bottomField: '7', topCurrency: { id: '2' }, bottomCurrency: { id: '1' } },
      'crypto_id=1&fiat_id=2&amount=12.5&day=7',
    ],
    ['no crypto id', { topField: '1', bottomField: '2', topCurrency: { id: 2 } }, 'fiat_id=2&amount=1&day=2'],
    [
      'ids of 0 left out',
      { topField: '1', bottomField: '2', topCurrency: { id: 0 }, bottomCurrency: { id: 0 } },
      'amount=1&day=2',
    ],
    [
      'no period: the amount part keeps its "&"',
      { topField: '1', bottomField: '', bottomCurrency: { id: 1 } },
      'crypto_id=1&amount=1&',
    ],
    ['nothing at all', {}, ''],
    [
      'values encoded',
      { topField: '1&x=2', bottomField: '3', bottomCurrency: { id: 'a/b' } },
      'crypto_id=a%2Fb&amount=1%26x%3D2&day=3',
    ],
  ])('%s', (_name, query, text) => {
    expect(quoteQuery(query)).toBe(text);
  });
});

/**
 * Both ranges are inclusive: 100 and 1000 pass as amounts, 1 and 30 as days.
 */
const OFFER: LoanOffer = { id: 7, amount_min: 100, amount_max: 1000, day_min: 1, day_max: 30 };
/**
 * The bounds reach the message as texts although the offer holds numbers.
 */
const AMOUNT = { key: 'validators.valueRange', params: { from: '100', to: '1000' } };
const PERIOD = { key: 'validators.periodRange', params: { from: '1', to: '30' } };

describe('rangeCheck', () => {
  // The amount is judged before the period, so "5" with "99" reports only the amount. A bound the
  // offer lacks checks nothing: without amount_min an amount of "1" passes, and without day_max so
  // do "999" days.
  it.each([
    ['both bounds equal', OFFER, '100', '30', undefined],
    ['upper bounds equal', OFFER, '1000', '1', undefined],
    ['amount one unit above', OFFER, '1001', '10', AMOUNT],
    ['amount below', OFFER, '99.99', '10', AMOUNT],
    ['empty amount reads 0', OFFER, '', '10', AMOUNT],
    ['a lone point amount counts as empty', OFFER, '.', '10', AMOUNT],
    ['period 0', OFFER, '500', '0', PERIOD],
    ['empty period', OFFER, '500', '', PERIOD],
    ['a lone point period counts as empty', OFFER, '500', '.', PERIOD],
    ['period above', OFFER, '500', '31', PERIOD],
    ['both out: the amount first', OFFER, '5', '99', AMOUNT],
    ['a missing bound passes', { id: 7, amount_max: 1000, day_min: 1 }, '1', '999', undefined],
    [
      'bounds as texts',
      { amount_min: '10', amount_max: '20', day_min: '2', day_max: '3' },
      '20',
      '4',
      { key: 'validators.periodRange', params: { from: '2', to: '3' } },
    ],
  ])('%s', (_name, offer, amount, days, toast) => {
    expect(rangeCheck(offer, amount, days)).toEqual(toast);
  });
});

describe('typedFigure', () => {
  // Undefined means the keystroke is refused, while an empty text is a valid result, so callers
  // must not treat the two alike. A comma becomes a point, and a lone point is completed to "0.".
  it.each([
    ['12,5', '12.5'],
    ['12.5.', undefined],
    ['1a', undefined],
    ['-1', undefined],
    ['', ''],
    ['.', '0.'],
  ])('%p gives %p', (text, taken) => {
    expect(typedFigure(text)).toBe(taken);
  });
});

describe('borrowTerms and borrowBody', () => {
  const offer: LoanOffer = { id: 7, fiat_ticker: 'USDT', crypto_ticker: 'BTC', percent: 1 };

  it('the quote over the offer, then the offer id, its tickers and the typed texts', () => {
    // The quote carries its own fiat_ticker and amountInput on purpose: "X" must lose to the
    // offer's "USDT" and "q" to the typed "250.5".
    const quote = {
      id: 7,
      total_freeze: '0.5',
      oks_value: '0.1',
      daily_charged: '0.01',
      fiat_ticker: 'X',
      amountInput: 'q',
    };
    // The offer's percent is missing here because only its id and tickers go into the terms.
    expect(borrowTerms(offer, quote, '250.5', '30')).toEqual({
      ...quote,
      id: 7,
      fiat_ticker: 'USDT',
      crypto_ticker: 'BTC',
      amountInput: '250.5',
      days: '30',
    });
  });

  it('without a quote the terms still name the offer', () => {
    expect(borrowTerms(offer, undefined, '1', '2')).toEqual({
      id: 7,
      fiat_ticker: 'USDT',
      crypto_ticker: 'BTC',
      amountInput: '1',
      days: '2',
    });
  });

  // The amount stays a text in canonical form, so "0001000" is sent as "1000", while days and id
  // become numbers. An id that is absent or not numeric becomes null, not NaN or 0.
  it.each([
    ['typed values', { amountInput: '250.5', days: '30', id: 7 }, { amount: '250.5', days: 30, id: 7 }],
    [
      'a trailing point leaves the amount canonical',
      { amountInput: '250.', days: '30', id: '7' },
      { amount: '250', days: 30, id: 7 },
    ],
    [
      'leading zeros leave it',
      { amountInput: '0001000', days: '30', id: 7 },
      { amount: '1000', days: 30, id: 7 },
    ],
    [
      'a leading point gets its 0',
      { amountInput: '.5', days: '30', id: 7 },
      { amount: '0.5', days: 30, id: 7 },
    ],
    ['an empty period is 0', { amountInput: '1', days: '', id: 7 }, { amount: '1', days: 0, id: 7 }],
    ['a lone point period is 0', { amountInput: '1', days: '.', id: 7 }, { amount: '1', days: 0, id: 7 }],
    ['no id: null', { amountInput: '1', days: '2' }, { amount: '1', days: 2, id: null }],
    [
      'an id that is no number: null',
      { amountInput: '1', days: '2', id: 'abc' },
      { amount: '1', days: 2, id: null },
    ],
  ])('body: %s', (_name, terms, body) => {
    const sent = borrowBody(terms);
    expect(sent).toEqual(body);
    // toEqual ignores key order and undefined properties, so the keys and their order are compared
    // separately.
    expect(Object.keys(sent)).toEqual(['amount', 'days', 'id']);
  });
});

describe('lists', () => {
  it('reads the requests of the slice data’s data; anything else is empty', () => {
    expect(requestsOf({ data: [{ id: 1 }, null, { id: '' }, { id: 'x' }] })).toEqual([
      { id: 1 },
      { id: 'x' },
    ]);
    expect(requestsOf({})).toEqual([]);
    // The list has to sit under data; a bare array is not accepted.
    expect(requestsOf([{ id: 1 }])).toEqual([]);
    expect(requestsOf(undefined)).toEqual([]);
  });

  it('takes the quote of the offer’s id of the same type only', () => {
    // Both id types are present, so each lookup shows that 7 and "7" stay different ids.
    const list = [
      { id: '7', total_freeze: 1 },
      { id: 7, total_freeze: 2 },
    ];
    expect(quoteOf(list, 7)?.total_freeze).toBe(2);
    expect(quoteOf(list, '7')?.total_freeze).toBe(1);
    expect(quoteOf(list, 8)).toBeUndefined();
    expect(quoteOf({}, 7)).toBeUndefined();
  });

  // An empty or null loan_id counts as absent, and the request's own id is shown instead.
  it.each([
    [{ id: 3, loan_id: 9 }, '9'],
    [{ id: 3, loan_id: '' }, '3'],
    [{ id: 3, loan_id: null }, '3'],
    [{ id: 3 }, '3'],
  ])('loan number of %p is %p', (request, number) => {
    expect(loanNumber(request)).toBe(number);
  });

  it('payments: absent counts as empty', () => {
    expect(paymentsOf({ id: 1 })).toEqual([]);
    expect(paymentsOf({ id: 1, paymentHistory: null })).toEqual([]);
    expect(paymentsOf({ id: 1, paymentHistory: [{ id: 2 }] })).toEqual([{ id: 2 }]);
  });

  // "ALL" asks for no filter, which is undefined and not an empty text.
  it.each([
    ['ALL', undefined],
    ['IN_PROCESS', 'status=2'],
    ['Finish', 'status=20'],
  ] as const)('filter %s asks %p', (filter, query) => {
    expect(filterQuery(filter)).toBe(query);
  });
});
