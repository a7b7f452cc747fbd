import { failure, ok } from '../reply';
import { PAIRS } from '../socket/data';
import { DEMO_ACCOUNT, type SandboxState } from '../state';
import type { Json, Route, ServerReply } from '../types';
import { type AccountHandler, signedIn } from './gate';
import type { Account } from './session';

/**
 * The favourite pairs of each account, and extra open orders for the trade views.
 *
 * Scenario "tradeViews":
 * - `openOrders`: a number of further open orders of the demo account, spread over every market;
 * - `favouritesStatus300`: true answers the three favourites requests with body status 300;
 * - `refuseFavourites`: true refuses them with status 422 and an `errors` record.
 */
export const TRADE_VIEWS_SCENARIO = 'tradeViews';

type TradeViewsOptions = {
  openOrders?: number;
  favouritesStatus300?: boolean;
  refuseFavourites?: boolean;
};

const optionsOf = (state: SandboxState): TradeViewsOptions =>
  (state.scenario(TRADE_VIEWS_SCENARIO) ?? {}) as TradeViewsOptions;

/** The demo account's favourites at the start: a pair of the lists and a DeFi pair. */
export const DEMO_FAVOURITES = ['ETH_BTC', 'KVR_USDT'];

export const REFUSED_FAVOURITE_ERRORS = { pair: ['common.notify.errorOnServer'] };
export const UNKNOWN_PAIR_ERRORS = { pair: ['common.notify.notExists'] };

type Favourites = Map<number, string[]>;

/** The account's favourites, the list itself, to change. */
export function favouritesOf(state: SandboxState, account: Account): string[] {
  const data = state.slot<Favourites>('tradeViews.favourites', () => new Map());
  let list = data.get(account.id);
  if (!list) {
    list = account.email === DEMO_ACCOUNT.email ? [...DEMO_FAVOURITES] : [];
    data.set(account.id, list);
  }
  return list;
}

const BASE_TIME = 1_717_000_000;

/** Further open orders of the demo account, when the scenario asks for them: every market in turn. */
export function scenarioOpenOrders(state: SandboxState): { [key: string]: Json }[] {
  const count = optionsOf(state).openOrders;
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) return [];
  const markets = Object.keys(PAIRS);
  return Array.from({ length: count }, (_, index) => {
    const market = markets[index % markets.length] as string;
    const side = index % 2 === 0 ? 1 : 2;
    return {
      id: 8000 + index,
      market,
      side,
      type: 1,
      price: PAIRS[market]?.mid ?? '1',
      amount: (0.1 + index * 0.01).toFixed(8),
      deal_stock: '0',
      deal_money: '0',
      ctime: BASE_TIME - 600 * (index + 1),
      ftime: 0,
    };
  });
}

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

const favourites = (handler: AccountHandler) =>
  signedIn((request, context, account) => {
    const options = optionsOf(context.state);
    if (options.favouritesStatus300) return STATUS_300;
    if (options.refuseFavourites) return failure(422, { errors: REFUSED_FAVOURITE_ERRORS });
    return handler(request, context, account);
  });

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/favorites',
    handler: favourites((_request, { state }, account) => ok([...favouritesOf(state, account)])),
  },
  {
    method: 'POST',
    path: '/v2/favorites',
    handler: favourites((request, { state }, account) => {
      const pair = request.query.pair ?? '';
      if (!PAIRS[pair]) return failure(422, { errors: UNKNOWN_PAIR_ERRORS });
      const list = favouritesOf(state, account);
      if (!list.includes(pair)) list.push(pair);
      return ok([...list]);
    }),
  },
  {
    method: 'DELETE',
    path: '/v2/favorites/:pair',
    handler: favourites((request, { state }, account) => {
      const list = favouritesOf(state, account);
      const at = list.indexOf(request.params.pair ?? '');
      if (at < 0) return failure(422, { errors: UNKNOWN_PAIR_ERRORS });
      list.splice(at, 1);
      return ok([...list]);
    }),
  },
];
