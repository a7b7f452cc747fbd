/*
 * Pins how the helpers in records turn raw competition fields into colours, label keys, texts and
 * countdown values. Much of it concerns odd input: unknown statuses, missing amounts, unreadable
 * times and distances below zero. The helpers are called directly with plain values, and the
 * countdown takes the current time as an argument, so no clock has to be faked.
 */
import { AppConstants } from '../../../constants';
import {
  competitionTime,
  countdownParts,
  countdownTick,
  detailsBadge,
  historyBadge,
  mainPrize,
  marketEntries,
  statusBorderColor,
  userFigure,
} from '../records';

const C = AppConstants;

describe('competition records', () => {
  it.each([
    ['PENDING', C.indigoColor, 'tradingCompetition.statuses.pending', 'ieo.statuses.upcoming'],
    ['ACTIVE', C.greenColor, 'tradingCompetition.statuses.active', 'ieo.statuses.active'],
    ['FINISHED', C.greyColor, 'tradingCompetition.statuses.finished', 'ieo.statuses.finished'],
  ])('%s: border %s and the badges of both screens', (status, color, history, details) => {
    // Border and both badges share one colour per status; the two screens differ only in the label
    // key.
    expect(statusBorderColor(status)).toBe(color);
    expect(historyBadge(status)).toEqual({ key: history, color });
    expect(detailsBadge(status)).toEqual({ key: details, color });
  });

  it('another status keeps the border colour and has an empty badge without ground', () => {
    expect(statusBorderColor('PAUSED')).toBe(C.borderColor);
    // toEqual ignores undefined properties, so a badge with color set to undefined would pass too.
    expect(historyBadge('PAUSED')).toEqual({ key: '' });
    expect(detailsBadge(undefined)).toEqual({ key: '' });
  });

  it.each([
    [[{ amount: '0.123456', ticker: 'USDT' }], '0.1235 USDT'],
    [[{ amount: null, ticker: 'BTC' }], ' BTC'],
    [[], null],
    [undefined, null],
  ])('main prize of %j is %p', (places, shown) => {
    // Amounts are cut to four decimals with rounding, 0.123456 to 0.1235. A null amount leaves the
    // space and ticker, whereas an empty or missing list gives null.
    expect(mainPrize(places)).toBe(shown);
  });

  it.each([
    [
      { type: 'ORDERS', userValue: '17', ticker: 'KVR' },
      'tradingCompetition.detail.topRating.tradeQuantity',
      '17 ',
    ],
    [
      { type: 'VOLUME', userValue: '1500.5', ticker: 'KVR' },
      'tradingCompetition.detail.topRating.tradeVolume',
      '1,500.5 KVR',
    ],
    [
      { type: 'VOLUME', userValue: null, ticker: 'KVR' },
      'tradingCompetition.detail.topRating.tradeVolume',
      ' KVR',
    ],
    [{ type: 'ORDERS' }, 'tradingCompetition.detail.topRating.tradeQuantity', ' '],
  ])('user figure of %j', (details, labelKey, value) => {
    // The thousands format depends on the machine's locale, so the expected 1,500.5 is swapped for
    // what toLocaleString gives here. Order counts drop the ticker but keep the space before it.
    expect(userFigure(details)).toEqual({
      labelKey,
      value: value.replace('1,500.5', (1500.5).toLocaleString()),
    });
  });

  it('offers markets with their first underscore as a slash; none when missing', () => {
    expect(marketEntries(['ETH_BTC'])).toEqual([{ label: 'ETH/BTC', value: 'ETH_BTC' }]);
    expect(marketEntries(undefined)).toEqual([]);
  });

  it('formats milliseconds and date texts alike, and nothing for no time or unix-second-like junk', () => {
    // Built from local parts (month 0 is January), so the expected text holds in any time zone.
    const at = new Date(2026, 0, 10, 12, 5).getTime();
    expect(competitionTime(at, 'DD/MM/YYYY | HH:mm')).toBe('10/01/2026 | 12:05');
    expect(competitionTime('2026-01-10 12:05:00', 'DD-MM-YYYY, HH:mm')).toBe('10-01-2026, 12:05');
    expect(competitionTime(undefined, 'DD-MM-YYYY')).toBe('');
    expect(competitionTime('soon', 'DD-MM-YYYY')).toBe('');
    // Beyond the range a Date can hold, so it must give an empty text and not "Invalid Date".
    expect(competitionTime(1e308, 'DD-MM-YYYY')).toBe('');
    expect(competitionTime('9'.repeat(30), 'DD-MM-YYYY')).toBe('');
  });

  it.each([
    [90_000, 1, 30],
    [3_600_000 + 2 * 60_000 + 5_000, 2, 5],
    [4_000, 0, 4],
    [59_500, 0, 59],
    [60_000, 1, 0],
    [-1, 0, 0],
  ])('%d ms show %d and %d', (distance, minutes, seconds) => {
    // Part seconds are dropped, 59,500 ms showing 59, and negative distances show zero. Whole
    // hours are left out: 1 h 2 min 5 s shows 2 and 5.
    expect(countdownParts(distance)).toEqual({ minutes, seconds });
  });

  it('a tick before the target rounds the distance; at the target it re-arms for five minutes', () => {
    // 10,400 - 1,000 leaves 9,400 ms, which is given as 9,000.
    expect(countdownTick(10_400, 1_000)).toEqual({ target: 10_400, distance: 9_000, ended: false });
    // Reaching the target counts as ended; the new target is 1,000 + 300,000 = 301,000.
    expect(countdownTick(1_000, 1_000)).toEqual({ target: 301_000, distance: 300_000, ended: true });
  });
});
