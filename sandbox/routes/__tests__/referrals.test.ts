/*
 * Runs one set of paging checks over three referral lists, then checks the wear-to-earn block in
 * the referral settings. Each list is read by page number, and scenario options naming a list and
 * a page make that page fail or answer 300. Results are judged by the body's `status` and the
 * length of `records`.
 */
import type { ScenarioOptions } from '../../state';
import { REFERRAL_PAGE_SIZE, REFERRALS_SCENARIO, REFUSED_PAGE_ERRORS } from '../referrals';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'ReferralTestSecretReferralTestSecretRefer' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = { status: number; response?: { records?: unknown[]; [key: string]: unknown }; errors?: unknown };

const token = () => demoToken(harness.sandbox);
const scenario = (options: ScenarioOptions) => harness.sandbox.state.setScenario(REFERRALS_SCENARIO, options);
const get = async (path: string, auth = token()) =>
  (await api.get<Body>(path, { headers: { Authorization: auth } })).data;

/**
 * The first item names the list in scenario options and the test title; the second ends in
 * `?page=`, so a page number can be appended directly.
 */
const LISTS = [
  ['users', '/v2/apisettings/referral/referrals?page='],
  ['accruals', '/v2/apisettings/referral/actual_history?page='],
  ['w2e', '/v2/settings/referral/reward_history_w2e?page='],
] as const;

describe.each(LISTS)('%s', (list, path) => {
  it('three full pages, then an empty one', async () => {
    for (const page of [1, 2, 3])
      expect((await get(`${path}${page}`)).response?.records).toHaveLength(REFERRAL_PAGE_SIZE);
    // A page past the end is a success with no records, not an error, so a reader can stop on it.
    expect(await get(`${path}4`)).toEqual({ status: 200, response: { records: [] } });
  });

  it('a failing page is refused once, then answered', async () => {
    scenario({ failPage: { list, page: 2 } });
    expect(await get(`${path}2`)).toEqual({ status: 422, errors: REFUSED_PAGE_ERRORS });
    // The scenario is not set again: the first refusal uses it up, and a retry of the same page
    // gets the full records.
    expect((await get(`${path}2`)).response?.records).toHaveLength(REFERRAL_PAGE_SIZE);
  });

  it('a status-300 page and the sign-in check', async () => {
    scenario({ status300Page: { list, page: 1 } });
    expect((await get(`${path}1`)).status).toBe(300);
    // The 300 is still set for this page, yet an empty token gets 401 first.
    expect((await get(`${path}1`, '')).status).toBe(401);
  });
});

describe('referral settings', () => {
  it("carries the wear-to-earn levels out of key order, beside the profile routes' blocks", async () => {
    const { response } = await get('/v2/apisettings/referral');
    const block = response?.referralDataWear2Earn as { levelData: Record<string, unknown> };
    // `sort` compares the keys as strings, so '10' comes before '2'.
    expect(Object.keys(block.levelData).sort()).toEqual(['1', '10', '2']);
    expect(response?.referalData).toBeDefined();
  });

  it('"noWearTwoEarn" leaves the block out', async () => {
    scenario({ noWearTwoEarn: true });
    expect((await get('/v2/apisettings/referral')).response).not.toHaveProperty('referralDataWear2Earn');
  });
});
