/*
 * Checks the account settings the sandbox serves: general settings with VIP levels, the switch for
 * paying fees in KVR, two-factor and referral settings, and balances. Scenario options are written
 * directly to the sandbox state and shape the replies that follow. A test that changes a setting
 * holds on to one token, because the value is read back for the same account.
 */
import { PICTURE_PATH } from '../../pictures';
import type { ScenarioOptions } from '../../state';
import {
  CUSTOM_FEE_ERRORS,
  DEFAULT_REFERRAL_COUNT,
  PROFILE_SCENARIO,
  SETTINGS_ERRORS,
  STARRED_EMAIL,
  VIP_CURRENT,
} from '../profile';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'ProfileTestSecretProfileTestSecretProfile' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = { status: number; response?: Record<string, unknown>; errors?: unknown };

const token = () => demoToken(harness.sandbox);

const scenario = (options: ScenarioOptions) => harness.sandbox.state.setScenario(PROFILE_SCENARIO, options);
const get = async (path: string, auth = token()) =>
  (await api.get<Body>(path, { headers: { Authorization: auth } })).data;
const post = async (path: string, body: unknown, auth = token()) =>
  (await api.post<Body>(path, body, { headers: { Authorization: auth } })).data;

type Level = { name: string; current: boolean; image: string; discountPercent: number };
/**
 * Works only on a reply that carries the VIP levels; a refused one has no response, and reading
 * data from it would throw.
 */
const levels = (body: Body) => (body.response?.vip_custom_fees as { data: Level[] }).data;

describe('general settings', () => {
  it('by default: the e-mail, KVR payment allowed, switched off, VIP levels without a current one', async () => {
    const body = await get('/v2/settings/general');
    expect(body.status).toBe(200);
    expect(body.response).toMatchObject({
      starred_email: STARRED_EMAIL,
      isCustomFeeEnabled: false,
      isCommissionPayByKVREnabled: true,
    });
    expect(levels(body).length).toBeGreaterThan(1);
    // Without the "vip" option no level is marked, so a client has to cope with a list that has no
    // current level.
    expect(levels(body).some((level) => level.current)).toBe(false);
  });

  it('"vip": one current level with a discount', async () => {
    scenario({ settings: 'vip' });
    const current = levels(await get('/v2/settings/general')).filter((level) => level.current);
    // Comparing the whole array also proves that exactly one level is current.
    expect(current.map((level) => level.name)).toEqual([VIP_CURRENT]);
    expect(current[0]?.discountPercent).toBe(35);
  });

  it('"kvrNotAllowed", "refuse" and "status300"', async () => {
    scenario({ settings: 'kvrNotAllowed' });
    expect((await get('/v2/settings/general')).response?.isCommissionPayByKVREnabled).toBe(false);
    scenario({ settings: 'refuse' });
    expect(await get('/v2/settings/general')).toEqual({ status: 422, errors: SETTINGS_ERRORS });
    scenario({ settings: 'status300' });
    expect((await get('/v2/settings/general')).status).toBe(300);
  });

  it("serves each level's picture from the sandbox itself", async () => {
    const [level] = levels(await get('/v2/settings/general'));
    const url = new URL(level!.image);
    // The host includes the port, so this ties the picture to this very sandbox and not just to
    // the same machine.
    expect(url.host).toBe(new URL(harness.sandbox.url).host);
    expect(url.pathname.startsWith(PICTURE_PATH)).toBe(true);
    const picture = await api.get<string>(url.pathname, { responseType: 'text' });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.data).toMatch(/^<svg /);
    // A missing picture still resolves, and the 404 is found in the body.
    await expect(api.get(`${PICTURE_PATH}missing.svg`)).resolves.toMatchObject({ data: { status: 404 } });
  });
});

describe('the switch of paying fees in KVR', () => {
  it('keeps the new value for the account', async () => {
    // The token is taken once and passed to all four calls; with the default argument each call
    // would ask for a token of its own.
    const auth = token();
    // The switch is sent as 1 or 0 but read back as a boolean.
    expect(await post('/v2/settings/customfee', { customfee: 1 }, auth)).toMatchObject({ status: 200 });
    expect((await get('/v2/settings/general', auth)).response?.isCustomFeeEnabled).toBe(true);
    await post('/v2/settings/customfee', { customfee: 0 }, auth);
    expect((await get('/v2/settings/general', auth)).response?.isCustomFeeEnabled).toBe(false);
  });

  // Each row holds a name, the scenario, the body and the expected status. The first two send a
  // valid value that the scenario turns down; the third has no scenario and fails for its value.
  it.each<[string, ScenarioOptions, unknown, number]>([
    ['refused', { customFee: 'refuse' }, { customfee: 1 }, 422],
    ['answered with 300', { customFee: 'status300' }, { customfee: 1 }, 300],
    ['sent without a value of 0 or 1', {}, { customfee: 'on' }, 422],
  ])('%s: the value stays', async (_name, options, body, status) => {
    scenario(options);
    const auth = token();
    const reply = await post('/v2/settings/customfee', body, auth);
    expect(reply.status).toBe(status);
    if (options.customFee === 'refuse') expect(reply.errors).toEqual(CUSTOM_FEE_ERRORS);
    // The scenario is cleared before reading back, so the answer reflects what is stored. The
    // setting starts as false, so an accepted 1 would show up as true.
    scenario({});
    expect((await get('/v2/settings/general', auth)).response?.isCustomFeeEnabled).toBe(false);
  });
});

describe('two-factor and referral settings', () => {
  it.each<[string, ScenarioOptions, boolean]>([
    ['off by default', {}, false],
    ['on by scenario', { twoFactor: true }, true],
  ])('two-factor: %s, with a secret', async (_name, options, enabled) => {
    scenario(options);
    // The secret is present in both cases; whether two-factor is on can be told from the flag
    // alone.
    expect((await get('/v2/apisettings/security')).response).toEqual({
      twoFactorEnabled: enabled,
      twoFactorSecret: expect.stringMatching(/^\w{16,}$/),
    });
  });

  it('referral settings with a count, another count, and without one', async () => {
    // Returns the whole referalData object, not the number, so that the test can tell a count of 0
    // from an absent one.
    const count = async () =>
      (await get('/v2/apisettings/referral')).response?.referalData as Record<string, unknown>;
    expect((await count()).total_referals_count).toBe(DEFAULT_REFERRAL_COUNT);
    // Zero is a real count and is reported as 0, null removes the field, and leaving the option
    // out gives the default.
    scenario({ referralCount: 0 });
    expect((await count()).total_referals_count).toBe(0);
    scenario({ referralCount: null });
    expect(await count()).not.toHaveProperty('total_referals_count');
    expect((await get('/v2/apisettings/referral')).response).toMatchObject({ link: expect.any(String) });
  });
});

describe('balances', () => {
  type Entry = { ticker: string; trade_available: string; is_withdrawal: number };
  // A reply without balances becomes an empty list, so a failed request shows up as a missing
  // entry rather than a thrown error.
  const entries = async () => ((await get('/v3/apiprofile/balance')).response?.balances ?? []) as Entry[];
  const kvr = async () => (await entries()).find((entry) => entry.ticker === 'KVR');

  it("are the wallet's list, KVR included, by default", async () => {
    expect(await kvr()).toMatchObject({ trade_available: '100000.00000000', is_withdrawal: 0 });
  });

  it('leave the KVR entry out or change its amount', async () => {
    scenario({ kvrBalance: 'none' });
    expect(await kvr()).toBeUndefined();
    // Confirms that other entries remain; otherwise an empty list would also satisfy the check
    // before it.
    expect((await entries()).length).toBeGreaterThan(0);
    // The amount is passed on as written, without being padded to the eight decimals of the
    // default entry.
    scenario({ kvrBalance: '0.125' });
    expect((await kvr())?.trade_available).toBe('0.125');
  });
});

// One request form serves both methods, and the header holds a value that belongs to no session;
// the refusal is read from the body.
it.each([
  ['GET', '/v2/settings/general'],
  ['POST', '/v2/settings/customfee'],
  ['GET', '/v2/apisettings/referral'],
  ['GET', '/v3/apiprofile/balance'],
])('%s %s answers 401 without a session', async (method, path) => {
  const reply = await api.request<Body>({ method, url: path, data: {}, headers: { Authorization: 'nope' } });
  expect(reply.data.status).toBe(401);
});
