/*
 * Runs the limit and market order creators through a real dispatch against a fake back end, then
 * compares the action types, the slice state and the toasts. Cases both creators share come from
 * one table, so each runs once per creator; the market order's minimum refusal has a block of its
 * own. Toasts from every test land in one module-level array, which has to be emptied before each
 * test.
 */
import { AppConstants } from '../../../../constants';
import { PostService } from '../../../../services/PostService';
import { fakeBackend, NO_REPLY } from '../../../../test-utils/fakeBackend';
import { echoLookup } from '../../../../test-utils/lookup';
import { makeStore } from '../../../../test-utils/store';
import { limitOrderAction, marketOrderAction, minimumRefusal } from '../orderRequests';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer only to outer variables named that way. The array is read when a toast is shown, not when
 * the factory runs, so it is initialised by then.
 */
const mockToasts: string[] = [];
jest.mock('../../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

/**
 * `as const` keeps `direction` the literal 'buy', which `LimitOrderBody` demands; the market body
 * below types its direction as a plain string and needs no such help.
 */
const LIMIT_BODY = { amount: '1', direction: 'buy', pair: 'ETH_BTC', price: '0.05' } as const;
const MARKET_BODY = { amount: '10', direction: '2', market: 'ETH_BTC' };

const creators = [
  {
    name: 'limitOrderAction',
    route: 'POST /v2/order',
    group: AppConstants.LIMIT_ORDER,
    slice: 'limitOrder',
    // A function rather than a ready action, so the service and the request are created inside
    // each test, after its fake route is set.
    run: () => limitOrderAction(new PostService())(LIMIT_BODY),
    body: LIMIT_BODY,
  },
  {
    name: 'marketOrderAction',
    route: 'POST /v2/order/put_market',
    group: AppConstants.MARKET_ORDER,
    slice: 'marketOrder',
    run: () => marketOrderAction(new PostService())(MARKET_BODY, echoLookup),
    body: MARKET_BODY,
  },
] as const;

/**
 * Relies on each group listing its types in the order request, success, failure, since
 * `Object.values` follows that order. A group written in another order would swap the names here
 * without an error.
 */
const typesOf = (group: Record<string, string>) => {
  const [request, success, failure] = Object.values(group);
  return { request, success, failure };
};

beforeEach(() => {
  // Emptied in place, because the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(creators)('$name', ({ route, group, slice, run, body }) => {
  const types = typesOf(group);

  it('sends the body as given and takes the whole reply on success', async () => {
    const backend = fakeBackend();
    const reply = { status: 200, response: { id: 5 } };
    backend.on(route, () => reply);
    const store = makeStore();
    await store.dispatch(run());
    // If no request reached the route, `String(undefined)` is not valid JSON, so the parse throws
    // and the test still fails.
    expect(JSON.parse(String(backend.to(route)[0]?.data))).toEqual(body);
    expect(store.types()).toEqual([types.request, types.success]);
    expect(store.getState()[slice]).toMatchObject({ data: reply, loading: false, success: true });
    expect(mockToasts).toEqual([]);
  });

  it('ends a status 300 reply in FAILURE with the generic toast, so the button works again', async () => {
    const backend = fakeBackend();
    backend.on(route, () => ({ status: 300, message: 'Multiple choices' }));
    const store = makeStore();
    await store.dispatch(run());
    expect(store.types()).toEqual([types.request, types.failure]);
    expect(store.getState()[slice].loading).toBe(false);
    expect(mockToasts).toEqual(['error: Something went wrong.']);
  });

  it('shows one toast per text of a refusal', async () => {
    const backend = fakeBackend();
    // For the market order the first `amount` key is not the minimum key, so `minimumRefusal`
    // gives undefined and the errors go to `notifyRefused`. Both creators therefore end with the
    // same two toasts.
    backend.on(route, () => ({
      status: 422,
      errors: { amount: ['validators.wrongAmount'], pair: ['common.notify.notExists'] },
    }));
    const store = makeStore();
    await store.dispatch(run());
    expect(store.types()).toEqual([types.request, types.failure]);
    // The refusal's body travels as the payload of the FAILURE action.
    expect(store.actions.at(-1)).toMatchObject({ payload: { status: 422 } });
    expect(mockToasts).toEqual(['error: Wrong amount', 'error: Does not exist']);
  });

  it('a failed transport ends in FAILURE with the generic toast', async () => {
    const backend = fakeBackend();
    backend.on(route, () => NO_REPLY);
    const store = makeStore();
    await store.dispatch(run());
    expect(store.types()).toEqual([types.request, types.failure]);
    expect(mockToasts).toEqual(['error: Something went wrong.']);
  });
});

describe('the minimum refusal of a market order', () => {
  const refusal = {
    status: 400,
    errors: { amount: ['validators.order.amount.lessThenLimit'] },
    variables: { minAmount: 10 },
  };

  it('is one toast with the minimum, not the generic error toasts', async () => {
    const backend = fakeBackend();
    backend.on('POST /v2/order/put_market', () => refusal);
    const store = makeStore();
    await store.dispatch(marketOrderAction(new PostService())(MARKET_BODY, echoLookup));
    expect(store.types()).toEqual(['MARKET_ORDER_REQUEST', 'MARKET_ORDER_FAILURE']);
    // `echoLookup` answers with the key and its parameters as JSON, so this one text proves both
    // which key was looked up and that the minimum 10 was passed.
    expect(mockToasts).toEqual(['error: validators.order.amount.lessThenLimit {"minAmount":10}']);
  });

  // Only the first `amount` key counts: in the third case the minimum key stands second, so the
  // result is undefined and the caller falls back to the ordinary error toasts.
  it.each([
    ['with variables', refusal, 'validators.order.amount.lessThenLimit {"minAmount":10}'],
    [
      'without variables: no parameter',
      { ...refusal, variables: undefined },
      'validators.order.amount.lessThenLimit',
    ],
    [
      'another first key',
      { errors: { amount: ['validators.wrongAmount', 'validators.order.amount.lessThenLimit'] } },
      undefined,
    ],
    ['no errors', { status: 400 }, undefined],
  ])('%s', (_case, body, text) => {
    expect(minimumRefusal(body, echoLookup)).toBe(text);
  });
});
