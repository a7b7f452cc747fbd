/*
 * Checks that a sign-out in one tab ends the session in another, whether that tab is signed in or
 * just starting with leftover tokens. Before each test a stored user is written and the listener
 * list emptied. Tests then remove the shared record or the tokens separately, fire removal events
 * by hand, and count the logout requests the fake backend received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onStoredKeyRemovedElsewhere } from '../../platform/storage-events';
import { authenticationActions } from '../../reducers';
import { SESSION_SECRETS_KEY, writeStoredUser } from '../../services/storedUser';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { fakeBackend, flush } from '../../test-utils/fakeBackend';
import { secureItems as mockSecureItems } from '../../test-utils/memoryStores';
import { AppStore, endLeftoverSession, resetStore, watchSignOutElsewhere } from '..';

jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this array; it is read only when
 * a listener registers, after initialisation.
 */
const mockRemoved: (() => void)[] = [];
jest.mock('../../platform/storage-events', () => ({
  onStoredKeyRemovedElsewhere: jest.fn((_key: string, listener: () => void) => {
    mockRemoved.push(listener);
    return () => undefined;
  }),
}));

/**
 * `isTokenExpiring` treats a `token_expire` of 0 as no expiry, so no refresh request gets in the
 * way.
 */
const user = {
  status: 200,
  user: { id: 5, email: 'ann@kovra.test' },
  token_web_socket: 'ws-1',
  tokens: { access_token: 'token-b', refresh_token: 'refresh-b', token_expire: 0 },
};
const LOGOUT = 'GET /v2/apilogout';

let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = fakeBackend();
  // Emptied in place because the mock's unsubscribe does nothing: a listener from an earlier test
  // would otherwise fire again.
  mockRemoved.length = 0;
  AppStore.dispatch(resetStore());
  mockSecureItems.clear();
  await AsyncStorage.clear();
  await writeStoredUser(user as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Default headers live on the shared client, which restoring mocks does not reset.
  removeClientHeader('Authorization');
});

describe('a sign-out in another tab', () => {
  it('while this tab is signed in: it signs out too, with its own token, and its tokens go', async () => {
    AppStore.dispatch(authenticationActions.loginSuccess(user as never));
    setClientHeader('Authorization', 'token-b');
    watchSignOutElsewhere();
    expect(onStoredKeyRemovedElsewhere).toHaveBeenCalledWith('user', expect.any(Function));
    // The other tab removes the shared record; this tab's tokens stay in its own secure store.
    await AsyncStorage.removeItem('user');
    mockRemoved.forEach((listener) => listener());
    // The listener reads storage asynchronously and nothing returns its promise, so the test must
    // let pending callbacks run.
    await flush();
    expect(AppStore.getState().authentication.loggedIn).toBe(false);
    expect(backend.to(LOGOUT)).toHaveLength(1);
    expect(backend.to(LOGOUT)[0]?.headers.authorization).toBe('token-b');
    expect(mockSecureItems.has(SESSION_SECRETS_KEY)).toBe(false);
  });

  it('a removal event while the record is back (signed in again) changes nothing', async () => {
    AppStore.dispatch(authenticationActions.loginSuccess(user as never));
    watchSignOutElsewhere();
    // The record written in `beforeEach` is still there, so the listener reads a non-null value
    // and skips the logout.
    mockRemoved.forEach((listener) => listener());
    await flush();
    expect(AppStore.getState().authentication.loggedIn).toBe(true);
    expect(backend.to(LOGOUT)).toHaveLength(0);
  });

  it('found at start: the leftover tokens end their server session and are removed', async () => {
    await AsyncStorage.removeItem('user');
    await endLeftoverSession();
    expect(backend.to(LOGOUT)).toHaveLength(1);
    // No default header is set here, so the token must come from the secure store.
    expect(backend.to(LOGOUT)[0]?.headers.authorization).toBe('token-b');
    expect(mockSecureItems.has(SESSION_SECRETS_KEY)).toBe(false);
  });

  it.each([
    ['a stored user', async () => undefined],
    ['no tokens at all', async () => mockSecureItems.clear()],
  ])('at start with %s: no logout request', async (_case, arrange) => {
    await arrange();
    await endLeftoverSession();
    expect(backend.to(LOGOUT)).toHaveLength(0);
  });
});
