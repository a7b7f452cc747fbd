/*
 * Renders the exported page in a navigation stack with a store and fake services, then checks what
 * it draws and which requests it sends. `setUp` builds the store with the given balances and
 * returns the mocks; `open` then navigates to the page, which starts the first load. Tests that
 * need another reply must set it on the mock before the load or press that uses it. Deferred
 * replies hold a request open, so that busy buttons and overtaken loads can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import type { LoanOffer } from '../../../features/loans/records';
import type { RootState } from '../../../reducers';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { outcomeLog } from '../../../test-utils/creatorOutcomes';
import { deferred } from '../../../test-utils/fakeBackend';
import AdminLoanHistory from '..';

// Replaces the toast queue with a recorder, so a toast can be read as a line of `outcomeLog`. The
// module is required inside the factory because jest hoists this call above the imports.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

/**
 * The amounts have a fraction and at least four digits where formatting matters: 1500.5 must print
 * as "1,500.5", while `available` must stay "1200.5".
 */
const OFFER: LoanOffer = {
  id: 301,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  amount: 1500,
  amount_min: 100,
  amount_max: 1500.5,
  day_min: 1,
  day_max: 30,
  percent: '0.5',
  oks_percent: 120,
  available: 1200.5,
  price: 43000.5,
  status: 'New',
};

const request = (id: number, status: string) => ({
  id,
  loan_id: '',
  status,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  price: '43000',
  amount_fiat: '250',
  amount_crypto: '0.007',
  paymentHistory: [],
  date_end: 2e9,
});
/**
 * Two new requests, so one row can be busy while the other is compared with it, and a third in
 * another status.
 */
const REQUESTS = [request(1, 'New'), request(2, 'New'), request(3, 'Borrow')];

type Reply = { status: number; response?: unknown };

/**
 * The default holds one balance because the page draws no rows without any; the last test passes
 * an empty list for that case.
 */
function setUp(balances: unknown[] = [{ ticker: 'USD', main_balance: '10', image: '' }]) {
  const edits: unknown[] = [];
  // Stands in for the edit page and records the params of its renders, which shows what Edit
  // handed over.
  const EditPage = ({ route }: { route: { params?: unknown } }) => {
    edits.push(route.params);
    return null;
  };
  // Declares its parameters so that `mock.calls` lists them as query, then offer id.
  const getAdminLoansList = jest.fn(async (_query?: unknown, _id?: unknown): Promise<Reply> => ({
    status: 200,
    response: { data: REQUESTS },
  }));
  const acceptBorrowRequest = jest.fn(async (_id: unknown): Promise<Reply> => ({ status: 200 }));
  const rejectBorrowRequest = jest.fn(async (_id: unknown): Promise<Reply> => ({ status: 200 }));
  const store = makeStore((state: RootState): RootState => ({
    ...state,
    getBalance: { ...state.getBalance, data: { balances } as never },
  }));
  const view = renderInStack(
    { name: 'start', component: Blank },
    {
      store,
      getService: { getAdminLoansList } as never,
      postService: { acceptBorrowRequest, rejectBorrowRequest } as never,
      others: { [routes.adminLoanHistoryPath]: AdminLoanHistory, [routes.editCreditPath]: EditPage },
    },
  );
  // Pass null to open the page without params; leaving the argument out uses `OFFER`.
  const open = async (item: LoanOffer | null = OFFER) => {
    const params = item ? { item } : undefined;
    await act(async () => view.navigation.current?.navigate(routes.adminLoanHistoryPath, params));
    await screen.findByTestId('admin-loan-history');
  };
  return { ...view, open, edits, getAdminLoansList, acceptBorrowRequest, rejectBorrowRequest };
}

/**
 * The async `act` lets the promises started by a press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;
/**
 * The style is an array, so its parts are merged in order and a later `borderTopColor` wins, as it
 * does in React Native.
 */
const topColour = (id: string) =>
  (screen.getByTestId(id).props.style as object[]).reduce<Record<string, unknown>>(
    (all, part) => ({ ...all, ...part }),
    {},
  ).borderTopColor;

beforeEach(() => {
  // Empties the shared array in place; an imported binding cannot be reassigned.
  outcomeLog.length = 0;
});

it('draws the card: day counts and available unformatted, the rest formatted, percentages with "%"', async () => {
  const view = setUp();
  await view.open();
  expect(screen.getByTestId('offer-card-period')).toHaveTextContent('1 - 30 days');
  expect(screen.getByTestId('offer-card-limits')).toHaveTextContent('100 - 1,500.5 USD');
  expect(screen.getByTestId('offer-card-available')).toHaveTextContent('1200.5 USD');
  expect(screen.getByTestId('offer-card-price')).toHaveTextContent('43,000.5 USD');
  expect(screen.getByTestId('offer-card-percent')).toHaveTextContent('0.5%');
  expect(screen.getByTestId('offer-card-oks')).toHaveTextContent('120%');
  expect(topColour('offer-card')).toBe(AppConstants.greenColor);
  await press('offer-card-edit');
  // The whole offer travels to the edit page, not just its id.
  expect(view.edits.at(-1)).toEqual({ item: OFFER });
});

it('an offer past "New" has a disabled Edit and a plain top edge', async () => {
  const view = setUp();
  // Changes the status alone, so both differences come from it.
  await view.open({ ...OFFER, status: 'Confirm' });
  expect(disabled('offer-card-edit')).toBe(true);
  expect(topColour('offer-card')).toBe(AppConstants.borderColor);
});

it('loads the offer’s requests per tab, and draws the page’s status buttons', async () => {
  const view = setUp();
  await view.open();
  await screen.findByTestId('loan-row-1');
  // A request in status "Borrow" reads "Cancelled" on this page.
  expect(screen.getByTestId('loan-row-3-status')).toHaveTextContent('Cancelled');
  await press('admin-loans-tab-IN_PROCESS');
  await press('admin-loans-tab-Finish');
  await press('admin-loans-tab-Finish');
  // The first entry is the load on mount, without a query. Pressing the selected tab again sends
  // its request once more, hence the repeated last entry.
  expect(view.getAdminLoansList.mock.calls).toEqual([
    [undefined, 301],
    ['status=2', 301],
    ['status=20', 301],
    ['status=20', 301],
  ]);
});

it('while a row’s accept runs both its buttons wait; its success reloads with the current filter', async () => {
  const view = setUp();
  const reply = deferred<Reply>();
  // The held reply keeps row 1 busy until the test resolves it.
  view.acceptBorrowRequest.mockReturnValueOnce(reply.promise);
  await view.open();
  await screen.findByTestId('loan-row-1');
  await press('admin-loans-tab-IN_PROCESS');
  await press('loan-row-1-accept');
  expect(view.acceptBorrowRequest).toHaveBeenCalledWith(1);
  expect([disabled('loan-row-1-accept'), disabled('loan-row-1-reject')]).toEqual([true, true]);
  // Row 2 stays usable: the busy state belongs to a single row.
  expect([disabled('loan-row-2-accept'), disabled('loan-row-2-reject')]).toEqual([false, false]);
  await act(async () => reply.resolve({ status: 200 }));
  expect(outcomeLog).toEqual(['toast success: Success']);
  expect(view.getAdminLoansList.mock.calls.at(-1)).toEqual(['status=2', 301]);
  expect(disabled('loan-row-1-accept')).toBe(false);
  await press('loan-row-2-reject');
  expect(view.rejectBorrowRequest).toHaveBeenCalledWith(2);
  // Four loads: on mount, on the tab press, after the accept and after the reject.
  expect(view.getAdminLoansList).toHaveBeenCalledTimes(4);
});

// The single call is the load on mount; a 422 does not raise the success flag that triggers a
// reload.
it('a refused accept reloads nothing', async () => {
  const view = setUp();
  view.acceptBorrowRequest.mockResolvedValueOnce({ status: 422 });
  await view.open();
  await screen.findByTestId('loan-row-1');
  await press('loan-row-1-accept');
  expect(view.getAdminLoansList).toHaveBeenCalledTimes(1);
});

it('shows only its own latest reply, never a list stored for another offer', async () => {
  const view = setUp();
  // Puts another offer's list into the store before the page opens.
  view.store.dispatch({
    type: AppConstants.GET_ADMIN_LOANS_LIST.GET_ADMIN_LOANS_LIST_SUCCESS,
    payload: { data: [request(77, 'New')] },
  });
  const first = deferred<Reply>();
  const second = deferred<Reply>();
  view.getAdminLoansList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await view.open();
  expect(screen.queryByTestId('loan-row-77')).toBeNull();
  expect(screen.getByTestId('admin-loans-loading')).toBeTruthy();
  await press('admin-loans-tab-Finish');
  await act(async () => second.resolve({ status: 200, response: { data: [request(4, 'Finish')] } }));
  // The replies arrive in reverse order. The first load was overtaken by the tab press, so its
  // three requests must not replace row 4.
  await act(async () => first.resolve({ status: 200, response: { data: REQUESTS } }));
  expect(screen.getByTestId('loan-row-4')).toBeTruthy();
  expect(screen.queryByTestId('loan-row-1')).toBeNull();
});

it('opened without an offer: no card, and nothing asked', async () => {
  const view = setUp();
  await view.open(null);
  expect(screen.queryByTestId('offer-card')).toBeNull();
  await press('admin-loans-tab-Finish');
  expect(view.getAdminLoansList).not.toHaveBeenCalled();
  // Without an offer the page is not waiting for anything, so it shows "no data" and no indicator.
  expect(screen.getByTestId('admin-loans-no-data')).toBeTruthy();
});

it('draws no row while the balance list is empty', async () => {
  const view = setUp([]);
  await view.open();
  // Lets the pending load finish, so the checks below see the answered state.
  await act(async () => undefined);
  expect(view.getAdminLoansList).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('admin-loans-loading')).toBeNull();
  expect(screen.queryByTestId('loan-row-1')).toBeNull();
  // The load did return requests, so "no data" would be untrue; the page leaves the area blank
  // instead.
  expect(screen.queryByTestId('admin-loans-no-data')).toBeNull();
});
