/*
 * Tests the gate that holds function actions back while an expired token is refreshed, and the
 * expiry check that decides when it closes. The clock is fixed and the back end is fake, so each
 * case controls when and how the refresh is answered. A good answer releases the held actions
 * under the new header; a bad answer, or a logout in the meantime, drops them and leaves the user
 * signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { authenticationActions } from '../../reducers';
import { getDefaultHeader } from '../../services/apiClient';
import { readStoredUser, SESSION_SECRETS_KEY, writeStoredUser } from '../../services/storedUser';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { deferred, fakeBackend, flush, NO_REPLY } from '../../test-utils/fakeBackend';
import { secureItems as mockSecureItems } from '../../test-utils/memoryStores';
import { AppStore, isTokenExpiring, logoutAction, resetStore } from '..';

jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);

/**
 * In whole seconds, like the token expiry; the mocked clock multiplies it by 1000 because Date.now
 * gives milliseconds.
 */
const NOW = 1_700_000_000;
const REFRESH = 'POST /v2/apirefreshToken';

let backend: ReturnType<typeof fakeBackend>;

/**
 * Puts the session in the three places that have to agree: storage, the store and the default
 * header.
 */
const signIn = async (tokens: Record<string, unknown>) => {
  const user = { status: 200, user: { id: 5, email: 'ann@kovra.test' }, token_web_socket: 'ws-1', tokens };
  await writeStoredUser(user as never);
  AppStore.dispatch(authenticationActions.loginSuccess(user as never));
  setClientHeader('Authorization', String(tokens.access_token));
};

const expired = { access_token: 'old-token', refresh_token: 'refresh-1', token_expire: NOW - 10 };
const fresh = { access_token: 'new-token', refresh_token: 'refresh-2', token_expire: NOW + 3600 };

/** A function action that notes the header it runs with. */
const noting = (log: string[], name: string) => async (dispatch: (action: UnknownAction) => unknown) => {
  // The header is read when the action runs, not when it is dispatched, so the log tells whether
  // it ran before or after the refresh.
  log.push(`${name}:${getDefaultHeader('Authorization') ?? 'none'}`);
  dispatch({ type: `RAN_${name}` });
};

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = fakeBackend();
  AppStore.dispatch(resetStore());
  // A failed refresh leaves false in this status, so it is cleared here to keep one case from
  // affecting the next.
  AppStore.dispatch({ type: 'REFRESH/SET_STATUS', payload: '' });
  removeClientHeader('Authorization');
  mockSecureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('expiry', () => {
  const T = NOW + 100;
  const state = (tokens: object) => ({ authentication: { user: { tokens } } }) as never;

  // The time is cut to whole seconds before it is compared. With T at 1700000100, the 999 ms case
  // counts as 1700000095 and is still in time; one millisecond later it is 1700000096, four
  // seconds before T, and counts as expiring.
  it.each([
    ['T − 5 s: not yet', (T - 5) * 1000, false],
    ['T − 4.001 s, in whole seconds T − 5 s: not yet', (T - 5) * 1000 + 999, false],
    ['T − 4 s: expiring', (T - 4) * 1000, true],
    ['after T: expiring', (T + 1) * 1000, true],
  ])('at %s', (_name, now, expiring) => {
    expect(isTokenExpiring(state({ access_token: 'a', token_expire: T }), now)).toBe(expiring);
  });

  // Without a token there is nothing to renew, and a missing or zero expiry means that none is
  // known, so no refresh may start.
  it.each([
    ['no access token', { token_expire: NOW - 10 }],
    ['no expiry', { access_token: 'a' }],
    ['an expiry of 0', { access_token: 'a', token_expire: 0 }],
  ])('never refreshes with %s', (_name, tokens) => {
    expect(isTokenExpiring(state(tokens), NOW * 1000)).toBe(false);
  });

  it('passes function actions at once while the token has 60 s left', async () => {
    // Sixty seconds is well outside the four-second margin, so the action runs under the old
    // header.
    await signIn({ ...expired, token_expire: NOW + 60 });
    const log: string[] = [];
    await AppStore.dispatch(noting(log, 'a') as never);
    expect(log).toEqual(['a:old-token']);
    expect(backend.to(REFRESH)).toHaveLength(0);
  });
});

describe('refresh', () => {
  it('sends one refresh for three function actions and releases them in order with the new header', async () => {
    await signIn(expired);
    const answer = deferred();
    backend.on(REFRESH, () => answer.promise);
    const log: string[] = [];
    // All three are dispatched before the refresh is answered. The first starts it, and the others
    // must wait for that same refresh instead of sending their own.
    const held = ['a', 'b', 'c'].map((name) => AppStore.dispatch(noting(log, name) as never));
    await flush();

    expect(backend.to(REFRESH)).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ data: JSON.stringify({ refresh_token: 'refresh-1' }) });
    // The refresh request itself still goes out under the expired token.
    expect(backend.sent[0]?.headers.authorization).toBe('old-token');
    // A plain action is not held.
    AppStore.dispatch({ type: 'SET_LOCALE', locale: 'de' });
    expect(AppStore.getState().localization.locale).toBe('de');
    expect(log).toEqual([]);

    answer.resolve({ status: 200, response: fresh });
    // Each dispatch returns a promise that settles once its action has been released and has run.
    await Promise.all(held);
    expect(log).toEqual(['a:new-token', 'b:new-token', 'c:new-token']);
    expect(backend.to(REFRESH)).toHaveLength(1);

    await flush();
    const state = AppStore.getState();
    // The refresh replaces just the tokens; the socket token from the sign-in stays with the user.
    expect(state.authentication).toMatchObject({
      loggedIn: true,
      user: { tokens: fresh, token_web_socket: 'ws-1' },
    });
    // Null means that no refresh is running and none has failed; a failed one leaves false
    // instead.
    expect(state.refreshToken.status).toBeNull();
    expect(await readStoredUser()).toMatchObject({ tokens: fresh, user: { email: 'ann@kovra.test' } });
    // The fixed clock makes the stored refresh time exactly NOW, in seconds.
    expect(await AsyncStorage.getItem('updateTokenTime')).toBe(String(NOW));
  });

  it('counts a refresh answered with body status 300 as success', async () => {
    await signIn(expired);
    backend.on(REFRESH, () => ({ status: 300, response: fresh }));
    const log: string[] = [];
    await AppStore.dispatch(noting(log, 'a') as never);
    expect(log).toEqual(['a:new-token']);
    expect(AppStore.getState().authentication.loggedIn).toBe(true);
  });

  // A refresh counts only with a numeric success status and a non-empty access token. Each row
  // breaks one of these conditions or gives no usable reply at all.
  it.each([
    ['refused (body status 401, no re-send)', () => ({ status: 401 })],
    ['answered without a status', () => ({ response: fresh })],
    ['answered with a text status', () => ({ status: '200', response: fresh })],
    ['answered with status 200 but no access token', () => ({ status: 200, response: {} })],
    [
      'answered with an empty access token',
      () => ({ status: 200, response: { ...fresh, access_token: '' } }),
    ],
    ['answered with a body that is no record', () => 'OK'],
    ['failed in transport', () => NO_REPLY],
  ])('a refresh %s signs out once and drops the held actions', async (_case, reply) => {
    await signIn(expired);
    backend.on(REFRESH, reply);
    const log: string[] = [];
    const results = await Promise.all(
      ['a', 'b'].map((name) => AppStore.dispatch(noting(log, name) as never)),
    );
    expect(backend.to(REFRESH)).toHaveLength(1);
    expect(log).toEqual([]);
    // Dropped actions resolve with undefined rather than reject, so their callers need no error
    // handling for a lost session.
    expect(results).toEqual([undefined, undefined]);
    const state = AppStore.getState();
    expect(state.authentication).toMatchObject({ loggedIn: false, logout: true });
    expect(state.refreshToken.status).toBe(false);
    await flush();
    // Two actions were waiting, yet the failed refresh signs out a single time.
    expect(backend.to('GET /v2/apilogout')).toHaveLength(1);
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    expect(await readStoredUser()).toBeNull();
  });

  it('drops a refresh answered after a logout', async () => {
    await signIn(expired);
    const answer = deferred();
    backend.on(REFRESH, () => answer.promise);
    const log: string[] = [];
    const held = AppStore.dispatch(noting(log, 'a') as never);
    // The logout comes while the refresh request is still open and the action is held.
    AppStore.dispatch(logoutAction());
    await flush();

    // A valid answer that comes too late: taking it would sign the user back in after the logout.
    answer.resolve({ status: 200, response: fresh });
    // The held dispatch must still settle; otherwise its caller would wait forever.
    expect(await held).toBeUndefined();
    await flush();
    expect(log).toEqual([]);
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    expect(AppStore.getState().authentication.loggedIn).toBe(false);
    expect(await readStoredUser()).toBeNull();
    // Neither the new tokens nor a refresh time may be written once the session has been removed.
    expect(mockSecureItems.has(SESSION_SECRETS_KEY)).toBe(false);
    expect(await AsyncStorage.getItem('updateTokenTime')).toBeNull();
  });
});
