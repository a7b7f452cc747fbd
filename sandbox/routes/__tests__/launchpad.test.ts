/*
 * Sends requests to a running sandbox and checks how it answers for single token sales and for
 * purchases. The get and post helpers resolve to the reply body, so the status asserted is the one
 * inside that body. Scenario options go straight into the sandbox state and have to be set before
 * the request they should affect.
 */
import type { ScenarioOptions } from '../../state';
import {
  ACTIVE_SLUG,
  FINISHED_SLUG,
  LAUNCHPAD_SCENARIO,
  PENDING_SLUG,
  REFUSED_BUY_ERRORS,
  SLASH_SLUG,
} from '../launchpad';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'LaunchpadTestSecretLaunchpadTestSecret00' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = { status: number; response?: Record<string, unknown>; errors?: unknown; message?: string };

const token = () => demoToken(harness.sandbox);
const scenario = (options: ScenarioOptions) => harness.sandbox.state.setScenario(LAUNCHPAD_SCENARIO, options);
const get = async (path: string, auth = token()) =>
  (await api.get<Body>(path, { headers: { Authorization: auth } })).data;
const post = async (path: string, body: unknown, auth = token()) =>
  (await api.post<Body>(path, body, { headers: { Authorization: auth } })).data;

/**
 * The expected figures after a purchase already contain this amount: 2600 sold and 500 held stand
 * for 2500 and 400 before it. Changing the amount means changing both.
 */
const BUY = { amount: '100', currency: 'BTC', ieo_id: 7 };

describe('token sales', () => {
  it.each([
    [ACTIVE_SLUG, 'active'],
    [PENDING_SLUG, 'PENDING'],
    [FINISHED_SLUG, 'finished'],
  ])('answers %s with status %s', async (slug, status) => {
    const body = await get(`/v2/ieo/${slug}`);
    expect(body.status).toBe(200);
    expect(body.response).toMatchObject({ slug, status });
  });

  it('finds a slug holding "/" only as one encoded segment', async () => {
    // Encoding turns "/" into %2F, which keeps the slug in one path segment; sent raw, as on the
    // next line, it spreads over several.
    expect((await get(`/v2/ieo/${encodeURIComponent(SLASH_SLUG)}`)).response?.slug).toBe(SLASH_SLUG);
    expect((await get(`/v2/ieo/${SLASH_SLUG}`)).status).not.toBe(200);
  });

  it('answers an unknown slug with 404 and a missing session with 401', async () => {
    expect((await get('/v2/ieo/none')).status).toBe(404);
    expect((await get(`/v2/ieo/${ACTIVE_SLUG}`, '')).status).toBe(401);
  });
});

describe('purchase', () => {
  it('adds the bought amount to the sold and held figures', async () => {
    expect((await post('/v2/ieo_buy_token', BUY)).status).toBe(200);
    expect((await get(`/v2/ieo/${ACTIVE_SLUG}`)).response).toMatchObject({
      total_token_sell: '2600',
      user_token_amount: '500',
      priceData: { USDT: '0.5', BTC: '0.00001' },
    });
  });

  it.each([
    ['reordered', ['BTC', 'USDT']],
    ['dropped', ['ETH', 'USDT']],
  ])('changes the currencies after a purchase when they are %s', async (reload, tickers) => {
    scenario({ reload });
    // Array equality is sensitive to order, so comparing the keys catches a mere swap too. This
    // first read shows that the reload option changes nothing until a purchase is made.
    expect(Object.keys((await get(`/v2/ieo/${ACTIVE_SLUG}`)).response?.priceData as object)).toEqual([
      'USDT',
      'BTC',
    ]);
    await post('/v2/ieo_buy_token', BUY);
    expect(Object.keys((await get(`/v2/ieo/${ACTIVE_SLUG}`)).response?.priceData as object)).toEqual(tickers);
  });

  // The first row sends a valid body, so its refusal comes from the scenario; the other two run
  // without options and are refused for the body itself.
  it.each([
    [{ buy: 'refuse' }, BUY, REFUSED_BUY_ERRORS],
    [{}, { ...BUY, currency: 'DOGE' }, { currency: ['validators.required'] }],
    [{}, { ...BUY, ieo_id: 8 }, { ieo_id: ['validators.required'] }],
  ])('refuses under %j the body %j', async (options, body, errors) => {
    scenario(options);
    expect(await post('/v2/ieo_buy_token', body)).toEqual({ status: 422, errors });
  });
});
