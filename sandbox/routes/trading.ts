import { holdingOf, move, pushAssets, timesUnits, toUnits } from '../money';
import { failure, ok } from '../reply';
import { OPEN_ORDERS, PAIRS } from '../socket/data';
import { DEMO_ACCOUNT, type SandboxState } from '../state';
import type { Json, Route, ServerReply } from '../types';
import { signedIn } from './gate';
import { type Account, sessionData } from './session';
import { scenarioOpenOrders } from './tradeViews';

/**
 * The market list, the system parameters, the trade history and the two order cancels.
 *
 * Scenario "trading":
 * - `noDefaultPair`: true leaves `DEFAULT_PAIR` out of the system parameters;
 * - `status300`: true, or a list of "marketList", "systemParams", "tradesHistory", "cancel", "cancelAll":
 *   those requests answer with body status 300;
 * - `refuseCancel`: true (or an `errors` record to send) refuses both cancels with status 422.
 *
 * Open orders live per account here; the socket's order query reads them with `openOrdersOf`, and a
 * cancelled order is announced to `onOrderEvent` listeners (the hub pushes "order.update", event 3).
 */
export const TRADING_SCENARIO = 'trading';

type Request300 = 'marketList' | 'systemParams' | 'tradesHistory' | 'cancel' | 'cancelAll';

type TradingOptions = {
  noDefaultPair?: boolean;
  status300?: boolean | Request300[];
  refuseCancel?: boolean | { [field: string]: string[] };
};

const optionsOf = (state: SandboxState): TradingOptions =>
  (state.scenario(TRADING_SCENARIO) ?? {}) as TradingOptions;

const answers300 = (state: SandboxState, request: Request300): boolean => {
  const { status300 } = optionsOf(state);
  return status300 === true || (Array.isArray(status300) && status300.includes(request));
};

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

export const REFUSED_CANCEL_ERRORS = { order: ['common.notify.errorOnServer'] };
export const UNKNOWN_ORDER_ERRORS = { order: ['common.notify.notExists'] };

/** An order event as the hub pushes it: "order.update" with [event, order] to the owner's subscribers. */
export type OrderEvent = { accountId: number; event: 1 | 2 | 3; order: { [key: string]: Json } };
export type OrderEventListener = (event: OrderEvent) => void;

// Listeners belong to the sandbox, not to its data: they outlive resets.
const listeners = new WeakMap<SandboxState, Set<OrderEventListener>>();

/** Registers a listener of order events; returns its removal. */
export function onOrderEvent(state: SandboxState, listener: OrderEventListener): () => void {
  const set = listeners.get(state) ?? new Set<OrderEventListener>();
  listeners.set(state, set);
  set.add(listener);
  return () => set.delete(listener);
}

/** Announces an order event to the listeners (the server pushes it to the owner's subscribers). */
export function emitOrderEvent(state: SandboxState, event: OrderEvent): void {
  for (const listener of listeners.get(state) ?? []) listener(event);
}

type TradingData = { openOrders: Map<number, { [key: string]: Json }[]> };

const copy = <T extends Json>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The account's open orders (the demo account starts with the canned ones); the list itself, to change. */
export function openOrdersOf(state: SandboxState, accountId: number): { [key: string]: Json }[] {
  const data = state.slot<TradingData>('trading', () => ({ openOrders: new Map() }));
  let orders = data.openOrders.get(accountId);
  if (!orders) {
    const account = sessionData(state).accounts.find(({ id }) => id === accountId);
    orders =
      account?.email === DEMO_ACCOUNT.email ? [...OPEN_ORDERS.map(copy), ...scenarioOpenOrders(state)] : [];
    data.openOrders.set(accountId, orders);
  }
  return orders;
}

const TICKERS = [...new Set(Object.keys(PAIRS).flatMap((pair) => pair.split('_')))];

const CURRENCY_NAMES: Record<string, string> = {
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  USDT: 'Tether',
  USD: 'US Dollar',
  KVR: 'Kovra Token',
};

function marketList(): Json {
  return {
    marketList: { result: Object.keys(PAIRS).map((name) => ({ name })) },
    currenciesImages: Object.fromEntries(TICKERS.map((ticker) => [ticker, ''])),
    currenciesMap: Object.fromEntries(TICKERS.map((ticker) => [ticker, CURRENCY_NAMES[ticker] ?? ticker])),
  };
}

function systemParams(state: SandboxState): Json {
  const params: { [key: string]: Json } = {
    MARKET_LIST: Object.keys(PAIRS),
    DEFI_LIST: ['KVR_USDT'],
    FIAT_TICKERS: ['USD'],
    STABLE_TICKERS: ['USDT'],
    TICKER_LIST: TICKERS,
    DEFAULT_PAIR: 'BTC_USDT',
    TELEGRAM_URL: 'https://t.me/kovra',
    TELEGRAM_NEWS_URL: '',
    TWITTER_URL: 'https://twitter.com/kovra',
    FACEBOOK_URL: '',
    COINMARKETCAP_URL: 'https://coinmarketcap.com/currencies/kovra/',
    COINGECKO_URL: '',
    YOUTUBE_URL: '',
    TIKTOK_URL: '',
    // Plain http: the app's link check leaves it out.
    REDDIT_URL: 'http://www.reddit.com/r/kovra',
    INSTAGRAM_URL: '',
    LINKED_IN_URL: '',
  };
  if (optionsOf(state).noDefaultPair) delete params.DEFAULT_PAIR;
  return params;
}

const BASE_TIME = 1_717_000_000;

/** The demo account's executed trades, newest first; decimals as texts and as numbers, as servers send them. */
const TRADES: { [key: string]: Json }[] = [
  {
    id: 51003,
    time: BASE_TIME - 86_399,
    market: 'ETH_USDT',
    side: 2,
    price: '3290.25',
    amount: '0.15197',
    fee: '0.00030394',
    fee_currency: 'ETH',
    deal: '500.02',
  },
  {
    id: 51002,
    time: BASE_TIME - 170_000,
    market: 'ETH_BTC',
    side: 1,
    price: 0.052,
    amount: 1,
    fee: 0.000104,
    fee_currency: 'BTC',
    deal: 0.052,
  },
  {
    id: 51001,
    time: BASE_TIME - 250_000,
    market: 'BTC_USDT',
    side: 2,
    price: '60000.00',
    amount: '0.05000000',
    fee: '0.0001',
    fee_currency: 'BTC',
    deal: '3000.00',
  },
  {
    // A market written without "_".
    id: 51000,
    time: BASE_TIME - 400_000,
    market: 'KVRUSDT',
    side: 1,
    price: '0.5',
    amount: '100',
    fee: '0.05',
    fee_currency: 'USDT',
    deal: '50',
  },
];

function refusal(state: SandboxState): ServerReply | undefined {
  const { refuseCancel } = optionsOf(state);
  if (!refuseCancel) return undefined;
  return failure(422, { errors: refuseCancel === true ? REFUSED_CANCEL_ERRORS : refuseCancel });
}

const unitsOf = (value: Json | undefined) => toUnits(String(value ?? '0')) ?? 0n;

/** What an open order still holds frozen: the quote of its unfilled amount on a buy, that amount on a sell. */
function reservation(order: { [key: string]: Json }): { ticker: string; units: bigint } {
  const [base = '', quote = ''] = String(order.market ?? '').split('_');
  const left = unitsOf(order.amount) - unitsOf(order.deal_stock);
  if (left <= 0n) return { ticker: base, units: 0n };
  return order.side === 2
    ? { ticker: quote, units: timesUnits(unitsOf(order.price), left) }
    : { ticker: base, units: left };
}

/** Ends a cancelled order: its frozen funds are free again and its owner hears of it. */
function finish(state: SandboxState, account: Account, order: { [key: string]: Json }): void {
  const { ticker, units } = reservation(order);
  const frozen = holdingOf(state, account, ticker).freeze;
  move(
    state,
    account,
    [{ ticker, units: units < frozen ? units : frozen, from: 'freeze', to: 'available' }],
    [],
  );
  emitOrderEvent(state, {
    accountId: account.id,
    event: 3,
    order: { ...order, ftime: Math.floor(Date.now() / 1000) },
  });
  const [base = '', quote = ''] = String(order.market ?? '').split('_');
  pushAssets(state, account, [base, quote]);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/market-list',
    handler: (_request, { state }) => (answers300(state, 'marketList') ? STATUS_300 : ok(marketList())),
  },
  {
    method: 'GET',
    path: '/systemParams',
    handler: (_request, { state }) =>
      answers300(state, 'systemParams') ? STATUS_300 : ok(systemParams(state)),
  },
  {
    method: 'GET',
    path: '/v2/apihistory',
    handler: signedIn((_request, { state }, account) => {
      if (answers300(state, 'tradesHistory')) return STATUS_300;
      const records = account.email === DEMO_ACCOUNT.email ? TRADES : [];
      return ok({ records, total: records.length });
    }),
  },
  {
    // Cancels every open order of the account.
    method: 'DELETE',
    path: '/v2/order/deleteall/%20',
    handler: signedIn((_request, { state }, account) => {
      if (answers300(state, 'cancelAll')) return STATUS_300;
      const refused = refusal(state);
      if (refused) return refused;
      const orders = openOrdersOf(state, account.id);
      const cancelled = orders.splice(0, orders.length);
      for (const order of cancelled) finish(state, account, order);
      return ok({ cancelled: cancelled.length });
    }),
  },
  {
    // Cancels one open order; the pair in the query must be the order's market.
    method: 'DELETE',
    path: '/v2/order/:id',
    handler: signedIn((request, { state }, account) => {
      if (answers300(state, 'cancel')) return STATUS_300;
      const refused = refusal(state);
      if (refused) return refused;
      const orders = openOrdersOf(state, account.id);
      const at = orders.findIndex(
        (order) => String(order.id) === request.params.id && order.market === request.query.pair,
      );
      if (at < 0) return failure(422, { errors: UNKNOWN_ORDER_ERRORS });
      const [order] = orders.splice(at, 1);
      if (order) finish(state, account, order);
      return ok(order ?? null);
    }),
  },
];
