/*
 * Checks how a today push, a pair name followed by its figures, becomes the four display texts of
 * a market. Prices, volumes and the percentage change are cut, not rounded, and trailing zeros are
 * dropped. A push without the expected shape gives undefined, so the caller can leave its current
 * figures alone.
 */
import { stateAndTodayConvert } from '../stateAndTodayConvert';

/**
 * Supplies a deal by default, because figures without one give no result at all. The optional
 * access keeps such a case from throwing.
 */
const figures = (pair: string, values: Record<string, unknown>) =>
  stateAndTodayConvert([pair, { deal: '0', ...values }])?.market;

describe('the figures rule', () => {
  it('turns a today push into the display texts of its pair', () => {
    // From 2000 to 2110.123456789 is 5.506 %, cut to 5.50 and shown as 5.5%. The volume in money
    // comes from deal, and high is ignored.
    expect(
      stateAndTodayConvert([
        'ETH_USDT',
        { open: '2000', last: '2110.123456789', volume: '10.12345', deal: '21000.98765', high: '1' },
      ]),
    ).toEqual({
      pairName: 'ETH_USDT',
      market: { price: '2110.12345678', volume: '10.123', volumeInMoney: '21000.987', change: '5.5%' },
    });
  });

  it.each([
    ['a pair quoted in USD: 4 decimals', 'BTC_USD', '1234.56789', '1234.5678'],
    ['a pair quoted in USDT: 8 decimals', 'BTC_USDT', '1234.56789', '1234.56789'],
    ['8 decimals cut, not rounded', 'BTC_ETH', '0.123456789', '0.12345678'],
    ['trailing zeros dropped', 'BTC_USD', '10.50000', '10.5'],
    ['a missing last price', 'BTC_USD', undefined, '0'],
    ['a number in place of a text', 'BTC_USDT', 12.5, '12.5'],
  ])('price, %s', (_name, pair, last, price) => {
    // Only a USD quote gets 4 decimals; USDT begins with the same letters but gets 8, so the quote
    // has to be compared as a whole.
    expect(figures(pair, { open: '1', last })?.price).toBe(price);
  });

  it.each([
    ['cut to 3 decimals', { volume: '10.12345', deal: '5.9999' }, '10.123', '5.999'],
    ['a missing volume', { deal: '1' }, '0', '1'],
  ])('volumes, %s', (_name, values, volume, volumeInMoney) => {
    expect(figures('ETH_BTC', values)).toMatchObject({ volume, volumeInMoney });
  });

  it.each([
    ['open 0 and last 5', '0', '5', '100%'],
    ['both zero', '0', '0', '0%'],
    ['both missing', undefined, undefined, '0%'],
    ['open 2 and last 1', '2', '1', '-50%'],
    ['a rise of 1.239 %', '1000', '1012.39', '1.23%'],
    ['a fall of 1.239 %: cut toward zero', '1000', '987.61', '-1.23%'],
    ['no change', '3.3', '3.30', '0%'],
    ['a rise that cuts to zero', '1000', '1000.001', '0%'],
    ['a fall that cuts to zero, never "-0%"', '1000', '999.999', '0%'],
    ['open without last', '5', undefined, '-100%'],
    ['a repeating quotient', '3', '4', '33.33%'],
    // Rows where binary floating point lands below the exact quotient.
    ['open 3 and last 3.3: exactly 10 %', '3', '3.3', '10%'],
    ['open 0.1 and last 0.3: exactly 200 %', '0.1', '0.3', '200%'],
    ['open 0.3 and last 0.1', '0.3', '0.1', '-66.66%'],
  ])('change, %s', (_name, open, last, change) => {
    // An open of zero cannot be divided by, so any rise from it counts as 100 % and zero to zero
    // as 0 %. The change must be computed in decimal: in binary, 3.3 minus 3 falls just under 0.3,
    // and the cut would show 9.99% instead of 10%.
    expect(figures('ETH_BTC', { open, last })?.change).toBe(change);
  });

  it('gives nothing for figures without deal, so the reader keeps what it has', () => {
    expect(stateAndTodayConvert(['ETH_BTC', { open: '1', last: '2', volume: '3' }])).toBeUndefined();
  });

  // The last case has valid figures but a number as the pair name, which is refused as well.
  it.each([[undefined], [[]], [['ETH_BTC']], [['ETH_BTC', null]], [[5, { deal: '1' }]]])(
    'gives nothing for a push that is no today push: %p',
    (params) => {
      expect(stateAndTodayConvert(params)).toBeUndefined();
    },
  );
});
