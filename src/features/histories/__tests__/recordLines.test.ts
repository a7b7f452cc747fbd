/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import {
  eightDecimals,
  fastTradeFeeTicker,
  historyDate,
  latamexFeeTicker,
  pairTickers,
  shownText,
} from '../recordLines';

describe('dates', () => {
  // Input is in seconds, and the zone comes from the environment options above: Tokyo is nine
  // hours ahead of UTC, so second 0 shows as 09:00. Zero is a real moment and must not be treated
  // like the empty values, which show "".
  it.each([
    [1_717_000_000, '30.05.2024, 01:26:40'],
    [0, '01.01.1970, 09:00:00'],
    ['1717000000', '30.05.2024, 01:26:40'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [Number.NaN, ''],
  ])('%p shows as %p in the device time zone', (seconds, shown) => {
    expect(historyDate(seconds)).toBe(shown);
  });
});

describe('values', () => {
  // The ninth decimal rounds rather than being cut: 60000.123456789 ends in 79. A missing value
  // counts as 0 here, unlike in `shownText`, where it gives "".
  it.each([
    ['0.00012300', '0.000123'],
    ['2.00000000', '2'],
    [0.0005, '0.0005'],
    ['60000.123456789', '60000.12345679'],
    [undefined, '0'],
    [null, '0'],
  ])('%p with 8 decimals is %p', (value, shown) => {
    expect(eightDecimals(value)).toBe(shown);
  });

  it.each([
    ['a text', 'a text'],
    [12, '12'],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [{}, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // Without a slash the whole text becomes the base and the quote stays empty.
  it.each([
    ['BTC/USDT', { base: 'BTC', quote: 'USDT' }],
    ['BTCUSDT', { base: 'BTCUSDT', quote: '' }],
    [undefined, { base: '', quote: '' }],
  ])('pair %p has the tickers %p', (pair, tickers) => {
    expect(pairTickers(pair)).toEqual(tickers);
  });
});

describe('fee tickers', () => {
  // The custom asset counts only when `isCustomFee` is true; its mere presence changes nothing.
  // Otherwise a buy pays in the base ticker and any other side, even an unknown one, in the quote
  // ticker.
  it.each([
    [{ pair: 'ETH/USDT', side: 'buy', isCustomFee: true, feeCustomAsset: 'KVR' }, 'KVR'],
    [{ pair: 'ETH/USDT', side: 'sell', isCustomFee: true, feeCustomAsset: 'KVR' }, 'KVR'],
    [{ pair: 'ETH/USDT', side: 'buy', isCustomFee: false, feeCustomAsset: 'KVR' }, 'ETH'],
    [{ pair: 'ETH/USDT', side: 'sell' }, 'USDT'],
    [{ pair: 'ETH/USDT', side: 'other' }, 'USDT'],
  ])('quick exchange %p pays its fee in %s', (record, ticker) => {
    expect(fastTradeFeeTicker(record)).toBe(ticker);
  });

  // The last row carries the same custom fee fields as a quick exchange, yet they are ignored:
  // only the side decides.
  it.each([
    [{ pair: 'BTC/ARS', side: 'buy' }, 'BTC'],
    [{ pair: 'BTC/ARS', side: 'sell' }, 'ARS'],
    [{ pair: 'BTC/ARS', side: 'sell', isCustomFee: true, feeCustomAsset: 'KVR' }, 'ARS'],
  ])('fiat purchase %p pays its fee in %s', (record, ticker) => {
    expect(latamexFeeTicker(record)).toBe(ticker);
  });
});
