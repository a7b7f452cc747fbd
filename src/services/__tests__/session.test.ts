import { cookieStore } from '../../platform/cookie-store';
import { getDefaultHeader, removeDefaultHeader, setDefaultHeader } from '../apiClient';
import { confirmRegistration, login, registration } from '../session';
import { fakeBackend, httpError, NO_REPLY } from './fakeBackend';

jest.mock('../../platform/cookie-store', () => ({ cookieStore: { set: jest.fn(async () => true) } }));

const form = { email: 'ann@kovra.test', password: 'Pass-word-1', geetest_challenge: 'c', _token: 't' };
const lookup = (key: string) => `text of ${key}`;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(cookieStore.set).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  removeDefaultHeader('Authorization');
});

describe('login', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('sets the remember_me cookie for remember_me %s before the request', async (remember, value) => {
    const backend = fakeBackend();
    backend.on('POST /v2/apilogin', () => {
      expect(cookieStore.set).toHaveBeenCalledTimes(1);
      return { status: 200, tokens: { access_token: 'new' } };
    });
    await login({ ...form, remember_me: remember }, jest.fn(), lookup);
    expect(jest.mocked(cookieStore.set).mock.calls[0]?.[1]).toMatchObject({ name: 'remember_me', value });
    expect(getDefaultHeader('Authorization')).toBe('new');
  });

  it('leaves Authorization without a value after a refused sign-in', async () => {
    setDefaultHeader('Authorization', 'earlier');
    const backend = fakeBackend();
    backend.on('POST /v2/apilogin', () => ({ status: 422, errors: { email: ['k'] } }));
    const result = await login(form, jest.fn(), lookup);
    expect(result).toMatchObject({
      user: { data: { status: 422 } },
      email: form.email,
      password: form.password,
    });
    expect(getDefaultHeader('Authorization')).toBeUndefined();
  });

  it.each([
    [
      'an HTTP error with a message',
      () => httpError(500, { message: 'Server is down' }),
      { status: 500, data: { message: 'Server is down' } },
      'Server is down',
    ],
    ['a transport failure', () => NO_REPLY, undefined, 'text of common.notify.somethingWentWrong'],
  ])('after %s stores the failure and opens the error popup', async (_name, answer, error, content) => {
    const backend = fakeBackend();
    backend.on('POST /v2/apilogin', answer);
    const dispatch = jest.fn();
    expect(await login(form, dispatch, lookup)).toBeUndefined();
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'USERS_LOGIN_FAILURE', error }],
      [
        {
          type: 'SHOW_POP_UP',
          isError: true,
          contentText: content,
          buttonText: 'text of common.confirmationModal.btn.close',
        },
      ],
    ]);
    expect(JSON.stringify(dispatch.mock.calls)).not.toContain(form.password);
  });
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
