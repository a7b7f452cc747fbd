/*
 * Runs the staking pool screen in a real navigation stack with a fake service and checks its
 * cards, its navigation and its use of the store. The helper open mounts the screen with a given
 * store and reply, and waits for the load to settle. Passing the store of a first mount to a
 * second one imitates leaving the page and coming back, which is how the caching cases work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import { Blank, makeStore, renderInStack, type TestStore } from '../../../test-utils';
import StakingPool from '../StakingPool';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * The three groups cover the branches: plan counts of 1, 3 and 0, rates as numbers and as strings,
 * equal and different rates, and deposits that are filled, zero, empty or absent.
 */
const GROUPS = [
  {
    redirect_id: 11,
    ticker: 'KVR',
    plancount: 1,
    minpercent: 5,
    maxpercent: 12,
    mindeposit: '100',
    maxdeposit: '0.0',
    marketlist: ['KVR_USDT'],
  },
  {
    redirect_id: 21,
    ticker: 'USDT',
    plancount: 3,
    minpercent: '5',
    maxpercent: '5',
    mindeposit: 0,
    maxdeposit: '',
    marketlist: [],
  },
  { redirect_id: 31, ticker: 'DOT', plancount: 0, minpercent: '8', maxpercent: '9' },
];

/**
 * Each call makes a new service mock, so its call count covers that mount alone even when the
 * store is reused.
 */
async function open(store: TestStore = makeStore(), reply: unknown = { status: 200, response: GROUPS }) {
  const getService = { getStakingGroups: jest.fn(async (): Promise<unknown> => reply) };
  const view = renderInStack(
    { name: routes.stakingPoolPagePath, component: StakingPool },
    {
      store,
      getService: getService as unknown as GetService,
      others: {
        [routes.stakingPlanPath]: Blank,
        [routes.stakingPlanItemPath]: Blank,
        [routes.stakingHistoryPath]: Blank,
      },
    },
  );
  // The empty async act lets the mocked reply resolve and the resulting state updates render
  // before the first assertion.
  await act(async () => undefined);
  return { ...view, getService };
}

const press = (testId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });

describe('StakingPool', () => {
  it('shows the groups among items that are no records, with odd fields as the empty value', async () => {
    const odd = {
      ...GROUPS[0],
      ticker: { code: 'KVR' },
      minpercent: 1e300,
      maxpercent: 'NaN',
      mindeposit: {},
    };
    // The null and the string must be dropped without taking their neighbours along, so groups 11
    // and 21 both still appear.
    await open(makeStore(), { status: 200, response: [null, odd, 'group', GROUPS[1]] });
    // A ticker that is an object turns into "-", followed by the comma of the card title.
    expect(screen.getByTestId('staking-group-11')).toHaveTextContent(/^-, /);
    expect(screen.getByTestId('staking-group-11-profit')).not.toHaveTextContent(/e\+|NaN|object/);
    expect(screen.getByTestId('staking-group-11-min')).toHaveTextContent('No limit');
    expect(screen.getByTestId('staking-group-21')).toBeTruthy();
  });

  it.each([
    ['without response', { status: 200 }],
    ['with a record', { status: 200, response: {} }],
  ])('a success %s shows the no-data picture', async (_name, reply) => {
    await open(makeStore(), reply);
    expect(screen.getByTestId('staking-pool-no-data')).toBeTruthy();
  });

  it('shows rates and limits, and asks the groups no more while the store holds them', async () => {
    const first = await open();
    expect(screen.getByTestId('staking-group-11-profit')).toHaveTextContent('5% - 12%');
    // Equal bounds collapse into a single rate; the anchors make "5% - 5%" fail.
    expect(screen.getByTestId('staking-group-21-profit')).toHaveTextContent(/^5%$/);
    expect(screen.getByTestId('staking-group-11-min')).toHaveTextContent('100');
    // '0.0' counts as no limit, and so do the 0, the empty string and the missing field checked
    // below.
    expect(screen.getByTestId('staking-group-11-max')).toHaveTextContent('No limit');
    expect(screen.getByTestId('staking-group-21-min')).toHaveTextContent('No limit');
    expect(screen.getByTestId('staking-group-21-max')).toHaveTextContent('No limit');
    expect(screen.getByTestId('staking-group-31-max')).toHaveTextContent('No limit');
    const { store } = first;
    first.unmount();

    const second = await open(store);
    expect(second.getService.getStakingGroups).not.toHaveBeenCalled();
    expect(screen.getByTestId('staking-group-31')).toBeTruthy();
  });

  // Group 11 has one plan and opens it by redirect_id; 21 with three plans and 31 with none pass
  // their ticker instead.
  it.each([
    ['11', routes.stakingPlanPath, { id: 11 }],
    ['21', routes.stakingPlanItemPath, { id: 'USDT' }],
    ['31', routes.stakingPlanItemPath, { id: 'DOT' }],
  ])('the card %s opens %s with %p', async (id, route, params) => {
    const { navigation } = await open();
    await press(`staking-group-${id}-open`);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('a failed load shows the title row and no data, and the next visit asks again', async () => {
    const first = await open(makeStore(), { status: 500 });
    expect(screen.getByTestId('staking-pool-no-data')).toBeTruthy();
    await press('staking-pool-history');
    expect(first.navigation.current?.getCurrentRoute()?.name).toBe(routes.stakingHistoryPath);
    const { store } = first;
    first.unmount();
    // The failed reply left no groups in the store, so this mount has to make its own request.
    const second = await open(store);
    expect(second.getService.getStakingGroups).toHaveBeenCalledTimes(1);
  });
});
