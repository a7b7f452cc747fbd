/*
 * Feeds malformed reply data to the loan readers and checks that they give a usable value instead
 * of throwing. The first table covers lists: entries that are not usable records drop out, and a
 * missing or wrongly typed list reads as empty. The later tests cover single values, where an
 * object, a list or a non-finite number turns into a fixed fallback text and never into its own
 * string form.
 */
import { balanceListOf } from '../balances';
import { currenciesOf, mainBalanceOf, setCurrency, shortestText } from '../offerForm';
import { offersOf } from '../offerRequests';
import { type BorrowRequest, loanNumber, paymentsOf, quoteOf, quotesOf, requestsOf } from '../records';

/**
 * The one good record in the request cases; its id is also the fallback that the loan number test
 * expects as "301".
 */
const ROW = { id: 301, status: 'New' };

describe('list readers keep only records and read a missing list as empty', () => {
  it.each<[string, (data: unknown) => unknown[], unknown, unknown[]]>([
    ['requests: null item and non-records', requestsOf, { data: [null, 'x', 5, [], ROW] }, [ROW]],
    ['requests: an id of another type', requestsOf, { data: [{ id: {} }, { id: '' }, ROW] }, [ROW]],
    ['requests: success without list', requestsOf, undefined, []],
    ['requests: response null', requestsOf, null, []],
    ['requests: list of another type', requestsOf, { data: { 0: ROW } }, []],
    ['quotes: null item', quotesOf, [null, { id: 7 }], [{ id: 7 }]],
    ['quotes: no list', quotesOf, {}, []],
    ['offers: null item', offersOf, { data: [null, { id: 1 }] }, [{ id: 1 }]],
    ['offers: no list', offersOf, { status: 200 }, []],
    [
      'currencies: no ticker or id',
      currenciesOf,
      [null, { id: 1 }, { ticker: {} }, { id: 2, ticker: 'USD' }],
      [{ id: 2, ticker: 'USD' }],
    ],
    ['balances: null entry', balanceListOf, { balances: [null, { ticker: 'BTC' }] }, [{ ticker: 'BTC' }]],
    ['balances: no list', balanceListOf, null, []],
    [
      'payments: null entry',
      (data) => paymentsOf(data as BorrowRequest),
      { paymentHistory: [null, { id: 1 }] },
      [{ id: 1 }],
    ],
    [
      'payments: of another type',
      (data) => paymentsOf(data as BorrowRequest),
      { paymentHistory: 'none' },
      [],
    ],
  ])('%s', (_name, read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  it('finds the quote of the offer among bad entries', () => {
    // The entry with the text id "7" comes first, so a loose comparison would return it and lose
    // total_freeze.
    expect(quoteOf([null, { id: '7' }, { id: 7, total_freeze: 1 }], 7)).toEqual({ id: 7, total_freeze: 1 });
  });
});

describe('leaves of another type', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a loan id', { loan_id: 9302 }, '9302'],
    ['no loan id: the request id', { loan_id: null }, '301'],
    ['a loan id as an object', { loan_id: { id: 1 } }, '-'],
    ['a loan id as a list', { loan_id: [1] }, '-'],
    ['a loan id not finite', { loan_id: Infinity }, '-'],
  ])('the loan number of %s', (_name, fields, shown) => {
    // A null loan_id falls back to the id of ROW, while a present but unusable one gives "-" and
    // does not fall back.
    expect(loanNumber({ ...ROW, ...fields } as unknown as BorrowRequest)).toBe(shown);
  });

  it.each<[unknown, string]>([
    [1500, '1500'],
    ['0.5', '0.5'],
    [{ value: 1 }, ''],
    [[1], ''],
    [NaN, ''],
  ])('the edit form takes %p as %p', (value, text) => {
    expect(shortestText(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [{ balances: [{ ticker: 'USD', main_balance: '100' }] }, '100'],
    [{ balances: [{ ticker: 'USD', main_balance: { amount: 1 } }] }, ''],
    [{ balances: [{ ticker: 'USD', main_balance: 'NaN' }] }, ''],
    [{ balances: [null] }, ''],
  ])('the main balance of %j is %p', (balances, text) => {
    // The text "NaN" is truthy, so only the decimalOf check in mainBalanceOf turns it into an
    // empty balance.
    expect(mainBalanceOf(balances, 'USD')).toBe(text);
  });

  it('builds picker entries only from currencies with a ticker', () => {
    // The first currency is fiat but its ticker is an object, so currenciesOf drops it before the
    // split by isFiat.
    expect(
      setCurrency([
        { id: 1, ticker: { a: 1 }, isFiat: true },
        { id: 2, ticker: 'USD', isFiat: true },
      ]),
    ).toEqual({
      fiatList: [{ label: 'USD', value: 2 }],
      cryptoList: [],
    });
  });
});
