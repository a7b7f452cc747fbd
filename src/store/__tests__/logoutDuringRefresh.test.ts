/*
 * Covers one race: a logout that arrives while a token refresh is still reading the stored
 * session. The test pauses that read, runs the whole logout, then lets the read go on. Afterwards
 * the store, the request header and both storages must still be signed out, and no request may
 * have followed the logout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authenticationActions } from '../../reducers';
import { getDefaultHeader, setAuthorization } from '../../services/apiClient';
import {
  readStoredUser,
  SESSION_SECRETS_KEY,
  TOKEN_TIME_KEY,
  writeStoredUser,
} from '../../services/storedUser';
import { deferred, fakeBackend, flush } from '../../test-utils/fakeBackend';
import { secureItems, secureStoreModule } from '../../test-utils/memoryStores';
import { AppStore, logoutAction, refreshToken, resetStore } from '..';

jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);

/**
 * The expiry of 1 lies in 1970 and the fresh one far in the future, so just the first token needs
 * a refresh.
 */
const expired = { access_token: 'old-token', refresh_token: 'refresh-1', token_expire: 1 };
const fresh = { access_token: 'new-token', refresh_token: 'refresh-2', token_expire: 4_000_000_000 };
const user = {
  status: 200,
  user: { id: 5, email: 'ann@kovra.test' },
  token_web_socket: 'ws-1',
  tokens: expired,
};

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  AppStore.dispatch(resetStore());
  secureItems.clear();
  await AsyncStorage.clear();
  await writeStoredUser(user as never);
  AppStore.dispatch(authenticationActions.loginSuccess(user as never));
  setAuthorization(expired.access_token);
});

afterEach(() => jest.restoreAllMocks());

it('signs nobody back in after a logout that comes while a refresh reads the stored session', async () => {
  const backend = fakeBackend();
  backend.on('POST /v2/apirefreshToken', () => ({ status: 200, response: fresh }));
  // The refresh's read of the stored session waits until the logout is through.
  const read = deferred();
  // Taken before the spy is installed; called through the object later, it would run the spy
  // instead of the real read.
  const readSecret = secureStoreModule.secureStore.getItem;
  // Only the first read is held. Once released it reads the store as the logout left it, and later
  // reads, such as the check at the end, are not delayed.
  const reading = jest
    .spyOn(secureStoreModule.secureStore, 'getItem')
    .mockImplementationOnce((key) => read.promise.then(() => readSecret(key)));

  // The refresh may reject once the session is gone; without the catch that would surface as an
  // unhandled rejection.
  void refreshToken(AppStore.dispatch, AppStore.getState()).catch(() => undefined);
  await flush();
  // Makes sure the refresh has reached its read before the logout starts; otherwise the race would
  // not be tested.
  expect(reading).toHaveBeenCalledWith(SESSION_SECRETS_KEY);

  AppStore.dispatch(logoutAction());
  await flush();
  read.resolve(undefined);
  await flush();
  await flush();

  const { authentication } = AppStore.getState();
  expect(authentication.loggedIn).toBe(false);
  expect(authentication.user?.tokens).toBeUndefined();
  // A value with a "then" would be a pending refresh promise left in the store, on which later
  // actions could wait.
  expect(AppStore.getState().refreshToken.status).not.toHaveProperty('then');
  expect(getDefaultHeader('Authorization')).toBeUndefined();
  expect(await readStoredUser()).toBeNull();
  expect(secureItems.has(SESSION_SECRETS_KEY)).toBe(false);
  expect(await AsyncStorage.getItem(TOKEN_TIME_KEY)).toBeNull();
  // The logout went out with the token of its time; nothing after it carries the new one.
  expect(backend.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /v2/apirefreshToken',
    'GET /v2/apilogout',
  ]);
});
