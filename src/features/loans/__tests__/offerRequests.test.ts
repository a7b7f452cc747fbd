/*
 * Runs the loan request creators against a fake backend and compares everything they cause, in
 * order. Dispatched actions, toasts and the navigation step all go into one log, so a case can
 * state what happens between REQUEST and SUCCESS. A table describes the creators, and the same
 * success and failure cases run for each. Later cases cover the sent body, the query, replies that
 * came too late, server-key toasts and an answer of 401.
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
import { EMPTY_OFFER_FORM, type OfferForm } from '../offerForm';
import {
  createCreditAction,
  getAdminLoansListAction,
  getLoansCurrencyAction,
  getLoanValidationAction,
  getMyLoansListAction,
  serverKeyToast,
  updateLoanAction,
} from '../offerRequests';

jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Returns the key itself, since most cases don't look at the translated text. The cast fits it to
 * the translator's type.
 */
const lookup = ((key: string) => key) as never;
/**
 * Writes to the same log as the actions and toasts, which makes its place among them checkable.
 */
const navigation = { goBack: jest.fn(() => void outcomeLog.push('go back')) };
const FORM: OfferForm = {
  fiat_currency: 1,
  crypto_currency: 2,
  amount: '1500',
  amount_min: '100',
  amount_max: '500.5',
  day_min: '1',
  day_max: '30',
  percent: '0.5',
};

// A refused create or update: the server-key toasts first, else the errors' toasts.
const OFFER_REFUSALS: typeof REFUSED_BODIES = [
  ...REFUSED_BODIES,
  [
    'a server key with its bound',
    {
      status: 422,
      errors: { amount_min: ['validators.loan.create.amountLessMinAmount'], amount: ['k.other'] },
      variables: { amountMin: 100 },
    },
    ['toast error: The amount is below the minimum of 100'],
  ],
];

/**
 * `carries` says what SUCCESS holds: the `response` part of the body or the whole body. `before`
 * and `after` are the log entries expected on either side of SUCCESS, and `refused` replaces the
 * default refusal cases.
 */
type Creator = {
  name: string;
  group: string;
  route: string;
  run: () => RequestThunk;
  carries: 'response' | 'body';
  before: unknown[];
  after: unknown[];
  refused?: typeof REFUSED_BODIES;
};

/**
 * The argument `ignored` must leave no trace in the route. The id `a/b` must arrive as `a%2Fb`,
 * otherwise its slash would add a path segment.
 */
const creators: Creator[] = [
  {
    name: 'getLoansCurrencyAction',
    group: 'GET_LOANS_CURRENCY',
    route: 'GET /p2p/currency-list',
    run: () => getLoansCurrencyAction(new GetService())('ignored'),
    carries: 'response',
    before: [],
    after: [],
  },
  {
    name: 'getLoanValidationAction',
    group: 'GET_LOAN_VALIDATION',
    route: 'GET /p2p/loan-validation-limits/a%2Fb',
    run: () => getLoanValidationAction(new GetService())('a/b'),
    carries: 'response',
    before: [],
    after: [],
  },
  {
    name: 'createCreditAction',
    group: 'CREATE_CREDIT',
    route: 'POST /p2p/create-loan-request',
    // Going back is expected before SUCCESS, so the order of those two steps is part of what is
    // checked.
    run: () => createCreditAction(new PostService())(lookup, FORM, navigation),
    carries: 'body',
    before: ['go back'],
    after: [],
    refused: OFFER_REFUSALS,
  },
  {
    name: 'updateLoanAction',
    group: 'UPDATE_CREDIT',
    route: 'POST /p2p/update-loan-request/7',
    run: () => updateLoanAction(new PostService())(FORM, 7),
    carries: 'body',
    before: ['toast success: Success'],
    after: [],
    refused: OFFER_REFUSALS,
  },
  {
    name: 'getMyLoansListAction',
    group: 'GET_MY_LOANS_LIST',
    route: 'GET /p2p/my-loan-request-list',
    run: () => getMyLoansListAction(new GetService())('ignored'),
    carries: 'response',
    before: [],
    after: [],
  },
  {
    name: 'getAdminLoansListAction',
    group: 'GET_ADMIN_LOANS_LIST',
    route: 'GET /p2p/borrow-request-list/9',
    // The query is not part of the route, because the fake backend matches on the path alone. The
    // exact query is checked further down.
    run: () => getAdminLoansListAction(new GetService())(lookup, 'status=2', 9),
    carries: 'response',
    before: [],
    after: [],
  },
];

let backend: ReturnType<typeof fakeBackend>;
// The log and the navigation mock live for the whole module, so they are emptied here. The backend
// is new for every test and has no answers until a test adds them.
beforeEach(() => {
  outcomeLog.length = 0;
  navigation.goBack.mockClear();
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, route, run, carries, before, after, refused }) => {
  const { request, success, failure } = typesOf({
    REQUEST: `${group}_REQUEST`,
    SUCCESS: `${group}_SUCCESS`,
    FAILURE: `${group}_FAILURE`,
  });

  it('succeeds below 300 on its path, with its further steps in order', async () => {
    const body = { status: 200, response: { data: [] } };
    backend.on(route, () => body);
    await run()(record);
    // Compares the whole log, so an extra or misplaced step fails too. For `createCreditAction` it
    // reads REQUEST, `go back`, then SUCCESS with the whole body.
    expect(outcomeLog).toEqual([
      { type: request },
      ...before,
      { type: success, payload: carries === 'response' ? body.response : body },
      ...after,
    ]);
    expect(backend.to(route)).toHaveLength(1);
  });

  // Adds the shared failure cases for this creator. When `refused` is undefined, the helper's own
  // refusals apply.
  itFailsLikeACreator({ answer: (reply) => backend.on(route, reply), run, request, failure, refused });
});

// Creating sends currency ids and updating sends tickers, in the same two entries.
it.each<[string, string]>([
  ['create', 'POST /p2p/create-loan-request'],
  ['update', 'POST /p2p/update-loan-request/a%2Fb'],
])('the %s body is the form record, its eight entries in order', async (kind, route) => {
  backend.on(route, () => ({ status: 200 }));
  const thunk =
    kind === 'create'
      ? createCreditAction(new PostService())(lookup, FORM, navigation)
      : updateLoanAction(new PostService())({ ...FORM, fiat_currency: 'USD', crypto_currency: 'BTC' }, 'a/b');
  await thunk(record);
  // The body is sent as JSON text. Comparing the parsed keys as a list checks their order as well
  // as their names.
  const sent = backend.to(route)[0]?.data as string;
  expect(Object.keys(JSON.parse(sent))).toEqual(Object.keys(EMPTY_OFFER_FORM));
  expect(JSON.parse(sent).amount_max).toBe('500.5');
  if (kind === 'update') expect(JSON.parse(sent).fiat_currency).toBe('USD');
});

// The question mark is there even without a query, and an undefined query must not turn into the
// word `undefined`.
it.each<[string | undefined, string]>([
  [undefined, '/p2p/borrow-request-list/9?'],
  ['status=20', '/p2p/borrow-request-list/9?status=20'],
])('the offer’s requests for %p ask %s', async (query, path) => {
  backend.on('GET /p2p/borrow-request-list/9', () => ({ status: 200, response: { data: [] } }));
  await getAdminLoansListAction(new GetService())(lookup, query, 9)(record);
  expect(backend.sent.at(-1)?.path).toBe(path);
});

it('the offer list is asked with the empty query', async () => {
  backend.on('GET /p2p/my-loan-request-list', () => ({ status: 200, response: { data: [] } }));
  await getMyLoansListAction(new GetService())()(record);
  expect(backend.sent.at(-1)?.path).toBe('/p2p/my-loan-request-list?');
});

// The last argument tells the creator whether its reply is still current. Returning false plays
// the case of a newer request.
it.each([
  [
    'limits',
    () => getLoanValidationAction(new GetService())(1, () => false),
    'GET /p2p/loan-validation-limits/1',
  ],
  [
    'offer requests',
    () => getAdminLoansListAction(new GetService())(lookup, undefined, 9, () => false),
    'GET /p2p/borrow-request-list/9',
  ],
])('the %s drop a reply that a newer request overtook', async (_name, run, route) => {
  backend.on(route, () => ({ status: 200, response: { data: [] } }));
  await run()(record);
  // The one entry is REQUEST: neither SUCCESS nor FAILURE follows, so an old reply can't overwrite
  // newer data.
  expect(outcomeLog).toHaveLength(1);
});

describe('serverKeyToast', () => {
  // A rule ties a key to one error entry and one variable, and just the first text of that entry
  // is looked at. The amount rule wins over the percent rule even though percent comes first in
  // the body, so the order is that of the rules. The variable is passed as text, 100 as `100`, and
  // a missing one as an empty text.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the smallest amount',
      {
        errors: { amount_min: ['validators.loan.create.amountLessMinAmount'] },
        variables: { amountMin: 100 },
      },
      ['toast error: validators.loan.create.amountLessMinAmount {"amount":"100"}'],
    ],
    [
      'the largest amount',
      {
        errors: { amount_max: ['validators.loan.create.amountMoreMaxAmount'] },
        variables: { amountMax: '9000' },
      },
      ['toast error: validators.loan.create.amountMoreMaxAmount {"amount":"9000"}'],
    ],
    [
      'the percent',
      { errors: { percent: ['validators.loan.create.percentMoreMaxPercent'] }, variables: { percentMax: 3 } },
      ['toast error: validators.loan.create.percentMoreMaxPercent {"percentMax":"3"}'],
    ],
    [
      'the first rule that matches, alone',
      {
        errors: {
          percent: ['validators.loan.create.percentMoreMaxPercent'],
          amount_max: ['validators.loan.create.amountMoreMaxAmount'],
        },
        variables: { amountMax: 5, percentMax: 3 },
      },
      ['toast error: validators.loan.create.amountMoreMaxAmount {"amount":"5"}'],
    ],
    [
      'without variables',
      { errors: { amount_min: ['validators.loan.create.amountLessMinAmount'] } },
      ['toast error: validators.loan.create.amountLessMinAmount {"amount":""}'],
    ],
    [
      'a key that is not the first text',
      { errors: { amount_min: ['k.one', 'validators.loan.create.amountLessMinAmount'] } },
      [],
    ],
    ['a key under another entry', { errors: { amount: ['validators.loan.create.amountLessMinAmount'] } }, []],
  ])('%s', (_name, body, toasts) => {
    // Prints the parameters next to the key, so the bound that was passed on is visible.
    const echo = ((key: string, params?: object) => `${key} ${JSON.stringify(params)}`) as never;
    // The result says whether a toast was shown, so it must be false exactly when the log stays
    // empty.
    expect(serverKeyToast(body, echo)).toBe(toasts.length > 0);
    expect(outcomeLog).toEqual(toasts);
  });
});

it('a refusal without a server key and without errors shows the general error', async () => {
  backend.on('POST /p2p/create-loan-request', () => ({ status: 500, errors: {} }));
  await createCreditAction(new PostService())(lookup, FORM, navigation)(record);
  expect(outcomeLog.at(-1)).toBe(GENERAL_TOAST);
  // A refused offer leaves the user on the form with the values still there.
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The session has ended at this point, so the creators stop after REQUEST: no FAILURE is
// dispatched and no error toast appears.
it.each([
  ['currency list', () => getLoansCurrencyAction(new GetService())(), 'GET /p2p/currency-list'],
  ['limits', () => getLoanValidationAction(new GetService())(1), 'GET /p2p/loan-validation-limits/1'],
  ['offer list', () => getMyLoansListAction(new GetService())(), 'GET /p2p/my-loan-request-list'],
  [
    'offer requests',
    () => getAdminLoansListAction(new GetService())(lookup, undefined, 9),
    'GET /p2p/borrow-request-list/9',
  ],
])('the %s answered 401 signs out and nothing follows REQUEST', async (_name, run, route) => {
  backend.on(route, () => ({ status: 401 }));
  await run()(record);
  expect(outcomeLog).toHaveLength(1);
});
