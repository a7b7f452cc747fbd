import { failure, httpFailure, ok } from '../reply';
import type { Json, Route, RouteContext } from '../types';

/**
 * The front-page market list of the home cards. Scenario "home": `frontPage` "empty" (an empty
 * list), "refused" (body status 500, no errors), "status300" (body status exactly 300) or "fails"
 * (HTTP 502).
 */
export const HOME_SCENARIO = 'home';

type HomeOptions = { frontPage?: 'empty' | 'refused' | 'status300' | 'fails' };

const optionsOf = ({ state }: RouteContext): HomeOptions =>
  (state.scenario(HOME_SCENARIO) ?? {}) as HomeOptions;

const kline = (...prices: (string | number)[]): Json => prices.map((lastprice) => ({ lastprice }));

/**
 * Markets of every place, priorities out of order (two equal), a USD quote, a change without "%"
 * (a number and a text), two and three kline points, a non-numeric point and no kline at all.
 */
export const FRONT_PAGE_CURRENCIES: Json = [
  {
    pairName: 'BTC_USDT',
    name: 'Bitcoin',
    image: '',
    price: '64250.5',
    change: '1.82%',
    klineData: kline('62950.25', '63800', '64250.5'),
    place: 'ON_TOP',
    priority: 3,
  },
  {
    pairName: 'UNI_USDT',
    name: 'Uniswap',
    image: '',
    price: '7.41',
    change: '0.5%',
    klineData: kline('7.2', '7.3', '7.41'),
    place: 'DEFI_ON_TOP',
    priority: 0,
  },
  {
    pairName: 'ETH_USDT',
    name: 'Ethereum',
    image: '',
    price: '3290.25',
    change: '-1.78%',
    klineData: kline('3350', '3290.25'),
    place: 'IN_TABLE',
    priority: 1,
  },
  {
    pairName: 'BTC_USD',
    name: 'Bitcoin',
    image: '',
    price: 64233.12345,
    change: -1.5,
    klineData: kline(63990, 64100.5, 63800, 64233.12345),
    place: 'ON_TOP',
    priority: 2,
  },
  {
    pairName: 'KVR_USDT',
    name: 'Kovra',
    image: '',
    price: '0.1254',
    change: '4.5',
    klineData: kline('0.12', 'n/a', '0.1254'),
    place: 'IN_TABLE',
    priority: 2,
  },
  {
    pairName: 'CAKE_USDT',
    name: 'PancakeSwap',
    image: '',
    price: '2.05',
    change: '-0.2%',
    klineData: kline('2.1', '2.07', '2.05'),
    place: 'DEFI_IN_TABLE',
    priority: 1,
  },
  {
    pairName: 'ETH_BTC',
    name: 'Ethereum',
    image: '',
    price: '0.0512',
    change: '1.39%',
    place: 'IN_TABLE',
    priority: 5,
  },
];

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/front_page/currencies',
    handler: (_request, context) => {
      switch (optionsOf(context).frontPage) {
        case 'empty':
          return ok([]);
        case 'refused':
          return failure(500, { message: 'Server error' });
        case 'status300':
          return failure(300);
        case 'fails':
          return httpFailure(502);
        default:
          return ok(FRONT_PAGE_CURRENCIES);
      }
    },
  },
];
