/*
 * Checks which requests the home page still has to send, given what the store already holds. Two
 * opposite states serve as the base: one with nothing loaded and one with everything loaded. The
 * single cases start from the full state and take one field away, which ties each field to exactly
 * one load.
 */
import { hasText, HOME_LOADS, type HomeLoadState, loadsToStart } from '../homeLoads';

/**
 * The market list counts as missing when it is empty, so `data` needs no success flag here.
 */
const none: HomeLoadState = {
  data: [],
  successMarketList: false,
  successSystemParams: false,
  successKyc: false,
  hasStarredEmail: false,
  hasTwoFactorSecret: false,
  successBalances: false,
  successIeo: false,
  successDepositHistory: false,
  successTradeSettings: false,
  successReferralSettings: false,
};

const all: HomeLoadState = {
  data: [{ pairName: 'BTC_USDT' }],
  successMarketList: true,
  successSystemParams: true,
  successKyc: true,
  hasStarredEmail: true,
  hasTwoFactorSecret: true,
  successBalances: true,
  successIeo: true,
  successDepositHistory: true,
  successTradeSettings: true,
  successReferralSettings: true,
};

describe('loadsToStart', () => {
  it('starts all eleven, in table order, for an empty store, and none when everything is there', () => {
    // The comparison includes the order, so moving an entry within the result fails here even if
    // the set of loads stays the same.
    expect(loadsToStart(none)).toEqual([...HOME_LOADS]);
    expect(HOME_LOADS).toHaveLength(11);
    expect(loadsToStart(all)).toEqual([]);
  });

  it.each([
    ['data', [], 'getFrontMarket'],
    ['successMarketList', false, 'getMarketList'],
    ['successSystemParams', false, 'getSystemParams'],
    ['successKyc', false, 'getKycStatus'],
    ['hasStarredEmail', false, 'getGeneralSettings'],
    ['hasTwoFactorSecret', false, 'getTwoFASettings'],
    ['successBalances', false, 'getBalance'],
    ['successIeo', false, 'getIeoList'],
    ['successDepositHistory', false, 'getDepositHistory'],
    ['successTradeSettings', false, 'getTradeSettings'],
    ['successReferralSettings', false, 'getReferralSettings'],
  ])('only %s missing starts %s', (field, value, load) => {
    // The case's field overrides the full state because it is spread last; a second load in the
    // result would mean that two loads depend on one field.
    expect(loadsToStart({ ...all, [field]: value })).toEqual([load]);
  });
});

describe('hasText', () => {
  // Only a non-empty text counts: the number 5 is refused, and a missing record gives false
  // instead of throwing.
  it.each([
    [{ starred_email: 'a***@kovra.test' }, true],
    [{ starred_email: '' }, false],
    [{ starred_email: null }, false],
    [{ starred_email: 5 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (record, value) => {
    expect(hasText(record, 'starred_email')).toBe(value);
  });
});
