/*
 * Runs the OTC request creators against a fake backend and compares what each one does, in order.
 * Dispatched actions, toasts and navigations all land in one shared log, so a single comparison
 * proves both the steps and their sequence. A table describes each creator by its route, action
 * group, payload and follow-up steps, and the same success and failure tests run over every row.
 * The separate cases at the end cover request bodies, the history query and overtaken replies.
 */
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import type { RequestThunk } from '../../../services/requestPattern';
import {
  GENERAL_TOAST,
  itFailsLikeACreator,
  outcomeLog,
  record,
  REFUSED_BODIES,
  typesOf,
} from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import type { OtcOrderRequest } from '../records';
import {
  cancelOtcOrderAction,
  confirmOtcOrderAction,
  confirmOtcPayOrderAction,
  createOtcorderAction,
  getOtcByIdAction,
  getOtcOrderHistoryAction,
} from '../requests';

// Sends toasts to the log that the tests read. Jest hoists this call above the imports, so the
// factory has to load its module itself and cannot use an imported name.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Returns the key itself, so expected toasts are written as keys and do not depend on a language.
 */
const lookup = ((key: string) => key) as never;
/**
 * Writes to the same log as the toasts; a mock with its own call list could not show which came
 * first.
 */
const navigation = { navigate: jest.fn((route: string) => void outcomeLog.push(`navigate ${route}`)) };
const BODY: OtcOrderRequest = { amount: '1', paymentMethod: { id: 1 }, quotationId: 4, type: 'buy' };
const TO_TRADE = ['toast success: common.notify.success', 'navigate /trade-page'];

// Refusals of the cancel and confirm requests: toasts only for the texts of `errors`.
const QUIET_REFUSALS: typeof REFUSED_BODIES = [
  REFUSED_BODIES[0]!,
  ['above 300 without error keys: no toast', { status: 500 }, []],
  ['exactly 300: the general error', { status: 300 }, [GENERAL_TOAST]],
];

/**
 * `run` is a function so that the service and the request are created inside each test, after the
 * fake backend is in place. `carries` tells whether the success payload is the reply's `response`
 * member or the whole body, and `after` lists the log entries expected behind the success action.
 */
type Creator = {
  name: string;
  group: string;
  route: string;
  run: () => RequestThunk;
  carries: 'response' | 'body';
  after: unknown[];
  refused?: typeof REFUSED_BODIES;
};

const creators: Creator[] = [
  {
    name: 'getOtcByIdAction',
    group: 'GET_OTC_BY_ID',
    route: 'GET /otc/getotc/a%2Fb',
    // The slash in the id must arrive as %2F; unescaped it would add a path segment and miss the
    // route.
    run: () => getOtcByIdAction(new GetService())(lookup, 'a/b'),
    carries: 'response',
    after: [],
  },
  {
    name: 'createOtcorderAction on the buy side',
    group: 'CREATE_OTC_ORDER',
    route: 'POST /otc/createorder',
    run: () => createOtcorderAction(new PostService())(lookup, BODY, 'buy', navigation),
    carries: 'response',
    after: [],
  },
  {
    name: 'createOtcorderAction on the sell side',
    group: 'CREATE_OTC_ORDER',
    route: 'POST /otc/createorder',
    // Both sides dispatch the same action types; the toast and the move to the trade page follow
    // on the sell side, while a purchase ends with its success action.
    run: () => createOtcorderAction(new PostService())(lookup, { ...BODY, type: 'sell' }, 'sell', navigation),
    carries: 'response',
    after: TO_TRADE,
  },
  {
    name: 'cancelOtcOrderAction',
    group: 'CANCEL_OTC_ORDER',
    route: 'POST /otc/cancelorder/7',
    // The payload is the whole body here, so a reducer for this group finds the order data one
    // level deeper than with the create request.
    run: () => cancelOtcOrderAction(new PostService())(lookup, 7, navigation),
    carries: 'body',
    after: TO_TRADE,
    refused: QUIET_REFUSALS,
  },
  {
    name: 'confirmOtcOrderAction',
    group: 'CONFIRM_OTC_ORDER',
    route: 'POST /otc/confirmorder/7',
    run: () => confirmOtcOrderAction(new PostService())(lookup, 7, navigation),
    carries: 'body',
    after: TO_TRADE,
    refused: QUIET_REFUSALS,
  },
  {
    name: 'getOtcOrderHistoryAction',
    group: 'GET_OTC_ORDER_HISTORY',
    route: 'GET /otc/orderhistory',
    // The route above is registered without the query, and the request still matches it; the exact
    // query is checked in its own case below.
    run: () =>
      getOtcOrderHistoryAction(new GetService())(lookup, '?page=1&status[]=finished&status[]=canceled'),
    carries: 'response',
    after: [],
  },
  {
    name: 'confirmOtcPayOrderAction',
    group: 'POST_CONFIRM_OTC_PAY',
    route: 'POST /otc/confirmpayorder/7',
    // Takes neither a lookup nor a navigation, so success ends with the action alone.
    run: () => confirmOtcPayOrderAction(new PostService())(7),
    carries: 'body',
    after: [],
  },
];

let backend: ReturnType<typeof fakeBackend>;
// The log is emptied in place because the toast replacement and the tests hold the same array; a
// new array would split them. A fresh backend per test keeps the request counts from carrying
// over.
beforeEach(() => {
  outcomeLog.length = 0;
  navigation.navigate.mockClear();
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, route, run, carries, after, refused }) => {
  // The cancel and confirm groups' REQUEST members carry no ending.
  const request = group === 'CANCEL_OTC_ORDER' || group === 'CONFIRM_OTC_ORDER' ? group : `${group}_REQUEST`;
  const { success, failure } = typesOf({ SUCCESS: `${group}_SUCCESS`, FAILURE: `${group}_FAILURE` });

  // Compares the entire log, so an extra toast or a repeated dispatch fails the test too.
  it('succeeds below 300 on its path, then its further steps', async () => {
    const body = { status: 200, response: { orderId: 5, time_to: 1 } };
    backend.on(route, () => body);
    await run()(record);
    expect(outcomeLog).toEqual([
      { type: request },
      { type: success, payload: carries === 'response' ? body.response : body },
      ...after,
    ]);
    // Guards against a request being sent twice, which the log of actions would not reveal.
    expect(backend.to(route)).toHaveLength(1);
  });

  // Called while the tests are being defined, when `backend` is still unset. The arrow function
  // reads the variable once a test runs, so it reaches that test's own backend.
  itFailsLikeACreator({ answer: (reply) => backend.on(route, reply), run, request, failure, refused });
});

it('the payment requests send an empty object', async () => {
  backend.on('POST /otc/cancelorder/7', () => ({ status: 200 }));
  backend.on('POST /otc/confirmpayorder/7', () => ({ status: 200 }));
  await cancelOtcOrderAction(new PostService())(lookup, 7, navigation)(record);
  await confirmOtcPayOrderAction(new PostService())(7)(record);
  // `data` is the serialized body, hence the comparison with a text and not an object.
  expect(backend.to('POST /otc/cancelorder/7')[0]?.data).toBe('{}');
  expect(backend.to('POST /otc/confirmpayorder/7')[0]?.data).toBe('{}');
});

// An absent query must add nothing to the path, not the word "undefined"; a given one is appended
// as it stands, brackets included.
it.each([
  [undefined, '/otc/orderhistory?t?'],
  [
    '?page=1&status[]=finished&status[]=canceled',
    '/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled',
  ],
])('the history asks %p as %s', async (query, path) => {
  backend.on('GET /otc/orderhistory', () => ({ status: 200, response: { orders: [] } }));
  await getOtcOrderHistoryAction(new GetService())(lookup, query)(record);
  expect(backend.sent.at(-1)?.path).toBe(path);
});

// The last argument reports whether this load is still the current one. With false, the REQUEST
// action is already dispatched, but the reply brings neither a success nor a failure, so older
// orders cannot replace newer ones.
it('the history drops a reply that a newer load overtook', async () => {
  backend.on('GET /otc/orderhistory', () => ({ status: 200, response: { orders: [] } }));
  await getOtcOrderHistoryAction(new GetService())(lookup, undefined, () => false)(record);
  expect(outcomeLog).toEqual([{ type: 'GET_OTC_ORDER_HISTORY_REQUEST' }]);
});
