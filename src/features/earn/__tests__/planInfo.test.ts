/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import {
  balanceOf,
  descriptionLine,
  groupTitle,
  hasOpenOrders,
  historyStatusColor,
  isAhead,
  limitText,
  maxStake,
  orderPlans,
  percentText,
  periodText,
  planControls,
  rateRange,
  splitHistory,
  startDate,
  statusColor,
  statusText,
  stripTags,
  tableDate,
  tradeRoute,
  typedAmount,
  unblockTimer,
} from '../planInfo';

// The room is `maxInvest` minus `stakedsum`, and the smaller of room and balance wins: 100 - 40 =
// 60 caps a balance of 80, while a balance of 50 stays 50. A maximum of 0 or "" sets no cap. Room
// under `minInvest` gives 0, as with 100 - 95 = 5 against a minimum of 10, yet a balance of 5
// under that same minimum is returned as 5.
describe('maxStake', () => {
  it.each([
    [
      'no maximum: the whole balance',
      { balance: '80.5', maxInvest: 0, minInvest: 10, stakedsum: 40 },
      '80.5',
    ],
    [
      'no maximum, balance of 10 decimals: cut, never rounded up',
      { balance: '1.2345678999', maxInvest: '' },
      '1.23456789',
    ],
    ['room below the balance: the room', { balance: 80, maxInvest: 100, minInvest: 10, stakedsum: 40 }, '60'],
    [
      'balance below the room: the balance',
      { balance: 50, maxInvest: 100, minInvest: 10, stakedsum: 40 },
      '50',
    ],
    [
      'room below the minimum: 0 whatever the balance',
      { balance: 1000, maxInvest: 100, minInvest: 10, stakedsum: 95 },
      '0',
    ],
    [
      'balance below the minimum: the balance',
      { balance: 5, maxInvest: 100, minInvest: 10, stakedsum: 40 },
      '5',
    ],
    ['no balance entry: 0', { balance: '', maxInvest: 100, minInvest: 0, stakedsum: 0 }, '0'],
    ['every field missing: 0', {}, '0'],
    [
      'non-numeric figures read as 0',
      { balance: 'abc', maxInvest: 'x', minInvest: 'y', stakedsum: 'z' },
      '0',
    ],
    ['decimal room stays exact', { balance: '1', maxInvest: '0.3', minInvest: 0, stakedsum: '0.1' }, '0.2'],
    ['room of 10 decimals is cut toward zero', { balance: 5, maxInvest: '1.0000000099', stakedsum: 0 }, '1'],
    [
      'balance over 8 decimals, below the room: cut',
      { balance: '0.123456789', maxInvest: 100, stakedsum: 0 },
      '0.12345678',
    ],
  ])('%s', (_case, input, expected) => {
    // The result is compared as text, so float noise would show: 0.3 - 0.1 in doubles is
    // 0.19999999999999998, which cut to 8 decimals gives 0.19999999 and not the expected 0.2.
    expect(maxStake(input)).toBe(expected);
  });
});

describe('limit and percent texts', () => {
  // The screen decides the format: 0.000000004 keeps its digits on `coinPlans` but reads 0 on
  // `plan` and `history`, and 1234.5 gets its thousands comma on `plan` but not on `coinPlans`.
  // `as const` keeps the screen names as literal types instead of widening them to `string`.
  it.each([
    ['pool', '5000', '5,000'],
    ['coinPlans', '0.000000004', '0.000000004'],
    ['plan', '0.000000004', '0'],
    ['history', '0.000000004', '0'],
    ['coinPlans', '1234.5', '1234.5'],
    ['plan', '1234.5', '1,234.5'],
  ] as const)('%s shows %s as %s', (screen, value, expected) => {
    expect(limitText(value, screen)).toBe(expected);
  });

  it.each([0, '0', '0.0', '', null, undefined, 'abc', -5])(
    'a limit of %p shows "No limit" everywhere',
    (value) => {
      // The screens format real limits differently, so each of these values is tried on all four.
      for (const screen of ['pool', 'coinPlans', 'plan', 'history'] as const)
        expect(limitText(value, screen)).toBe('No limit');
    },
  );

  it('puts "%" right after the rate on the plan and " %" on the lists; nothing for none', () => {
    expect(percentText(12, 'plan')).toBe('12%');
    expect(percentText('12', 'list')).toBe('12 %');
    expect(percentText(undefined, 'plan')).toBe('');
  });

  // Equal ends collapse to one rate, and equality goes by value, not by spelling: 8 and "8.0" give
  // "8%". Two missing rates give an empty text.
  it.each([
    [5, 12, '5% - 12%'],
    ['5', '5', '5%'],
    [8, '8.0', '8%'],
    [undefined, undefined, ''],
  ])('rates %p and %p show as %p, never NaN', (min, max, expected) => {
    expect(rateRange(min, max)).toBe(expected);
  });
});

describe('status, period and description', () => {
  // PAUSED represents a status outside the three known ones: it has no text and no colour from
  // `statusColor`, while `historyStatusColor` falls back to the colour of ACTIVE. The two
  // functions also differ on PENDING, so they can't replace each other.
  it.each([
    ['PENDING', 'Pending', '#E3163B', '#503BCF'],
    ['ACTIVE', 'Active', '#1DC49C', '#1DC49C'],
    ['FINISHED', 'Finished', '#838A99', '#838A99'],
    ['PAUSED', '', undefined, '#1DC49C'],
  ])('%s: text %p, colour %p, history colour %p', (status, text, colour, historyColour) => {
    expect(statusText(status)).toBe(text);
    expect(statusColor(status)).toBe(colour);
    expect(historyStatusColor(status)).toBe(historyColour);
  });

  // YEAR is the case of an unsupported unit, which gives an empty text instead of the raw code.
  it.each([
    ['HOUR', 'hour'],
    ['DAY', 'day'],
    ['WEEK', 'week'],
    ['MONTH', 'month'],
    ['YEAR', ''],
  ])('period %s shows %p', (period, text) => {
    expect(periodText(period)).toBe(text);
  });

  // A less-than sign opens a tag even when nothing closes it, and the cut then runs to the end of
  // the text: "a < b" keeps just "a" and the space after it.
  it.each([
    ['<p>Stake <b>now</b></p>', 'Stake now'],
    ['a < b', 'a '],
    ['open <br', 'open '],
    ['</div>end', 'end'],
    ['no tags', 'no tags'],
  ])('strips the tags of %p', (text, expected) => {
    expect(stripTags(text)).toBe(expected);
  });

  it('takes the first text of the language, or nothing', () => {
    const action = { en: ['<i>First</i>', 'Second'], es: [] };
    expect(descriptionLine(action, 'en')).toBe('First');
    expect(descriptionLine(action, 'es')).toBe('');
    expect(descriptionLine(action, 'de')).toBe('');
    expect(descriptionLine(null, 'en')).toBe('');
  });

  it('labels a tab by its text, or by the title of the group its key names', () => {
    expect(groupTitle('staking.historyStaking')).toBe('Earn system history');
    expect(groupTitle('staking.distribution')).toBe('Distribution');
  });
});

describe('orderPlans and splitHistory', () => {
  it('puts active plans first, then pending, then the rest, each in reply order', () => {
    const plans = [
      { id: 1, status: 'FINISHED' },
      { id: 2, status: 'ACTIVE' },
      { id: 3, status: 'PENDING' },
      { id: 4, status: 'PAUSED' },
      { id: 5, status: 'ACTIVE' },
    ];
    // Plans 2 and 5 are both active, and 1 and 4 share the last rank, so this order also proves
    // that ties stay in input order.
    expect(orderPlans(plans).map((plan) => plan.id)).toEqual([2, 5, 3, 1, 4]);
  });

  it('splits open and closed stakes and drops the others', () => {
    const items = [
      { id: 'A', user_status: 'OPEN' },
      { id: 'B', user_status: 'CLOSE' },
      { id: 'X', user_status: 'WAITING' },
      { id: 'C', user_status: 'OPEN' },
      { id: 'Y' },
    ];
    // An item without `user_status` is dropped just like one with another status, so the two lists
    // together can be shorter than the input.
    const { openData, closeData } = splitHistory(items);
    expect(openData.map((item) => item.id)).toEqual(['A', 'C']);
    expect(closeData.map((item) => item.id)).toEqual(['B']);
  });
});

// These expectations depend on the time zone set in the block at the top. Tokyo is nine hours
// ahead of UTC, so 15:00 UTC on 9 March is midnight on 10 March there; in another zone the day
// boundary would fall elsewhere.
describe('dates (Tokyo)', () => {
  // 2026-03-10 00:00:30 in Tokyo.
  const justAfterMidnight = Date.UTC(2026, 2, 9, 15, 0, 30);

  // Local midnight is where the format switches: 14:59:59 UTC is still the 9th and shows a date,
  // while 15:00:00 UTC shows a time. A future day shows its time too, 03:04:05 UTC reading
  // 12:04:05. Date texts carry no zone and are read as Tokyo time.
  it.each([
    ['a second before midnight: the day before', Date.UTC(2026, 2, 9, 14, 59, 59), '09.03.2026'],
    ['midnight itself: today', Date.UTC(2026, 2, 9, 15, 0, 0), '00:00:00'],
    ['later today', Date.UTC(2026, 2, 9, 15, 0, 20), '00:00:20'],
    ['a later day: the time', Date.UTC(2026, 2, 11, 3, 4, 5), '12:04:05'],
    ['a date text of yesterday', '2026-03-09 23:59:00', '09.03.2026'],
    ['a date text of today', '2026-03-10 00:00:10', '00:00:10'],
    ['no date', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'soon', ''],
  ])('%s', (_case, value, expected) => {
    // The current time is passed in, so the result doesn't depend on the day the test runs.
    expect(tableDate(value, justAfterMidnight)).toBe(expected);
  });

  it('writes the start date as DD-MM-YYYY, and nothing for no date', () => {
    expect(startDate('2026-01-31 10:00:00')).toBe('31-01-2026');
    expect(startDate(null)).toBe('');
  });

  it('tells a time ahead from one that has passed or is missing', () => {
    expect(isAhead(2000, 1000)).toBe(true);
    // The comparison is strict: a time equal to now no longer counts as ahead.
    expect(isAhead(1000, 1000)).toBe(false);
    expect(isAhead(undefined, 1000)).toBe(false);
    expect(isAhead('x', 1000)).toBe(false);
  });
});

describe('amount input', () => {
  // A comma is read as the decimal point and a leading point gains a zero, so ",5" becomes "0.5",
  // while "5." keeps its trailing point. Text that can't be an amount, with a second separator, a
  // letter or a minus, gives null. "0", "." and "" are different: they come back as an amount
  // together with an error.
  it.each([
    ['1,5', { amount: '1.5', error: '' }],
    ['0', { amount: '0', error: 'Field is required' }],
    ['.', { amount: '0.', error: 'Field is required' }],
    ['.5', { amount: '0.5', error: '' }],
    [',5', { amount: '0.5', error: '' }],
    ['5.', { amount: '5.', error: '' }],
    ['', { amount: '', error: 'Field is required' }],
    ['1.2.3', null],
    ['1,2,3', null],
    ['12a', null],
    ['-1', null],
  ])('%p gives %p', (text, expected) => {
    expect(typedAmount(text)).toEqual(expected);
  });
});

describe('controls and timers', () => {
  // A true flag means that the control is disabled. A finished plan or a blocked deposit disables
  // staking and max together, and a loading balance disables max alone. Unstaking is disabled by a
  // blocked withdrawal or by having no open orders; a finished plan with 2 open orders still
  // leaves it enabled.
  it.each([
    [
      'active, open stake',
      { status: 'ACTIVE' },
      { openorders: 1 },
      false,
      { staking: false, max: false, unstaking: false },
    ],
    [
      'finished',
      { status: 'FINISHED' },
      { openorders: 2 },
      false,
      { staking: true, max: true, unstaking: false },
    ],
    [
      'deposit blocked',
      { status: 'PAUSED', is_blocked_deposit: true },
      { openorders: 1 },
      false,
      { staking: true, max: true, unstaking: false },
    ],
    [
      'balance loading',
      { status: 'ACTIVE' },
      { openorders: 1 },
      true,
      { staking: false, max: true, unstaking: false },
    ],
    [
      'nothing staked',
      { status: 'ACTIVE' },
      { openorders: 0 },
      false,
      { staking: false, max: false, unstaking: true },
    ],
    [
      'withdrawal blocked',
      { status: 'ACTIVE', is_blocked_withdrawl: true },
      { openorders: 1 },
      false,
      { staking: false, max: false, unstaking: true },
    ],
  ])('%s', (_case, investdata, userdata, loading, expected) => {
    expect(planControls(investdata, userdata, loading)).toEqual(expected);
  });

  // "0" and the empty array are the cases to watch: both are truthy in JavaScript, so a plain
  // truthiness check would report open orders for them.
  it.each([undefined, null, false, 0, '0', '', []])(
    'open orders of %p leave nothing to withdraw',
    (value) => {
      expect(hasOpenOrders(value)).toBe(false);
    },
  );

  it.each([1, '2', true, [{ id: 1 }]])('open orders of %p can be withdrawn', (value) => {
    expect(hasOpenOrders(value)).toBe(true);
  });

  it('counts to the unblock time while blocked, to the block time while open, and not without a timer', () => {
    // The two times differ so that the result shows which field was read: `withdrawl_block_timer`
    // (1) while withdrawal is blocked, `withdrawl_unblock_timer` (2) while it is open.
    const timers = { withdrawl_timer: true, withdrawl_block_timer: 1, withdrawl_unblock_timer: 2 };
    expect(unblockTimer({ ...timers, is_blocked_withdrawl: true })).toEqual({
      label: 'staking.labels.unblockedAfter',
      finishTime: 1,
    });
    expect(unblockTimer({ ...timers, is_blocked_withdrawl: false })).toEqual({
      label: 'staking.labels.blockedAfter',
      finishTime: 2,
    });
    expect(unblockTimer({ ...timers, withdrawl_timer: false })).toBeNull();
  });

  it('opens the trade tab on a market and nowhere for none', () => {
    // The pair is split at its underscore into left and right currency. They sit in the inner
    // `params`, one level below the `screen` and `initial` of the outer route.
    expect(tradeRoute('KVR_USDT')).toEqual({
      name: '/trade-page',
      params: {
        screen: '/trade-page',
        initial: false,
        params: { screen: '/trade-page', left_currency: 'KVR', right_currency: 'USDT' },
      },
    });
    expect(tradeRoute('')).toBeNull();
  });

  it('takes the available balance of the coin, "" without an entry or a list', () => {
    const balances = [{ ticker: 'KVR', trade_available: '10.5' }];
    expect(balanceOf(balances, 'KVR')).toBe('10.5');
    // `maxStake` reads this empty text as a balance of 0, so a coin without an entry allows no
    // stake.
    expect(balanceOf(balances, 'DOT')).toBe('');
    expect(balanceOf(undefined, 'KVR')).toBe('');
  });
});
