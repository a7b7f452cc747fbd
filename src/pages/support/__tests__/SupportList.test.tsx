import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderInStack } from '../../../test-utils';
import SupportList from '../SupportList';

/**
 * The "mock" prefix is required: Jest lifts the mock call above the imports and rejects factories
 * that use outside variables named otherwise.
 */
const mockToasts: string[][] = [];
// Only the queue is replaced, so the code that turns errors into toasts runs for real and its
// final arguments are recorded.
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * Ids start at 100 and follow the index, so the first ticket can be found as "support-ticket-100".
 */
const tickets = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 100 + index,
    createdAt: 1_700_000_000,
    category: 'deposit',
    status: 'created',
  }));

const listReply = (records: unknown[]) => ({ status: 200, response: { records } });

function Form() {
  return <Text testID="new-ticket-form">form</Text>;
}

function Details({ route }: { route: { params?: { id?: unknown } } }) {
  return <Text testID="details">{String(route.params?.id)}</Text>;
}

/**
 * Replies are used up in call order, and a request beyond them gets an empty list. The empty act
 * lets the first reply settle before the test looks at the screen.
 */
async function open(...replies: unknown[]) {
  const getSupportList = jest.fn(async (): Promise<unknown> => replies.shift() ?? listReply([]));
  const view = renderInStack(
    { name: routes.supportListPath, component: SupportList },
    {
      store: makeStore(),
      getService: { getSupportList } as unknown as GetService,
      others: { [routes.newTicketPath]: Form, [routes.ticketInfoPath]: Details },
    },
  );
  await act(async () => undefined);
  return { ...view, getSupportList };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Read afresh on each call, because a render replaces the element and an earlier copy would hold
 * old props.
 */
const refreshControl = () => screen.getByTestId('support-tickets').props.refreshControl;

// Emptied in place, since the mocked queue keeps pushing to this same array.
beforeEach(() => {
  mockToasts.length = 0;
});

describe('SupportList', () => {
  // Ticket 7 has a known status and category, ticket 8 neither. Opening ticket 8 also shows that
  // the right id reaches the details screen.
  it('shows each ticket as five rows, the unknown status without a colour and the unknown category as is', async () => {
    await open(
      listReply([
        { id: 7, createdAt: 1_700_000_000, category: 'trade_balance', status: 'in_proccess' },
        { id: 8, createdAt: 1_700_000_000, category: 'billing', status: 'archived' },
      ]),
    );
    const first = screen.getByTestId('support-ticket-7');
    expect(first).toHaveTextContent(/№7.*Balance.*In proccess.*Show more/);
    expect(screen.getByTestId('support-status-7')).toHaveStyle({
      backgroundColor: AppConstants.royalBlueColor,
    });
    expect(screen.getByTestId('support-ticket-8')).toHaveTextContent(/billing/);
    expect(
      StyleSheet.flatten(screen.getByTestId('support-status-8').props.style).backgroundColor,
    ).toBeUndefined();
    await press('support-show-more-8');
    expect(screen.getByTestId('details')).toHaveTextContent('8');
  });

  it('with 49 tickets New ticket opens the form', async () => {
    await open(listReply(tickets(49)));
    await press('support-new-ticket');
    expect(screen.getByTestId('new-ticket-form')).toBeTruthy();
  });

  // Both the limit itself and one above it must block, so a check for exactly 50 would fail the
  // second run.
  it.each([50, 51])('with %i tickets New ticket shows the limit popup and stays', async (count) => {
    const { store } = await open(listReply(tickets(count)));
    await press('support-new-ticket');
    expect(screen.queryByTestId('new-ticket-form')).toBeNull();
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'Maximum ticket limit reached. Try again later.',
      buttonText: 'Close',
    });
  });

  // A failed request must not lock the user out: zero listed tickets is below the limit, so the
  // form still opens.
  it('after a failed list: the no-data drawing, no refresh control, and New ticket opens the form', async () => {
    await open({ status: 422, errors: { list: ['support.failed'] } });
    expect(mockToasts).toEqual([['error', 'support.failed', undefined]]);
    expect(screen.getByTestId('support-no-data')).toBeTruthy();
    expect(refreshControl()).toBeUndefined();
    await press('support-new-ticket');
    expect(screen.getByTestId('new-ticket-form')).toBeTruthy();
  });

  it('an empty list, or one without records, shows the no-data drawing and no refresh control', async () => {
    await open({ status: 200, response: {} });
    expect(screen.getByTestId('support-no-data')).toBeTruthy();
    expect(refreshControl()).toBeUndefined();
  });

  // The three replies cover a success, a refusal with errors and the boundary status 300; the
  // indicator has to stop after each.
  it.each([
    ['succeeds', listReply(tickets(2))],
    ['is refused', { status: 422, errors: {} }],
    ['answers 300', { status: 300 }],
  ])('the refresh indicator ends when the reload %s', async (_case, reply) => {
    const { getSupportList, store } = await open(listReply(tickets(1)));
    expect(refreshControl().props.refreshing).toBe(false);
    let release: (value: unknown) => void = () => undefined;
    // Holds the second request open by keeping its resolve function, which makes the state during
    // the reload observable. The first request was already answered in the helper.
    getSupportList.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => release(reply));
    expect(getSupportList).toHaveBeenCalledTimes(2);
    // Tickets that come back later find the indicator off.
    act(() => {
      store.dispatch({ type: 'GET_SUPPORT_LIST_SUCCESS', payload: { records: tickets(3) } });
    });
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // The store is filled before rendering and the request never settles, so the ticket on screen
  // can only come from the earlier load.
  it('shows the tickets loaded before at once, without the spinner, while the list reloads', async () => {
    const store = makeStore();
    store.dispatch({ type: 'GET_SUPPORT_LIST_SUCCESS', payload: { records: tickets(1) } });
    renderInStack(
      { name: routes.supportListPath, component: SupportList },
      { store, getService: { getSupportList: () => new Promise(() => undefined) } as unknown as GetService },
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('support-loading')).toBeNull();
    expect(screen.getByTestId('support-ticket-100')).toBeTruthy();
  });
});
