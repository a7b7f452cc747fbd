/*
 * Exercises the sandbox's listing application, airdrop configuration, system parameters and
 * referral settings through the client that the harness supplies. A test sets options under the
 * promotions scenario directly in the sandbox state, then sends a request and reads the outcome
 * from `status` in the reply body. Listing posts need a captcha round trip first, while the other
 * routes need just the demo token.
 */
import type { ScenarioOptions } from '../../state';
import {
  AIRDROP_AMOUNT,
  AIRDROP_ERRORS,
  CAPTCHA_ERRORS,
  LISTING_ERRORS,
  PROMOTIONS_SCENARIO,
} from '../promotions';
import { captchaAnswer } from '../signin';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'PromotionsTestSecretPromotionsTestSecretP' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = { status: number; response?: Record<string, unknown>; errors?: unknown; message?: string };

/**
 * A function, so the demo token is asked for at each request and not while the module loads.
 */
const auth = () => ({ headers: { Authorization: demoToken(harness.sandbox) } });
const scenario = (options: ScenarioOptions) =>
  harness.sandbox.state.setScenario(PROMOTIONS_SCENARIO, options);
/**
 * Passing false sends no Authorization header at all, which is how the sign-in check is reached.
 */
const get = async (path: string, withSession = true) =>
  (await api.get<Body>(path, withSession ? auth() : {})).data;

/**
 * Takes a new challenge, works out its answer and returns the fields an application carries. Their
 * order matters, since the first test compares the keys of the recorded body in sequence.
 */
async function solvedCaptcha() {
  const challenge = (await api.get('/v2/common/startcaptchaservlet')).data as {
    challenge: string;
    gt: string;
    _token: string;
  };
  const { validate, seccode } = captchaAnswer(challenge.challenge, challenge.gt);
  return {
    geetest_challenge: challenge.challenge,
    geetest_validate: validate,
    geetest_seccode: seccode,
    _token: challenge._token,
  };
}

const FORM = { website: 'https://token.io', comment: 'c', email: 'a@b.io', telegram: '', isMobile: true };
const apply = async (body: object) => (await api.post<Body>('/v2/applyToList', body, auth())).data;

describe('the listing application', () => {
  it('accepts a solved captcha once, and records the body in its member order', async () => {
    const captcha = await solvedCaptcha();
    expect((await apply({ ...FORM, ...captcha })).status).toBe(200);
    // Other requests, such as the captcha fetch, may be recorded too, so the list is filtered by
    // path and the latest entry taken.
    const recorded = harness.sandbox.state.requests.filter((request) => request.path === '/v2/applyToList');
    expect(Object.keys(recorded.at(-1)?.body as object)).toEqual([
      ...Object.keys(FORM),
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
    // The same answer passed a moment ago, so this refusal comes from the challenge being spent.
    expect(await apply({ ...FORM, ...captcha })).toEqual({ status: 422, errors: CAPTCHA_ERRORS });
  });

  it('refuses an unsolved captcha, and answers the scenario refusal and 300', async () => {
    expect((await apply({ ...FORM, geetest_challenge: 'x' })).errors).toEqual(CAPTCHA_ERRORS);
    scenario({ listing: 'refuse' });
    // A newly solved captcha rules out a captcha refusal, which leaves the scenario as the cause
    // of these errors.
    expect(await apply({ ...FORM, ...(await solvedCaptcha()) })).toEqual({
      status: 422,
      errors: LISTING_ERRORS,
    });
    scenario({ listing: 'status300' });
    expect((await apply({ ...FORM, ...(await solvedCaptcha()) })).status).toBe(300);
  });

  it('needs a session', async () => {
    // The form has no captcha fields either, yet the answer is 401 and not 422: the session check
    // takes precedence.
    expect((await api.post<Body>('/v2/applyToList', FORM)).data.status).toBe(401);
  });
});

describe('the airdrop page records', () => {
  it('the configuration, its refusal, 300 and the sign-in check', async () => {
    expect((await get('/v2/front_page/airdrop_timer_config')).response?.airdrop_user_amount).toBe(
      AIRDROP_AMOUNT,
    );
    scenario({ amount: 0.05 });
    expect((await get('/v2/front_page/airdrop_timer_config')).response?.airdrop_user_amount).toBe(0.05);
    scenario({ airdrop: 'refuse' });
    expect(await get('/v2/front_page/airdrop_timer_config')).toEqual({ status: 422, errors: AIRDROP_ERRORS });
    scenario({ airdrop: 'status300' });
    expect((await get('/v2/front_page/airdrop_timer_config')).status).toBe(300);
    // The scenario still asks for 300 here, so a missing session outranks it.
    expect((await get('/v2/front_page/airdrop_timer_config', false)).status).toBe(401);
  });

  it('system parameters with some community links empty, and the scenario links laid over', async () => {
    const before = (await get('/systemParams')).response ?? {};
    expect(before.TELEGRAM_URL).not.toBe('');
    expect(before.YOUTUBE_URL).toBe('');
    // One empty link is filled and one filled link is emptied; comparing with `before` shows that
    // the other parameters stay as they were.
    scenario({ links: { YOUTUBE_URL: 'https://youtube.com/kovra', TELEGRAM_URL: '' } });
    const after = (await get('/systemParams')).response ?? {};
    expect(after).toEqual({ ...before, YOUTUBE_URL: 'https://youtube.com/kovra', TELEGRAM_URL: '' });
  });

  it('referral settings with and without the link', async () => {
    const settings = (await get('/v2/apisettings/referral')).response ?? {};
    expect(settings.link).toMatch(/^https:\/\//);
    scenario({ noLink: true });
    const without = (await get('/v2/apisettings/referral')).response ?? {};
    expect(without).not.toHaveProperty('link');
    // Only the link goes; the referral code must survive.
    expect(without.code).toBe(settings.code);
  });
});
