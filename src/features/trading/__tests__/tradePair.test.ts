/*
 * Covers how the trade screen settles on a currency pair. One function picks the pair from the
 * route parameters, the system default and a fixed fallback; another reports which halves a route
 * change has altered. The two currencies are treated separately throughout, so one half may come
 * from the route and the other from the default.
 */
import { choosePair, routePairChanges, splitPair, type TradeRouteParams } from '../tradePair';

describe('choosePair', () => {
  it.each<[string, TradeRouteParams | undefined, { DEFAULT_PAIR?: string } | null, string]>([
    ['no parameters and no default pair', undefined, null, 'ETH/BTC'],
    ['no parameters, an empty default pair', {}, { DEFAULT_PAIR: '' }, 'ETH/BTC'],
    ['no parameters', {}, { DEFAULT_PAIR: 'BTC_USDT' }, 'BTC/USDT'],
    [
      'a top-level pair',
      { left_currency: 'KVR', right_currency: 'USDT' },
      { DEFAULT_PAIR: 'BTC_USDT' },
      'KVR/USDT',
    ],
    [
      'a nested pair over a top-level one',
      {
        left_currency: 'KVR',
        right_currency: 'USDT',
        params: { left_currency: 'LTC', right_currency: 'BTC' },
      },
      null,
      'LTC/BTC',
    ],
    ['each half on its own', { right_currency: 'USD', params: { left_currency: 'LTC' } }, null, 'LTC/USD'],
    [
      'empty texts count as missing',
      { left_currency: '', params: { right_currency: '' } },
      { DEFAULT_PAIR: 'A_B' },
      'A/B',
    ],
    [
      'other members are not read',
      { screen: '/trade-page', left_currency: 'ETH' },
      { DEFAULT_PAIR: 'A_B' },
      'ETH/B',
    ],
  ])('%s', (_case, route, systemParams, expected) => {
    // Each half takes the first text that is not empty: nested parameter, top-level parameter,
    // default pair, then ETH or BTC. In the row with LTC nested and USD at the top level, the
    // result is LTC/USD; with ETH on the route and A_B as default it is ETH/B.
    const { left_currency, right_currency } = choosePair(route, systemParams);
    expect(`${left_currency}/${right_currency}`).toBe(expected);
  });
});

describe('routePairChanges', () => {
  it.each<[string, TradeRouteParams | undefined, TradeRouteParams | undefined, object]>([
    [
      'nothing before, a pair now',
      undefined,
      { left_currency: 'ETH', right_currency: 'USDT' },
      { left_currency: 'ETH', right_currency: 'USDT' },
    ],
    [
      'the same pair',
      { left_currency: 'ETH', right_currency: 'USDT' },
      { left_currency: 'ETH', right_currency: 'USDT' },
      {},
    ],
    [
      'one half',
      { left_currency: 'ETH', right_currency: 'USDT' },
      { left_currency: 'ETH', right_currency: 'BTC' },
      { right_currency: 'BTC' },
    ],
    [
      'a half that became empty is kept',
      { left_currency: 'ETH', right_currency: 'USDT' },
      { right_currency: 'USDT' },
      {},
    ],
    [
      'a nested pair is no route change',
      undefined,
      { params: { left_currency: 'ETH', right_currency: 'BTC' } },
      {},
    ],
  ])('%s', (_case, previous, current, expected) => {
    // Only halves that differ and are not empty are returned, so an empty object means there is
    // nothing to switch. Nested parameters are not compared here, although choosePair does read
    // them.
    expect(routePairChanges(previous, current)).toEqual(expected);
  });
});

it('splits a pair name at its underscore', () => {
  expect(splitPair('ETH_BTC')).toEqual({ left_currency: 'ETH', right_currency: 'BTC' });
  // An empty name still gives two texts, never undefined, so both halves can be used as strings.
  expect(splitPair('')).toEqual({ left_currency: '', right_currency: '' });
});
