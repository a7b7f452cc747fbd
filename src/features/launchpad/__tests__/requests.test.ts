/*
 * Runs the launchpad's two requests through their services against a fake backend and checks what
 * they dispatch and which toasts they raise. With record as the dispatch function, actions and
 * toasts land in one shared log, so their relative order is checked too. Replies are registered
 * per route before the action runs. Two cases dispatch to a store instead, to look at the state
 * left behind.
 */
import { AppConstants } from '../../../constants';
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import {
  outcomeLog,
  record,
  REFUSED_BODIES,
  THROWN_REPLIES,
  typesOf,
} from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { getIeoDetailAction, ieoBuyTokenAction } from '../requests';

// Every toast with both its lines, in order, beside the dispatched actions.
jest.mock('../../../UI/toast-message/queue', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on the imported outcomeLog
  // and fetches the same array itself.
  const { outcomeLog: log } = jest.requireActual('../../../test-utils/creatorOutcomes');
  return {
    enqueueToast: (type: string, text: string, text2?: string) =>
      log.push(`toast ${type}: ${[text, text2].filter(Boolean).join(' | ')}`),
  };
});

const lookup = (key: string) => key;
const GENERAL = 'toast error: Something went wrong.';

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Emptied in place because the toast mock pushes to this same array; swapping in a new one would
  // separate the two.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getIeoDetailAction', () => {
  const { request, success, failure } = typesOf(AppConstants.GET_IEO_DETAIL);
  // Calling run only builds the thunk. The request starts when the thunk is given record or passed
  // to store.dispatch.
  const run = (slug = 'kovra-token') => getIeoDetailAction(new GetService())(lookup, slug);

  it('stores the sale of the slug', async () => {
    backend.on('GET /v2/ieo/kovra-token', () => ({ status: 200, response: { id: 7, slug: 'kovra-token' } }));
    await run()(record);
    expect(outcomeLog).toEqual([
      { type: request },
      { type: success, payload: { id: 7, slug: 'kovra-token' } },
    ]);
  });

  it.each([
    ['a/b', '/v2/ieo/a%2Fb'],
    ['..', '/v2/ieo/%252E%252E'],
    ['x?y=1', '/v2/ieo/x%3Fy%3D1'],
  ])('keeps the slug %p one path segment', async (slug, path) => {
    await run(slug)(record);
    // The dots are escaped twice because URL parsing also treats %2E%2E as a step to the parent;
    // %252E%252E stays an ordinary segment.
    expect(new URL(backend.sent[0]?.url ?? '').pathname).toBe(path);
  });

  it.each(REFUSED_BODIES)('fails %s', async (_name, body, toasts) => {
    backend.on('GET /v2/ieo/kovra-token', () => body);
    await run()(record);
    // The failure payload is the whole refused body, and the toasts must come after the failure
    // action.
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: body }, ...toasts]);
  });

  it.each(THROWN_REPLIES)(
    'fails with the general toast when the request throws %s',
    async (_name, reply, payload) => {
      backend.on('GET /v2/ieo/kovra-token', reply);
      await run()(record);
      expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload }, GENERAL]);
    },
  );

  it('empties the sale after a failed reload', async () => {
    const store = makeStore();
    // The two replies answer in turn, the first load with 200 and the second with 500, so the
    // loads below must be awaited one after the other.
    backend.on(
      'GET /v2/ieo/kovra-token',
      () => ({ status: 200, response: { id: 7 } }),
      () => ({ status: 500 }),
    );
    await store.dispatch(run() as never);
    await store.dispatch(run() as never);
    expect(store.getState().getIeoDetail).toMatchObject({ data: {}, loading: false, success: false });
  });
});

describe('ieoBuyTokenAction', () => {
  const { request, success, failure } = typesOf(AppConstants.IEO_BUY_TOKEN);
  const body = { amount: '150', currency: 'USDT', ieo_id: 7 };
  const run = () => ieoBuyTokenAction(new PostService())(body, lookup);

  it('sends the three fields and keeps the whole reply', async () => {
    backend.on('POST /v2/ieo_buy_token', () => ({ status: 200, response: null, message: 'ok' }));
    await run()(record);
    expect(JSON.parse(String(backend.sent[0]?.data))).toEqual(body);
    // The payload is the entire reply, where the sale request stores only the response part; here
    // response is null, so the status and message would otherwise be lost.
    expect(outcomeLog).toEqual([
      { type: request },
      { type: success, payload: { status: 200, response: null, message: 'ok' } },
      'toast success: Tokens have been bought',
    ]);
  });

  it.each(REFUSED_BODIES)('fails %s', async (_name, reply, toasts) => {
    backend.on('POST /v2/ieo_buy_token', () => reply);
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: reply }, ...toasts]);
  });

  it('ends loading for exactly 300, as for a refusal', async () => {
    backend.on('POST /v2/ieo_buy_token', () => ({ status: 300 }));
    const store = makeStore();
    await store.dispatch(run() as never);
    expect(store.getState().ieoBuyToken).toMatchObject({ loading: false, success: false });
    // Only the toast is in the log, since the actions went to the store and not to the recorder.
    expect(outcomeLog).toEqual([GENERAL]);
  });

  it.each(THROWN_REPLIES)(
    'tells that no tokens were bought when the request throws %s',
    async (_n, reply, payload) => {
      backend.on('POST /v2/ieo_buy_token', reply);
      await run()(record);
      // A thrown purchase gets its own toast in place of the general one, which loading a sale
      // shows for the same replies.
      expect(outcomeLog).toEqual([
        { type: request },
        { type: failure, payload },
        'toast error: The tokens could not be bought',
      ]);
    },
  );
});
