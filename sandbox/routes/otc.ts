import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteHandler, RouteRequest, ServerReply } from '../types';
import { accountOf } from './session';
import { routes as transferRoutes } from './transfer';

/**
 * The OTC desk: quotations by id, order creation, the payment requests of an order (cancel, confirm
 * payment, confirm receipt) and the order history per exact query. Requests are answered and recorded;
 * no order changes its status.
 *
 * Scenario "otc":
 * - `refuse`: request name ("create", "cancel", "confirm", "confirmPay", "history") to "errors" (status 422
 *   with `OTC_ERRORS`), "plain" (status 422 without `errors`) or "status300";
 * - `slowMs`: request name to a delay before the reply;
 * - `emptyBalances`: true answers the balance list with no coins.
 */
export const OTC_SCENARIO = 'otc';
export const OTC_ERRORS = { amount: ['validators.invalidMaxAmount'] };

type Name = 'create' | 'cancel' | 'confirm' | 'confirmPay' | 'history';
type OtcOptions = {
  refuse?: Partial<Record<Name, 'errors' | 'plain' | 'status300'>>;
  slowMs?: Partial<Record<Name, number>>;
  emptyBalances?: boolean;
};

const optionsOf = (state: SandboxState): OtcOptions => (state.scenario(OTC_SCENARIO) ?? {}) as OtcOptions;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is { [key: string]: Json | undefined } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

addSvgPicture(
  'otc-bank.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="70" height="25" viewBox="0 0 70 25"><rect width="70" height="25" rx="4" fill="#5C4EF5"/><text x="35" y="17" font-size="12" text-anchor="middle" fill="#fff">BANK</text></svg>',
);

const BANK: Json = {
  id: 1,
  title: 'Bank transfer',
  currency: 'USD',
  fields: {
    iban: { key: 'iban', title: 'IBAN', value: 'DE89 3704 0044 0532 0130 00' },
    holder: { key: 'holder', title: 'Account holder', value: 'Kovra OTC desk' },
  },
};
const CASH: Json = { id: 2, title: 'Cash at the office', fields: {} };

/** The quotations by id: coefficients as numbers, as texts, 0 and empty; methods with and without fields. */
export const QUOTATIONS: Record<string, { [key: string]: Json }> = {
  '1': {
    id: 1,
    fiat_ticker: 'USD',
    crypto_ticker: 'BTC',
    price: 100,
    buy_coeff: 1.1,
    sell_coeff: 0.9,
    buy_min: 0.5,
    buy_max: 5,
    sell_min: 0.5,
    sell_max: 5,
    amount_buy: 3,
    amount_sell: 360,
    payments: [BANK, CASH],
  },
  '2': {
    id: 2,
    fiat_ticker: 'EUR',
    crypto_ticker: 'ETH',
    price: '2000',
    buy_coeff: '1.05',
    sell_coeff: '0.95',
    buy_min: '0.1',
    buy_max: '10',
    sell_min: '0.1',
    sell_max: '10',
    amount_buy: '20',
    amount_sell: '50000',
    payments: [BANK],
  },
  '3': {
    id: 3,
    fiat_ticker: 'USD',
    crypto_ticker: 'USDT',
    price: 1,
    buy_coeff: 0,
    sell_coeff: '',
    buy_min: 10,
    buy_max: 1000,
    sell_min: 10,
    sell_max: 1000,
    amount_buy: 5000,
    amount_sell: 5000,
    payments: [CASH],
  },
  '4': {
    id: 4,
    fiat_ticker: 'USD',
    crypto_ticker: 'BTC',
    price: 100,
    buy_min: 1,
    buy_max: 2,
    sell_min: 1,
    sell_max: 2,
    amount_buy: 2,
    amount_sell: 200,
    payments: [],
  },
};

const QUERY_IN_PROCESS = 'page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration';
const QUERY_FINISHED = 'page=1&status[]=finished&status[]=canceled';

/** Every order of the history; `time_to` an hour after the request. */
function orders(request: RouteRequest): Json[] {
  const timeTo = Math.floor(Date.now() / 1000) + 3600;
  const logo = pictureUrl(request.headers.host, 'otc-bank.svg');
  const payments = { ...(BANK as object), logo } as Json;
  const order = (id: number, more: { [key: string]: Json }): Json => ({
    id,
    type: 'buy',
    price: 110,
    crypto_amount: 1,
    fiat_amount: 110,
    commission: 0.002,
    crypto_ticker: 'BTC',
    fiat_ticker: 'USD',
    time_to: timeTo,
    button_type: '',
    payments,
    ...more,
  });
  return [
    order(101, { status: 'unconfirmed' }),
    order(102, { status: 'pending', type: 'sell', button_type: 'confirm_pay', fiat_amount: 90, price: 90 }),
    order(103, { status: 'pending' }),
    order(104, { status: 'arbitration', type: 'swap' }),
    order(105, { status: 'finished', button_type: 'confirm_pay' }),
    order(106, { status: 'finished', type: 'sell' }),
    order(107, { status: 'canceled' }),
  ];
}

const IN_PROCESS = ['unconfirmed', 'pending', 'arbitration'];
const FINISHED = ['finished', 'canceled'];

/** The statuses a history query asks for, from the request target after "?t?"; none for an unknown one. */
function statusesOf(target: string): string[] | null {
  if (target === '') return [...IN_PROCESS, ...FINISHED];
  if (target === `?${QUERY_IN_PROCESS}`) return IN_PROCESS;
  if (target === `?${QUERY_FINISHED}`) return FINISHED;
  return null;
}

/** The request target after "?t?", rebuilt from the parsed query (the path's own "?t?" opens it). */
function historyTarget(query: Record<string, string>): string | null {
  const keys = Object.keys(query);
  if (keys.length === 1 && keys[0] === 't?' && query['t?'] === '') return '';
  if (query['t??page'] === '1') {
    if (query['status[]'] === 'arbitration') return `?${QUERY_IN_PROCESS}`;
    if (query['status[]'] === 'canceled') return `?${QUERY_FINISHED}`;
  }
  return null;
}

// Signed in, delayed and refused as the scenario says, then the handler.
const guarded =
  (name: Name, handler: RouteHandler): RouteHandler =>
  async (request, context) => {
    if (!accountOf(context.state, request)) return unauthenticated();
    const { refuse, slowMs } = optionsOf(context.state);
    const delay = slowMs?.[name];
    if (delay) await wait(delay);
    const refusal = refuse?.[name];
    if (refusal === 'status300') return { status: 300, message: 'Multiple choices' };
    if (refusal === 'errors') return failure(422, { errors: OTC_ERRORS });
    if (refusal === 'plain') return failure(422, { message: 'Refused' });
    return handler(request, context);
  };

function quotation(request: RouteRequest, { state }: RouteContext): ServerReply {
  if (!accountOf(state, request)) return unauthenticated();
  const found = QUOTATIONS[request.params.id ?? ''];
  return found ? ok(found) : failure(404, { errors: { id: ['otc.quotation.notFound'] } });
}

let nextOrderId = 500;

function createOrder(request: RouteRequest): ServerReply {
  const body = isRecord(request.body) ? request.body : {};
  const errors: Record<string, string[]> = {};
  if (typeof body.amount !== 'string' || !/^(\d+\.?\d*|\.\d+)$/.test(body.amount))
    errors.amount = ['validators.wrongAmount'];
  if (!isRecord(body.paymentMethod)) errors.paymentMethod = ['validators.required'];
  if (!QUOTATIONS[String(body.quotationId)]) errors.quotationId = ['validators.required'];
  if (body.type !== 'buy' && body.type !== 'sell') errors.type = ['validators.required'];
  if (Object.keys(errors).length > 0) return failure(422, { errors });
  nextOrderId += 1;
  return ok({ orderId: nextOrderId, time_to: Math.floor(Date.now() / 1000) + 900 });
}

const answered = (): ServerReply => ok([]);

function history(request: RouteRequest): ServerReply {
  const target = historyTarget(request.query);
  const statuses = target === null ? null : statusesOf(target);
  const list = statuses
    ? orders(request).filter((order) => statuses.includes(String((order as { status: string }).status)))
    : [];
  return ok({ orders: list });
}

const balanceRoute = getHandlerOf(transferRoutes, '/v3/apiprofile/balance');

/** The transfer routes' balance list, or none at all when the scenario empties it. */
async function balances(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!balanceRoute) return failure(404, { message: 'Not found' });
  const reply = (await balanceRoute(request, context)) as ServerReply;
  if (!optionsOf(context.state).emptyBalances || reply.status !== 200 || !isRecord(reply.response))
    return reply;
  return { ...reply, response: { ...reply.response, balances: [] } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/otc/getotc/:id', handler: quotation },
  { method: 'POST', path: '/otc/createorder', handler: guarded('create', createOrder) },
  { method: 'POST', path: '/otc/cancelorder/:id', handler: guarded('cancel', answered) },
  { method: 'POST', path: '/otc/confirmorder/:id', handler: guarded('confirm', answered) },
  { method: 'POST', path: '/otc/confirmpayorder/:id', handler: guarded('confirmPay', answered) },
  { method: 'GET', path: '/otc/orderhistory', handler: guarded('history', history) },
  // Before the transfer routes in the route list, which it answers through.
  { method: 'GET', path: '/v3/apiprofile/balance', handler: balances },
];
