/*
 * Checks the vesting helpers for amounts, phases, fund selection and claiming against fixed
 * inputs. Funds come from a shared builder that takes an id and the fields to override, so a case
 * spells out just the fields it depends on.
 */
import { vestingFund } from '../../../test-utils/vestingFund';
import { canClaim, kvrPriceOf, numberFormatter, phaseRow, setDefaultTab, tabValue } from '../vesting';

const fund = vestingFund;

describe('numberFormatter', () => {
  // Zero or a missing value gives the number 0, not a text. A nonzero amount under 0.01 becomes
  // "<0.01", fractions get "≈" and at most two decimals, and whole numbers such as 42 get no sign.
  it.each([
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [0.004, '<0.01'],
    ['0.009999', '<0.01'],
    [2.5, '≈2.5'],
    ['12.345', '≈12.35'],
    [1500, (1500).toLocaleString()],
    ['42', '42'],
  ])('%p → %p', (value, shown) => {
    expect(numberFormatter(value)).toBe(shown);
  });
});

describe('tabValue', () => {
  it.each([
    ['1000', '0.1254', '≈125.4 USDT'],
    ['2500.5', 0.1, `≈${(250.05).toLocaleString()} USDT`],
    ['0.1', '0.3', '≈0.03 USDT'],
  ])('%s KVR at %s', (allocated, price, shown) => {
    // The value is allocation times price: 1000 * 0.1254 = 125.4.
    expect(tabValue(allocated, price)).toBe(shown);
  });

  it('has no value while the price is 0', () => {
    expect(tabValue('1000', 0)).toBeNull();
  });
});

describe('phaseRow on a fixed clock', () => {
  // `beginDate` is a moment in unix seconds compared with this clock, while the other two fields
  // are seconds left. The order of the checks matters: a start 86,400 seconds ahead wins even with
  // 500 seconds of cliff left. A start equal to the clock counts as begun.
  const NOW = 1_800_000_000;
  it.each([
    [
      'cliff ahead wins over a running cliff',
      { beginDate: NOW + 86_400, cliffWillBeOverIn: 500 },
      { key: 'kvrManager.details.cliffStartsIn', seconds: 86_400 },
    ],
    [
      'cliff running',
      { beginDate: NOW - 10, cliffWillBeOverIn: 500, vestingFinishes: 900 },
      { key: 'kvrManager.details.cliffWillBeOverIn', seconds: 500 },
    ],
    [
      'vesting running',
      { beginDate: NOW - 10, cliffWillBeOverIn: 0, vestingFinishes: 900 },
      { key: 'kvrManager.details.vestingFinishes', seconds: 900 },
    ],
    [
      'finished',
      { beginDate: NOW - 10, cliffWillBeOverIn: -5, vestingFinishes: 0 },
      { key: 'kvrManager.details.vestingFinished' },
    ],
    [
      'begins right now',
      { beginDate: NOW, cliffWillBeOverIn: 0, vestingFinishes: 0 },
      { key: 'kvrManager.details.vestingFinished' },
    ],
  ])('%s', (_name, extra, row) => {
    expect(phaseRow(fund(1, extra), NOW)).toEqual(row);
  });
});

describe('setDefaultTab', () => {
  const list = [fund(4), fund(7), fund(9)];
  it.each([
    ['0 selects the first', 0, 4],
    ['absent selects the first', undefined, 4],
    ['a held id is kept', 7, 7],
    ['a vanished id falls back to the first', 5, 4],
  ])('%s', (_name, id, selected) => {
    const choice = setDefaultTab(list, id);
    expect(choice?.id).toBe(selected);
    expect(choice?.fund).toBe(list.find((candidate) => candidate.id === selected));
  });

  it('refreshes the record of a kept id from the new list', () => {
    const reloaded = [fund(4), fund(7, { availableNow: '0' })];
    // `toBe` compares identity, so the fund must be the object from the reloaded list and not the
    // one held before.
    expect(setDefaultTab(reloaded, 7)?.fund).toBe(reloaded[1]);
  });

  it('selects nothing in an empty list', () => {
    expect(setDefaultTab([], 7)).toBeNull();
  });
});

describe('canClaim and the KVR price', () => {
  it.each([
    [undefined, false],
    ['0', false],
    [0, false],
    ['0.5', true],
  ])('availableNow %p → %p', (availableNow, enabled) => {
    expect(canClaim({ availableNow })).toBe(enabled);
  });

  it('reads KVR_USDT only', () => {
    expect(
      kvrPriceOf([
        { market: 'BTC_USDT', last: '60000' },
        { market: 'KVR_USDT', last: '0.1254' },
      ]),
    ).toBe(0.1254);
    // The price is 0 without this market, and `tabValue` then gives null instead of a worthless
    // amount.
    expect(kvrPriceOf([{ market: 'BTC_USDT', last: '60000' }])).toBe(0);
    expect(kvrPriceOf(null)).toBe(0);
  });
});
