/*
 * Runs each support request against a fake backend and checks the exact sequence of its effects.
 * Dispatched actions, toasts and the go-back call all land in the one `outcomeLog`, so a single
 * comparison proves their order as well as their content. The `creators` table feeds the tests
 * common to all requests; the later blocks cover bodies on the wire, a 401 and the refused create.
 * The log and the backend are renewed before each test.
 */
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import type { RequestThunk } from '../../../services/requestPattern';
import { itFailsLikeACreator, outcomeLog, record, typesOf } from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import {
  createSupportTicketAction,
  deleteSupportTicketAction,
  getSupportCategoryAction,
  getSupportLanguageAction,
  getSupportListAction,
  getSupportTicketByIdAction,
  supportCommentAction,
  TICKETS_LIMIT_WARNING,
} from '../requests';

// Every toast, in order, beside the dispatched actions.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * Returns the key itself, so an expected toast can be written as its key.
 */
const lookup = (key: string) => key;
/**
 * The blanks around the topic and the question are deliberate input: the wire test would fail if
 * the request trimmed them.
 */
const BODY = { language: 'en', supportCategoryId: '2', topic: ' Lost ', text: ' Where? ' };
const navigation = { goBack: jest.fn(() => void outcomeLog.push('go back')) };

type Creator = {
  name: string;
  group: string;
  route: string;
  run: () => RequestThunk;
  /**
   * Tells which part of the reply SUCCESS holds: `response` for its inner field, `body` for the
   * whole reply with its status.
   */
  carries: 'response' | 'body';
  /** What a success does around SUCCESS: [before, after]. */
  around: [unknown[], unknown[]];
};

/**
 * The success toast comes before the SUCCESS action and the navigation after it; swapping either
 * fails the order check.
 */
const BACK: [unknown[], unknown[]] = [['toast success: Success'], ['go back']];

/**
 * Each `run` builds its service and thunk when called, so this happens inside the test, after
 * `beforeEach` has set up the backend.
 */
const creators: Creator[] = [
  {
    name: 'getSupportListAction',
    group: 'GET_SUPPORT_LIST',
    route: 'GET /v2/apisupport',
    run: () => getSupportListAction(new GetService())(lookup),
    carries: 'response',
    around: [[], []],
  },
  {
    name: 'getSupportCategoryAction',
    group: 'GET_SUPPORT_CATEGORY',
    route: 'GET /v2/apisupport/category',
    run: () => getSupportCategoryAction(new GetService())(lookup),
    carries: 'response',
    around: [[], []],
  },
  {
    name: 'getSupportLanguageAction',
    group: 'GET_SUPPORT_LANGUAGE',
    route: 'GET /v2/apisupport/language',
    run: () => getSupportLanguageAction(new GetService())(lookup),
    carries: 'response',
    around: [[], []],
  },
  {
    name: 'getSupportTicketByIdAction',
    group: 'GET_SUPPORT_TICKET_BY_ID',
    route: 'GET /v2/support/7%2F8',
    // The slash in the id must reach the path as `%2F`; unescaped, `7/8` would become two path
    // segments and miss the expected route.
    run: () => getSupportTicketByIdAction(new GetService())(lookup, '7/8'),
    carries: 'response',
    around: [[], []],
  },
  {
    name: 'createSupportTicketAction',
    group: 'POST_CREATE_SUPPORT_TICKET',
    route: 'POST /v2/apisupport',
    run: () => createSupportTicketAction(new PostService())(BODY, lookup, navigation),
    carries: 'body',
    around: BACK,
  },
  {
    name: 'deleteSupportTicketAction',
    group: 'DELETE_SUPPORT_TICKET',
    route: 'DELETE /v2/apisupport/7',
    run: () => deleteSupportTicketAction(new PostService())(7, { id: 7 }, lookup, navigation),
    carries: 'body',
    around: BACK,
  },
  {
    name: 'supportCommentAction',
    group: 'POST_SUPPORT_COMMENT',
    route: 'POST /v2/apisupport/comment/7',
    run: () => supportCommentAction(new PostService())(7, { id: 7, text: ' hi ' }, lookup),
    carries: 'body',
    around: [[], []],
  },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // The array is emptied in place because the toast mock and `record` hold the same one; assigning
  // a new array here would cut them off from it.
  outcomeLog.length = 0;
  // `mockClear` forgets earlier calls but keeps the implementation that writes to the log.
  navigation.goBack.mockClear();
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, route, run, carries, around }) => {
  const { request, success, failure } = typesOf({
    REQUEST: `${group}_REQUEST`,
    SUCCESS: `${group}_SUCCESS`,
    FAILURE: `${group}_FAILURE`,
  });

  it('succeeds below 300 on its path, in its order', async () => {
    const body = { status: 200, response: { records: [{ id: 1 }] } };
    backend.on(route, () => body);
    await run()(record);
    const [before, after] = around;
    // The whole log is compared, so an extra toast or action fails the test too. For the create it
    // reads REQUEST, toast, SUCCESS, go back.
    expect(outcomeLog).toEqual([
      { type: request },
      ...before,
      { type: success, payload: carries === 'response' ? body.response : body },
      ...after,
    ]);
    expect(backend.to(route)).toHaveLength(1);
  });

  itFailsLikeACreator({ answer: (reply) => backend.on(route, reply), run, request, failure });

  // Pins the boundary: 299 would still be a success, but 300 must end in FAILURE. The last action
  // type is checked, since a request left at REQUEST would stay loading.
  it('ends loading for exactly 300 and does not go back', async () => {
    backend.on(route, () => ({ status: 300 }));
    const store = makeStore();
    await store.dispatch(run() as never);
    expect(store.types().at(-1)).toBe(failure);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the requests on the wire', () => {
  it('the create sends the form as it is, the drop and the comment their bodies', async () => {
    await createSupportTicketAction(new PostService())(BODY, lookup, navigation)(record);
    await deleteSupportTicketAction(new PostService())(7, { id: 7 }, lookup, navigation)(record);
    await supportCommentAction(new PostService())(7, { id: 7, text: ' hi ' }, lookup)(record);
    // The bodies are compared as text, so key order and blanks count. Each request is awaited
    // before the next, which fixes the order of `sent`.
    expect(backend.sent.map(({ data }) => String(data))).toEqual([
      JSON.stringify(BODY),
      '{"id":7}',
      '{"id":7,"text":" hi "}',
    ]);
  });

  // No FAILURE is expected either: the log must hold REQUEST alone.
  it('a GET answered 401 signs out and nothing follows REQUEST', async () => {
    backend.on('GET /v2/apisupport', () => ({ status: 401 }));
    await getSupportListAction(new GetService())(lookup)(record);
    expect(outcomeLog).toEqual([{ type: 'GET_SUPPORT_LIST_REQUEST' }]);
  });
});

describe('the create refused', () => {
  // The limit warning is matched exactly. One trailing space or a change of case makes it an
  // ordinary warning, and the toast then comes from `errors`, here `k.one`. The matching case
  // shows that the two toasts exclude each other.
  it.each([
    [
      'with the limit warning: only its own toast',
      TICKETS_LIMIT_WARNING,
      ['toast error: Maximum ticket limit reached. Try again later.'],
    ],
    ['with another warning: the errors', `${TICKETS_LIMIT_WARNING} `, ['toast error: k.one']],
    [
      'with the warning in other case: the errors',
      TICKETS_LIMIT_WARNING.toLowerCase(),
      ['toast error: k.one'],
    ],
  ])('%s', async (_case, warning, toasts) => {
    const body = { status: 422, warning, errors: { topic: ['k.one'] } };
    backend.on('POST /v2/apisupport', () => body);
    await createSupportTicketAction(new PostService())(BODY, lookup, navigation)(record);
    // FAILURE carries the whole refused body and is dispatched before the toast.
    expect(outcomeLog).toEqual([
      { type: 'POST_CREATE_SUPPORT_TICKET_REQUEST' },
      { type: 'POST_CREATE_SUPPORT_TICKET_FAILURE', payload: body },
      ...toasts,
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
