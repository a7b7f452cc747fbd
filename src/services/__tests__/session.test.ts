/*
 * Checks the sign-in and registration calls against a fake backend: what they hand back, what they
 * reject with and what they log. Login writes the remember_me choice to a cookie before its
 * request and returns the reply together with the email and password, leaving the Authorization
 * header to a later step. A failure rejects with status and data alone, so the request with its
 * password is not passed on.
 */
import { cookieStore } from '../../platform/cookie-store';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { fakeBackend, httpError, NO_REPLY } from '../../test-utils/fakeBackend';
import { getDefaultHeader } from '../apiClient';
import { confirmRegistration, login, registration } from '../session';

jest.mock('../../platform/cookie-store', () => ({ cookieStore: { set: jest.fn(async () => true) } }));

const form = { email: 'ann@kovra.test', password: 'Pass-word-1', geetest_challenge: 'c', _token: 't' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mock is made once for the whole file, so its calls would add up across tests.
  jest.mocked(cookieStore.set).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  removeClientHeader('Authorization');
});

describe('login', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('sets the remember_me cookie for remember_me %s before the request', async (remember, value) => {
    const backend = fakeBackend();
    backend.on('POST /v2/apilogin', () => {
      // Checked while the request is being answered, which proves the order; after login it would
      // prove only that both things happened.
      expect(cookieStore.set).toHaveBeenCalledTimes(1);
      return { status: 200, tokens: { access_token: 'new' } };
    });
    await login({ ...form, remember_me: remember });
    // The cookie's value is text, so a choice of false is written as "false" and does not leave
    // the cookie out.
    expect(jest.mocked(cookieStore.set).mock.calls[0]?.[1]).toMatchObject({ name: 'remember_me', value });
  });

  it('hands back any reply and leaves the header alone: only a completed sign-in sets it', async () => {
    // With an earlier token in place, both replacing the header and removing it would be noticed.
    setClientHeader('Authorization', 'earlier');
    const backend = fakeBackend();
    backend.on('POST /v2/apilogin', () => ({ status: 200, tokens: { access_token: 'new' } }));
    const result = await login(form);
    expect(result).toMatchObject({
      user: { data: { status: 200 } },
      email: form.email,
      password: form.password,
    });
    expect(getDefaultHeader('Authorization')).toBe('earlier');
  });

  it.each([
    [
      'an HTTP error',
      () => httpError(500, { message: 'Server is down' }),
      { status: 500, data: { message: 'Server is down' } },
      'login failed: 500',
    ],
    ['a transport failure', () => NO_REPLY, { status: null, data: null }, 'login failed: no reply'],
  ])(
    'after %s rejects with the reply only and logs the call and status',
    async (_name, answer, failure, line) => {
      const backend = fakeBackend();
      backend.on('POST /v2/apilogin', answer);
      // A further property on the error, such as the request configuration, would fail this
      // comparison.
      await expect(login(form)).rejects.toEqual(failure);
      expect(jest.mocked(console.warn).mock.calls).toEqual([[line]]);
    },
  );
});

describe('registration and its code', () => {
  it.each([
    [
      'registration',
      () => registration({ ...form, password_confirmation: 'x', terms: true }),
      'POST /v2/apiregister',
    ],
    ['confirmRegistration', () => confirmRegistration({ code: '1' }), 'POST /v2/register/apiconfirmation'],
  ])('%s hands back the reply and fails with the reply only', async (_name, call, key) => {
    const backend = fakeBackend();
    // Two handlers for one key answer in turn: the first call gets the 200 and the second the 503.
    backend.on(
      key,
      () => ({ status: 200, response: { temp_user_id: 3 } }),
      () => httpError(503, 'busy'),
    );
    await expect(call()).resolves.toEqual({
      status: 200,
      data: { status: 200, response: { temp_user_id: 3 } },
    });
    await expect(call()).rejects.toEqual({ status: 503, data: 'busy' });
  });
});
