/*
 * Three routes behind `signedIn` serve the deposit side. The balance list and the deposit data
 * build on handlers picked out of the profile and wallet route lists, which are called directly
 * with the same request and context, and their replies are then extended. The submission checks
 * the amount and answers with a checkout record, without storing anything. Coins are tied together
 * by ticker across `EXTRA_BALANCES` and `DEPOSIT_METHODS`, and the scenario is read again on each
 * request that depends on it.
 */
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import { routes as profileRoutes } from './profile';
import { ownOrigin, providerPath } from './standIns';
import { routes as walletRoutes } from './wallet';

/**
 * Deposits: more coins in the balance list (a fiat coin with several card and bank methods, a zero
 * coin, a dust coin, a closed coin, a coin whose data fails and one whose data answers late), their
 * deposit data, and the deposit request with its checkout record.
 *
 * Scenario "deposit":
 * - `checkoutUrl`: the checkout address the deposit answers with (by default the method's provider
 *   stand-in page on the sandbox's own origin, "/provider/<key in lower case>");
 * - `refuse`: "warning" or "errors" refuses the deposit with that kind of reply;
 * - `lateMs`: how long the late coin's data takes (1500 ms by default).
 */
export const DEPOSIT_SCENARIO = 'deposit';

type DepositOptions = { checkoutUrl?: string; refuse?: 'warning' | 'errors'; lateMs?: number };

/**
 * Without a scenario this gives an empty object, so callers apply their own defaults. The cast
 * checks nothing.
 */
const optionsOf = (state: SandboxState): DepositOptions =>
  (state.scenario(DEPOSIT_SCENARIO) ?? {}) as DepositOptions;

type Record_ = { [key: string]: Json };

export const DEPOSIT_WARNING = 'Deposits by this method are paused';
export const DEPOSIT_ERRORS = { amount: ['validators.wrongAmount'] };
export const LATE_COIN = 'SOL';
/**
 * Has a balance entry but no deposit methods, since `depositData` refuses it before looking any
 * up.
 */
export const FAILING_COIN = 'ADA';

/**
 * The whole balance counts as available for trade, with nothing frozen. `flags` is spread last, so
 * it overrides the defaults: a coin can be deposited and withdrawn unless its entry says
 * otherwise.
 */
const entry = (
  currency_id: number,
  ticker: string,
  label: string,
  full_balance: string,
  flags: Partial<Record<'is_depositable' | 'is_withdrawal' | 'is_top' | 'is_fiat', number>> = {},
): Record_ => ({
  currency_id,
  ticker,
  label,
  image: '',
  trade_available: full_balance,
  trade_freeze: '0.00000000',
  full_balance,
  main_balance: '0.00000000',
  margin_available: '0.00000000',
  is_depositable: 1,
  is_withdrawal: 1,
  is_top: 0,
  is_fiat: 0,
  ...flags,
});

/** Coins the deposit side adds to the balance list. */
export const EXTRA_BALANCES: Record_[] = [
  entry(101, 'UAH', 'Hryvnia', '0.00000000', { is_fiat: 1 }),
  entry(102, 'DOGE', 'Dogecoin', '0.00000001'),
  entry(103, 'XRP', 'Ripple', '0', { is_depositable: 0, is_withdrawal: 0 }),
  entry(104, LATE_COIN, 'Solana', '3.00000000', { is_top: 1 }),
  entry(105, FAILING_COIN, 'Cardano', '40.00000000'),
];

/**
 * Used for coins such as DOGE as well as for bank and card methods. `limits` may replace any
 * default, not just the amounts: Privat24 passes a minimum of "5" and keeps the maximum 0, while
 * DOGE passes an address.
 */
const fiat = (id: number, key: string, name: string, limits: Record_ = {}): Record_ => ({
  id,
  key,
  name,
  type: '',
  logo: '',
  minAmount: 0,
  maxAmount: 0,
  address: { address: '', memo: '' },
  ...limits,
});

/** Deposit methods of the coins this module serves. */
export const DEPOSIT_METHODS: Record<string, Record_> = {
  USD: {
    is_depositable: 1,
    paymentList: [
      fiat(41, 'XPAY', 'Xpay', { type: 'Visa/Mastercard', minAmount: '10', maxAmount: '5000' }),
      fiat(42, 'P24UAH', 'Privat24', { minAmount: '5' }),
      fiat(43, 'LATAMEX', 'Latamex'),
      fiat(44, 'LEOBANK_TERMINAL', 'Cash terminal'),
    ],
  },
  UAH: {
    is_depositable: 1,
    paymentList: [
      fiat(51, 'VISAMASTERCARDUAH', 'Card UAH', { minAmount: '10', maxAmount: '400' }),
      fiat(52, 'MONOBUAH', 'Monobank'),
    ],
  },
  DOGE: {
    is_depositable: 0,
    paymentList: [
      fiat(61, 'DOGE', 'Dogecoin', { address: { address: 'DSandboxDogeDeposit7x3v9q2w', memo: '' } }),
    ],
  },
  [LATE_COIN]: {
    is_depositable: 1,
    paymentList: [
      fiat(71, 'SOL', 'Solana', {
        minAmount: '0.1',
        address: { address: 'SoLSandboxLateAddress4k8m2n6p0q', memo: '' },
      }),
    ],
  },
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Compares the pattern text, so the path must match the other module's spelling down to the
 * parameter name. The lookups run while this module loads, which means that the profile and wallet
 * lists must already be built. When nothing is found, callers use an empty success instead.
 */
const walletRoute = (path: string, list: Route[] = walletRoutes) =>
  list.find((route) => route.method === 'GET' && route.path === path);
// The profile routes' balance list (its own KVR entry over the wallet's).
const walletBalances =
  walletRoute('/v3/apiprofile/balance', profileRoutes) ?? walletRoute('/v3/apiprofile/balance');
const walletDepositData = walletRoute('/v3/profile/depositdata/:ticker');

async function balances(request: RouteRequest, context: RouteContext) {
  const reply = (walletBalances ? await walletBalances.handler(request, context) : ok({})) as ServerReply;
  // A refusal from the inner handler is passed on untouched, without the extra coins.
  if (reply.status !== 200) return reply;
  const response = (reply.response ?? {}) as { balances?: Record_[] };
  // The extra coins go after the existing ones, and no check is made for a ticker that is already
  // there.
  return ok({ ...response, balances: [...(response.balances ?? []), ...EXTRA_BALANCES] });
}

async function depositData(request: RouteRequest, context: RouteContext) {
  const ticker = request.params.ticker ?? '';
  // Comes before the lookups, so this coin fails whatever the tables hold.
  if (ticker === FAILING_COIN)
    return failure(422, { errors: { ticker: ['user.wallet.deposit.error.currencyNotExist'] } });
  // `??` lets a `lateMs` of 0 remove the delay.
  if (ticker === LATE_COIN) await wait(optionsOf(context.state).lateMs ?? 1500);
  const own = DEPOSIT_METHODS[ticker];
  const extra = EXTRA_BALANCES.find((candidate) => candidate.ticker === ticker);
  // UAH, DOGE and the late coin are in both tables and are answered here without the wallet. USD
  // has methods but no extra balance, so it goes on to the wallet's reply. XRP has a balance but
  // no methods, so it gets that reply unchanged.
  if (extra && own) {
    const { trade_available, trade_freeze, full_balance } = extra;
    return ok({ ticker, trade_available, trade_freeze, full_balance, ...own });
  }
  const reply = (
    walletDepositData ? await walletDepositData.handler(request, context) : ok({})
  ) as ServerReply;
  if (reply.status !== 200 || !own) return reply;
  // Spread last, this module's `is_depositable` and `paymentList` replace the wallet's, and its
  // other fields stay.
  return ok({ ...((reply.response ?? {}) as Record_), ...own });
}

/**
 * Numbers become text, so an amount may be posted either way. A missing field, an array or another
 * type gives empty text, which the amount check refuses.
 */
const bodyText = (body: unknown, field: string): string => {
  const value =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record_)[field] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

function submitDeposit(request: RouteRequest, { state }: RouteContext): ServerReply {
  const options = optionsOf(state);
  // Both refusals come before the amount check, so they apply to any amount.
  if (options.refuse === 'warning') return failure(422, { warning: DEPOSIT_WARNING, errors: {} });
  if (options.refuse === 'errors') return failure(422, { errors: DEPOSIT_ERRORS });
  const amount = bodyText(request.body, 'amount');
  // Accepts "5", "1.5", ".5" and "5.", and refuses ".", "1,5", "-1" and "1e3". "0.00" passes the
  // pattern, so the comparison with zero is what stops it.
  if (!/^\d*\.?\d+$|^\d+\.$/.test(amount) || Number(amount) <= 0) {
    return failure(422, { errors: DEPOSIT_ERRORS });
  }
  const key = request.params.key ?? '';
  // For XPAY the provider path is built from "xpay", while `payed_paysys` keeps the key as it
  // came. The amount goes back as a number, so ".5" becomes 0.5. Some texts hold quotes, "&" and
  // tags, which a page must escape before showing them.
  return ok({
    compileUrl: options.checkoutUrl ?? `${ownOrigin(request.headers)}${providerPath(key.toLowerCase())}`,
    merchant_name: 'Kovra & Co',
    amount: Number(amount),
    merchant_title: 'Deposit "USD" <card>',
    payed_paysys: key,
    payment_info: `Top-up & "quote" <b>it's</b>`,
    payment_num: 'D-20261228-0042',
    sucess_url: 'https://kovra.sandbox.test/deposit/ok?x=1&y=2',
    error_url: 'https://kovra.sandbox.test/deposit/error',
    signature: 'not-posted',
  });
}

export const routes: Route[] = [
  { method: 'GET', path: '/v3/apiprofile/balance', handler: signedIn(balances) },
  { method: 'GET', path: '/v3/profile/depositdata/:ticker', handler: signedIn(depositData) },
  { method: 'POST', path: '/v3/balance/deposit-:ticker/:key', handler: signedIn(submitDeposit) },
];
