import { fromUnits, type Holding, holdingsOf, move, pushAssets, timesUnits, toUnits, UNITS } from '../money';
import { failure, ok } from '../reply';
import { bookOf, PAIRS } from '../socket/data';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import type { Account } from './session';
import { emitOrderEvent, openOrdersOf } from './trading';

/**
 * The balance list of each account (its figures are the account state of `money.ts`), the trade
 * settings and coin minimums of the order forms, and the two order routes. A limit order freezes its funds and joins the open orders ("order.update" event
 * 1); a market order is filled at once against the canned book ("order.update" event 3). Both push
 * "asset.update" with the pair's two balances to the owner's asset subscribers.
 *
 * Scenario "orders":
 * - `status300`: true, or a list of "limitOrder", "marketOrder": those requests answer with body
 *   status 300;
 * - `minAmount`: a number; an order whose amount is below it is refused with status 422, `errors`
 *   {amount: ["validators.order.amount.lessThenLimit"]} and `variables` {minAmount};
 * - `refuse`: an `errors` record; every order is refused with status 422 and those errors.
 */
export const ORDERS_SCENARIO = 'orders';

type OrderRequest = 'limitOrder' | 'marketOrder';

type OrdersOptions = {
  status300?: boolean | OrderRequest[];
  minAmount?: number;
  refuse?: { [field: string]: string[] };
};

const optionsOf = (state: SandboxState): OrdersOptions =>
  (state.scenario(ORDERS_SCENARIO) ?? {}) as OrdersOptions;

export const MIN_AMOUNT_KEY = 'validators.order.amount.lessThenLimit';
export const NOT_ENOUGH_ERRORS = { amount: ['user.wallet.errors.notEnough'] };
export const INVALID_ORDER_ERRORS = { amount: ['validators.wrongAmount'] };

/** Fee fractions of the trade settings. */
export const TRADE_SETTINGS = { fee: '0.002', feePlc: '0.001', feePlcBuy: '0.0015' };

/** The smallest amount one order of a coin may move; a coin not listed has none. */
export const COIN_MINIMUMS: Record<string, string> = { BTC: '0.0001', ETH: '0.001', USDT: '1' };

const CURRENCIES: Record<string, { id: number; label: string; fiat?: boolean; top?: boolean }> = {
  BTC: { id: 1, label: 'Bitcoin', top: true },
  ETH: { id: 2, label: 'Ethereum', top: true },
  USDT: { id: 3, label: 'Tether' },
  USD: { id: 4, label: 'US Dollar', fiat: true },
  KVR: { id: 5, label: 'Kovra Token' },
};

const tickers = () => Object.keys(CURRENCIES);

/** One currency as the balance list shows it. */
function balanceEntry(ticker: string, held: Holding): { [key: string]: Json } {
  const currency = CURRENCIES[ticker];
  return {
    currency_id: currency?.id ?? 0,
    ticker,
    label: currency?.label ?? ticker,
    image: '',
    trade_available: fromUnits(held.available),
    trade_freeze: fromUnits(held.freeze),
    full_balance: fromUnits(held.available + held.freeze),
    main_balance: '0.00000000',
    margin_available: fromUnits(held.margin),
    is_depositable: 1,
    is_withdrawal: 1,
    is_top: currency?.top ? 1 : 0,
    is_fiat: currency?.fiat ? 1 : 0,
  };
}

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

const answers300 = (state: SandboxState, request: OrderRequest): boolean => {
  const { status300 } = optionsOf(state);
  return status300 === true || (Array.isArray(status300) && status300.includes(request));
};

const fieldOf = (body: unknown, name: string): string => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** A refusal that the scenario or the amount asks for, before the order is looked at further. */
function refusal(state: SandboxState, amount: bigint): ServerReply | undefined {
  const { refuse, minAmount } = optionsOf(state);
  if (refuse) return failure(422, { errors: refuse });
  if (typeof minAmount === 'number' && amount < (toUnits(String(minAmount)) ?? 0n)) {
    return failure(422, { errors: { amount: [MIN_AMOUNT_KEY] }, variables: { minAmount } });
  }
  return undefined;
}

let nextOrderId = 9_000_000;
const nowSeconds = () => Math.floor(Date.now() / 1000);

function limitOrder(request: RouteRequest, { state }: RouteContext, account: Account): ServerReply {
  if (answers300(state, 'limitOrder')) return STATUS_300;
  const { body } = request;
  const pair = fieldOf(body, 'pair');
  const direction = fieldOf(body, 'direction');
  const amount = toUnits(fieldOf(body, 'amount'));
  const price = toUnits(fieldOf(body, 'price'));
  if (!PAIRS[pair] || (direction !== 'buy' && direction !== 'sell') || !amount || !price) {
    return failure(422, { errors: INVALID_ORDER_ERRORS });
  }
  const refused = refusal(state, amount);
  if (refused) return refused;
  const [base = '', quote = ''] = pair.split('_');
  const cost = direction === 'buy' ? timesUnits(price, amount) : amount;
  const ticker = direction === 'buy' ? quote : base;
  if (!move(state, account, [{ ticker, units: cost, from: 'available', to: 'freeze' }], [])) {
    return failure(422, { errors: NOT_ENOUGH_ERRORS });
  }
  const order = {
    id: (nextOrderId += 1),
    market: pair,
    side: direction === 'buy' ? 2 : 1,
    type: 1,
    price: fromUnits(price),
    amount: fromUnits(amount),
    deal_stock: '0',
    deal_money: '0',
    ctime: nowSeconds(),
    ftime: 0,
  };
  openOrdersOf(state, account.id).unshift(order);
  emitOrderEvent(state, { accountId: account.id, event: 1, order });
  pushAssets(state, account, [base, quote]);
  return ok(order);
}

/** Fills an amount against the canned book: what is given up and what comes back, in units. */
function fill(pair: string, side: 'buy' | 'sell', amount: bigint): { given: bigint; received: bigint } {
  const book = bookOf(pair);
  const levels = (side === 'buy' ? book.asks : book.bids).map(([price, size]) => ({
    price: toUnits(price) ?? 0n,
    size: toUnits(size) ?? 0n,
  }));
  let left = amount;
  let received = 0n;
  for (const { price, size } of levels) {
    if (left <= 0n || price <= 0n) break;
    if (side === 'buy') {
      // Spends quote: the level costs price × size.
      const cost = timesUnits(price, size);
      const spent = left < cost ? left : cost;
      received += (spent * UNITS) / price;
      left -= spent;
    } else {
      const sold = left < size ? left : size;
      received += timesUnits(price, sold);
      left -= sold;
    }
  }
  return { given: amount - left, received };
}

function marketOrder(request: RouteRequest, { state }: RouteContext, account: Account): ServerReply {
  if (answers300(state, 'marketOrder')) return STATUS_300;
  const { body } = request;
  const market = fieldOf(body, 'market');
  const direction = fieldOf(body, 'direction');
  const amount = toUnits(fieldOf(body, 'amount'));
  if (!PAIRS[market] || (direction !== '2' && direction !== '1') || !amount) {
    return failure(422, { errors: INVALID_ORDER_ERRORS });
  }
  const refused = refusal(state, amount);
  if (refused) return refused;
  const side = direction === '2' ? 'buy' : 'sell';
  const [base = '', quote = ''] = market.split('_');
  const [givenTicker, receivedTicker] = side === 'buy' ? [quote, base] : [base, quote];
  const { given, received } = fill(market, side, amount);
  const moved = move(
    state,
    account,
    [
      { ticker: givenTicker, units: amount, from: 'available', to: 'outside' },
      { ticker: givenTicker, units: amount - given, from: 'outside', to: 'available' },
      { ticker: receivedTicker, units: received, from: 'outside', to: 'available' },
    ],
    [],
  );
  if (!moved) return failure(422, { errors: NOT_ENOUGH_ERRORS });
  const time = nowSeconds();
  const order = {
    id: (nextOrderId += 1),
    market,
    side: side === 'buy' ? 2 : 1,
    type: 2,
    amount: fromUnits(amount),
    deal_stock: fromUnits(side === 'buy' ? received : given),
    deal_money: fromUnits(side === 'buy' ? given : received),
    ctime: time,
    ftime: time,
  };
  emitOrderEvent(state, { accountId: account.id, event: 3, order });
  pushAssets(state, account, [base, quote]);
  return ok(order);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v3/apiprofile/balance',
    handler: signedIn((_request, { state }, account) => {
      const holdings = holdingsOf(state, account);
      return ok({ balances: [...holdings].map(([ticker, held]) => balanceEntry(ticker, held)) });
    }),
  },
  { method: 'GET', path: '/v2/trade/settings', handler: () => ok(TRADE_SETTINGS) },
  {
    method: 'GET',
    path: '/v2/get-currencies',
    handler: () =>
      ok(tickers().map((ticker) => ({ ticker, min_trade_operation_amount: COIN_MINIMUMS[ticker] ?? '0' }))),
  },
  { method: 'POST', path: '/v2/order', handler: signedIn(limitOrder) },
  { method: 'POST', path: '/v2/order/put_market', handler: signedIn(marketOrder) },
];
