/*
 * Runs one table of wallet action creators through the same success and failure checks, then adds
 * cases for what single creators do differently. A thunk is run in one of two ways: called with
 * the recorder as its dispatch, which logs actions and toasts in one sequence, or dispatched to a
 * real store, which shows the resulting slice. Both ways answer from the fake backend that is set
 * up anew before each test. The log is shared by the whole file, so it has to be emptied between
 * tests.
 */
import { AppConstants } from '../../../constants';
import { GetService } from '../../../services/GetService';
import { PostService } from '../../../services/PostService';
import type { RequestThunk } from '../../../services/requestPattern';
import { itFailsLikeACreator, outcomeLog, record, typesOf } from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { makeStore } from '../../../test-utils/store';
import { getMyTShirtAction } from '../nft';
import { getDepositDataAction, getWithdrawalDataAction } from '../paymentData';
import {
  countryItems,
  deleteAllActiveOrdersByCoinAction,
  getCountryListAction,
  setWalletWithdrawCoinAction,
  transferBalanceAction,
} from '../sideRequests';
import { setWalletTab } from '../walletTab';

// Every toast, in order, beside the dispatched actions.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

const lookup = (key: string) => key;
/**
 * The const assertion keeps 'withdraw' a literal type instead of widening it to string. Amount and
 * ticker come back in the success toast as "0.5 BTC".
 */
const TRANSFER = { amount: '0.5', ticker: 'BTC', transfer_method: 'withdraw' } as const;

/**
 * One row of the table. The slice is a union of state keys, so indexing the store's state with it
 * type-checks. As run is a function, the service and thunk are built inside the test, after
 * beforeEach has set up the backend. The carries field tells whether SUCCESS holds the reply's
 * inner response or the whole body.
 */
type Creator = {
  name: string;
  group: Record<string, string>;
  route: string;
  slice:
    | 'getWithdrawalData'
    | 'getDepositData'
    | 'getMyTShirt'
    | 'getCountryList'
    | 'transferBalance'
    | 'deleteAllActiveOrdersByCoin';
  run: () => RequestThunk;
  carries: 'response' | 'body';
  /** Toasts of a success: [before SUCCESS, after SUCCESS]. */
  successToasts: [string[], string[]];
  /** The slice's data after a failure. */
  emptied: unknown;
};

/**
 * The GET creators pass on the inner response and stay silent on success. The other two pass on
 * the whole body and show a toast, but at different moments: the transfer before SUCCESS, the
 * order deletion after it. The emptied value differs as well, a list for some slices and an object
 * for others, and must match what the slice falls back to.
 */
const creators: Creator[] = [
  {
    name: 'getWithdrawalDataAction',
    group: AppConstants.GET_WITHDRAWAL_DATA,
    route: 'GET /v3/profile/withdrawaldata/BTC',
    slice: 'getWithdrawalData',
    run: () => getWithdrawalDataAction(new GetService())('BTC', lookup),
    carries: 'response',
    successToasts: [[], []],
    emptied: {},
  },
  {
    name: 'getDepositDataAction',
    group: AppConstants.GET_DEPOSIT_DATA,
    route: 'GET /v3/profile/depositdata/ETH',
    slice: 'getDepositData',
    run: () => getDepositDataAction(new GetService())('ETH', lookup),
    carries: 'response',
    successToasts: [[], []],
    emptied: {},
  },
  {
    name: 'getMyTShirtAction',
    group: AppConstants.GET_MY_T_SHIRT,
    route: 'GET /v2/nft/user-orders',
    slice: 'getMyTShirt',
    run: () => getMyTShirtAction(new GetService())(),
    carries: 'response',
    successToasts: [[], []],
    emptied: [],
  },
  {
    name: 'getCountryListAction',
    group: AppConstants.GET_COUNTRY_LIST,
    route: 'GET /v3/profile/countrylist',
    slice: 'getCountryList',
    run: () => getCountryListAction(new GetService())(lookup),
    carries: 'response',
    successToasts: [[], []],
    emptied: {},
  },
  {
    name: 'transferBalanceAction',
    group: AppConstants.POST_TRANSFER_BALANCE,
    route: 'POST /v2/profile/transfer',
    slice: 'transferBalance',
    run: () => transferBalanceAction(new PostService())(TRANSFER, lookup),
    carries: 'body',
    successToasts: [['toast success: 0.5 BTC transferred successfully'], []],
    emptied: [],
  },
  {
    name: 'deleteAllActiveOrdersByCoinAction',
    group: AppConstants.DELETE_ALL_ACTIVE_ORDERS_BY_COIN,
    route: 'DELETE /v2/order/deleteallbycoin/BTC',
    slice: 'deleteAllActiveOrdersByCoin',
    // The DELETE request goes out through PostService as well, which is why this row does not
    // build a service of another kind.
    run: () => deleteAllActiveOrdersByCoinAction(new PostService())('BTC', lookup),
    carries: 'body',
    successToasts: [[], ['toast success: Success']],
    emptied: {},
  },
];

let backend: ReturnType<typeof fakeBackend>;
// Setting the length to zero empties the array in place. The mocked toast queue and the recorder
// write to this same array, so it must be emptied and not replaced.
beforeEach(() => {
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(creators)('$name', ({ group, slice, route, run, carries, successToasts, emptied }) => {
  const { request, success, failure } = typesOf(group);
  const answer = (body: unknown) => backend.on(route, () => body);

  // Comparing the whole log fixes the order of toasts and actions and rules out extra ones. For
  // the body used here, a GET row expects { records: [{ id: 1 }] } as payload and a POST or DELETE
  // row the full object with its status. The last check makes sure that one run sends one request.
  it('succeeds below 300, on its path', async () => {
    const body = { status: 200, response: { records: [{ id: 1 }] } };
    answer(body);
    await run()(record);
    const [before, after] = successToasts;
    expect(outcomeLog).toEqual([
      { type: request },
      ...before,
      { type: success, payload: carries === 'response' ? body.response : body },
      ...after,
    ]);
    expect(backend.sent).toHaveLength(1);
  });

  // The failure cases are shared among creators; a row supplies only its route, thunk and action
  // types.
  itFailsLikeACreator({
    answer: (reply) => backend.on(route, reply),
    run,
    request,
    failure,
  });

  // 300 is the boundary: success means strictly below it, so this reply must end as a failure,
  // with loading off and the data back to its empty value. The cast lets the thunk past the type
  // of the store's dispatch.
  it('ends loading in the slice for exactly 300', async () => {
    answer({ status: 300 });
    const store = makeStore();
    await store.dispatch(run() as never);
    expect(store.getState()[slice]).toMatchObject({
      data: emptied,
      loading: false,
      error: true,
      success: false,
    });
  });
});

describe('the balance transfer', () => {
  // The listener runs once per dispatched action, so [false, true] stands for REQUEST and then
  // SUCCESS, with nothing between or after. The log holds just the toast here because the actions
  // go to the store, not to the recorder; the toast's place before SUCCESS is checked by the table
  // above.
  it('sends the body as it is and shows its toast before the slice turns successful', async () => {
    backend.on('POST /v2/profile/transfer', () => ({ status: 200, response: {} }));
    const store = makeStore();
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().transferBalance.success));
    await store.dispatch(transferBalanceAction(new PostService())(TRANSFER, lookup) as never);
    unsubscribe();
    expect(JSON.parse(String(backend.sent[0]?.data))).toEqual(TRANSFER);
    expect(outcomeLog).toEqual(['toast success: 0.5 BTC transferred successfully']);
    expect(seen).toEqual([false, true]);
  });

  // An error on the amount replaces the rest of the refusal: neither its own key nor the ticker's
  // 'other.key' reaches a toast. The FAILURE action still carries the full body and comes before
  // the toast.
  it('shows only the balance error when the refusal names the amount', async () => {
    const body = { status: 422, errors: { amount: ['validators.amount.tooBig'], ticker: ['other.key'] } };
    backend.on('POST /v2/profile/transfer', () => body);
    await transferBalanceAction(new PostService())(TRANSFER, lookup)(record);
    expect(outcomeLog).toEqual([
      { type: 'POST_TRANSFER_BALANCE_REQUEST' },
      { type: 'POST_TRANSFER_BALANCE_FAILURE', payload: body },
      'toast error: You do not have enough balance',
    ]);
  });
});

// The rows are picked by route, so a GET creator added to the table is covered here too. After a
// 401 the log must end at REQUEST: a FAILURE or a toast on top of the sign-out would break the
// comparison.
describe('the GET creators after a sign-out', () => {
  it.each(creators.filter(({ route }) => route.startsWith('GET')))(
    '$name does nothing after REQUEST when the service signed the user out',
    async ({ route, run, group }) => {
      backend.on(route, () => ({ status: 401 }));
      await run()(record);
      expect(outcomeLog).toEqual([{ type: typesOf(group).request }]);
    },
  );
});

describe('the setters and readers', () => {
  it('set the withdraw coin and the requested tab', () => {
    const store = makeStore();
    store.dispatch(setWalletWithdrawCoinAction('BTC'));
    store.dispatch(setWalletTab(1));
    expect(store.getState().walletWithdrawCoin).toEqual({ coin: 'BTC' });
    expect(store.getState().setWalletTab).toEqual({ tab: 1 });
  });

  // The code becomes the item's value and the country name its label, in the order of the object's
  // keys: UA: 'Ukraine' gives { label: 'Ukraine', value: 'UA' }. Null and an empty object both
  // give an empty list.
  it.each([
    [
      { countryList: { UA: 'Ukraine', PL: 'Poland' } },
      [
        { label: 'Ukraine', value: 'UA' },
        { label: 'Poland', value: 'PL' },
      ],
    ],
    [{}, []],
    [null, []],
  ])('reads the country list %j as picker items', (data, items) => {
    expect(countryItems(data)).toEqual(items);
  });
});
