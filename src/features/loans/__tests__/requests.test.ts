/*
 * Runs the loan request creators against a fake back end and compares everything they cause, in
 * order, in one shared log. Dispatched actions, toasts and the navigation step all land in
 * outcomeLog, so one comparison proves both the content and the sequence. The creators table
 * describes each call, and the describe block turns every row into a success test plus the shared
 * failure tests. Separate tests at the end cover the exact request body, overtaken replies and the
 * 401 reply.
 */
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import type { RequestThunk } from '../../../services/requestPattern';
import { itFailsLikeACreator, outcomeLog, record } from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import {
  acceptBorrowRequestAction,
  createBorrowRequestAction,
  deleteBorrowRequestAction,
  finishLoanAction,
  getCreditHistoryAction,
  getLoansHistoryAction,
  getLoansListAction,
  rejectBorrowRequestAction,
} from '../requests';

// The toast queue is replaced by the test helper, so toasts are written to outcomeLog. The module
// is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Returns the key itself, so expected toasts name the translation key and do not depend on a
 * language.
 */
const lookup = ((key: string) => key) as never;
const navigation = { replace: jest.fn((route: string) => void outcomeLog.push(`replace ${route}`)) };
const TOAST = 'toast success: common.notify.success';
const QUOTE = { topField: '100', bottomField: '30', topCurrency: { id: 2 }, bottomCurrency: { id: 1 } };

/**
 * One row of the table: carries tells whether the success payload is the reply's response part or
 * the whole reply, while before and after list the log entries around the success action.
 */
type Creator = {
  name: string;
  request: string;
  group: string;
  route: string;
  path: string;
  run: () => RequestThunk;
  carries: 'response' | 'body';
  after: unknown[];
  before?: unknown[];
};

const creators: Creator[] = [
  {
    name: 'getLoansListAction',
    request: 'GET_LOANS_LIST_REQUEST',
    group: 'GET_LOANS_LIST',
    route: 'GET /p2p/loan-request-list',
    path: '/p2p/loan-request-list?crypto_id=1&fiat_id=2&amount=100&day=30',
    run: () => getLoansListAction(new GetService())(lookup, QUOTE),
    carries: 'response',
    after: [],
  },
  {
    name: 'createBorrowRequestAction',
    request: 'CREATE_BORROW_REQUEST',
    group: 'CREATE_BORROW',
    route: 'POST /p2p/create-borrow-request',
    path: '/p2p/create-borrow-request',
    // Rows hold functions so that the service and the thunk are created during the test, after
    // beforeEach has installed the fake back end.
    run: () =>
      createBorrowRequestAction(new PostService())(lookup, { amount: '1', days: 2, id: 3 }, navigation),
    carries: 'body',
    after: [TOAST, 'replace /loans-history'],
  },
  {
    name: 'getCreditHistoryAction',
    request: 'GET_CREDIT_HISTORY_REQUEST',
    group: 'GET_CREDIT_HISTORY',
    route: 'GET /p2p/borrow-request-list',
    path: '/p2p/borrow-request-list?status=2',
    run: () => getCreditHistoryAction(new GetService())(lookup, 'status=2'),
    carries: 'response',
    after: [],
  },
  {
    name: 'acceptBorrowRequestAction',
    request: 'ACCEPT_BORROW_REQUEST',
    group: 'ACCEPT_BORROW_REQUEST',
    route: 'POST /p2p/accept-borrow-request/a%2Fb',
    path: '/p2p/accept-borrow-request/a%2Fb',
    // The slash in the id must be encoded, or it would split the path into another segment.
    run: () => acceptBorrowRequestAction(new PostService())(lookup, 'a/b'),
    carries: 'body',
    after: [TOAST],
  },
  {
    name: 'rejectBorrowRequestAction',
    request: 'REJECT_BORROW_REQUEST_REQUEST',
    group: 'REJECT_BORROW_REQUEST',
    route: 'POST /p2p/reject-borrow-request/5',
    path: '/p2p/reject-borrow-request/5',
    run: () => rejectBorrowRequestAction(new PostService())(lookup, 5),
    carries: 'body',
    after: [TOAST],
  },
  {
    name: 'getLoansHistoryAction',
    request: 'GET_LOANS_HISTORY_REQUEST',
    group: 'GET_LOANS_HISTORY',
    route: 'GET /p2p/my-borrow-request-list',
    path: '/p2p/my-borrow-request-list?',
    // Called without a query, this creator still sends the "?", so the expected path ends with it.
    run: () => getLoansHistoryAction(new GetService())(),
    carries: 'response',
    after: [],
  },
  {
    name: 'deleteBorrowRequestAction',
    request: 'DELETE_BORROW_REQUEST_REQUEST',
    group: 'DELETE_BORROW_REQUEST',
    route: 'POST /p2p/delete-borrow-request/5',
    path: '/p2p/delete-borrow-request/5',
    run: () => deleteBorrowRequestAction(new PostService())(lookup, 5),
    carries: 'body',
    after: [TOAST],
  },
  {
    name: 'finishLoanAction',
    request: 'POST_FINISH_LOAN_REQUEST',
    group: 'POST_FINISH_LOAN',
    route: 'POST /p2p/finish-loan/9',
    path: '/p2p/finish-loan/9',
    // Here the toast comes before the success action; the other creators with a toast show it
    // afterwards.
    run: () => finishLoanAction(new PostService())(lookup, 9),
    carries: 'body',
    before: [TOAST],
    after: [],
  },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Emptied in place, because the helper and the mocks write to this same array.
  outcomeLog.length = 0;
  // mockClear forgets the calls but keeps the implementation that writes to the log.
  navigation.replace.mockClear();
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ request, group, route, path, run, carries, after, before = [] }) => {
  const success = `${group}_SUCCESS`;
  const failure = `${group}_FAILURE`;

  it('succeeds below 300 on its path, with its toast and steps in order', async () => {
    const body = { status: 200, response: { data: [{ id: 1 }] } };
    backend.on(route, () => body);
    await run()(record);
    // For example, createBorrowRequestAction must log its request, the success action with the
    // whole reply, the toast and then the route change.
    expect(outcomeLog).toEqual([
      { type: request },
      ...before,
      { type: success, payload: carries === 'response' ? body.response : body },
      ...after,
    ]);
    expect(backend.sent.map((sent) => sent.path)).toEqual([path]);
    // The other POST creators have nothing to send besides the id in the path, so their body is an
    // empty object.
    if (route.startsWith('POST') && group !== 'CREATE_BORROW') expect(backend.sent[0]?.data).toBe('{}');
  });

  // Registers tests of its own, so it is called in the describe body and not inside a test. The
  // arrow function reads backend late, as it is still unset while tests are collected.
  itFailsLikeACreator({ answer: (reply) => backend.on(route, reply), run, request, failure });
});

it('the borrow request sends its body as given', async () => {
  backend.on('POST /p2p/create-borrow-request', () => ({ status: 200 }));
  await createBorrowRequestAction(new PostService())(
    lookup,
    { amount: '250.5', days: 30, id: 7 },
    navigation,
  )(record);
  // Compared as raw text, which also fixes the key order, the amount as text and days as a number.
  expect(backend.sent[0]?.data).toBe('{"amount":"250.5","days":30,"id":7}');
});

// The last argument reports whether the load is still the current one; a constant false stands for
// a load already overtaken.
it.each([
  [
    'the credit history',
    () => getCreditHistoryAction(new GetService())(lookup, undefined, () => false),
    'GET /p2p/borrow-request-list',
    'GET_CREDIT_HISTORY_REQUEST',
  ],
  [
    'the loans history',
    () => getLoansHistoryAction(new GetService())('status=20', () => false),
    'GET /p2p/my-borrow-request-list',
    'GET_LOANS_HISTORY_REQUEST',
  ],
  [
    'the quote',
    () => getLoansListAction(new GetService())(lookup, QUOTE, () => false),
    'GET /p2p/loan-request-list',
    'GET_LOANS_LIST_REQUEST',
  ],
])('%s drops a reply that a newer load overtook, also a failed one', async (_name, run, route, type) => {
  backend.on(route, () => ({ status: 200, response: { data: [] } }));
  await run()(record);
  backend.on(route, () => ({ status: 500 }));
  await run()(record);
  // Two runs leave just two request actions: neither the 200 nor the 500 reply may add a success,
  // a failure or a toast.
  expect(outcomeLog).toEqual([{ type }, { type }]);
});

it('leaves a sign-out reply alone: no failure, no toast', async () => {
  backend.on('GET /p2p/borrow-request-list', () => ({ status: 401 }));
  await getCreditHistoryAction(new GetService())(lookup, 'status=2')(record);
  expect(outcomeLog).toEqual([{ type: 'GET_CREDIT_HISTORY_REQUEST' }]);
});
