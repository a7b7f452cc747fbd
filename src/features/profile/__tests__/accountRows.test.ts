/*
 * Checks how `accountRows` turns the loaded account records into the ordered rows of the profile
 * screen. `records` supplies a full set of replies and a case replaces one of them, so the row
 * under test reacts to that change alone. `shown` flattens rows to text for whole-list
 * comparisons, while single rows are found by key. The cases pin the fallbacks as well: an empty
 * or absent reply still yields rows, and the VIP row is the one that drops out.
 */
import { type AccountRecords, type AccountRow, accountRows } from '../accountRows';

/**
 * Both levels are current by default, so a case that needs an inactive one must say `current:
 * false`. Their names and pictures differ, which lets a test tell which of the two was picked.
 */
const GOLD = { name: 'vip.gold', current: true, image: 'https://pics.test/gold.svg', discountPercent: 35 };
const SILVER = {
  name: 'vip.silver',
  current: true,
  image: 'https://pics.test/silver.png',
  discountPercent: 20,
};

/**
 * The spread is shallow: a changed `settings` replaces the whole record, email included. The
 * default list of levels is empty, so an unchanged set gives five rows, without `vipLevel`.
 */
const records = (change: Partial<AccountRecords> = {}): AccountRecords => ({
  settings: { starred_email: 'd***@kovra.test', vip_custom_fees: { data: [] } },
  twoFa: { twoFactorEnabled: true, twoFactorSecret: 'SECRET' },
  kyc: { customer: { approved: true } },
  referral: { referalData: { total_referals_count: 12 } },
  version: '2.4.1.87',
  ...change,
});

/** Each row as "key: value", with its tone or picture. */
const shown = (rows: AccountRow[]) =>
  rows.map(({ key, value, tone, image }) => {
    // A row's value is either literal text or a translation key; parameters are appended as JSON,
    // as in `user.profile.referrals {"count":"12"}`.
    const text =
      'text' in value ? value.text : `${value.key}${value.params ? ` ${JSON.stringify(value.params)}` : ''}`;
    // A row with neither tone nor picture gets no trailing separator. Were both set, the tone
    // would hide the picture.
    return [`${key}: ${text}`, tone ?? image].filter(Boolean).join(' | ');
  });

it('draws the six rows in order for an account with a current level', () => {
  const rows = accountRows(
    records({ settings: { starred_email: 'd***@kovra.test', vip_custom_fees: { data: [GOLD] } } }),
  );
  // Titles are compared separately because `shown` prints the row key and not `titleKey`.
  expect(rows.map((row) => row.titleKey)).toEqual([
    'user.profile.email',
    'user.profile.googleAuth',
    'user.profile.yourReferrals',
    'user.profile.withdrawLimit',
    'vipSystem.yourLevel',
    'user.profile.version',
  ]);
  expect(shown(rows)).toEqual([
    'email: d***@kovra.test',
    'twoFactor: user.profile.enabled | green',
    'referrals: user.profile.referrals {"count":"12"}',
    'withdrawLimit: user.profile.withdrawUnlimited',
    'vipLevel: vip.gold | https://pics.test/gold.svg',
    'version: 2.4.1.87',
  ]);
});

describe('invited users', () => {
  // The count is expected as text, so 12 becomes '12'; a missing or empty figure reads '0' and the
  // row stays.
  it.each<[string, unknown, string]>([
    ['twelve', { referalData: { total_referals_count: 12 } }, '12'],
    ['zero', { referalData: { total_referals_count: 0 } }, '0'],
    ['missing', { referalData: {} }, '0'],
    ['empty text', { referalData: { total_referals_count: '' } }, '0'],
    ['no trading block', { link: 'https://kovra.test/r/1' }, '0'],
    ['a failed load', {}, '0'],
  ])('%s', (_name, referral, count) => {
    const row = accountRows(records({ referral })).find((r) => r.key === 'referrals');
    expect(row?.value).toEqual({ key: 'user.profile.referrals', params: { count } });
  });
});

describe('VIP row', () => {
  const vip = (data: unknown) => accountRows(records({ settings: { vip_custom_fees: { data } } }));

  it.each<[string, unknown]>([
    ['no VIP block', undefined],
    ['an empty list', []],
    [
      'no current level',
      [
        { ...GOLD, current: false },
        { ...SILVER, current: false },
      ],
    ],
  ])('%s: five rows', (_name, data) => {
    // Undefined stands for settings without the `vip_custom_fees` block, not for a block whose
    // `data` is undefined.
    const rows = data === undefined ? accountRows(records({ settings: {} })) : vip(data);
    expect(rows.map((row) => row.key)).toEqual([
      'email',
      'twoFactor',
      'referrals',
      'withdrawLimit',
      'version',
    ]);
  });

  it('takes the first of two current levels', () => {
    // Gold at index 0 is inactive, so the search has to pass it, stop at silver and ignore the
    // active gold behind it.
    const row = vip([{ ...GOLD, current: false }, SILVER, GOLD]).find((r) => r.key === 'vipLevel');
    expect(row).toMatchObject({ value: { key: 'vip.silver' }, image: SILVER.image });
  });
});

describe('each load failing or not answered yet', () => {
  it.each<[string, Partial<AccountRecords>, string[]]>([
    ['general settings', { settings: {} }, ['email: ', 'twoFactor: user.profile.enabled | green']],
    [
      'two-factor settings running (no record)',
      { twoFa: null },
      ['email: d***@kovra.test', 'twoFactor: user.profile.disabled | red'],
    ],
    [
      'two-factor settings failed',
      { twoFa: {} },
      ['email: d***@kovra.test', 'twoFactor: user.profile.disabled | red'],
    ],
  ])('%s', (_name, change, firstTwo) => {
    expect(shown(accountRows(records(change))).slice(0, 2)).toEqual(firstTwo);
  });

  // Approval has to be the boolean true: the text 'true' leaves withdrawal closed, just like a
  // missing customer.
  it.each<[string, unknown]>([
    ['no status yet', {}],
    ['not approved', { customer: { approved: false } }],
    ['approved as a text', { customer: { approved: 'true' } }],
  ])('withdrawal closed: %s', (_name, kyc) => {
    const row = accountRows(records({ kyc })).find((r) => r.key === 'withdrawLimit');
    expect(row?.value).toEqual({ key: 'user.profile.withdrawalClosed' });
  });
});
