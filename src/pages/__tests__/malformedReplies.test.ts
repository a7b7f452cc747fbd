// Replies no back end should send, through every sign-in, registration and recovery creator and the
// shared ones: each ends as a failure with one error notice, leaves nothing loading, writes no session
// and opens no further step.
import type { UnknownAction } from 'redux';

import { registrationAction } from '../../features/sign-in/registration/actions';
import { getBalanceAction, getKycStatusAction } from '../../services/actions';
import { getDefaultHeader } from '../../services/apiClient';
import { GetService } from '../../services/GetService';
import { PostService } from '../../services/PostService';
import { writeStoredUser } from '../../services/storedUser';
import { removeClientHeader } from '../../test-utils/clientHeaders';
import { fakeBackend, httpError, NO_REPLY, TIMED_OUT } from '../../test-utils/fakeBackend';
import { echoLookup } from '../../test-utils/lookup';
import { makeStore, type TestStore } from '../../test-utils/store';
import { toastShow } from '../../UI/toast-message';
import { deviceConfirmationAction } from '../device-confirmation/actions';
import { passwordRecoveryAction } from '../forgot-password/actions';
import { checkIsvalidPasswordCodeAction } from '../forgot-password-code/actions';
import { loginAction } from '../login/actions';
import { createNewPasswordAction } from '../new-password/actions';
import { confirmRegistrationAction } from '../register-confirmation/actions';
import { confirmTwoFaAction } from '../two-fa/actions';

// Only the write is replaced, so the tests can prove that no session was stored; the module's
// other functions stay real.
jest.mock('../../services/storedUser', () => ({
  ...jest.requireActual('../../services/storedUser'),
  writeStoredUser: jest.fn(async () => undefined),
}));
jest.mock('../../platform/credentials-store', () => ({
  rememberCredentials: jest.fn(async () => undefined),
}));
jest.mock('../../platform/cookie-store', () => ({ cookieStore: { set: jest.fn(async () => true) } }));
jest.mock('../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const captcha = { geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's' };
/**
 * Makes new mocks on each call, so one test's navigation never counts in another.
 */
const navigation = () => ({ navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), getState: jest.fn() });
type Navigation = ReturnType<typeof navigation>;

type Creator = {
  /**
   * Method and path in one text, the key under which the fake backend is given its answer and
   * later asked for the requests it received.
   */
  path: string;
  /** The slice whose `loading` must end. */
  slice: keyof ReturnType<TestStore['getState']>;
  /**
   * Dispatches the creator with a valid request, so a failure can come only from the reply.
   * Creators that take no navigation ignore the second argument.
   */
  run: (store: TestStore, nav: Navigation) => Promise<unknown>;
};

/**
 * The common part of the requests; each creator below adds the fields of its own step.
 */
const credentials = { email: 'ann@kovra.test', password: 'Pass-word-1', temp_user_id: 5 };

/**
 * One row per creator. To put another creator through all the bad replies, add its path, its slice
 * and the dispatch.
 */
const creators: [string, Creator][] = [
  [
    'sign-in',
    {
      path: 'POST /v2/apilogin',
      slice: 'authentication',
      run: (store, nav) =>
        store.dispatch(loginAction({ ...credentials, remember_me: false, ...captcha }, echoLookup, nav)),
    },
  ],
  [
    'new-device code',
    {
      path: 'POST /v2/apideviceconfirmation',
      slice: 'confirmDevice',
      // Some creators are first given a service and then the request, as here; others, such as
      // loginAction, take the request at once.
      run: (store, nav) =>
        store.dispatch(
          deviceConfirmationAction(new PostService())({ ...credentials, code: '123456' }, echoLookup, nav),
        ),
    },
  ],
  [
    'two-factor code',
    {
      path: 'POST /v2/2fa/validateapi',
      slice: 'confirmTwoFa',
      run: (store) =>
        store.dispatch(confirmTwoFaAction(new PostService())({ ...credentials, totp: '123456' }, echoLookup)),
    },
  ],
  [
    'registration',
    {
      path: 'POST /v2/apiregister',
      slice: 'registration',
      run: (store, nav) =>
        store.dispatch(
          registrationAction(
            {
              ...credentials,
              password_confirmation: credentials.password,
              terms: true,
              is_subscribed: true,
              ...captcha,
            },
            echoLookup,
            nav,
          ),
        ),
    },
  ],
  [
    'registration code',
    {
      path: 'POST /v2/register/apiconfirmation',
      slice: 'confirmRegistration',
      run: (store, nav) =>
        store.dispatch(confirmRegistrationAction({ ...credentials, code: '123456' }, echoLookup, nav)),
    },
  ],
  [
    'recovery request',
    {
      path: 'POST /v2/passwordcode/sendemail',
      slice: 'passwordRecovery',
      run: (store, nav) =>
        store.dispatch(
          passwordRecoveryAction(new PostService())(
            { email: credentials.email, ...captcha },
            echoLookup,
            nav,
          ),
        ),
    },
  ],
  [
    'recovery code',
    {
      path: 'POST /v2/passwordcode/checkisvalidcode',
      slice: 'checkPasswordCode',
      run: (store, nav) =>
        store.dispatch(
          checkIsvalidPasswordCodeAction(new PostService())({ ...credentials, code: '123456' }, nav),
        ),
    },
  ],
  [
    'new password',
    {
      path: 'POST /v2/passwordcode/validatecode',
      slice: 'createNewPassword',
      run: (store, nav) =>
        store.dispatch(
          createNewPasswordAction(new PostService())(
            { ...credentials, code: '1', password_confirmation: credentials.password },
            nav,
          ),
        ),
    },
  ],
  [
    'balances (shared)',
    {
      path: 'GET /v3/apiprofile/balance',
      slice: 'getBalance',
      // The first call binds the service, the second makes the action; this request has no
      // arguments.
      run: (store) => store.dispatch(getBalanceAction(new GetService())()),
    },
  ],
  [
    'identity status (shared)',
    {
      path: 'GET /v2/kyc/status',
      slice: 'getKycStatus',
      run: (store) => store.dispatch(getKycStatusAction(new GetService())()),
    },
  ],
];

/**
 * Functions, so that each request gets a newly made reply. Several carry tokens or a 200 in the
 * wrong shape: a text '200' is not the number 200, and a good reply inside a list is not a reply.
 * A creator that looked only for tokens would sign the user in on the first two.
 */
const replies: [string, () => unknown][] = [
  ['no status', () => ({ response: { temp_user_id: 5 }, tokens: { access_token: 'T' } })],
  ['a text status', () => ({ status: '200', response: {}, tokens: { access_token: 'T' } })],
  ['a text failure status', () => ({ status: '500' })],
  ['null', () => null],
  ['a list', () => [{ status: 200 }]],
  ['an HTML page', () => '<!doctype html><title>Welcome</title><p>It works</p>'],
  ['truncated JSON', () => '{"status":200,"tokens":{"access_tok'],
  ['HTTP 500', () => httpError(500, { message: '' })],
  ['HTTP 502', () => httpError(502, '<html>Bad gateway</html>')],
  ['a dropped connection', () => NO_REPLY],
  ['a timeout', () => TIMED_OUT],
];

/**
 * Pairs every creator with every reply, 10 times 11, so 110 tests. The two names come first
 * because the title's two %s take the leading columns.
 */
const cases = creators.flatMap(([name, creator]) =>
  replies.map(([reply, answer]) => [name, reply, creator, answer] as const),
);

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps warnings out of the test output; afterEach puts the real console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Default headers belong to the API client and not to a store, so a new store does not clear
  // them. A leftover Authorization header would fail the last expectation of the next case.
  removeClientHeader('Authorization');
});

afterEach(() => jest.restoreAllMocks());

/** Error toasts and error popups, the two ways the app tells the user of a failure. */
function errorNotices(store: TestStore): number {
  // Toasts are counted on the module-wide mock, which beforeEach clears, and popups among the
  // store's recorded actions. One toast and no popup gives 1, and so does the reverse; both
  // together give 2 and fail the tests.
  const toasts = jest.mocked(toastShow).mock.calls.filter(([type]) => type === 'error').length;
  const popups = store.actions.filter(
    (action: UnknownAction) => action.type === 'SHOW_POP_UP' && action.isError === true,
  ).length;
  return toasts + popups;
}

it.each(cases)(
  '%s, answered with %s: a failure, one error notice, nothing written',
  async (_name, _reply, creator, answer) => {
    const backend = fakeBackend();
    // The answer has to be in place before the creator runs.
    backend.on(creator.path, answer);
    const store = makeStore();
    const nav = navigation();
    await creator.run(store, nav);
    // One turn of the timer queue lets promise callbacks still pending after the dispatch run
    // first, so a late second notice or a late navigation is seen by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Exactly one request: a failure, even a timeout or a dropped connection, must not be
    // repeated.
    expect(backend.to(creator.path)).toHaveLength(1);
    const types = store.types();
    // Found by suffix, so the check holds for every creator whatever its action prefix.
    expect(types.some((type) => type.endsWith('_FAILURE'))).toBe(true);
    expect(types.some((type) => type.endsWith('_SUCCESS'))).toBe(false);
    // The slices have different types, hence the cast. A missing `loading` would fail too, as
    // undefined is not false.
    expect((store.getState()[creator.slice] as { loading?: boolean }).loading).toBe(false);
    // Both none and two are wrong: the user must be told, and only once.
    expect(errorNotices(store)).toBe(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(writeStoredUser).not.toHaveBeenCalled();
    // Checked for every creator, not just the sign-in ones, because some of the bad replies carry
    // an access token.
    expect(store.getState().authentication.loggedIn).toBe(false);
    expect(getDefaultHeader('Authorization')).toBeUndefined();
  },
);

it('a sign-in reply of status 200 without an access token signs nobody in', async () => {
  const backend = fakeBackend();
  // The status is a proper 200 and tokens is a record, so the missing access_token is all that can
  // stop the sign-in.
  backend.on('POST /v2/apilogin', () => ({ status: 200, tokens: {} }));
  const store = makeStore();
  await store.dispatch(
    loginAction({ ...credentials, remember_me: false, ...captcha }, echoLookup, navigation()),
  );
  // toMatchObject compares just these two fields and leaves the rest of the slice open.
  expect(store.getState().authentication).toMatchObject({ loggedIn: false, loading: false });
  expect(errorNotices(store)).toBe(1);
  expect(writeStoredUser).not.toHaveBeenCalled();
});
