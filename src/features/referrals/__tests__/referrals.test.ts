/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { accrualDate, secondsDate } from '../dates';
import { orderedLevels } from '../levels';
import { levelReward, wearTwoEarnOverview } from '../wearTwoEarn';

describe('orderedLevels', () => {
  const level = (name: string) => ({ name });
  it.each([
    ['whole-number keys ascending', { '2': level('b'), '10': level('c'), '1': level('a') }, ['a', 'b', 'c']],
    [
      'then the others as received',
      { beta: level('y'), '3': level('c'), alpha: level('x'), '1': level('a') },
      ['a', 'c', 'y', 'x'],
    ],
    [
      'entries that are no record are left out',
      { '1': null, '2': level('b'), '3': 'c', '4': [level('d')], '5': 7 },
      ['b'],
    ],
    ['a missing record has no levels', undefined, []],
    ['neither has a list', [level('a')], []],
  ])('%s', (_name, record, levels) => {
    // A list is refused as a whole, before its index "0" could pass for a whole-number key; inside
    // a record, a list, a text, a number or null is dropped entry by entry.
    expect(orderedLevels(record as Record<string, { name: string }>).map((entry) => entry.name)).toEqual(
      levels,
    );
  });
});

describe('dates in a zone ahead of UTC', () => {
  // 2024-05-01 11:30 UTC is 23:30 in Auckland; 12:30 UTC is already the next day there.
  const SECONDS = 1_714_563_000;
  // Both instants fall on 1 May in UTC, so only formatting in the zone set by the environment
  // option gives 02.05.2024 for the later one. 1714563000 is below 10^12 and gets multiplied by
  // 1000, while 1714563000000 is above it and is used as it stands, which is why both rows show
  // the same day.
  it.each([
    ['seconds', SECONDS, '01.05.2024'],
    ['seconds, an hour later', SECONDS + 3600, '02.05.2024'],
    ['milliseconds', SECONDS * 1000, '01.05.2024'],
    ['a date text', '2024-05-01 10:00:00', '01.05.2024'],
    ['nothing', undefined, ''],
    ['no date', 'soon', ''],
  ])('accrual time as %s', (_name, time, shown) => {
    expect(accrualDate(time)).toBe(shown);
  });

  it('invited users and rewards read unix seconds', () => {
    expect(secondsDate(SECONDS + 3600)).toBe('02.05.2024');
    // Number(null) and Number('') are 0, so secondsDate tests for missing values before
    // converting; otherwise they would show a date around the start of 1970.
    expect(secondsDate(undefined)).toBe('');
  });
});

describe('wearTwoEarnOverview', () => {
  it('orders the levels and writes the profits', () => {
    const overview = wearTwoEarnOverview({
      referralDataWear2Earn: {
        totalReferralsCount: 7,
        totalReferralProfit: { BTC: 0.00012345, USDT: '15.5' },
        levelData: { '3': { level: 3 }, '1': { level: 1 }, '2': { level: 2 } },
      },
    });
    expect(overview.levels.map((level) => level.level)).toEqual([1, 2, 3]);
    expect(overview).toMatchObject({ referrals: '7', btc: '≈0.00012345 BTC', usdt: '15.5 USDT' });
  });

  it.each([
    ['an empty record', {}],
    ['a failed load', undefined],
  ])('%s shows no levels, no count and zero profits', (_name, settings) => {
    // A missing count stays empty while missing profits read as zero, so an unknown number of
    // referrals is not shown as 0.
    expect(wearTwoEarnOverview(settings)).toEqual({
      levels: [],
      referrals: '',
      btc: '0 BTC',
      usdt: '0 USDT',
    });
  });

  it('a BTC profit of "0" has no "≈"', () => {
    // The text "0" is truthy in JavaScript, so the mark has to depend on the numeric value and not
    // on whether a value is present.
    expect(wearTwoEarnOverview({ referralDataWear2Earn: { totalReferralProfit: { BTC: '0' } } }).btc).toBe(
      '0 BTC',
    );
  });

  it.each([
    ['12.5', '12.5 KVR'],
    ['3', '3 KVR'],
    [undefined, '0 KVR'],
  ])('reward total %p → %p', (rewardTotal, shown) => {
    expect(levelReward({ rewardTotal })).toBe(shown);
  });
});
