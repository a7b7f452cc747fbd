/*
 * Drives password recovery and the language save over HTTP against a running sandbox. Recovery is
 * a chain: the mail request yields a temp_user_id, and that id together with the e-mail names the
 * pending recovery in the check, resend and validate calls that follow. Outcomes are read from the
 * status field of the reply body, not from the HTTP status. Scenarios posted to the sandbox turn a
 * later request into a refusal or alter its reply.
 */
import { DEMO_ACCOUNT } from '../../state';
import { SIGNUP_SCENARIO } from '../signup';
import { setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'SignUpTestSecretSignUpTestSecretSignUpTe' };
const CAPTCHA = { geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's', _token: 't' };

/**
 * The first recovery test changes the demo password, and the language test signs in with the
 * original one, so the state has to be put back between tests.
 */
const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = Record<string, unknown>;

const post = async (path: string, body: object = {}) => (await api.post<Body>(path, body)).data;

/**
 * Hands back the whole reply beside the id because refusals are examined too. A reply without a
 * response leaves temp_user_id undefined instead of throwing.
 */
async function recover(email: string = DEMO_ACCOUNT.email) {
  const reply = await post('/v2/passwordcode/sendemail', { email, ...CAPTCHA });
  return { reply, temp_user_id: (reply.response as Body | undefined)?.temp_user_id };
}

const signIn = async (password: string) => {
  const form = new FormData();
  form.append('email', DEMO_ACCOUNT.email);
  form.append('password', password);
  return (await api.post<Body>('/v2/apilogin', form)).data.status;
};

describe('password recovery', () => {
  it('mails a code with its life time and takes the new password', async () => {
    // The address goes out in upper case with a trailing space while the later steps use the plain
    // one, so the route has to bring both to the same account.
    const { reply, temp_user_id } = await recover(`${DEMO_ACCOUNT.email.toUpperCase()} `);
    expect(reply).toEqual({ status: 200, response: { temp_user_id, life_time: 60 } });
    const pending = { email: DEMO_ACCOUNT.email, temp_user_id };
    // A wrong code does not end the recovery: the right one is still accepted straight after.
    expect((await post('/v2/passwordcode/checkisvalidcode', { ...pending, code: '000000' })).warning).toBe(
      'auth.WrongCode',
    );
    expect((await post('/v2/passwordcode/checkisvalidcode', { ...pending, code: '654321' })).status).toBe(
      200,
    );
    // Neither the successful check nor this resend uses up the code, as the same 654321 still
    // validates below.
    expect((await post('/v2/passwordcode/resendemail', pending)).status).toBe(200);
    const change = {
      ...pending,
      code: '654321',
      password: 'Other#Pass1',
      password_confirmation: 'Other#Pass1',
    };
    expect((await post('/v2/passwordcode/validatecode', change)).status).toBe(200);
    expect(await signIn('Other#Pass1')).toBe(200);
    // The change replaces the password, so the old one no longer signs in.
    expect(await signIn(DEMO_ACCOUNT.password)).toBe(422);
    expect(harness.sandbox.state.issued.passwords).toContain('Other#Pass1');
    // A used code is gone.
    expect((await post('/v2/passwordcode/checkisvalidcode', { ...pending, code: '654321' })).status).toBe(
      404,
    );
  });

  it.each([
    [{ recovery: 'tooMany' }, { status: 429, warning: 'auth.tooManyAttempts' }],
    [{ resetLifeTime: 0 }, { status: 200 }],
  ])('with scenario %j answers %j', async (options, expected) => {
    await api.post('/__sandbox/scenario', { name: SIGNUP_SCENARIO, ...options });
    const { reply } = await recover();
    expect(reply).toMatchObject(expected);
    // A life time of 0 is left out of an otherwise successful response, and the 429 case yields no
    // life time either.
    expect((reply.response as Body | undefined)?.life_time).toBeUndefined();
  });

  it('refuses an unknown e-mail and a request without the captcha answer', async () => {
    expect((await recover('nobody@example.com')).reply.status).toBe(404);
    expect((await post('/v2/passwordcode/sendemail', { email: DEMO_ACCOUNT.email })).status).toBe(400);
  });

  it('refuses a reset resend with the too-many warning under its scenario', async () => {
    // The id has to be fetched before the scenario is set, since the resend needs a pending
    // recovery to refer to.
    const { temp_user_id } = await recover();
    await api.post('/__sandbox/scenario', { name: SIGNUP_SCENARIO, resend: 'tooMany' });
    expect(await post('/v2/passwordcode/resendemail', { email: DEMO_ACCOUNT.email, temp_user_id })).toEqual({
      status: 429,
      warning: 'auth.newpassword.tooManyAttempts',
    });
  });
});

describe('language save', () => {
  it('answers a signed-in save with the dictionary and refuses one without a session', async () => {
    expect((await post('/v2/locale?lang=es')).status).toBe(401);
    const form = new FormData();
    form.append('email', DEMO_ACCOUNT.email);
    form.append('password', DEMO_ACCOUNT.password);
    const login = (await api.post<{ tokens: { access_token: string } }>('/v2/apilogin', form)).data;
    const reply = await api.post<Body>(
      '/v2/locale?lang=es',
      {},
      { headers: { Authorization: login.tokens.access_token } },
    );
    // The Spanish word shows that the dictionary of the requested language came back, not just a
    // success status.
    expect((reply.data.header as Body).language).toBe('Idioma');
  });
});
