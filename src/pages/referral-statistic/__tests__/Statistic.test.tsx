/*
 * Runs the connected statistic screen in a navigation stack with a real store and a fake
 * `getReferralStatistic`. The tests read what `BarChart` was given as props instead of its pixels,
 * and the table through its test ids. They cover a good reply with changes of time frame, a
 * refused one, and a second opening that still shows the stored data. Toasts are caught in an
 * array that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BarChart } from 'react-native-chart-kit';

import { routes } from '../../../constants/routes';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import Statistic from '../Statistic';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables
 * whose names start with `mock`, so the prefix has to stay.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * The fixture mixes shapes on purpose of the checks below: amounts as strings and numbers, `week`
 * as an object instead of an array, a negative and a zero amount, and a missing `total_outcome`.
 */
const STATISTIC = {
  chartData: {
    all: [
      { asset: 'USDT', in_usdt: '950.4' },
      { asset: 'BTC', in_usdt: '1200.5' },
      { asset: 'ETH', in_usdt: 480 },
      { asset: 'KVR', in_usdt: '150.25' },
      { asset: 'TRX', in_usdt: '60' },
      { asset: 'LTC', in_usdt: '12.6' },
      { asset: 'BNB', in_usdt: '-3' },
    ],
    yesterday: [{ asset: 'BTC', in_usdt: '0' }],
    week: { b: { asset: 'BTC', in_usdt: '40.5' } },
  },
  currencyList: [
    { asset: 'KVR', name: 'Kovra', in_usdt: '150.25', total_income: '1.5', total_outcome: '0.25' },
    { asset: 'BTC', name: 'Bitcoin', in_usdt: '1200.5', total_income: '2.10000000' },
    { asset: 'XRP', name: 'Ripple', in_usdt: 0, total_income: '0', total_outcome: 0 },
  ],
};

beforeEach(() => {
  mockToasts.length = 0;
});

/**
 * Passing the same `store` twice imitates leaving the screen and coming back.
 */
async function open(getReferralStatistic: jest.Mock, store = makeStore()) {
  const view = renderInStack(
    { name: routes.referralStatisticPath, component: Statistic },
    { store, getService: { getReferralStatistic } as never },
  );
  // Lets the mocked reply settle and the screen redraw before the first assertion.
  await act(async () => undefined);
  return view;
}

/** What the bar chart is asked to draw. */
const drawn = () => {
  // Throws when no `BarChart` is mounted, so `drawn` suits only a frame that has bars.
  const { data, segments, chartConfig } = screen.UNSAFE_getByType(BarChart).props;
  return {
    labels: data.labels,
    values: data.datasets[0].data,
    segments,
    decimals: chartConfig.decimalPlaces,
  };
};
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('Statistic', () => {
  it('draws the bars of all days and the table, and a time frame redraws without a request', async () => {
    const load = jest.fn(async () => ({ status: 200, response: STATISTIC }));
    await open(load);
    // Five coins keep their own bar, largest first, and the rest share the last one. The 13 is
    // LTC's 12.6 rounded; adding BNB's -3 would have given 9.6.
    expect(drawn()).toEqual({
      labels: ['BTC', 'USDT', 'ETH', 'KVR', 'TRX', 'referralStatistics.others'],
      values: [1200.5, 950.4, 480, 150.25, 60, 13],
      segments: 4,
      decimals: 0,
    });

    expect(screen.getByTestId('statistic-row-0-name')).toHaveTextContent('BTC, Bitcoin');
    expect(screen.getByTestId('statistic-row-0-income')).toHaveTextContent('2.1');
    // BTC has no `total_outcome`, so its balance equals the income, 2.1. KVR, first in the fixture
    // but second here, gives 1.5 - 0.25 = 1.25.
    expect(screen.getByTestId('statistic-row-0-balance')).toHaveTextContent('2.1');
    expect(screen.getByTestId('statistic-row-1-balance')).toHaveTextContent('1.25');
    expect(screen.getByTestId('statistic-row-2-name')).toHaveTextContent('XRP, Ripple');

    await press('statistic-frame-week');
    expect(drawn()).toEqual({ labels: ['BTC'], values: [40.5], segments: 2, decimals: 0 });
    expect(screen.getByTestId('statistic-frame-week')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );

    // The only bar of this frame would be a zero, which counts as no data; `month` below is absent
    // from the fixture altogether.
    await press('statistic-frame-yesterday');
    expect(screen.queryByTestId('statistic-bars')).toBeNull();
    expect(screen.getByTestId('statistic-chart-no-data')).toBeTruthy();

    await press('statistic-frame-month');
    expect(screen.getByTestId('statistic-chart-no-data')).toBeTruthy();
    // Three changes of frame later, the request made on mounting is still the only one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a refused load shows its toasts and both no-data drawings; the buttons stay usable', async () => {
    await open(jest.fn(async () => ({ status: 422, errors: { a: ['common.notify.errorOnServer'] } })));
    expect(mockToasts.map(([type]) => type)).toEqual(['error']);
    expect(screen.getByTestId('statistic-chart-no-data')).toBeTruthy();
    expect(screen.getByTestId('statistic-table-no-data')).toBeTruthy();
    await press('statistic-frame-week');
    expect(screen.getByTestId('statistic-chart-no-data')).toBeTruthy();
  });

  it('opened again, shows the previous statistic until the new reply arrives', async () => {
    const store = makeStore();
    const first = await open(
      jest.fn(async () => ({ status: 200, response: STATISTIC })),
      store,
    );
    first.unmount();
    // The second reply is held back, so the next assertion can see BTC from the first load, which
    // lives in the store and not in the unmounted screen.
    const answer = deferred();
    await open(
      jest.fn(() => answer.promise),
      store,
    );
    expect(drawn().labels[0]).toBe('BTC');
    await act(async () => answer.resolve({ status: 200, response: { chartData: {}, currencyList: [] } }));
    expect(screen.getByTestId('statistic-chart-no-data')).toBeTruthy();
    expect(screen.getByTestId('statistic-table-no-data')).toBeTruthy();
  });
});
