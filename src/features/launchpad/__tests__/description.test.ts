/*
 * Pins the helpers that turn a sale's raw fields into texts, colours, times and widths, by their
 * results alone. Expected values are mostly literals, so a changed colour, translation key or
 * rounding shows up here as a failure. Poor input is tested beside good input: unknown statuses,
 * missing numbers and empty links must give neutral values, not errors.
 */
import {
  aboutWidths,
  FALLBACK_TIME,
  formatNumberWithSpaces,
  priceText,
  saleProgress,
  saleTime,
  socialEntries,
  statusLook,
  tokenAmountText,
} from '../description';

describe('statusLook', () => {
  it.each([
    ['active', 'launchpad.statuses.active', '#1DC39C', 'ieo.beforeClose', '2030-02-01 10:00:00', '#AA9CFF'],
    [
      'pending',
      'launchpad.statuses.upcoming',
      '#503BCF',
      'ieo.beforeOpening',
      '2030-01-01 10:00:00',
      '#AA9CFF',
    ],
    [
      'finished',
      'launchpad.statuses.finished',
      '#ED2B2B',
      'launchpad.details.description.status.finished',
      '2030-02-01 10:00:00',
      '#838A99',
    ],
    ['ACTIVE', '', undefined, '', '', '#AA9CFF'],
    ['closed', '', undefined, '', '', '#AA9CFF'],
    ['toString', '', undefined, '', '', '#AA9CFF'],
  ])('%p', (status_type, badge, badgeColor, caption, target, labelColor) => {
    const sale = { status_type, startTime: '2030-01-01 10:00:00', endTime: '2030-02-01 10:00:00' };
    // Statuses match by exact case, and 'toString' checks that a name inherited from
    // Object.prototype is not taken for a known status. An unknown status gets an empty target
    // here, whereas cardStatus gives it the fallback time.
    expect(statusLook(sale)).toEqual({ badge, badgeColor, caption, target, labelColor });
  });

  it('counts down to the fallback time when the time is missing', () => {
    expect(statusLook({ status_type: 'active' }).target).toBe(FALLBACK_TIME);
    expect(statusLook({ status_type: 'pending', startTime: '' }).target).toBe(FALLBACK_TIME);
  });
});

describe('saleTime', () => {
  it('reads the exact form as local time', () => {
    // The expected time is built from local parts, so the test holds in any time zone. Months
    // count from 0, so 0 is January.
    expect(saleTime('2030-01-02 03:04:05')).toBe(new Date(2030, 0, 2, 3, 4, 5).getTime());
    expect(saleTime(FALLBACK_TIME)).toBe(new Date(2000, 0, 1, 0, 0, 0).getTime());
  });

  it.each(['', '2030-01-02', '2030-01-02T03:04:05Z', 'soon', null, undefined])('%p is no time', (text) => {
    // A date alone and an ISO text with T and Z are refused although Date could parse them, so
    // callers must be ready for NaN.
    expect(saleTime(text)).toBeNaN();
  });
});

describe('saleProgress', () => {
  it.each([
    [{ total_token_sell: 2500, tokenAmount: 10000 }, 0.25, '25.00'],
    [{ total_token_sell: '2500', tokenAmount: '10000' }, 0.25, '25.00'],
    [{ total_token_sell: 5, tokenAmount: 0 }, 1, '500.00'],
    [{ total_token_sell: 5 }, 1, '500.00'],
    [{ total_token_sell: 20000, tokenAmount: 10000 }, 1, '200.00'],
    [{ tokenAmount: 10000 }, 0, '0.00'],
    [{ total_token_sell: 'many', tokenAmount: 'lots' }, 0, '0.00'],
  ])('%p fills %p and reads %p', (sale, fill, percent) => {
    // A missing or zero supply counts as 1: 5 sold then reads 500.00, while the fill stops at 1.
    expect(saleProgress(sale)).toEqual({ fill, percent });
  });
});

describe('figures', () => {
  it.each([
    [2500.456, '2,500.46'],
    ['12.5', '12.5'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [1000000, '1,000,000'],
  ])('formatNumberWithSpaces(%p) is %p', (value, text) => {
    expect(formatNumberWithSpaces(value)).toBe(text);
  });

  it.each([
    [{ priceUsd: 0.05, currencyTicker: 'USDT' }, '0.05 USDT'],
    [{ priceUsd: 0, currencyTicker: 'USDT' }, '0 USDT'],
    [{ priceUsd: 0.000000012, currencyTicker: 'USDT' }, '0.00000001 USDT'],
    [{ priceUsd: '1.5' }, '1.5'],
  ])('price of %p reads %p', (sale, text) => {
    // Eight decimals are kept, so 0.000000012 reads 0.00000001 with no exponent. Without a ticker
    // no space is left behind the number.
    expect(priceText(sale)).toBe(text);
  });

  it('writes a user amount with the ticker', () => {
    expect(tokenAmountText(2500.456, { ticker: 'KVR' })).toBe('2,500.46 KVR');
  });
});

describe('socialEntries', () => {
  it('keeps the fixed order and only non-empty links', () => {
    const links = {
      tiktok: 'https://tiktok.test/k',
      telegram: 'https://t.me/k',
      twitter: '',
      youtube: ' ',
      medium: 'https://medium.test/k',
    };
    // The input names tiktok first and the result puts it last, so the order does not come from
    // the object's keys. The single space given for youtube counts as empty.
    expect(socialEntries(links).map((entry) => entry.network)).toEqual(['telegram', 'medium', 'tiktok']);
  });

  it.each([null, undefined, {}, { telegram: '', twitter: '' }])('%p gives an empty row', (links) => {
    expect(socialEntries(links)).toEqual([]);
  });
});

describe('aboutWidths', () => {
  it.each([
    [1024, 984, 500],
    [540, 500, 500],
    [400, 360, 360],
  ])('window %p: content %p, pictures at most %p', (width, contentWidth, maxEmbedded) => {
    // Content is the window less 40 px and pictures are capped at 500: 1024 gives 984 and 500,
    // while 400 gives 360 for both.
    expect(aboutWidths(width)).toEqual({ contentWidth, maxEmbedded });
  });
});
