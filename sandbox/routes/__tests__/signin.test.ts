/*
 * Covers the sign-in steps around the session route: the captcha challenge, extra confirmations
 * for a new device or two-factor code, and resending the device code. Without the 'signin'
 * scenario the captcha goes unchecked; with it, a step can stop the sign-in with body status 403.
 * Where a confirmation is due, the `temp_user_id` from that reply, with the e-mail and password,
 * identifies the pending sign-in to the confirmation routes. Tokens arrive only once the last step
 * has passed.
 */
import { DEMO_ACCOUNT, type ScenarioOptions } from '../../state';
import { captchaAnswer, DEFAULT_DEVICE_CODE, DEFAULT_TOTP } from '../signin';
import { setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'SignInTestSecretSignInTestSecretSignInTe' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = Record<string, unknown>;

const servlet = async () => (await api.get<Body>('/v2/common/startcaptchaservlet')).data;

/** Signs in as the captcha stand-in would: a fresh challenge, answered. */
async function signIn(options: { password?: string; solve?: boolean } = {}): Promise<Body> {
  const { challenge, gt, _token } = (await servlet()) as { challenge: string; gt: string; _token: string };
  // The answer is computed from this very challenge, so it does not fit another one.
  const answer = captchaAnswer(challenge, gt);
  const form = new FormData();
  form.append('email', DEMO_ACCOUNT.email);
  form.append('password', options.password ?? DEMO_ACCOUNT.password);
  form.append('geetest_challenge', challenge);
  // With `solve: false` the challenge and form token stay genuine; only the two answer fields are
  // wrong.
  form.append('geetest_seccode', options.solve === false ? 'wrong|jordan' : answer.seccode);
  form.append('geetest_validate', options.solve === false ? 'wrong' : answer.validate);
  form.append('_token', _token);
  return (await api.post<Body>('/v2/apilogin', form)).data;
}

/**
 * Merely setting this scenario, even with no options, turns captcha checking on.
 */
const scenario = (options: ScenarioOptions) => harness.sandbox.state.setScenario('signin', options);
const post = async (path: string, body: Body) => (await api.post<Body>(path, body)).data;

describe('captcha servlet', () => {
  it('issues a fresh challenge with a form token each time', async () => {
    const first = await servlet();
    const second = await servlet();
    expect(first).toMatchObject({ success: 1, new_captcha: true, gt: expect.any(String) });
    expect(first.challenge).not.toEqual(second.challenge);
    expect(typeof first._token).toBe('string');
  });

  it('issues nothing in the "captcha" scenario with success false', async () => {
    harness.sandbox.state.setScenario('captcha', { success: false });
    // The whole body is compared, so neither a challenge nor a form token is handed out.
    await expect(servlet()).resolves.toEqual({ success: 0 });
  });
});

describe('sign-in steps', () => {
  // Counterpart of the next test: the same wrong answer passes here because no scenario is set.
  it('signs in without a scenario and checks no captcha', async () => {
    await expect(signIn({ solve: false })).resolves.toMatchObject({
      status: 200,
      tokens: expect.any(Object),
    });
  });

  it('refuses an unsolved captcha and a reused challenge while the scenario verifies', async () => {
    scenario({});
    await expect(signIn({ solve: false })).resolves.toEqual({
      status: 422,
      errors: { captcha: ['auth.captchaVerificationFailed'] },
    });
    const { challenge, gt, _token } = (await servlet()) as { challenge: string; gt: string; _token: string };
    const answer = captchaAnswer(challenge, gt);
    // Builds a new form around one fixed challenge each time. The `signIn` helper cannot show
    // reuse, since it fetches another challenge on every call.
    const send = () => {
      const form = new FormData();
      const fields = [
        DEMO_ACCOUNT.email,
        DEMO_ACCOUNT.password,
        challenge,
        answer.seccode,
        answer.validate,
        _token,
      ];
      // Names and values are paired by position: index 3 is 'geetest_seccode' and takes
      // `answer.seccode`. Both lists must keep the same order.
      ['email', 'password', 'geetest_challenge', 'geetest_seccode', 'geetest_validate', '_token'].forEach(
        (name, index) => form.append(name, fields[index] ?? ''),
      );
      return api.post<Body>('/v2/apilogin', form).then((reply) => reply.data.status);
    };
    await expect(send()).resolves.toBe(200);
    // An identical form passed just before, so the spent challenge is what gets it refused.
    await expect(send()).resolves.toBe(422);
  });

  it('leaves wrong credentials to the session route', async () => {
    // The step is set, yet a wrong password gets 422 and not 403: the two-factor prompt appears
    // only for correct credentials.
    scenario({ step: 'twoFa' });
    await expect(signIn({ password: 'not-the-password' })).resolves.toEqual({
      status: 422,
      errors: { email: ['auth.wrongCredentials'] },
    });
  });

  // The blocked user gets no `temp_user_id`, as there is nothing to confirm. A life time for the
  // mail comes only with the two steps that wait for a mailed code.
  it.each([
    [
      'emailNotConfirmed',
      { message: 'EMAIL_NOT_CONFIRMED', temp_user_id: expect.any(String), email_life_time: 90 },
    ],
    ['userBlocked', { message: 'USER_BLOCKED' }],
    ['newDevice', { message: 'DEVICE_NOT_CONFIRMED', temp_user_id: expect.any(String), email_life_time: 90 }],
    ['twoFa', { message: 'CONFIRM_TWO_FA', temp_user_id: expect.any(String) }],
  ])('step %s answers with body status 403 and its message', async (step, fields) => {
    scenario({ step });
    const reply = await signIn();
    // Compared whole, so an extra or missing field in the reply fails the row.
    expect(reply).toEqual({ status: 403, ...fields });
    expect(reply).not.toHaveProperty('tokens');
  });
});

describe('confirmations', () => {
  // Signs in with correct credentials under a step scenario and returns the fields a confirmation
  // must repeat. The id exists only in the reply, so the scenario has to be set first.
  const pendingSignIn = async (options: ScenarioOptions) => {
    scenario(options);
    const { temp_user_id } = (await signIn()) as { temp_user_id: string };
    return { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, temp_user_id };
  };

  it('confirms a new device with the mailed code and refuses a wrong one', async () => {
    const pending = await pendingSignIn({ step: 'newDevice' });
    // A wrong code does not end the pending sign-in; the same `pending` succeeds below.
    await expect(post('/v2/apideviceconfirmation', { code: '000000', ...pending })).resolves.toEqual({
      status: 400,
      errors: { code: ['validators.wrongCode'] },
    });
    const reply = await post('/v2/apideviceconfirmation', { code: DEFAULT_DEVICE_CODE, ...pending });
    // After a confirmation the tokens sit under `data`, whereas a direct sign-in has them at the
    // top level of the body.
    expect(reply).toMatchObject({ status: 200, data: { tokens: { access_token: expect.any(String) } } });
    expect(reply.data).not.toHaveProperty('status');
  });

  it('answers EXPIRED_CODE in the expired variant', async () => {
    const pending = await pendingSignIn({ step: 'newDevice', deviceReply: 'expired' });
    // The code sent is the right one, so the variant alone makes it expired.
    await expect(
      post('/v2/apideviceconfirmation', { code: DEFAULT_DEVICE_CODE, ...pending }),
    ).resolves.toEqual({
      status: 400,
      message: 'EXPIRED_CODE',
    });
  });

  it('leads a new device on to the two-factor code, keeping temp_user_id', async () => {
    const pending = await pendingSignIn({ step: 'newDeviceThenTwoFa', totp: '112233' });
    // Even the right two-factor code gets 404 while the device is still unconfirmed, so the steps
    // cannot be taken out of order.
    await expect(post('/v2/2fa/validateapi', { totp: '112233', ...pending })).resolves.toMatchObject({
      status: 404,
    });
    // Confirming the device yields another 403 instead of tokens. No new id comes with it, so the
    // client must keep using the first `temp_user_id`.
    await expect(
      post('/v2/apideviceconfirmation', { code: DEFAULT_DEVICE_CODE, ...pending }),
    ).resolves.toEqual({
      status: 403,
      message: 'CONFIRM_TWO_FA',
    });
    await expect(post('/v2/2fa/validateapi', { totp: '000000', ...pending })).resolves.toEqual({
      status: 400,
      message: 'WRONG_CODE',
      errors: { totp: ['validators.wrongCode'] },
    });
    // The wrong code above did not use up the pending sign-in, and the value set in the scenario
    // is the one accepted.
    await expect(post('/v2/2fa/validateapi', { totp: '112233', ...pending })).resolves.toMatchObject({
      status: 200,
      data: { tokens: { access_token: expect.any(String) }, user: { email: DEMO_ACCOUNT.email } },
    });
  });

  it('refuses a confirmation whose password does not match the pending sign-in', async () => {
    const pending = await pendingSignIn({ step: 'twoFa' });
    // `password` comes after the spread, so it replaces the matching one. The code is right, and
    // the reply is the same 'CODE_NOT_FOUND' rather than a hint about the password.
    await expect(
      post('/v2/2fa/validateapi', { totp: DEFAULT_TOTP, ...pending, password: 'other' }),
    ).resolves.toEqual({ status: 404, message: 'CODE_NOT_FOUND' });
  });

  it.each([
    ['ok', { status: 200, message: 'CODE_SENT' }],
    ['warning', { status: 429, warning: 'Too many attempts, try again in a minute' }],
    ['quiet', { status: 300 }],
  ])('resends the device code (%s)', async (resend, expected) => {
    // Resending needs only the e-mail and the pending id, not the password. In the 'quiet' row the
    // reply has a status and no text at all.
    const { email, temp_user_id } = await pendingSignIn({ step: 'newDevice', resend });
    await expect(post('/v2/apidevice', { email, temp_user_id })).resolves.toEqual(expected);
  });
});
