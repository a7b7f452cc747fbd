/*
 * Checks the referral programme's settings, profit claim and statistic against the sandbox,
 * including the shapes a client has to tolerate: amounts as strings or numbers, bodies without a
 * status, and frames as lists or objects. Scenario options set in the sandbox state select the
 * variant, and the following request shows it. A claim changes state that the settings route reads
 * back, so the claim tests call both. Messages travel as dictionary keys, which the tests look up
 * in the English dictionary.
 */
import { dictionaries } from '../../dictionary';
import type { ScenarioOptions } from '../../state';
import {
  CLAIM_ERRORS,
  CLAIM_NOTIFICATION,
  CLAIM_WARNING,
  LINK_WITH_QUERY,
  LONG_CODE,
  LONG_LINK,
  REFERRAL_PROGRAMME_SCENARIO,
  SETTINGS_ERRORS,
} from '../referralProgramme';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'ReferralTestSecretReferralTestSecretRefer' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = { status?: number; response?: Record<string, unknown>; [key: string]: unknown };

const token = () => demoToken(harness.sandbox);
const scenario = (options: ScenarioOptions) =>
  harness.sandbox.state.setScenario(REFERRAL_PROGRAMME_SCENARIO, options);
/**
 * The default token applies only when the argument is left out. An empty string is kept and sent
 * as the Authorization value, which is how the 401 cases are made.
 */
const get = async (path: string, auth = token()) =>
  (await api.get<Body>(path, { headers: { Authorization: auth } })).data;
const claim = async (auth = token()) =>
  (await api.post<Body>('/v3/apiprofile/referral/trade/make-claim', {}, { headers: { Authorization: auth } }))
    .data;
const settings = async () => (await get('/v2/apisettings/referral')).response ?? {};

/**
 * Walks the English dictionary one dotted part at a time: 'referralStatistics.table.title' goes
 * through `referralStatistics`, then `table`, to `title`. A missing step yields undefined instead
 * of throwing, so a `typeof` check then fails with a plain mismatch.
 */
const textAt = (key: string) =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], dictionaries.en);

describe('referral settings', () => {
  it('carry five trading levels and two airdrop levels, and a claimable amount', async () => {
    const response = await settings();
    const trading = response.referalData as { leveldata: object; total_referals_count: number };
    expect(Object.keys(trading.leveldata)).toHaveLength(5);
    expect(trading.total_referals_count).toBeGreaterThan(0);
    expect(Object.keys((response.referalDataKVR as { leveldata: object }).leveldata)).toHaveLength(2);
    // Amounts are strings here, and `toEqual` does not take '8.1' for 8.1.
    expect(response.availableNow).toEqual({ BTC: '0.0002', USDT: '8.1' });
    expect(response.referralDataWear2Earn).toBeDefined();
  });

  // Each row pairs scenario options with the fields they must change. `toMatchObject` lets the
  // rest of the settings pass unchecked. Note that an amount can be the number 0 next to a string,
  // as in the 'small' row.
  it.each([
    [{ settings: 'linkQuery' }, { link: LINK_WITH_QUERY }],
    [{ settings: 'long' }, { code: LONG_CODE, link: LONG_LINK }],
    [{ available: 'small' }, { availableNow: { BTC: '0.0001', USDT: 0 } }],
    [{ available: 'rounding' }, { availableNow: { BTC: '0.00031', USDT: '12.499' } }],
  ])('%p', async (options, fields) => {
    scenario(options);
    expect(await settings()).toMatchObject(fields);
  });

  it('long values are of 28 and 40 characters; "none" leaves availableNow out', async () => {
    expect([LONG_CODE.length, LONG_LINK.length]).toEqual([28, 40]);
    scenario({ available: 'none' });
    // The key itself must be absent, which differs from an object of zero amounts.
    expect(await settings()).not.toHaveProperty('availableNow');
  });

  it('a failing load and the sign-in check', async () => {
    scenario({ settings: 'fail' });
    expect(await get('/v2/apisettings/referral')).toEqual({ status: 422, errors: SETTINGS_ERRORS });
    expect((await get('/v2/apisettings/referral', '')).status).toBe(401);
  });
});

describe('claim', () => {
  it('a success moves what is available now into the profit', async () => {
    expect(await claim()).toEqual({ status: 200, response: [], notification: CLAIM_NOTIFICATION });
    // After a claim both coins stay listed, with the number 0 in place of the earlier strings.
    expect((await settings()).availableNow).toEqual({ BTC: 0, USDT: 0 });
  });

  // These bodies are compared whole, so an extra field fails the row. The last row therefore also
  // shows that `status` is missing, and the refusals that no `response` comes along.
  it.each([
    [{ claim: 'warning' }, { status: 200, response: [], warning: CLAIM_WARNING }],
    [
      { claim: 'both' },
      { status: 200, response: [], notification: CLAIM_NOTIFICATION, warning: CLAIM_WARNING },
    ],
    [{ claim: 'refuseWarning' }, { status: 422, warning: CLAIM_WARNING }],
    [{ claim: 'refuseErrors' }, { status: 422, errors: CLAIM_ERRORS }],
    [{ claim: 'status300' }, { status: 300, message: 'Multiple choices' }],
    [{ claim: 'noStatus' }, { response: [] }],
  ])('%p', async (options, body) => {
    scenario(options);
    expect(await claim()).toEqual(body);
  });

  it('a refusal moves nothing; the texts it sends are served', async () => {
    scenario({ claim: 'refuseErrors' });
    await claim();
    // Same amounts as before any claim, so a 422 must leave the balance untouched.
    expect((await settings()).availableNow).toEqual({ BTC: '0.0002', USDT: '8.1' });
    // Notification and warning are single keys, while the error objects hold lists of keys, hence
    // the spreads.
    for (const key of [CLAIM_NOTIFICATION, CLAIM_WARNING, ...CLAIM_ERRORS.claim, ...SETTINGS_ERRORS.referral])
      expect(typeof textAt(key)).toBe('string');
    expect((await claim('')).status).toBe(401);
  });
});

describe('statistic', () => {
  const path = '/v3/apiprofile/referral/trade/get-statistic';

  it('frames as list and object, over five positive coins, a frame with none, every kind of outcome', async () => {
    const { response } = await get(path);
    const chart = response?.chartData as Record<string, unknown>;
    const all = chart.all as { in_usdt: unknown }[];
    // Strictly more than five, so at least six coins with a positive value. `Number` is needed
    // because the amounts are typed as unknown and may arrive as strings.
    expect(all.filter((entry) => Number(entry.in_usdt) > 0).length).toBeGreaterThan(5);
    expect(all.some((entry) => Number(entry.in_usdt) < 0)).toBe(true);
    expect(Array.isArray(chart.week)).toBe(false);
    // No coin is above zero in this frame, the case where a chart has nothing positive to draw.
    expect((chart.yesterday as { in_usdt: unknown }[]).every((entry) => Number(entry.in_usdt) <= 0)).toBe(
      true,
    );
    const outcomes = (response?.currencyList as Record<string, unknown>[]).map((coin) => coin.total_outcome);
    // Covers a coin without the field, one with null, one with zero and one with a string amount;
    // further values and any order are allowed.
    expect(outcomes).toEqual(expect.arrayContaining([undefined, null, 0, '0.25']));
    for (const key of [
      'referralStatistics.others',
      'referralStatistics.table.title',
      'referralStatistics.tableColumns.balance',
    ])
      expect(typeof textAt(key)).toBe('string');
  });

  it('"empty" and "refuse"', async () => {
    scenario({ statistic: 'empty' });
    expect((await get(path)).response?.currencyList).toEqual([]);
    scenario({ statistic: 'refuse' });
    // The statistic refuses with the same error object as the settings route.
    expect(await get(path)).toEqual({ status: 422, errors: SETTINGS_ERRORS });
  });
});
