/*
 * Pins down how a request turns into actions and toasts: REQUEST, the service call, then SUCCESS
 * or FAILURE, with error toasts after a failure. The first group runs getBalanceAction over the
 * real service and a fake backend, the second covers a body status of 401 and the warning lines,
 * and the third runs the creator variants with a stub service. Recorded actions and toasts go into
 * one shared log, so their relative order can be asserted. Tests that dispatch to the real store
 * find only toasts there.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { AppStore, resetStore } from '../../store';
import { fakeBackend, flush, httpError, NO_REPLY } from '../../test-utils/fakeBackend';
import { getBalanceAction } from '../actions';
import { setAuthorization } from '../apiClient';
import { GetService } from '../GetService';
import { PostService } from '../PostService';
import {
  bodyFieldCreator,
  failureWithoutPayloadCreator,
  flagTestCreator,
  getCreator,
  type GroupTypes,
  groupTypes,
  makeRequestCreator,
  noErrorToastCreator,
  noStatusTestCreator,
  notAboveCreator,
  pagedCreator,
  postCreator,
  postResponseCreator,
  requestPayloadCreator,
  responseFieldCreator,
  status302Creator,
  wholeBodyGetCreator,
} from '../requestPattern';

jest.mock('../../platform/secure-store', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

// Every toast the app asks for, in order, beside the dispatched actions.
const mockLog: unknown[] = [];
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The array is touched when a toast is shown, by which time it exists.
jest.mock('../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockLog.push(`toast ${type}: ${text}`),
}));

/**
 * Returns the action as a Redux dispatch does, so code that uses the result behaves as it would
 * with the store.
 */
const record: Dispatch<UnknownAction> = (action) => {
  mockLog.push(action);
  return action;
};

beforeEach(() => {
  // Emptied in place, because record and the toast mock keep writing to this same array.
  mockLog.length = 0;
  // Silences the expected warnings and turns console.warn into a mock whose calls can be counted
  // and compared.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const { GET_BALANCE_REQUEST, GET_BALANCE_SUCCESS, GET_BALANCE_FAILURE } = AppConstants.GET_BALANCE;

describe('the standard creator (getBalanceAction over the real service)', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend();
  });

  const run = async (...args: unknown[]) => {
    // The chain takes the service, then the caller's arguments, then dispatch, for which record
    // steps in. The arguments are unknown so that a test can pass ones the action has no use for.
    const result = await getBalanceAction(new GetService())(...args)(record);
    // The promise carries no outcome, on success or on failure; a caller learns it from the
    // actions.
    expect(result).toBeUndefined();
    return mockLog;
  };

  it('fails above 300 with the body and one error toast per key, in field order', async () => {
    const body = {
      status: 422,
      errors: { amount: ['k.minAmount', 'k.maxAmount'], price: ['k.price'] },
    };
    // 422 is above 300, so the whole body becomes the payload. The two texts under amount come
    // before the one under price, following the order of the keys.
    backend.on('GET /v3/apiprofile/balance', () => body);
    expect(await run()).toEqual([
      { type: GET_BALANCE_REQUEST },
      { type: GET_BALANCE_FAILURE, payload: body },
      'toast error: k.minAmount',
      'toast error: k.maxAmount',
      'toast error: k.price',
    ]);
  });

  // A missing errors field, an empty record and an empty list all lead to the general text, so a
  // failure is not silent when the body names no reason.
  it.each([
    ['without errors: the general error', { status: 500 }, ['toast error: Something went wrong.']],
    [
      'with an empty errors record: the general error',
      { status: 500, errors: {} },
      ['toast error: Something went wrong.'],
    ],
    [
      'with an empty errors list: the general error',
      { status: 500, errors: [] },
      ['toast error: Something went wrong.'],
    ],
  ])('shows, for a failure %s', async (_name, body, toasts) => {
    backend.on('GET /v3/apiprofile/balance', () => body);
    // Skips the REQUEST and FAILURE actions; the toasts are what these rows are about.
    expect((await run()).slice(2)).toEqual(toasts);
  });

  it('succeeds below 300 with the response, whatever arguments it is given', async () => {
    backend.on('GET /v3/apiprofile/balance', () => ({
      status: 200,
      response: { balances: [{ ticker: 'BTC' }] },
    }));
    expect(await run((key: string) => key)).toEqual([
      { type: GET_BALANCE_REQUEST },
      { type: GET_BALANCE_SUCCESS, payload: { balances: [{ ticker: 'BTC' }] } },
    ]);
    expect(backend.sent.map(({ path }) => path)).toEqual(['/v3/apiprofile/balance']);
  });

  // None of these is a number below 300: 300 is the border itself, a missing status is no number,
  // and "200" is text, although JavaScript's "<" would convert it. The errors in the 300 body are
  // not shown, since the toast is the general one.
  it.each([
    ['exactly 300', { status: 300, errors: { a: ['b'] } }],
    ['no status', { response: { balances: [] } }],
    ['a text status', { status: '200', response: { balances: [] } }],
  ])('ends a reply with %s in FAILURE and the general error: nothing stays loading', async (_name, body) => {
    backend.on('GET /v3/apiprofile/balance', () => body);
    // The real store takes the place of record because the slice left by the reducers is what
    // counts. It is shared by the tests, so it is reset first.
    AppStore.dispatch(resetStore());
    await AppStore.dispatch(getBalanceAction(new GetService())() as never);
    expect(AppStore.getState().getBalance).toMatchObject({ loading: false, success: false });
    expect(mockLog).toEqual(['toast error: Something went wrong.']);
  });

  // Both failures take the form of a status and data: no reply gives null for both, and the 502
  // keeps its number and text.
  it.each([
    ['a transport failure', () => NO_REPLY, { status: null, data: null }],
    ['an HTTP error status', () => httpError(502, 'Bad gateway'), { status: 502, data: 'Bad gateway' }],
  ])(
    'fails on %s with the reply only (no request, no headers) and the general error',
    async (_name, answer, failure) => {
      // Gives the client a recognisable token, which would turn up in the log if the failed
      // request's configuration were passed on as the payload.
      setAuthorization('Secret-Token');
      backend.on('GET /v3/apiprofile/balance', answer);
      const log = await run();
      expect(log).toEqual([
        { type: GET_BALANCE_REQUEST },
        { type: GET_BALANCE_FAILURE, payload: failure },
        'toast error: Something went wrong.',
      ]);
      expect(JSON.stringify(log)).not.toContain('Secret-Token');
    },
  );

  it('fails like a transport failure when made without a service', async () => {
    // A missing service must not make the promise reject: REQUEST still goes out, and the failure
    // has the same shape as a request without a reply.
    await getBalanceAction(undefined)()(record);
    expect(mockLog).toEqual([
      { type: GET_BALANCE_REQUEST },
      { type: GET_BALANCE_FAILURE, payload: { status: null, data: null } },
      'toast error: Something went wrong.',
    ]);
  });
});

describe('a body status of 401', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend();
    // Starts from a signed-in user, so that loggedIn turning false, or staying true, tells the two
    // 401 cases apart.
    AppStore.dispatch(resetStore());
    AppStore.dispatch({ type: 'USERS_LOGIN_SUCCESS', user: { tokens: { access_token: 't' } } });
  });

  it('on a GET (after the re-send) signs the user out, logs one line and leaves the slice loading', async () => {
    backend.on('GET /v3/apiprofile/balance', () => ({ status: 401 }));
    // The service resolves with a LOGOUT action in place of a body, so a caller cannot assume that
    // it gets a reply.
    expect(await new GetService().getBalance()).toEqual({ type: 'LOGOUT' });
    // The first send and one re-send both get the 401, and a single warning covers the pair.
    expect(backend.to('GET /v3/apiprofile/balance')).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('GetService.getBalance failed: 401');
    expect(AppStore.getState().authentication.loggedIn).toBe(false);
    // The sign-out request may still be under way when getBalance resolves, so pending work gets
    // its turn before the request is counted.
    await flush();
    expect(backend.to('GET /v2/apilogout')).toHaveLength(1);

    // The direct call above ended signed out; a new sign-in lets the same 401 run through the
    // action creator.
    AppStore.dispatch({ type: 'USERS_LOGIN_SUCCESS', user: {} });
    await AppStore.dispatch(getBalanceAction(new GetService())() as never);
    // The sign-out is left alone: no failure, no toast.
    expect(AppStore.getState().getBalance.loading).toBe(true);
    expect(mockLog).toEqual([]);
  });

  it('on a POST is an ordinary failure and the user stays signed in', async () => {
    const body = { status: 401, errors: { order: ['auth.expired'] } };
    backend.on('POST /v2/order', () => body);
    const types = groupTypes(AppConstants.LIMIT_ORDER);
    // Builds a creator on the spot and calls it with the service, the order and dispatch in turn.
    // The 401 gets no special treatment here: the body is the payload and its own error text is
    // the toast.
    await postCreator<PostService, [object]>(types, (service, order) => service.limitOrder(order))(
      new PostService(),
    )({
      amount: '1',
    })(record);
    expect(mockLog).toEqual([
      { type: types.request },
      { type: types.failure, payload: body },
      'toast error: auth.expired',
    ]);
    expect(AppStore.getState().authentication.loggedIn).toBe(true);
  });

  // The status comes from the body or from HTTP, and "no reply" replaces it when there is none.
  // The code and the email passed to the call must not appear in the line.
  it.each([
    ['a refused reply', () => ({ status: 422 }), 'GetService.checkPasswordCode failed: 422'],
    ['an HTTP error', () => httpError(500), 'GetService.checkPasswordCode failed: 500'],
    ['no reply', () => NO_REPLY, 'GetService.checkPasswordCode failed: no reply'],
  ])(
    'names the service method and status of %s, nothing of the path or query',
    async (_name, answer, line) => {
      backend.on('GET /v2/passwordcode/check-code', answer);
      // The call may resolve or reject, depending on the row; the catch keeps a rejection from
      // ending the test before the log is read.
      await new GetService().checkPasswordCode('123456', 'ann@kovra.test').catch(() => undefined);
      // Expects one call with one argument, so a second warning or an error object passed beside
      // the text would fail.
      expect(jest.mocked(console.warn).mock.calls).toEqual([[line]]);
    },
  );

  it('names the POST method too, never its path value (a withdrawal code)', async () => {
    backend.on('POST /v2/apiprofile/code/resendConfirmationCode', () => ({ status: 500 }));
    backend.on('POST /v2/order', () => ({ status: 422 }));
    await new PostService().limitOrder({ code: '918273' });
    expect(jest.mocked(console.warn).mock.calls).toEqual([['PostService.limitOrder failed: 422']]);
  });
});

describe('variants of the pattern', () => {
  // Invented types show that a creator dispatches just what it was given. The paged rows take a
  // real group, since they also expect UNMOUNT and LIST_END actions.
  const X: GroupTypes = { request: 'X_REQUEST', success: 'X_SUCCESS', failure: 'X_FAILURE' };
  const signOut = jest.fn();
  type Stub = { call: (...args: unknown[]) => Promise<unknown> };
  // Passes the arguments on unchanged, so the stub's recorded call shows what the creator handed
  // over.
  const send = (service: Stub, ...args: unknown[]) => service.call(...args);

  // Holds several possible payloads, so the payload reveals which part a creator took: getCreator
  // takes response, postCreator the whole body, bodyFieldCreator a named field.
  const ok = { status: 200, response: { groups: ['g'], records: [1, 2] }, user: { id: 1 }, success: true };
  const refused = { status: 422, errors: { a: ['k.a'] } };

  // The columns are the title, the creator, the caller's arguments, the stub's reply and the
  // expected log. In the paged rows page 1 is preceded by UNMOUNT and page 2 is not, and an empty
  // records array ends in LIST_END where a filled one gives SUCCESS. The flag test accepts only
  // true: a success of 1 fails although it is truthy. A status of 300 succeeds with
  // notAboveCreator, unlike with the standard creator.
  it.each<
    [
      string,
      (service: Stub) => (...args: unknown[]) => (d: typeof record) => Promise<void>,
      unknown[],
      unknown,
      unknown[],
    ]
  >([
    [
      'GET: response',
      getCreator(X, send),
      [],
      ok,
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: ok.response }],
    ],
    [
      'POST: whole body',
      postCreator(X, send),
      [],
      ok,
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: ok }],
    ],
    [
      'POST: response',
      postResponseCreator(X, send),
      [],
      ok,
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: ok.response }],
    ],
    [
      'a field of response',
      responseFieldCreator(X, send, 'groups'),
      [],
      ok,
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: ['g'] }],
    ],
    [
      'the body’s user',
      bodyFieldCreator(X, send, 'user'),
      [],
      ok,
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: { id: 1 } }],
    ],
    [
      'paged list, page 1',
      pagedCreator(groupTypes(AppConstants.GET_REFERRAL_USERS), send) as never,
      [1],
      ok,
      [
        { type: 'GET_REFERRAL_USERS_UNMOUNT' },
        { type: 'GET_REFERRAL_USERS_REQUEST', payload: 1 },
        { type: 'GET_REFERRAL_USERS_SUCCESS', payload: [1, 2] },
      ],
    ],
    [
      'paged list, an empty page',
      pagedCreator(groupTypes(AppConstants.GET_REFERRAL_USERS), send) as never,
      [2],
      { status: 200, response: { records: [] } },
      [{ type: 'GET_REFERRAL_USERS_REQUEST', payload: 2 }, { type: 'GET_REFERRAL_USERS_LIST_END' }],
    ],
    [
      'REQUEST with payload',
      requestPayloadCreator(X, send) as never,
      [{ cryptoId: 1 }],
      ok,
      [
        { type: 'X_REQUEST', payload: { cryptoId: 1 } },
        { type: 'X_SUCCESS', payload: ok.response },
      ],
    ],
    [
      'whole body from a GET, toast first',
      wholeBodyGetCreator(X, send),
      [],
      ok,
      [{ type: 'X_REQUEST' }, 'toast success: Success', { type: 'X_SUCCESS', payload: ok }],
    ],
    [
      'no status test',
      noStatusTestCreator(X, send),
      [],
      { status: 500 },
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: { status: 500 } }],
    ],
    [
      'flag test, true',
      flagTestCreator(X, send),
      [],
      ok,
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: ok }],
    ],
    [
      'flag test, not true: no outcome fails',
      flagTestCreator(X, send),
      [],
      { success: 1 },
      [
        { type: 'X_REQUEST' },
        { type: 'X_FAILURE', payload: { success: 1 } },
        'toast error: Something went wrong.',
      ],
    ],
    [
      'not above 300 is success',
      notAboveCreator(X, send),
      [],
      { status: 300 },
      [{ type: 'X_REQUEST' }, { type: 'X_SUCCESS', payload: { status: 300 } }],
    ],
    [
      '302 first',
      status302Creator(X, send, (...args: unknown[]) => args[1] as () => void),
      ['id', signOut],
      { status: 302, errors: { a: ['k.a'] } },
      [{ type: 'X_REQUEST' }],
    ],
    [
      'no error toast',
      noErrorToastCreator(X, send),
      [],
      refused,
      [{ type: 'X_REQUEST' }, { type: 'X_FAILURE', payload: refused }],
    ],
    [
      'FAILURE without payload',
      failureWithoutPayloadCreator(X, send),
      [],
      refused,
      [{ type: 'X_REQUEST' }, { type: 'X_FAILURE' }, 'toast error: k.a'],
    ],
    [
      'own payloads (a confirmation step)',
      makeRequestCreator<Stub>({
        types: X,
        send,
        // Only a status above 300 fails under this rule. A missing status becomes NaN, for which
        // the comparison is false, so such a body counts as success, as do 200 and 300.
        outcome: (body) => (Number(body?.status) > 300 ? 'failure' : 'success'),
        // Replaces the single SUCCESS action; the array is dispatched in order, so the sign-in
        // comes before X_SUCCESS.
        successActions: ({ body }) => [
          { type: 'USERS_LOGIN_SUCCESS', user: body?.data },
          { type: 'X_SUCCESS', payload: 'Success confirm' },
        ],
        failureActions: ({ body }) => [{ type: 'X_FAILURE', payload: body?.message }],
      }),
      [],
      { status: 200, data: { tokens: {} } },
      [
        { type: 'X_REQUEST' },
        { type: 'USERS_LOGIN_SUCCESS', user: { tokens: {} } },
        { type: 'X_SUCCESS', payload: 'Success confirm' },
      ],
    ],
  ])('%s', async (_name, maker, args, reply, expected) => {
    // One mock serves all the rows, while the count at the end is per row.
    signOut.mockClear();
    const service: Stub = { call: jest.fn(async () => reply) };
    await maker(service)(...args)(record);
    expect(mockLog).toEqual(expected);
    // The arguments must reach the service even where the creator also uses them itself, such as
    // the page number or the callback in the 302 row.
    expect(service.call).toHaveBeenCalledWith(...args);
    // In the 302 row the callback takes the place of an outcome: the log stops at REQUEST, without
    // FAILURE or toast, although 302 is above 300 and the body has errors.
    expect(signOut).toHaveBeenCalledTimes(_name === '302 first' ? 1 : 0);
  });

  it('a throw after the reply still ends in FAILURE, and the promise resolves', async () => {
    const maker = makeRequestCreator<Stub>({
      types: X,
      send,
      // Runs after a good reply. Its throw is treated like a request without a reply, so the log
      // still ends in an outcome and nothing rejects.
      afterSuccess: () => {
        throw new Error('navigation failed');
      },
    });
    await expect(maker({ call: async () => ok })()(record)).resolves.toBeUndefined();
    // Looks at the last two entries only, which leaves open what was dispatched before the throw.
    expect(mockLog.slice(-2)).toEqual([
      { type: 'X_FAILURE', payload: { status: null, data: null } },
      'toast error: Something went wrong.',
    ]);
  });

  // Appending "_REQUEST" to the group's name would miss two of these three: one type has no suffix
  // and another starts with FETCH_ where its group starts with POST_.
  it.each([
    [AppConstants.CANCEL_OTC_ORDER, 'CANCEL_OTC_ORDER'],
    [AppConstants.BUY_T_SHIRT, 'BUY_T_SHIRT_REQUEST'],
    [AppConstants.POST_PASSWORD_RECOVERY, 'FETCH_PASSWORD_RECOVERY_REQUEST'],
  ])('finds the REQUEST type of a group named in its own way', (group, request) => {
    expect(groupTypes(group).request).toBe(request);
  });
});
