/*
 * Exercises sign-in, token refresh and logout over real HTTP against the sandbox server, with
 * storage kept in memory and cookies stubbed. Each case signs the demo account in with a token
 * that has already expired, then dispatches the balance action and reads the sandbox's request
 * log. That log shows the order of the requests and the token each one carried.
 */
import { type Sandbox, startSandbox } from '../../../sandbox/server';
import { DEMO_ACCOUNT } from '../../../sandbox/state';
import { authenticationActions } from '../../reducers';
import { getBalanceAction } from '../../services/actions';
import { apiClient, setAuthorization } from '../../services/apiClient';
import { GetService } from '../../services/GetService';
import { login } from '../../services/session';
import { AppStore, resetStore } from '..';

jest.mock(
  '../../platform/key-value-store',
  () => jest.requireActual('../../test-utils/memoryStores').keyValueStoreModule,
);
jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);
jest.mock('../../platform/cookie-store', () => ({ cookieStore: { set: async () => true } }));

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's base URL can be set only once the
  // server is up.
  sandbox = await startSandbox({ port: 0 });
  apiClient.defaults.baseURL = sandbox.url;
});

afterAll(() => sandbox.close());

/**
 * Leaves 50 ms for work that goes on after a dispatch has resolved, such as the logout request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Signs the demo account in against the sandbox, with tokens that expired 10 s ago. */
async function signInExpired(refresh: string) {
  sandbox.state.reset();
  // Set before the login, since the login reply carries the expiry: -10 puts it ten seconds in the
  // past.
  sandbox.state.setScenario('session', { tokenExpiresIn: -10, refresh });
  AppStore.dispatch(resetStore());
  const result = await login({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });
  const body = result.user.data as never as { tokens: { access_token: string } };
  setAuthorization(body.tokens.access_token);
  AppStore.dispatch(authenticationActions.loginSuccess(body as never));
  // Emptied last, so that the log begins with the requests the test itself causes and the login is
  // left out.
  sandbox.state.requests = [];
  return body.tokens.access_token;
}

const sent = () =>
  sandbox.state.requests.map(({ method, path, headers }) => [method, path, headers.authorization]);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('refreshes an expired token before the balance request, which carries the new one', async () => {
  const old = await signInExpired('ok');
  await AppStore.dispatch(getBalanceAction(new GetService())() as never);
  const [refreshRequest, balance] = sent();
  expect(refreshRequest).toEqual(['POST', '/v2/apirefreshToken', old]);
  expect(balance?.[1]).toBe('/v3/apiprofile/balance');
  // The new token is not known beforehand: it must differ from the old one here, and match the one
  // in the store below.
  expect(balance?.[2]).not.toBe(old);
  await settle();
  const { user } = AppStore.getState().authentication;
  expect(user?.tokens?.access_token).toBe(balance?.[2]);
});

// One mode breaks the connection and the other answers with an HTTP error; both must end the
// session.
it.each(['drop', 'http500'])(
  'signs out and drops the request when the refresh fails in transport (%s)',
  async (mode) => {
    await signInExpired(mode);
    await AppStore.dispatch(getBalanceAction(new GetService())() as never);
    await settle();
    expect(sent().map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /v2/apirefreshToken',
      'GET /v2/apilogout',
    ]);
    expect(AppStore.getState().authentication.loggedIn).toBe(false);
    // The slice starts out loading, so this shows that neither a balance nor an error has reached
    // it.
    expect(AppStore.getState().getBalance.loading).toBe(true);
  },
);
