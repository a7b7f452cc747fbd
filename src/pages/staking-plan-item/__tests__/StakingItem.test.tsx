/*
 * Runs the coin's plan screen in a test navigator against mocked services, from the first requests
 * to the cards on the page. Each test opens the screen on USDT, lets the mocked replies settle,
 * then reads what is drawn or presses something and checks the route or the number of requests. A
 * reply that must wait is held by a deferred promise, so the loading state can be seen before the
 * plans arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { routes } from '../../../constants/routes';
import { localizationActions } from '../../../reducers/own/localization';
import type { GetService } from '../../../services/GetService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import StakingItem from '../StakingItem';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * The statuses are mixed, so the order of the cards on the page cannot come from this list as it
 * stands.
 */
const PLANS = [
  { id: 1, ticker: 'USDT', status: 'FINISHED', percent: '4', minInvest: '10', maxInvest: '0' },
  { id: 2, ticker: 'USDT', status: 'ACTIVE', percent: '12', minInvest: '0.000000004', maxInvest: '100' },
  { id: 3, ticker: 'USDT', status: 'PAUSED', percent: '7' },
  { id: 4, ticker: 'USDT', status: 'PENDING', percent: '9', action: { en: ['<b>Soon</b> open'] } },
  { id: 5, ticker: 'USDT', status: 'ACTIVE', percent: '5' },
];
const TICKERS = [
  { ticker: 'USDT', name: 'Tether' },
  { ticker: 'DOT', name: 'Polkadot' },
];

/**
 * New mocks per call, so call counts start at zero in each test. Only USDT has plans; another coin
 * gets an empty list unless a test queues its own reply.
 */
function backend() {
  return {
    getStakingTickers: jest.fn(async (): Promise<unknown> => ({ status: 200, response: TICKERS })),
    getStakingPlanById: jest.fn(async (ticker?: string): Promise<unknown> => ({
      status: 200,
      response: ticker === 'USDT' ? PLANS : [],
    })),
  };
}

async function open(getService = backend()) {
  const view = renderInStack(
    {
      name: routes.stakingPlanItemPath,
      component: (props: ComponentProps<typeof StakingItem>) => (
        <StakingItem {...props} route={{ ...props.route, params: { id: 'USDT' } }} />
      ),
    },
    {
      store: withLocale('en'),
      getService: getService as unknown as GetService,
      others: { [routes.stakingPlanPath]: Blank, [routes.stakingHistoryPath]: Blank },
    },
  );
  // Lets the replies that are already resolved reach the store and the page before a test looks.
  await act(async () => undefined);
  return { ...view, getService };
}

function withLocale(locale: string) {
  const store = makeStore();
  store.dispatch(localizationActions.setLocale(locale));
  return store;
}

/**
 * The pattern ends after the digits, so inner ids such as staking-plan-card-2-percent are left
 * out; the last piece of staking-plan-card-2 is 2.
 */
const cardIds = () =>
  screen.getAllByTestId(/^staking-plan-card-\d+$/).map((card) => String(card.props.testID).split('-').at(-1));

describe('StakingItem', () => {
  it('asks the route coin’s plans beside the coins and shows active, then pending, then the rest', async () => {
    const { getService } = await open();
    expect(getService.getStakingTickers).toHaveBeenCalledTimes(1);
    expect(getService.getStakingPlanById).toHaveBeenCalledWith('USDT');
    // 2 and 5 are active and keep their given order, 4 is pending, then 1 (finished) and 3
    // (paused) follow as given.
    expect(cardIds()).toEqual(['2', '5', '4', '1', '3']);
    expect(screen.getByTestId('staking-plan-card-2-percent')).toHaveTextContent('12 %');
    expect(screen.getByTestId('staking-plan-card-2-min')).toHaveTextContent('0.000000004');
    expect(screen.getByTestId('staking-plan-card-1-max')).toHaveTextContent('No limit');
    expect(screen.getByTestId('staking-plan-card-3-status')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('staking-plan-card-4-description')).toHaveTextContent('Soon open');
  });

  it('Choose opens the plan by its id', async () => {
    const { navigation } = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('staking-plan-card-4-choose'));
    });
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: routes.stakingPlanPath,
      params: { id: 4 },
    });
  });

  it('another coin shows the loader, then its plans; the same coin again asks nothing', async () => {
    const getService = backend();
    await open(getService);
    const pending = deferred<unknown>();
    // Queued after the screen has opened, so it answers the DOT request and not the one made on
    // mount.
    getService.getStakingPlanById.mockReturnValueOnce(pending.promise);
    await act(async () => {
      fireEvent.press(screen.getByTestId('staking-item-coin-open'));
    });
    await act(async () => {
      fireEvent(screen.getByTestId('staking-item-coin-select'), 'valueChange', 'DOT');
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => pending.resolve({ status: 200, response: [{ id: 9, status: 'ACTIVE' }] }));
    expect(cardIds()).toEqual(['9']);
    await act(async () => {
      fireEvent(screen.getByTestId('staking-item-coin-select'), 'valueChange', 'DOT');
    });
    // One call for USDT on mount and one for DOT; choosing DOT a second time leaves the state
    // unchanged, so the effect does not run.
    expect(getService.getStakingPlanById).toHaveBeenCalledTimes(2);
  });

  it('a coin without plans, or a failed request, shows only the no-data drawing', async () => {
    const getService = backend();
    // Spent by the request made on mount, so the page gets no plan at all.
    getService.getStakingPlanById.mockResolvedValueOnce({ status: 500 });
    await open(getService);
    expect(screen.getByTestId('staking-item-no-data')).toBeTruthy();
    expect(screen.queryByTestId('staking-item-coin')).toBeNull();
    expect(screen.queryByTestId('staking-item-history')).toBeNull();
  });
});
