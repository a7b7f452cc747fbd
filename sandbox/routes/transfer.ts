import { bodyField } from '../body';
import { keeps, move, toUnits } from '../money';
import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { routes as depositRoutes } from './deposit';
import { accountOf } from './session';

/**
 * The balance transfer between a coin's trade balance and its margin balance (the margin page's is
 * the only transfer screen, and the request names no other side), and main and margin figures for the
 * balance list. "withdraw" moves the amount out of the trade balance into the margin balance,
 * "deposit" back; an amount above what its side holds is refused with `AMOUNT_ERRORS`.
 *
 * Scenario "transfer":
 * - `balances`: ticker to `main_balance` and `margin_available` texts that replace the entry's own in
 *   the list (the figures shown, not the state a transfer moves);
 * - `refuse`: "amount" (status 422 with `AMOUNT_ERRORS`), "other" (status 422 with `OTHER_ERRORS`) or
 *   "status300".
 */
export const TRANSFER_SCENARIO = 'transfer';

type Figures = { main_balance?: string; margin_available?: string };

type TransferOptions = {
  balances?: { [ticker: string]: Figures };
  refuse?: 'amount' | 'other' | 'status300';
};

export const AMOUNT_ERRORS = { amount: ['validators.amount.notEnough'] };
export const OTHER_ERRORS = { ticker: ['validators.transferUnavailable'] };

const optionsOf = (state: SandboxState): TransferOptions =>
  (state.scenario(TRANSFER_SCENARIO) ?? {}) as TransferOptions;

const isRecord = (value: unknown): value is { [key: string]: Json | undefined } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function transfer(request: RouteRequest, { state }: RouteContext): ServerReply {
  const account = accountOf(state, request);
  if (!account) return unauthenticated();
  const { refuse } = optionsOf(state);
  if (refuse === 'status300') return { status: 300, message: 'Multiple choices' };
  if (refuse === 'amount') return failure(422, { errors: AMOUNT_ERRORS });
  if (refuse === 'other') return failure(422, { errors: OTHER_ERRORS });
  const amount = bodyField(request.body, 'amount');
  const ticker = bodyField(request.body, 'ticker');
  const method = bodyField(request.body, 'transfer_method');
  const errors: Record<string, string[]> = {};
  if (typeof amount !== 'string' || !DECIMAL.test(amount) || Number(amount) <= 0)
    errors.amount = ['validators.wrongAmount'];
  if (typeof ticker !== 'string' || ticker === '') errors.ticker = ['validators.required'];
  if (method !== 'deposit' && method !== 'withdraw') errors.transfer_method = ['validators.required'];
  if (Object.keys(errors).length > 0) return failure(422, { errors });
  const units = toUnits(String(amount)) ?? 0n;
  const [from, to] =
    method === 'withdraw' ? (['available', 'margin'] as const) : (['margin', 'available'] as const);
  if (
    keeps(state, account, String(ticker)) &&
    !move(state, account, [{ ticker: String(ticker), units, from, to }])
  ) {
    return failure(422, { errors: AMOUNT_ERRORS });
  }
  return ok({ amount, ticker, transfer_method: method });
}

const balanceRoute = getHandlerOf(depositRoutes, '/v3/apiprofile/balance');

/** The deposit routes' balance list, with the main and margin figures the scenario names. */
async function balances(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!balanceRoute) return failure(404, { message: 'Not found' });
  const reply = (await balanceRoute(request, context)) as ServerReply;
  const figures = optionsOf(context.state).balances;
  if (!figures || reply.status !== 200 || !isRecord(reply.response)) return reply;
  const list = Array.isArray(reply.response.balances) ? reply.response.balances : [];
  const changed = list.map((entry): Json => {
    if (!isRecord(entry) || typeof entry.ticker !== 'string') return entry;
    const own = figures[entry.ticker];
    return own ? { ...entry, ...own } : entry;
  });
  return { ...reply, response: { ...reply.response, balances: changed } };
}

export const routes: Route[] = [
  { method: 'POST', path: '/v2/profile/transfer', handler: transfer },
  // Before the deposit routes in the route list, which it answers through.
  { method: 'GET', path: '/v3/apiprofile/balance', handler: balances },
];
