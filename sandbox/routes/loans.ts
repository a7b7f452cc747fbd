import { failure, ok, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteHandler, RouteRequest, ServerReply } from '../types';
import { accountOf } from './session';

/**
 * Peer-to-peer loans: the quote list for an amount and period, the lender's incoming requests and the
 * borrower's requests per filter query, and the five requests on them (borrow, cancel, complete, accept,
 * reject). Requests are answered and recorded; no request changes its status.
 *
 * Scenario "loans":
 * - `refuse`: request name ("quote", "create", "delete", "finish", "accept", "reject", "credit", "loans")
 *   to "errors" (status 422 with that request's error keys), "plain" (status 422 without `errors`) or
 *   "status300";
 * - `slowMs`: request name to a delay before the reply;
 * - `quoteWithoutOffer`: true answers the quote list without the demo offer's entry.
 */
export const LOANS_SCENARIO = 'loans';

type Name = 'quote' | 'create' | 'delete' | 'finish' | 'accept' | 'reject' | 'credit' | 'loans';
type LoanOptions = {
  refuse?: Partial<Record<Name, 'errors' | 'plain' | 'status300'>>;
  slowMs?: Partial<Record<Name, number>>;
  quoteWithoutOffer?: boolean;
};

/** The error keys of each refusal. */
export const LOAN_ERRORS: Record<Name, Record<string, string[]>> = {
  quote: { amount: ['validators.valueRange'] },
  create: { amount: ['p2p.createBorrow.notEnoughBalance'] },
  delete: { id: ['p2p.createBorrow.requestFail'] },
  finish: { loan: ['p2p.finishLoan.notEnoughBalance'] },
  accept: { id: ['p2p.createBorrow.requestFail'] },
  reject: { id: ['p2p.createBorrow.requestFail'] },
  credit: { status: ['p2p.createBorrow.requestFail'] },
  loans: { status: ['p2p.createBorrow.requestFail'] },
};

const optionsOf = (state: SandboxState): LoanOptions => (state.scenario(LOANS_SCENARIO) ?? {}) as LoanOptions;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is { [key: string]: Json | undefined } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The demo offer a borrower can quote: 100 to 5000 USDT against BTC, for 7 to 90 days. */
export const DEMO_OFFER = {
  id: 7,
  fiat_id: 13,
  crypto_id: 1,
  fiat_ticker: 'USDT',
  crypto_ticker: 'BTC',
  amount: 20000,
  amount_min: 100,
  amount_max: 5000,
  day_min: 7,
  day_max: 90,
  percent: 0.1,
  oks_percent: 5,
  available: 15000,
  price: 50000,
  status: 'New',
} as const;

// Another lender's offer in the same pair, so the list holds more than the asked one.
const OTHER_OFFER = { ...DEMO_OFFER, id: 8, amount_min: 10, amount_max: 100, percent: 0.2 };

const eight = (value: number) => Number(value.toFixed(8));

/** The offer's figures for an amount and period: the collateral at the offer's price, with charges. */
function quoted(offer: typeof DEMO_OFFER | typeof OTHER_OFFER, amount: number, days: number): Json {
  const collateral = amount / offer.price;
  const daily = collateral * (offer.percent / 100);
  const oks = collateral * (offer.oks_percent / 100);
  return {
    ...offer,
    daily_charged: eight(daily),
    oks_value: eight(oks),
    total_freeze: eight(collateral + oks + daily * days),
  };
}

function quote(request: RouteRequest, state: SandboxState): ServerReply {
  const { crypto_id: crypto, fiat_id: fiat, amount, day } = request.query;
  const figure = Number(amount);
  const days = Number(day);
  if (!amount || !day || !Number.isFinite(figure) || !Number.isFinite(days)) return ok([]);
  const inPair = (offer: typeof DEMO_OFFER | typeof OTHER_OFFER) =>
    (!crypto || crypto === String(offer.crypto_id)) && (!fiat || fiat === String(offer.fiat_id));
  const offers = optionsOf(state).quoteWithoutOffer ? [OTHER_OFFER] : [DEMO_OFFER, OTHER_OFFER];
  return ok(offers.filter(inPair).map((offer) => quoted(offer, figure, days)));
}

const DAY = 86400;

/** A borrow request of the lists; `date_end` counted from now. */
function borrowRequest(id: number, status: string, more: { [key: string]: Json } = {}): Json {
  const now = Math.floor(Date.now() / 1000);
  return {
    id,
    loan_id: '',
    status,
    fiat_ticker: 'USDT',
    crypto_ticker: 'BTC',
    price: '50000',
    amount_fiat: '1000',
    amount_crypto: '0.021',
    paymentHistory: [],
    date_end: now + 30 * DAY,
    ...more,
  };
}

const payments = (loan: number): Json[] => {
  const start = 1766880000;
  return [
    { id: loan * 10 + 1, date: start, amount: '0.00002', crypto_ticker: 'BTC' },
    { id: loan * 10 + 2, date: start + DAY, amount: '0.00002', crypto_ticker: 'BTC' },
  ];
};

/** The borrower's own requests: one per status, with and without a loan, with and without payments. */
function myRequests(): Json[] {
  return [
    borrowRequest(301, 'New'),
    borrowRequest(302, 'Confirm', {
      loan_id: 9302,
      paymentHistory: payments(9302),
      date_end: Math.floor(Date.now() / 1000) + 2 * DAY + 3600,
    }),
    borrowRequest(303, 'Finish', { loan_id: 9303, paymentHistory: payments(9303) }),
    borrowRequest(304, 'Reject'),
    borrowRequest(305, 'Borrow', { paymentHistory: null }),
  ];
}

/** The requests borrowers made on the demo lender's offers. */
function incomingRequests(): Json[] {
  return [
    borrowRequest(401, 'New', { amount_fiat: '2500', amount_crypto: '0.0525' }),
    borrowRequest(402, 'New', { loan_id: null }),
    borrowRequest(403, 'Confirm', { loan_id: 9403, paymentHistory: payments(9403) }),
    borrowRequest(404, 'Finish', { loan_id: 9404, paymentHistory: payments(9404) }),
    borrowRequest(405, 'Reject'),
    borrowRequest(406, 'Borrow'),
  ];
}

// The filter queries: "status=2" asks for running loans, "status=20" for finished ones.
const FILTERS: Record<string, string[]> = { '2': ['Confirm'], '20': ['Finish'] };

/** The list per exact query: none for all, one `status` of the filters, nothing for anything else. */
function listFor(request: RouteRequest, all: Json[]): ServerReply {
  const keys = Object.keys(request.query);
  if (keys.length === 0) return ok({ data: all });
  const statuses = keys.length === 1 ? FILTERS[request.query.status ?? ''] : undefined;
  const list = statuses ? all.filter((item) => isRecord(item) && statuses.includes(String(item.status))) : [];
  return ok({ data: list });
}

function createBorrow(request: RouteRequest): ServerReply {
  const body = isRecord(request.body) ? request.body : {};
  const errors: Record<string, string[]> = {};
  const amount = typeof body.amount === 'string' ? Number(body.amount) : NaN;
  if (typeof body.amount !== 'string' || !/^(\d+\.?\d*|\.\d+)$/.test(body.amount))
    errors.amount = ['validators.wrongAmount'];
  else if (amount < DEMO_OFFER.amount_min || amount > DEMO_OFFER.amount_max)
    errors.amount = ['validators.valueRange'];
  if (typeof body.days !== 'number' || !Number.isInteger(body.days)) errors.days = ['validators.required'];
  else if (body.days < DEMO_OFFER.day_min) errors.days = ['p2p.error.create.borrow.daysLessDayMin'];
  if (body.id !== DEMO_OFFER.id) errors.id = ['validators.required'];
  if (Object.keys(errors).length > 0) return failure(422, { errors });
  return ok({ id: 306, status: 'New' });
}

const answered = (): ServerReply => ok([]);

// Signed in, delayed and refused as the scenario says, then the handler.
const guarded =
  (name: Name, handler: (request: RouteRequest, state: SandboxState) => ServerReply): RouteHandler =>
  async (request, { state }) => {
    if (!accountOf(state, request)) return unauthenticated();
    const { refuse, slowMs } = optionsOf(state);
    const delay = slowMs?.[name];
    if (delay) await wait(delay);
    const refusal = refuse?.[name];
    if (refusal === 'status300') return { status: 300, message: 'Multiple choices' };
    if (refusal === 'errors') return failure(422, { errors: LOAN_ERRORS[name] });
    if (refusal === 'plain') return failure(422, { message: 'Refused' });
    return handler(request, state);
  };

export const routes: Route[] = [
  { method: 'GET', path: '/p2p/loan-request-list', handler: guarded('quote', quote) },
  { method: 'POST', path: '/p2p/create-borrow-request', handler: guarded('create', createBorrow) },
  {
    method: 'GET',
    path: '/p2p/my-borrow-request-list',
    handler: guarded('loans', (request) => listFor(request, myRequests())),
  },
  {
    method: 'GET',
    path: '/p2p/borrow-request-list',
    handler: guarded('credit', (request) => listFor(request, incomingRequests())),
  },
  { method: 'POST', path: '/p2p/delete-borrow-request/:id', handler: guarded('delete', answered) },
  { method: 'POST', path: '/p2p/finish-loan/:id', handler: guarded('finish', answered) },
  { method: 'POST', path: '/p2p/accept-borrow-request/:id', handler: guarded('accept', answered) },
  { method: 'POST', path: '/p2p/reject-borrow-request/:id', handler: guarded('reject', answered) },
];
