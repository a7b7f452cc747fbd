/*
 * Pins the texts of the fee schedule: number form, trading fee, coin order and search, fee per
 * direction, and the row texts built on them. Cases are tables of input and exact expected string,
 * so blanks and separators count. The helpers build schedule entries in which key '1' holds the
 * deposit terms and key '2' the withdrawal terms. The cases share no mutable state and can run in
 * any order.
 */
import {
  currenciesFee,
  depositText,
  type FeeScheduleEntry,
  formattedFee,
  minDepositText,
  minWithdrawalText,
  shownAsNumber,
  tradingFeeText,
  withdrawalText,
} from '../schedule';

type Amount = number | string | null | undefined;

/** Terms with a `flex` record, as the back end sends them. */
const terms = (fixed: Amount, percent: Amount = null, minFee: Amount = null, maxFee: Amount = null) => ({
  fixed,
  flex: { percent, minFee, maxFee },
  minAmount: '0',
});

/**
 * Puts the terms under test at '2' and leaves '1' without a fee, so code reading the wrong
 * direction would give an empty text and fail.
 */
const withdrawing = (direction: ReturnType<typeof terms>, isFiat = false): FeeScheduleEntry => ({
  isFiat,
  '1': terms(null),
  '2': direction,
});

describe('shown as a number', () => {
  // Numbers come out without an exponent, even 1e308 with its 308 zeros. A text is read by its
  // leading number, so '12abc' gives '12', while values that overflow, such as '1e400', give '-'.
  it.each([
    ['0.0005', '0.0005'],
    ['0.0000005', '0.0000005'],
    [0.000001, '0.000001'],
    ['1.50000', '1.5'],
    ['10', '10'],
    ['2e21', '2000000000000000000000'],
    [1e308, `1${'0'.repeat(308)}`],
    ['1e400', '-'],
    [-Infinity, '-'],
    [{ fee: 1 }, '-'],
    ['12abc', '12'],
    ['abc', '-'],
  ])('%p is written %p', (value, text) => {
    expect(shownAsNumber(value)).toBe(text);
  });
});

describe('trading fee text', () => {
  // The setting is a fraction and the text a percentage: '0.00075' times 100 is '0.075%'. A
  // missing or non-numeric fee reads as zero.
  it.each([
    [{ fee: 0.002 }, '0.2%'],
    [{ fee: '0.00075' }, '0.075%'],
    [{ fee: 0.1 }, '10%'],
    [{ fee: '0.000000001' }, '0.0000001%'],
    [{ fee: null }, '0%'],
    [{}, '0%'],
    [undefined, '0%'],
    [{ fee: 'n/a' }, '0%'],
  ])('%j gives %s', (settings, text) => {
    expect(tradingFeeText(settings)).toBe(text);
  });
});

describe('order and search of the coin list', () => {
  const schedule = (...tickers: string[]) => Object.fromEntries(tickers.map((ticker) => [ticker, {}]));
  const tickers = (list: { ticker: string }[]) => list.map((item) => item.ticker);

  // BTC, ETH and USD lead in that order when present, and the other tickers follow by character
  // code. The input order is shuffled so that a list returned unsorted would fail.
  it.each([
    [
      ['ETH', 'ADA', 'USD', 'BTC', 'ZRX', 'EUR'],
      ['BTC', 'ETH', 'USD', 'ADA', 'EUR', 'ZRX'],
    ],
    [
      ['ZRX', 'ADA', 'EUR', 'DOT'],
      ['ADA', 'DOT', 'EUR', 'ZRX'],
    ],
    // Character codes: capitals before lower case, digits before letters.
    [
      ['eth', 'ETH', '1INCH', 'USDT'],
      ['ETH', '1INCH', 'USDT', 'eth'],
    ],
  ])('%j is listed %j', (keys, listed) => {
    expect(tickers(currenciesFee(schedule(...keys), ''))).toEqual(listed);
  });

  // The search ignores case and matches anywhere in the ticker, which is why 'eth' also keeps
  // SETH. The kept coins stay in list order, and an empty search keeps all four.
  it.each([
    ['ETH', ['ETH', 'ETHW', 'SETH']],
    ['eth', ['ETH', 'ETHW', 'SETH']],
    ['XYZ', []],
    ['', ['BTC', 'ETH', 'ETHW', 'SETH']],
  ])('the search %p keeps %j', (search, kept) => {
    expect(tickers(currenciesFee(schedule('SETH', 'ETHW', 'BTC', 'ETH'), search))).toEqual(kept);
  });

  it.each([null, undefined, [], 'text'])('%p has no coins', (value) => {
    expect(currenciesFee(value, '')).toEqual([]);
  });
});

describe('fee text of one direction', () => {
  // Zero depends on its type: the text '0' counts as a fee and gives '0 BTC', but two numeric
  // zeros give an empty text. A numeric zero still shows beside a real percent, as in '0 BTC +
  // 0.3% '. The blank after a percent without limits is part of the expected text.
  it.each([
    ['fixed only', terms('0.0005'), '0.0005 BTC'],
    ['percent with a minimum', terms(null, 0.1, 0.0001), '0.1% (Min: 0.0001 BTC)'],
    [
      'fixed and percent with both limits',
      terms('0.0001', '0.5', '0.001', '0.01'),
      '0.0001 BTC + 0.5% (Min: 0.001 BTC, Max: 0.01 BTC)',
    ],
    ['percent without limits keeps its blank', terms(null, 0.2), '0.2% '],
    ['a tiny fixed fee', terms('0.0000005'), '0.0000005 BTC'],
    ['a maximum alone', terms(null, '1', null, '0.5'), '1% (Max: 0.5 BTC)'],
    ['a text zero counts as given', terms('0'), '0 BTC'],
    ['both null', terms(null, null), ''],
    ['both the number 0', terms(0, 0), ''],
    ['both empty texts', terms('', ''), ''],
    ['a number 0 fixed beside a percent', terms(0, '0.3'), '0 BTC + 0.3% '],
  ])('%s', (_name, direction, text) => {
    expect(formattedFee('BTC', withdrawing(direction), '2')).toBe(text);
  });

  it.each([
    ['no terms record', { isFiat: false }],
    ['terms without flex', { isFiat: false, '2': { fixed: '0.5', minAmount: '1' } }],
    ['terms that are no record', { isFiat: false, '2': 'free' }],
  ])('%s counts as no fee', (_name, entry) => {
    // The cast lets malformed entries through the type check. An empty fee text here is what turns
    // into 'Free' in the row text.
    expect(formattedFee('BTC', entry as FeeScheduleEntry, '2')).toBe('');
    expect(withdrawalText('BTC', entry as FeeScheduleEntry)).toBe('Free');
  });
});

describe('row texts', () => {
  const entry = (isFiat: boolean, deposit: ReturnType<typeof terms>, withdrawal = terms(null)) => ({
    isFiat,
    '1': deposit,
    '2': withdrawal,
  });

  // A fiat row shows 'ADV', joined with ' + ' to a fee if there is one. The ' / 7%' ending belongs
  // to USD deposits only when the entry is not fiat. '1%  + ADV' has two blanks because the
  // percent text already ends in one.
  it.each([
    ['a coin without fees', 'BTC', entry(false, terms(null), terms(0, 0)), 'Free', 'Free'],
    ['a fiat currency without fees', 'EUR', entry(true, terms(null), terms(null)), 'ADV', 'ADV'],
    ['a fiat withdrawal fee', 'EUR', entry(true, terms(null), terms(5)), 'ADV', '5 EUR + ADV'],
    ['a fiat deposit fee', 'EUR', entry(true, terms(null, 1)), '1%  + ADV', 'ADV'],
    ['USD that is no fiat', 'USD', entry(false, terms(null)), 'Free / 7%', 'Free'],
    ['USD with a deposit fee', 'USD', entry(false, terms('2')), '2 USD / 7%', 'Free'],
    ['a fiat USD', 'USD', entry(true, terms(null)), 'ADV', 'ADV'],
    ['a fiat USD with a fee', 'USD', entry(true, terms('2')), '2 USD + ADV', 'ADV'],
  ])('%s', (_name, ticker, fees, deposit, withdrawal) => {
    expect(depositText(ticker, fees)).toBe(deposit);
    expect(withdrawalText(ticker, fees)).toBe(withdrawal);
  });

  // `minAmount` must come after the spread, or the '0' set by `terms` would replace the value
  // under test.
  const minimums = (deposit: Amount, withdrawal: Amount): FeeScheduleEntry => ({
    '1': { ...terms(null), minAmount: deposit },
    '2': { ...terms(null), minAmount: withdrawal },
  });

  // Minimums are rounded to 8 decimals, so 0.123456789 becomes 0.12345679. Missing, non-numeric
  // and infinite values read as 0 instead of '-'. Only the USD deposit text carries a second
  // figure.
  it.each([
    ['BTC', '0.0000005', '0.0000005', '0.0000005 BTC', '0.0000005 BTC'],
    ['BTC', '1e400', Infinity, '0 BTC', '0 BTC'],
    ['BTC', '0.123456789', 0.5, '0.12345679 BTC', '0.5 BTC'],
    ['BTC', null, null, '0 BTC', '0 BTC'],
    ['BTC', undefined, 'abc', '0 BTC', '0 BTC'],
    ['BTC', '2', '0', '2 BTC', '0 BTC'],
    ['USD', 10, 20, '10 USD / 30 USD', '20 USD'],
  ])('%s minimums %p and %p', (ticker, deposit, withdrawal, depositText_, withdrawalText_) => {
    const fees = minimums(deposit, withdrawal);
    expect(minDepositText(ticker, fees)).toBe(depositText_);
    expect(minWithdrawalText(ticker, fees)).toBe(withdrawalText_);
  });

  it('reads the minimum of an entry without terms as 0', () => {
    expect(minDepositText('BTC', {})).toBe('0 BTC');
    expect(minWithdrawalText('BTC', {})).toBe('0 BTC');
  });
});
