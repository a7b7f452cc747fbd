import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import type { RootState } from '../../../reducers';
import type { FrontMarketItem } from '../../../services/actions';

/** The front-page list of the tests: five shown markets out of priority order, two DEFI ones. */
export const FRONT_LIST = [
  {
    pairName: 'BTC_USDT',
    image: '',
    price: '64250.5',
    change: '1.82%',
    klineData: [{ lastprice: '1' }, { lastprice: '2' }, { lastprice: '3' }],
    place: 'ON_TOP',
    priority: 3,
  },
  { pairName: 'UNI_USDT', image: '', price: '7', change: '1%', place: 'DEFI_ON_TOP', priority: 0 },
  {
    pairName: 'ETH_USDT',
    image: '',
    price: '3290.25',
    change: '-1.78%',
    klineData: [{ lastprice: '3350' }, { lastprice: '3290.25' }],
    place: 'IN_TABLE',
    priority: 1,
  },
  {
    pairName: 'BTC_USD',
    image: '',
    price: 64233.12345,
    change: -1.5,
    klineData: [{ lastprice: 1 }, { lastprice: 'n/a' }, { lastprice: 3 }, { lastprice: 4 }],
    place: 'ON_TOP',
    priority: 2,
  },
  { pairName: 'KVR_USDT', image: '', price: '0.1254', change: '4.5', place: 'IN_TABLE', priority: 2 },
  { pairName: 'CAKE_USDT', image: '', price: '2', change: '0%', place: 'DEFI_IN_TABLE', priority: 1 },
  { pairName: 'ETH_BTC', image: '', price: '0.0512', change: '0%', place: 'IN_TABLE', priority: 5 },
] as unknown as FrontMarketItem[];

/**
 * All seven pairs in list order, the two DEFI ones included, whereas SHOWN has five. BTC_USD and
 * KVR_USDT share priority 2 and stand in SHOWN in their list order.
 */
export const ALL_PAIRS = FRONT_LIST.map(({ pairName }) => pairName);
/** The shown cards, by priority. */
export const SHOWN = ['ETH_USDT', 'BTC_USD', 'KVR_USDT', 'BTC_USDT', 'ETH_BTC'];

/** The store with the front-page list loaded. */
export const withFrontList =
  (data: FrontMarketItem[] = FRONT_LIST) =>
  (state: RootState): RootState => ({
    ...state,
    getFrontMarket: { ...state.getFrontMarket, data, loading: false, success: true, error: false },
  });

/** Replaces the platform's app-state changes with ones the test reports. */
export function fakeAppState() {
  // Call this before the component mounts, or its subscription goes to the real AppState. One
  // remove mock serves every subscription and only counts calls: the listener stays in the array,
  // so a later report still reaches it.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    remove,
    listeners,
    // act flushes the state updates and effects that the listeners cause, so a test can assert
    // right after the report.
    report: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
  };
}

/** The colour a text is drawn in. */
export const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;
