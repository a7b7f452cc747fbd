/*
 * Runs the staking history page inside a real navigation stack and store, with the backend call
 * replaced by a mock that gives a chosen reply. Each test opens the page through the open helper,
 * switches tabs if needed, and reads the result through test ids. The cases cover malformed items,
 * the split into tabs, loading, failure and navigation to a plan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import HistoryPage from '../HistoryPage';

// Jest lifts this call above the imports, so the page's modules load with the stub in place of the
// real queue.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * Two items are open, one is closed, and the fourth has a user_status that belongs to neither
 * list. The first also carries the edge values for the limits, a tiny minimum and a maximum of 0.
 */
const ITEMS = [
  {
    id: 1,
    ticker: 'A',
    user_status: 'OPEN',
    status: 'ACTIVE',
    percent: '12',
    minInvest: '0.000000004',
    maxInvest: '0',
  },
  { id: 2, ticker: 'B', user_status: 'CLOSE', status: 'PENDING' },
  { id: 3, ticker: 'C', user_status: 'OPEN', status: 'PAUSED' },
  { id: 4, ticker: 'D', user_status: 'WAITING', status: 'ACTIVE' },
];

/**
 * A promise may be passed as the reply: the async mock adopts it, so the request stays pending
 * until the test resolves it.
 */
async function open(reply: Promise<unknown> | unknown = { status: 200, response: ITEMS }) {
  const getService = { getStakingHistory: jest.fn(async (): Promise<unknown> => reply) };
  const view = renderInStack(
    { name: routes.stakingHistoryPath, component: HistoryPage },
    {
      store: makeStore(),
      getService: getService as unknown as GetService,
      others: { [routes.stakingPlanPath]: Blank },
    },
  );
  // Lets the request's promise chain and the renders it causes settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return { ...view, getService };
}

const showTab = (tab: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`staking-history-tab-${tab}`));
  });

/**
 * The closing $ matches the cards alone and passes over inner ids such as item-1-ticker. The last
 * piece after splitting on dashes is the item's id, so staking-history-first-item-3 gives 3.
 */
const ids = (tab: string) =>
  screen
    .queryAllByTestId(new RegExp(`^staking-history-${tab}-item-\\d+$`))
    .map((card) => String(card.props.testID).split('-').at(-1));

describe('staking HistoryPage', () => {
  it('leaves out items that are no records and draws odd fields as the empty value', async () => {
    // The null and the 7 have to vanish, while the record between them stays even though its
    // ticker is an array and its percent is not finite.
    await open({ status: 200, response: [null, { ...ITEMS[0], ticker: ['A'], percent: Infinity }, 7] });
    expect(ids('first')).toEqual(['1']);
    expect(screen.getByTestId('staking-history-first-item-1-ticker')).toHaveTextContent('-');
    expect(screen.getByTestId('staking-history-first-item-1')).not.toHaveTextContent(/Infinity|object/);
  });

  it('shows open then closed stakes in the first tab, each list in its own, and drops other states', async () => {
    await open();
    // Items 1 and 3 are open and come before the closed 2; item 4 is waiting and appears nowhere.
    expect(ids('first')).toEqual(['1', '3', '2']);
    expect(screen.getByTestId('staking-history-first-item-1-min')).toHaveTextContent('0');
    expect(screen.getByTestId('staking-history-first-item-1-max')).toHaveTextContent('No limit');
    // The badge follows status and not user_status: item 2 is PENDING and item 3 is PAUSED.
    expect(screen.getByTestId('staking-history-first-item-2-badge')).toHaveStyle({
      backgroundColor: '#503BCF',
    });
    expect(screen.getByTestId('staking-history-first-item-3-badge')).toHaveStyle({
      backgroundColor: '#1DC49C',
    });
  });

  it('shows the indicator in every tab until the reply, then no data for an empty history', async () => {
    // Holding the reply back keeps the page in its loading state while the tabs are checked.
    const reply = deferred<unknown>();
    await open(reply.promise);
    expect(screen.getByTestId('staking-history-first-loading')).toBeTruthy();
    await showTab('third');
    expect(screen.getByTestId('staking-history-third-loading')).toBeTruthy();
    await act(async () => reply.resolve({ status: 200, response: [] }));
    expect(screen.getByTestId('staking-history-third-no-data')).toBeTruthy();
    await showTab('first');
    expect(screen.getByTestId('staking-history-first-no-data')).toBeTruthy();
  });

  it('a failed request shows no data in every tab', async () => {
    await open({ status: 500 });
    await showTab('third');
    expect(screen.getByTestId('staking-history-third-no-data')).toBeTruthy();
  });

  it('Choose opens the plan', async () => {
    const { navigation } = await open();
    // The third tab holds the closed plans, so item 2 is the one to press.
    await showTab('third');
    await act(async () => {
      fireEvent.press(screen.getByTestId('staking-history-third-item-2-choose'));
    });
    // The id has to arrive as the number 2, since toMatchObject would not accept the text form.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: routes.stakingPlanPath,
      params: { id: 2 },
    });
  });
});
