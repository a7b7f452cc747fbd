import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteHandler, RouteRequest, ServerReply } from '../types';
import { routes as otcRoutes } from './otc';
import { accountOf } from './session';

/**
 * The lender's loan offers: the loan currency list, the limits per fiat currency, creating and updating an
 * offer, the lender's offer list and the borrow requests on one offer per query. Creates and updates are
 * answered and recorded; an update also changes the offer in the list.
 *
 * Fiat currencies and their limits: USD (id 1) answers at once, UAH (id 2) after `LIMITS_SLOW_MS`, EUR
 * (id 3) is refused, GBP (id 4) has no `percent` limits. The balance list gives USD and UAH a main balance.
 *
 * Scenario "loanOffers":
 * - `refuse`: request name ("create", "update", "list", "requests") to "amountMin", "amountMax", "percent"
 *   (status 422 with that server key and its bound in `variables`), "errors" (status 422 with
 *   `OFFER_ERRORS`), "plain" (status 422 without `errors`) or "status300";
 * - `withoutEdited`: true leaves the offers updated since the reset out of the offer list;
 * - `limitsSlowMs`: the delay of the slow limits instead of `LIMITS_SLOW_MS`.
 */
export const LOAN_OFFERS_SCENARIO = 'loanOffers';
export const OFFER_ERRORS = { amount: ['validators.wrongAmount'] };
export const LIMITS_SLOW_MS = 1500;

type Name = 'create' | 'update' | 'list' | 'requests';
type Refusal = 'amountMin' | 'amountMax' | 'percent' | 'errors' | 'plain' | 'status300';
type Options = { refuse?: Partial<Record<Name, Refusal>>; withoutEdited?: boolean; limitsSlowMs?: number };

type Record_ = { [key: string]: Json | undefined };

const optionsOf = (state: SandboxState): Options => (state.scenario(LOAN_OFFERS_SCENARIO) ?? {}) as Options;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The loan currency list, in the order the app lists it. */
export const LOAN_CURRENCIES: Record_[] = [
  { id: 1, ticker: 'USD', isFiat: true },
  { id: 2, ticker: 'UAH', isFiat: true },
  { id: 3, ticker: 'EUR', isFiat: true },
  { id: 4, ticker: 'GBP', isFiat: true },
  { id: 11, ticker: 'BTC', isFiat: false },
  { id: 12, ticker: 'ETH', isFiat: false },
  { id: 13, ticker: 'USDT', isFiat: false },
];

/** The limits per fiat id: numbers and texts; GBP's without `percent`. */
export const LOAN_LIMITS: Record<string, Record_> = {
  '1': {
    amount_min: 100,
    day_min: { min: 1, max: 30 },
    day_max: { min: 7, max: 90 },
    percent: { min: 0.1, max: 2 },
  },
  '2': {
    amount_min: '5000',
    day_min: { min: '3', max: '60' },
    day_max: { min: '10', max: '180' },
    percent: { min: '0.05', max: '1.5' },
  },
  '4': { amount_min: 50, day_min: { min: 1, max: 14 }, day_max: { min: 2, max: 30 } },
};

/** The main balances the balance list gives the fiat coins of the offers. */
export const LOAN_MAIN_BALANCES: Record<string, string> = { USD: '25000.00000000', UAH: '500000.00000000' };

/** The lender's own offers. */
export const MY_OFFERS: Record_[] = [
  {
    id: 301,
    fiat_id: 1,
    crypto_id: 11,
    fiat_ticker: 'USD',
    crypto_ticker: 'BTC',
    amount: 1500,
    amount_min: 100,
    amount_max: 500,
    day_min: 1,
    day_max: 30,
    percent: 0.5,
    oks_percent: 120,
    available: 1200,
    price: 43000.5,
    status: 'New',
  },
  {
    id: 302,
    fiat_id: 2,
    crypto_id: 12,
    fiat_ticker: 'UAH',
    crypto_ticker: 'ETH',
    amount: '200000',
    amount_min: '10000',
    amount_max: '50000',
    day_min: '5',
    day_max: '60',
    percent: '0.25',
    oks_percent: '150',
    available: '150000',
    price: '98000.25',
    status: 'Confirm',
  },
];

const request_ = (id: number, status: string, more: Record_ = {}): Record_ => ({
  id,
  loan_id: '',
  status,
  fiat_ticker: 'USD',
  crypto_ticker: 'BTC',
  price: '43000.5',
  amount_fiat: '250',
  amount_crypto: '0.0072',
  paymentHistory: [],
  date_end: 1893456000,
  ...more,
});

const PAYMENTS: Json[] = [
  { id: 1, date: 1767225600, amount: '0.00012', crypto_ticker: 'BTC' },
  { id: 2, date: 1767312000, amount: '0.00012', crypto_ticker: 'BTC' },
];

/** The borrow requests on each offer, every status; with and without `loan_id` and payments. */
export const OFFER_REQUESTS: Record<string, Record_[]> = {
  '301': [
    request_(901, 'New'),
    request_(902, 'New', { amount_fiat: '400', amount_crypto: '0.0115' }),
    request_(903, 'Confirm', { loan_id: 77, paymentHistory: PAYMENTS }),
    request_(904, 'Finish', { loan_id: 78, paymentHistory: PAYMENTS }),
    request_(905, 'Reject'),
    request_(906, 'Borrow'),
  ],
  '302': [
    request_(911, 'Confirm', {
      loan_id: 81,
      fiat_ticker: 'UAH',
      crypto_ticker: 'ETH',
      price: '98000.25',
      amount_fiat: '20000',
      amount_crypto: '0.3',
    }),
  ],
};

// The statuses of each filter's query; none for an unknown query.
const QUERY_STATUSES: [string, string[]][] = [
  ['', ['New', 'Confirm', 'Finish', 'Reject', 'Borrow']],
  ['status=2', ['Confirm']],
  ['status=20', ['Finish']],
];

/** The query as sent, rebuilt from the parsed one. */
const queryText = (query: Record<string, string>): string =>
  Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

const SERVER_KEY_REFUSALS: Record<'amountMin' | 'amountMax' | 'percent', (body: Record_) => ServerReply> = {
  amountMin: () =>
    failure(422, {
      errors: { amount_min: ['validators.loan.create.amountLessMinAmount'] },
      variables: { amountMin: 100 },
    }),
  amountMax: (body) =>
    failure(422, {
      errors: { amount_max: ['validators.loan.create.amountMoreMaxAmount'] },
      variables: { amountMax: typeof body.amount === 'string' ? body.amount : 1500 },
    }),
  percent: () =>
    failure(422, {
      errors: { percent: ['validators.loan.create.percentMoreMaxPercent'] },
      variables: { percentMax: 2 },
    }),
};

// Signed in, refused as the scenario says, then the handler.
const guarded =
  (name: Name, handler: RouteHandler): RouteHandler =>
  (request, context) => {
    if (!accountOf(context.state, request)) return unauthenticated();
    const refusal = optionsOf(context.state).refuse?.[name];
    const body = isRecord(request.body) ? request.body : {};
    if (refusal === 'status300') return { status: 300, message: 'Multiple choices' };
    if (refusal === 'errors') return failure(422, { errors: OFFER_ERRORS });
    if (refusal === 'plain') return failure(422, { message: 'Refused' });
    if (refusal) return SERVER_KEY_REFUSALS[refusal](body);
    return handler(request, context);
  };

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const TEXT_FIELDS = ['amount', 'amount_min', 'amount_max', 'day_min', 'day_max', 'percent'];

/** The refusals of a body whose values are not decimal texts. */
function bodyErrors(body: Record_): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string' || !DECIMAL.test(value)) errors[field] = ['validators.wrongAmount'];
  }
  return errors;
}

const fiatIds = LOAN_CURRENCIES.filter((item) => item.isFiat).map((item) => item.id);
const cryptoIds = LOAN_CURRENCIES.filter((item) => !item.isFiat).map((item) => item.id);

function create(request: RouteRequest): ServerReply {
  const body = isRecord(request.body) ? request.body : {};
  const errors = bodyErrors(body);
  if (!fiatIds.includes(body.fiat_currency)) errors.fiat_currency = ['validators.required'];
  if (!cryptoIds.includes(body.crypto_currency)) errors.crypto_currency = ['validators.required'];
  if (Object.keys(errors).length > 0) return failure(422, { errors });
  return ok({ id: 400, status: 'New' });
}

/** The offers updated since the reset, by id. */
const editedOf = (state: SandboxState) => state.slot('loanOffers.edited', () => new Map<string, Record_>());

function update(request: RouteRequest, { state }: RouteContext): ServerReply {
  const id = request.params.id ?? '';
  const offer = MY_OFFERS.find((item) => String(item.id) === id);
  if (!offer) return failure(404, { errors: { id: ['validators.notFound'] } });
  const body = isRecord(request.body) ? request.body : {};
  const errors = bodyErrors(body);
  if (body.fiat_currency !== offer.fiat_ticker) errors.fiat_currency = ['validators.required'];
  if (body.crypto_currency !== offer.crypto_ticker) errors.crypto_currency = ['validators.required'];
  if (Object.keys(errors).length > 0) return failure(422, { errors });
  const values = Object.fromEntries(TEXT_FIELDS.map((field) => [field, body[field]]));
  editedOf(state).set(id, { ...offer, ...values });
  return ok({ id: offer.id });
}

function myOffers(_request: RouteRequest, { state }: RouteContext): ServerReply {
  const edited = editedOf(state);
  const withoutEdited = optionsOf(state).withoutEdited === true;
  const data = MY_OFFERS.flatMap((offer) => {
    const changed = edited.get(String(offer.id));
    if (!changed) return [offer];
    return withoutEdited ? [] : [changed];
  });
  return ok({ data, total: data.length });
}

function offerRequests(request: RouteRequest): ServerReply {
  const statuses = QUERY_STATUSES.find(([query]) => query === queryText(request.query))?.[1] ?? [];
  const list = OFFER_REQUESTS[request.params.id ?? ''] ?? [];
  return ok({ data: list.filter((item) => statuses.includes(String(item.status))) });
}

async function limits(request: RouteRequest, { state }: RouteContext): Promise<ServerReply> {
  if (!accountOf(state, request)) return unauthenticated();
  const id = request.params.id ?? '';
  if (id === '2') await wait(optionsOf(state).limitsSlowMs ?? LIMITS_SLOW_MS);
  if (id === '3') return failure(422, { errors: { id: ['validators.loan.limitsUnavailable'] } });
  const found = LOAN_LIMITS[id];
  return found ? ok(found) : failure(404, { errors: { id: ['validators.notFound'] } });
}

function currencies(request: RouteRequest, { state }: RouteContext): ServerReply {
  if (!accountOf(state, request)) return unauthenticated();
  return ok(LOAN_CURRENCIES);
}

const balanceRoute = getHandlerOf(otcRoutes, '/v3/apiprofile/balance');

/** The OTC routes' balance list, with the main balances of the offers' fiat coins. */
async function balances(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!balanceRoute) return failure(404, { message: 'Not found' });
  const reply = (await balanceRoute(request, context)) as ServerReply;
  if (reply.status !== 200 || !isRecord(reply.response) || !Array.isArray(reply.response.balances))
    return reply;
  const list = reply.response.balances.map((entry): Json => {
    if (!isRecord(entry) || typeof entry.ticker !== 'string') return entry;
    const main = LOAN_MAIN_BALANCES[entry.ticker];
    // A balance another module set stays.
    return main && entry.main_balance === '0.00000000' ? { ...entry, main_balance: main } : entry;
  });
  return { ...reply, response: { ...reply.response, balances: list } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/p2p/currency-list', handler: currencies },
  { method: 'GET', path: '/p2p/loan-validation-limits/:id', handler: limits },
  { method: 'POST', path: '/p2p/create-loan-request', handler: guarded('create', create) },
  { method: 'POST', path: '/p2p/update-loan-request/:id', handler: guarded('update', update) },
  { method: 'GET', path: '/p2p/my-loan-request-list', handler: guarded('list', myOffers) },
  { method: 'GET', path: '/p2p/borrow-request-list/:id', handler: guarded('requests', offerRequests) },
  // Before the OTC routes in the route list, which it answers through.
  { method: 'GET', path: '/v3/apiprofile/balance', handler: balances },
];
