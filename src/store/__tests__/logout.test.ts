/*
 * Runs a logout through the real app store against a fake back end, in-memory secure storage and
 * fake sockets. Each case starts signed in on all sides: stored session, store state and request
 * header. The logout works in two stages, and the tests check both: the session goes at once,
 * while the rest of the store is emptied after the logout request has ended, whether it was
 * answered or not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authenticationActions } from '../../reducers';
import { getDefaultHeader } from '../../services/apiClient';
import { SocketClient } from '../../services/socket';
import {
  readStoredUser,
  SESSION_SECRETS_KEY,
  writeStoredUser,
  writeTokenTime,
} from '../../services/storedUser';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { deferred, fakeBackend, flush, NO_REPLY } from '../../test-utils/fakeBackend';
import { type FakeSocket, installFakeSocket } from '../../test-utils/fakeSocket';
import { secureItems as mockSecureItems } from '../../test-utils/memoryStores';
import { AppStore, logoutAction, resetStore } from '..';

// The factory loads the memory store itself, because jest moves this call above the imports.
jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);

const user = {
  status: 200,
  user: { id: 5, email: 'ann@kovra.test' },
  token_web_socket: 'ws-1',
  tokens: { access_token: 'token-1', refresh_token: 'refresh-1', token_expire: 0 },
};

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  AppStore.dispatch(resetStore());
  mockSecureItems.clear();
  await AsyncStorage.clear();
  // A language in storage that the reset must not lose; the first test looks for it in the store
  // afterwards.
  await AsyncStorage.setItem('LOCALE_KEY', 'de');
  await writeStoredUser(user as never);
  await writeTokenTime(123);
  AppStore.dispatch(authenticationActions.loginSuccess(user as never));
  AppStore.dispatch({ type: 'SET_LOCALE', locale: 'de' });
  AppStore.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: { balances: [] } });
  setClientHeader('Authorization', 'token-1');
});

afterEach(() => {
  jest.restoreAllMocks();
  removeClientHeader('Authorization');
});

describe('logout', () => {
  // A reply and a transport failure must end the same way, so that being offline cannot keep a
  // user signed in.
  it.each([
    ['answered', () => ({ status: 200, response: {} })],
    ['failing in transport', () => NO_REPLY],
  ])('signs out at once and empties the store once the request is %s', async (_name, answer) => {
    const backend = fakeBackend();
    const reply = deferred();
    // Holds the answer back until the test resolves it, which leaves time to look at the state in
    // between.
    backend.on('GET /v2/apilogout', () => reply.promise.then(answer as () => unknown));

    const action = logoutAction();
    expect(action).toEqual({ type: 'LOGOUT' });
    // The header is gone from the defaults, the request already holds it.
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    AppStore.dispatch(action);
    // The logout flag is true while the request is open and false again after the reset further
    // down.
    expect(AppStore.getState().authentication).toMatchObject({ loggedIn: false, logout: true, user: null });

    await flush();
    expect(backend.to('GET /v2/apilogout')).toHaveLength(1);
    expect(backend.sent[0]?.headers.authorization).toBe('token-1');
    expect(await readStoredUser()).toBeNull();
    // Looks at the secure store directly: readStoredUser returns null as soon as the "user" entry
    // is gone, even if the tokens were still there.
    expect(mockSecureItems.has(SESSION_SECRETS_KEY)).toBe(false);
    expect(await AsyncStorage.getItem('updateTokenTime')).toBeNull();
    // Nothing is emptied before the answer.
    expect(AppStore.getState().getBalance.success).toBe(true);

    reply.resolve(undefined);
    await flush();
    await flush();
    const state = AppStore.getState();
    // The balance success set up before the test is gone, which shows that the reset has run.
    expect(state.getBalance.success).toBe(false);
    expect(state.authentication).toMatchObject({ loggedIn: false, logout: false });
    // The stored language goes back into the store right after the reset.
    expect(state.localization.locale).toBe('de');
  });

  it('goes out with the expired header when the token has expired (the logout itself is a plain action)', async () => {
    const backend = fakeBackend();
    // An expiry of 1 is one second into 1970, so the token is long out of date.
    const expiredUser = { ...user, tokens: { ...user.tokens, token_expire: 1 } };
    AppStore.dispatch(authenticationActions.loginSuccess(expiredUser as never));
    AppStore.dispatch(logoutAction());
    await flush();
    // Had the logout been held for a refresh like a function action, a refresh request would show
    // up here.
    expect(backend.to('POST /v2/apirefreshToken')).toHaveLength(0);
    expect(backend.to('GET /v2/apilogout')[0]?.headers.authorization).toBe('token-1');
  });

  it('closes every live connection, a dropped one waiting to reopen too, and none reopens', async () => {
    fakeBackend();
    // Fake timers let the test run through the reconnect waits without real time passing.
    jest.useFakeTimers();
    const sockets = installFakeSocket();
    try {
      // An empty subscription sends nothing and does not ping, so a frame sent by these clients
      // can only be the cancelling one.
      const make = () =>
        new SocketClient<object, 'x'>({
          table: {
            subscribe: () => [],
            readers: [],
            cancel: [{ id: 100, method: 'asset.unsubscribe', params: [] }],
          },
          handlers: { x: () => undefined },
          context: () => ({}),
          url: 'ws://sandbox.test/ws',
        });
      const held = make().connectSocket() as unknown as FakeSocket;
      held.open();
      const dropped = make().connectSocket() as unknown as FakeSocket;
      dropped.open();
      // This client is now waiting to reopen; the logout has to stop that wait as well as close
      // the open connection.
      dropped.drop();
      AppStore.dispatch(logoutAction());
      expect(held.closeCalls).toBe(1);
      expect(held.sent).toEqual([{ id: 100, method: 'asset.unsubscribe', params: [] }]);
      // Two minutes of timers go by. A reopened connection would add a third socket to the two
      // made above.
      jest.advanceTimersByTime(120000);
      expect(sockets.sockets).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake sockets
      // and timers.
      sockets.restore();
      jest.useRealTimers();
    }
  });
});
