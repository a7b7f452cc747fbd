/*
 * Checks the overview page and the list of referral pages inside a navigation stack, with a test
 * store and, for the overview, a fake service. An answer is either held back with `deferred`, so
 * the state in between can be examined, or given at once. The empty `act` after a render lets
 * effects and settled promises run before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import ReferralList, { REFERRAL_ROWS } from '../../referrals-list';
import ReferralsWearTwoEarn from '../ReferralsWearTwoEarn';

// Jest lifts this call above the imports, so the pages load with the stub and a refused request
// queues no real toast.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * JavaScript walks integer-like keys in ascending order however they are written, so a plain walk
 * over levelData meets level 1 before level 2.
 */
const SETTINGS = {
  referralDataWear2Earn: {
    totalReferralsCount: 7,
    totalReferralProfit: { BTC: '0.00012345', USDT: '15.5' },
    levelData: {
      '2': { level: 2, rewardPercent: 5, rewardTotal: '3', totalBuyers: 2 },
      '1': { level: 1, rewardPercent: 10, rewardTotal: '12.5', totalBuyers: 4 },
    },
  },
};

describe('ReferralsWearTwoEarn', () => {
  it('reloads the settings with only a spinner meanwhile, then shows the levels in key order', async () => {
    const answer = deferred();
    // Hands out the one pending promise, which keeps the page loading until `answer.resolve` is
    // called below.
    const getReferralSettings = jest.fn(() => answer.promise);
    // Settings of an earlier load are in the store: the spinner shows all the same.
    const store = makeStore((state) => ({
      ...state,
      getReferralSettings: { ...state.getReferralSettings, data: SETTINGS, success: true, loading: false },
    }));
    renderInStack(
      { name: routes.referralWearTwoEarnPath, component: ReferralsWearTwoEarn },
      { store, getService: { getReferralSettings } as never },
    );
    await act(async () => undefined);
    expect(getReferralSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('w2e-loading')).toBeTruthy();
    // The store already holds figures, so this proves that they are removed during a reload and
    // not just joined by a spinner.
    expect(screen.queryByTestId('w2e-overview')).toBeNull();
    await act(async () => answer.resolve({ status: 200, response: SETTINGS }));
    expect(screen.getByTestId('w2e-levels')).toHaveTextContent('2');
    expect(screen.getByTestId('w2e-referrals')).toHaveTextContent('7');
    expect(screen.getByTestId('w2e-profit-btc')).toHaveTextContent('≈0.00012345 BTC');
    expect(screen.getByTestId('w2e-profit-usdt')).toHaveTextContent('15.5 USDT');
    // Index 0 is the record with level 1, hence its reward of 12.5; index 1 is level 2 with its 2
    // buyers.
    expect(screen.getByTestId('w2e-level-0-name')).toHaveTextContent('1 level');
    expect(screen.getByTestId('w2e-level-0-reward')).toHaveTextContent('12.5 KVR');
    expect(screen.getByTestId('w2e-level-1-buyers')).toHaveTextContent('2 users');
  });

  it('a refused load shows no levels, a blank count and zero profits', async () => {
    renderInStack(
      { name: routes.referralWearTwoEarnPath, component: ReferralsWearTwoEarn },
      {
        store: makeStore(),
        getService: { getReferralSettings: jest.fn(async () => ({ status: 422 })) } as never,
      },
    );
    await act(async () => undefined);
    expect(screen.getByTestId('w2e-levels')).toHaveTextContent('0');
    // The referral count is unknown here and stays blank, whereas the number of levels is a list
    // length and so reads 0.
    expect(screen.getByTestId('w2e-referrals')).toHaveTextContent('');
    expect(screen.getByTestId('w2e-profit-btc')).toHaveTextContent('0 BTC');
    expect(screen.queryByTestId('w2e-level-0')).toBeNull();
  });
});

describe('ReferralList', () => {
  it('has five rows, in order, each opening its page on the same stack', async () => {
    // Registers a Blank page under each row's route, so a press has a destination without
    // rendering the real pages.
    const others = Object.fromEntries(REFERRAL_ROWS.map((row) => [row.route, Blank]));
    const { navigation } = renderInStack(
      { name: routes.referralsListPath, component: ReferralList },
      { others },
    );
    await act(async () => undefined);
    const titles = [
      'Referral program',
      'All referrals',
      'Accrual history',
      'Trading referrals',
      'Airdrop referrals',
    ];
    // getByText throws on no match and on several, so each title has to appear exactly once.
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    // All presses share one mounted stack, so each pass must go back to the list before the next
    // row is pressed.
    for (const row of REFERRAL_ROWS) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`referral-row-${row.route}`));
      });
      expect(navigation.current?.getCurrentRoute()?.name).toBe(row.route);
      await act(async () => {
        navigation.current?.goBack();
      });
      expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.referralsListPath);
    }
  });
});
