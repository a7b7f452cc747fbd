/*
 * Follows an account through the sandbox's session routes: sign-in, token refresh, logout, and
 * registration with a mailed code. Scenarios and the list of issued secrets are reached through
 * the `control` client, not through the state object. Many refusals arrive as a `status` in the
 * body of a resolved request, whereas the transport failures of refresh reject the promise. Tokens
 * from one step feed the next, so the order of requests within a test matters.
 */
import axios from 'axios';

import { DEMO_ACCOUNT } from '../../state';
import { setUpSandbox, signIn as signInOver } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

const signIn = (email?: string, password?: string) => signInOver(api, email, password);

/**
 * Sends only the refresh token, without an Authorization header, so refreshing does not depend on
 * a valid access token.
 */
const refresh = (refresh_token: string) => api.post('/v2/apirefreshToken', { refresh_token });

describe('sign-in', () => {
  it('signs the demo account in with tokens, a socket token and the user', async () => {
    const body = await signIn();
    expect(body).toMatchObject({
      status: 200,
      tokens: {
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        token_expire: expect.any(Number),
      },
      token_web_socket: expect.any(String),
      user: { id: 1, email: DEMO_ACCOUNT.email },
    });
    // `token_expire` is a point in time in seconds, while `Date.now()` gives milliseconds. If the
    // clock reads 1,000,000 seconds, the expiry must be above 1,003,500.
    expect(body.tokens.token_expire - Math.floor(Date.now() / 1000)).toBeGreaterThan(3500);
  });

  it('refuses a wrong password with errors', async () => {
    expect(await signIn(DEMO_ACCOUNT.email, 'nope')).toMatchObject({
      status: 422,
      errors: { email: expect.any(Array) },
    });
  });

  it('lists the demo account and every issued token with the secrets', async () => {
    const { tokens, token_web_socket } = await signIn();
    // Read after the sign-in, because the tokens it looks for do not exist before.
    const secrets = (await control.get('/secrets')).data;
    expect(secrets.emails).toContain(DEMO_ACCOUNT.email);
    expect(secrets.passwords).toContain(DEMO_ACCOUNT.password);
    expect(secrets.accessTokens).toContain(tokens.access_token);
    expect(secrets.refreshTokens).toContain(tokens.refresh_token);
    expect(secrets.socketTokens).toContain(token_web_socket);
  });

  it('issues already expired tokens in the scenario tokenExpiresIn -10', async () => {
    await control.post('/scenario', { name: 'session', tokenExpiresIn: -10 });
    const { tokens } = await signIn();
    // The sign-in still succeeds and hands out tokens, but their expiry already lies in the past,
    // so a client has to refresh at once.
    expect(tokens.token_expire).toBeLessThan(Math.floor(Date.now() / 1000));
  });
});

describe('refresh', () => {
  it('replaces the tokens once; the old refresh token is spent', async () => {
    const { tokens } = await signIn();
    const { data } = await refresh(tokens.refresh_token);
    expect(data).toMatchObject({ status: 200, response: { access_token: expect.any(String) } });
    expect(data.response.access_token).not.toBe(tokens.access_token);
    // The first refresh consumed this token, so a client must store the new pair before it
    // refreshes again.
    expect((await refresh(tokens.refresh_token)).data).toMatchObject({ status: 401 });
  });

  it('refuses with body status 401 in the scenario refresh "refuse"', async () => {
    const { tokens } = await signIn();
    // Set after the sign-in, so the refresh token is a good one and the refusal comes from the
    // scenario alone.
    await control.post('/scenario', { name: 'session', refresh: 'refuse' });
    expect((await refresh(tokens.refresh_token)).data).toEqual({ status: 401, message: 'Unauthenticated' });
  });

  // A dropped connection gives an axios error without a `response`, while an HTTP 500 gives one
  // with it. Both differ from the body status 401 above, which resolves normally.
  it.each([
    ['drop', (error: { code?: string; response?: unknown }) => expect(error.response).toBeUndefined()],
    ['http500', (error: { response?: { status?: number } }) => expect(error.response?.status).toBe(500)],
  ])('fails in transport in the scenario refresh "%s"', async (mode, check) => {
    const { tokens } = await signIn();
    await control.post('/scenario', { name: 'session', refresh: mode });
    // Turns the rejection into a value. Should the request succeed, the reply lands here instead
    // and the `isAxiosError` check fails.
    const error = await refresh(tokens.refresh_token).catch((reason: unknown) => reason);
    expect(axios.isAxiosError(error)).toBe(true);
    // The two checks take differently typed errors, and `never` satisfies both signatures.
    check(error as never);
  });
});

describe('logout', () => {
  it('ends the session of the bare token it carries', async () => {
    const { tokens } = await signIn();
    // The header holds the token itself, with no scheme word such as Bearer before it.
    const reply = await api.get('/v2/apilogout', { headers: { Authorization: tokens.access_token } });
    expect(reply.data).toEqual({ status: 200, response: {} });
    // Logout ends the refresh token too, not just the access token that was sent.
    expect((await refresh(tokens.refresh_token)).data).toMatchObject({ status: 401 });
  });
});

describe('registration', () => {
  // Registration is sent as form data, so each value is a string; that is why `terms` is 'true'
  // and not a boolean.
  const register = async (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return (await api.post('/v2/apiregister', form)).data;
  };
  // The address has capitals here, while the confirmation and the later sign-in use lower case.
  // Both must find the same account.
  const fields = {
    email: 'New@Kovra.test',
    password: 'Pass-word-1',
    password_confirmation: 'Pass-word-1',
    terms: 'true',
  };

  it('registers, confirms with the mailed code and then signs in', async () => {
    const { status, response } = await register(fields);
    expect(status).toBe(200);
    expect(response).toEqual({ temp_user_id: expect.any(String), email_life_time: 60 });
    const confirm = (code: string) =>
      api.post('/v2/register/apiconfirmation', {
        email: 'new@kovra.test',
        code,
        temp_user_id: response.temp_user_id,
      });
    // A wrong code leaves the pending registration in place, so the right one still works on the
    // next line.
    expect((await confirm('000000')).data).toEqual({ status: 400, response: { message: 'WRONG_CODE' } });
    expect((await confirm('123456')).data).toMatchObject({ status: 200 });
    // Repeating the right code reports that the address is confirmed already, which a client can
    // tell from a wrong code by the message.
    expect((await confirm('123456')).data).toEqual({
      status: 400,
      response: { message: 'ALREADY_CONFIRMED' },
    });
    expect(await signIn('new@kovra.test', 'Pass-word-1')).toMatchObject({ status: 200 });
  });

  // Registers the same address as the test before, which confirmed it. Since a used address is
  // refused, this needs the accounts to be restored in between.
  it('takes the code from the scenario and refuses an unknown pending user', async () => {
    await control.post('/scenario', { name: 'registration', code: '654321' });
    const { response } = await register(fields);
    const confirm = (code: string, temp_user_id: string) =>
      api.post('/v2/register/apiconfirmation', { email: 'new@kovra.test', code, temp_user_id });
    // The code is right and only the pending id is unknown, so the message speaks of a missing
    // code rather than a wrong one. The real id still works afterwards.
    expect((await confirm('654321', 'nobody')).data).toEqual({
      status: 400,
      response: { message: 'CODE_NOT_FOUND' },
    });
    expect((await confirm('654321', response.temp_user_id)).data).toMatchObject({ status: 200 });
  });

  // Each row spoils one field of an otherwise valid form, and the error must be filed under the
  // field named last.
  it.each([
    ['a used e-mail', { email: DEMO_ACCOUNT.email }, 'email'],
    ['a mismatching confirmation', { password_confirmation: 'other' }, 'password_confirmation'],
    ['terms not accepted', { terms: 'false' }, 'terms'],
  ])('refuses %s', async (_name, change, field) => {
    expect(await register({ ...fields, ...change })).toMatchObject({
      status: 422,
      errors: { [field]: expect.any(Array) },
    });
  });
});
