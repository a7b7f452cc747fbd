/*
 * Checks the pure helpers behind the sale cards and their paging, from status look and texts to
 * page turning, dots and sizes. Nothing is rendered: table rows feed plain values to a function
 * and compare what it returns. The progress cases call saleProgress, which lives with the
 * description helpers, so a change there can fail here too.
 */
import { AppConstants } from '../../../constants';
import {
  cardPriceText,
  cardStatus,
  carouselSizes,
  dotInputRange,
  dotRowWidth,
  pageAfterTouch,
  supplyText,
} from '../carousel';
import { saleProgress } from '../description';
import type { TokenSaleRecord } from '../types';

describe('cardStatus', () => {
  const times = { startTime: '2030-01-01 10:00:00', endTime: '2031-01-01 10:00:00' };
  it.each([
    [
      'active',
      times,
      [
        'launchpad.statuses.active',
        AppConstants.mountainMeadowColor,
        'ieo.beforeClose',
        times.endTime,
        false,
      ],
    ],
    [
      'pending',
      times,
      [
        'launchpad.statuses.upcoming',
        AppConstants.purpleHeartColor,
        'ieo.beforeOpening',
        times.startTime,
        false,
      ],
    ],
    [
      'finished',
      times,
      ['launchpad.statuses.finished', AppConstants.alizarinCrimsonColor, '', times.endTime, true],
    ],
    [
      'pending',
      { endTime: times.endTime },
      [
        'launchpad.statuses.upcoming',
        AppConstants.purpleHeartColor,
        'ieo.beforeOpening',
        '2000-01-01 00:00:00',
        false,
      ],
    ],
    [
      'active',
      { endTime: '' },
      [
        'launchpad.statuses.active',
        AppConstants.mountainMeadowColor,
        'ieo.beforeClose',
        '2000-01-01 00:00:00',
        false,
      ],
    ],
  ])('%s with %j', (status_type, fields, [badge, badgeColor, caption, target, finished]) => {
    // The internal look also names the time field to read; that key must be stripped, since
    // toEqual fails on a surplus defined key. In the fourth row startTime is missing, so the
    // target is the fallback time and not the endTime that is present.
    expect(cardStatus({ status_type, ...fields })).toEqual({ badge, badgeColor, caption, target, finished });
  });
});

describe('cardPriceText', () => {
  it.each<[string, TokenSaleRecord, string]>([
    [
      'the price in the sale currency',
      { priceData: { USDT: '0.5' }, currencyTicker: 'USDT', priceUsd: '9' },
      '0.5 USDT',
    ],
    ['8 decimals, rounded', { priceData: { BTC: 0.000000126 }, currencyTicker: 'BTC' }, '0.00000013 BTC'],
    [
      'no price in that currency: US dollars',
      { priceData: { BTC: '1' }, currencyTicker: 'USDT', priceUsd: '0.25' },
      '0.25 USD',
    ],
    [
      'a zero price: US dollars',
      { priceData: { USDT: '0' }, currencyTicker: 'USDT', priceUsd: 0.3 },
      '0.3 USD',
    ],
    ['no price data', { currencyTicker: 'USDT', priceUsd: '2' }, '2 USD'],
    ['neither', { priceData: {}, currencyTicker: 'USDT' }, '0 USD'],
    [
      'a price that is no number',
      { priceData: { USDT: 'n/a' }, currencyTicker: 'USDT', priceUsd: 'x' },
      '0 USD',
    ],
    ['an empty price', { priceData: { USDT: '' }, currencyTicker: 'USDT', priceUsd: '1.5' }, '1.5 USD'],
  ])('%s', (_name, sale, text) => {
    // A price of zero, or one that is no number, falls through to priceUsd, which ends at 0 when
    // it is unusable too. 0.000000126 has nine decimals, so at eight it rounds up to 0.00000013.
    expect(cardPriceText(sale)).toBe(text);
  });
});

describe('supplyText', () => {
  it.each<[TokenSaleRecord, string]>([
    [{ tokenAmount: '10000', ticker: 'KVT' }, `${(10000).toLocaleString()} KVT`],
    [{ tokenAmount: '12.5', ticker: 'KVT' }, '12.5 KVT'],
    [{ ticker: 'KVT' }, '0 KVT'],
    [{ tokenAmount: null, ticker: 'KVT' }, '0 KVT'],
    [{ tokenAmount: '5' }, '5'],
  ])('%j', (sale, text) => {
    // The first expectation uses toLocaleString so that it follows the grouping of the machine's
    // locale. Without a ticker the trailing space is trimmed, giving '5'.
    expect(supplyText(sale)).toBe(text);
  });
});

describe('progress', () => {
  it.each<[TokenSaleRecord, number, string]>([
    [{ total_token_sell: '2500', tokenAmount: '10000' }, 0.25, '25.00'],
    [{ total_token_sell: 1250, tokenAmount: 10000 }, 0.125, '12.50'],
    [{ total_token_sell: '2.5', tokenAmount: '0' }, 1, '250.00'],
    [{ total_token_sell: '3', tokenAmount: 'many' }, 1, '300.00'],
    [{ total_token_sell: 'x', tokenAmount: '10' }, 0, '0.00'],
    [{}, 0, '0.00'],
    [{ total_token_sell: '15000', tokenAmount: '10000' }, 1, '150.00'],
    [{ total_token_sell: '-5', tokenAmount: '10' }, 0, '-50.00'],
  ])('%j fills %p and shows %s %', (sale, fill, percent) => {
    // Fill is held between 0 and 1 but the percent is not: 15000 of 10000 fills 1 and reads
    // 150.00. A zero or unreadable supply divides as if it were 1, so 2.5 sold reads 250.00.
    expect(saleProgress(sale)).toEqual({ fill, percent });
  });
});

describe('pageAfterTouch', () => {
  it.each([
    ['exactly the threshold left', 0, 5, 100, 80, 0],
    ['one past the threshold left', 0, 5, 100, 79, 1],
    ['far left', 2, 5, 300, 10, 3],
    ['left on the last page', 4, 5, 100, 10, 4],
    ['one pixel right', 2, 5, 100, 101, 1],
    ['right on the first page', 0, 5, 100, 300, 0],
    ['a tap', 2, 5, 100, 100, 2],
    ['a short move left', 2, 5, 100, 90, 2],
    ['one card, left', 0, 1, 100, 0, 0],
    ['one card, right', 0, 1, 100, 200, 0],
    ['no cards', 0, 0, 100, 0, 0],
  ])('%s', (_name, page, count, startX, endX, next) => {
    // The directions differ: leftward the move must exceed 20 px, so 100 to 80 stays and 100 to 79
    // turns, while one pixel rightward already goes back. A longer swipe adds no pages. With no
    // cards count - 1 is -1, so page 0 cannot advance.
    expect(pageAfterTouch(page, count, startX, endX)).toBe(next);
  });
});

describe('dots', () => {
  it.each<[number, number, number, [number, number, number]]>([
    [0, 3, 0, [-1, 0, 1]],
    [1, 3, 0, [0, 1, 2]],
    [2, 3, 2, [1, 2, 3]],
    [0, 3, 2, [-1, 0, 1]],
    [0, 3, 2.5, [2, 3, 4]],
    [1, 3, 2.5, [0, 1, 2]],
    [0, 1, 0.5, [0, 1, 2]],
  ])('dot %p of %p at value %p', (index, length, value, range) => {
    // Once the value passes the last index, as 2.5 does with three dots, the first dot is treated
    // as sitting at position 3, so its fill slides in while the last one's slides out. At exactly
    // 2 it still has its usual range.
    expect(dotInputRange(index, length, value)).toEqual(range);
  });

  it.each([
    [1, 15],
    [4, 60],
  ])('%p cards make a row %p px wide', (count, width) => {
    expect(dotRowWidth(count)).toBe(width);
  });
});

it('sizes the cards from the window width', () => {
  // The factors depend on each other: two edge margins and a card fill the window, 35 + 930 + 35 =
  // 1000, and a step is a card plus one margin, 930 + 10 = 940.
  expect(carouselSizes(1000)).toEqual({ cardWidth: 930, margin: 10, edgeMargin: 35, step: 940 });
});
