/*
 * Checks the coin list, form rows and percentage buttons of the margin account against fixed
 * figures. The list cases run a search text and a zero filter over `listAccount`, while the form
 * cases read `formAccount` by ticker. Expected values are exact texts, so changing either sample
 * account's figures means changing these tables too.
 */
import {
  formAccount,
  hasBorrowed,
  listAccount,
  percentAmount,
  rowValue,
  searchTextOf,
  shownList,
} from '../account';

const tickers = (search: string, hideZero: boolean) =>
  shownList(listAccount, searchTextOf(search), hideZero).map((item) => item.ticker);

describe('the shown coin list', () => {
  // Matching is by substring and keeps the account's order: "C" finds BTC and PLC, and hiding
  // zeros then drops PLC.
  it.each([
    ['', false, ['BTC', 'ETH', 'USDT', 'PLC']],
    ['', true, ['BTC', 'ETH', 'USDT']],
    ['US', false, ['USDT']],
    ['C', false, ['BTC', 'PLC']],
    ['C', true, ['BTC']],
    ['btc', false, ['BTC']],
    ['X', false, []],
  ])('search %p, hide zero %p', (search, hideZero, expected) => {
    expect(tickers(search, hideZero)).toEqual(expected);
  });

  it('keeps the search upper-cased', () => expect(searchTextOf('btc')).toBe('BTC'));

  // Passes the raw text without `searchTextOf`, so `shownList` itself must ignore case.
  it.each(['btc', 'Btc', 'BTC'])('compares %p without regard to case', (search) => {
    expect(shownList(listAccount, search, false).map((item) => item.ticker)).toEqual(['BTC']);
  });

  it('holds the trade margin and available margin equal to the margin balance', () => {
    listAccount.balances.forEach((item) => {
      expect(item.trade_margin_balance).toBe(item.margin_balance);
      expect(item.margin_available).toBe(item.margin_balance);
    });
  });
});

describe('form figures', () => {
  // Small figures must stay plain decimals, since `String(0.00000001)` would give "1e-8". The fee
  // row ends in "%" instead of the ticker.
  it.each([
    ['USDT', 'borrow_balance', '0.00004021 USDT'],
    ['USDT', 'borrow_available', '0 USDT'],
    ['USDT', 'margin_fee', '0.003 %'],
    ['ETH', 'borrow_available', '0.00000001 ETH'],
    ['USDT', 'full_borrow_balance', '0.00004034 USDT'],
    ['USDT', 'platform_fee', '0.00000014 USDT'],
    ['USDT', 'margin_balance', '0.00006035 USDT'],
    ['PLC', 'full_borrow_balance', '0 PLC'],
    ['PLC', 'borrow_available', '0 PLC'],
  ] as const)('%s %s shows %s', (ticker, field, shown) => {
    expect(rowValue(formAccount, ticker, field)).toBe(shown);
  });

  // ETH has an amount available to borrow yet counts as not borrowed.
  it.each([
    ['USDT', true],
    ['BTC', false],
    ['ETH', false],
    ['PLC', false],
  ])('%s borrowed: %p', (ticker, borrowed) => expect(hasBorrowed(formAccount, ticker)).toBe(borrowed));
});

describe('percentage amounts', () => {
  // A quarter of 0.00004034 is 0.000010085, which rounds at eight decimals to 0.00001009.
  it.each([
    ['repay', 'USDT', 0.25, '0.00001009'],
    ['repay', 'USDT', 0.5, '0.00002017'],
    ['repay', 'USDT', 0.75, '0.00003026'],
    ['repay', 'USDT', 1, '0.00004034'],
    // Borrow's basis is the margin amount available, not the figure it shows.
    ['borrow', 'USDT', 0.5, '0'],
    ['borrow', 'ETH', 1, '0'],
    ['repay', 'PLC', 1, '0'],
  ] as const)('%s on %s at %p gives %s', (form, ticker, fraction, amount) => {
    expect(percentAmount(formAccount, form, ticker, fraction)).toBe(amount);
  });

  it('rounds half up on a basis of its own', () => {
    // The first balance must be the USDT one, because the spread keeps its ticker and the calls
    // below look up USDT.
    const account = {
      margin_fee: '0.003',
      balances: [{ ...formAccount.balances[0]!, margin_available: '0.00000003' }],
    };
    // Half of 0.00000003 is 0.000000015, an exact tie that must go up.
    expect(percentAmount(account, 'borrow', 'USDT', 0.5)).toBe('0.00000002');
    expect(percentAmount(account, 'borrow', 'USDT', 0.25)).toBe('0.00000001');
  });
});
