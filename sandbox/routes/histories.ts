import { failure, ok, unauthenticated } from '../reply';
import { DEMO_ACCOUNT, type SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';
import { accountOf } from './session';

/**
 * The demo account's deposit, withdrawal, quick-exchange and fiat-purchase histories. Deposits and
 * withdrawals come whole; the two paged lists answer `?page=N` with their pages and an empty page after
 * the last. Other accounts have no records.
 *
 * Scenario "histories":
 * - `empty`: true answers every list with no records;
 * - `failPage`: { list: "fastTrade" | "latamex", page, times? } refuses that page with status 422 the
 *   first `times` times it is asked (default 1), then answers it;
 * - `status300Page`: { list, page } answers that page with body status 300, every time.
 */
export const HISTORIES_SCENARIO = 'histories';

export type PagedList = 'fastTrade' | 'latamex';

type PageRule = { list?: Json; page?: Json; times?: Json };

type HistoriesOptions = {
  empty?: boolean;
  failPage?: PageRule;
  status300Page?: PageRule;
};

const optionsOf = (state: SandboxState): HistoriesOptions =>
  (state.scenario(HISTORIES_SCENARIO) ?? {}) as HistoriesOptions;

export const REFUSED_PAGE_ERRORS = { page: ['common.notify.errorOnServer'] };

const BASE_TIME = 1_717_000_000;

/** A 64-character transaction hash, different for each seed. */
export const longHash = (seed: number): string =>
  Array.from({ length: 64 }, (_, at) => ((seed * 7 + at * 13) % 16).toString(16)).join('');

export const EXPLORER = 'https://explorer.kovra.test/tx/';
/** A link of a scheme the app does not open. */
export const FOREIGN_SCHEME_LINK = 'ftp://explorer.kovra.test/tx/unsafe';

const DEPOSIT_STATUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16];
const TICKERS = ['BTC', 'ETH', 'USDT', 'KVR'];

/** One deposit per status code, newest first; a few lack a hash, an address, a currency or an amount. */
export const DEPOSITS: { [key: string]: Json }[] = DEPOSIT_STATUSES.map((status, at) => {
  const hash = longHash(status);
  const record: { [key: string]: Json } = {
    createdAt: BASE_TIME - at * 3600,
    ticker: TICKERS[at % TICKERS.length] ?? 'BTC',
    txHash: hash,
    amount: ['0.5', '1234567.891', '12.3456789123', '250'][at % 4] ?? '1',
    address: `kovra-deposit-address-${status}-0000000000000`,
    currency: TICKERS[at % TICKERS.length] ?? 'BTC',
    status,
    explorerLink: `${EXPLORER}${hash}`,
    fee: ['0.0005000', '0.00012300', '2.00000000'][at % 3] ?? '0',
  };
  return record;
});
// The first one's hash is exactly 20 characters and its link of another scheme; others lack lines.
Object.assign(DEPOSITS[0] ?? {}, { txHash: '0123456789abcdef0123', explorerLink: FOREIGN_SCHEME_LINK });
Object.assign(DEPOSITS[2] ?? {}, { txHash: null, explorerLink: null });
Object.assign(DEPOSITS[3] ?? {}, { address: '', currency: '' });
Object.assign(DEPOSITS[4] ?? {}, { amount: '' });
if (DEPOSITS[5]) delete DEPOSITS[5].fee;

/** Withdrawals of every class of the withdrawal chip: 0 to 8, 16 and a status that is no number. */
const WITHDRAWAL_STATUSES: Json[] = [7, 4, 1, 2, 3, 0, 5, 6, 8, 16, 'unknown'];

export const WITHDRAWALS: { [key: string]: Json }[] = WITHDRAWAL_STATUSES.map((status, at) => {
  const hash = longHash(100 + at);
  return {
    createdAt: BASE_TIME - 1800 - at * 7200,
    ticker: TICKERS[(at + 1) % TICKERS.length] ?? 'ETH',
    txHash: hash,
    amount: ['0.25', '3000', '0.00001234'][at % 3] ?? '1',
    address: `kovra-withdrawal-address-${at}-000000000000`,
    currency: TICKERS[(at + 1) % TICKERS.length] ?? 'ETH',
    status,
    explorerLink: `${EXPLORER}${hash}`,
  };
});
Object.assign(WITHDRAWALS[1] ?? {}, { txHash: '', explorerLink: '' });
Object.assign(WITHDRAWALS[2] ?? {}, { address: null, currency: null });

const PAIRS = ['BTC/USDT', 'ETH/USDT', 'ETH/BTC', 'KVR/USDT'];
const FAST_TRADE_STATUSES = ['Completed', 'Pending', 'Canceled', 'Failed'];
const LATAMEX_STATUSES = ['Pending', 'Rejected', 'Accepted', 'Expired', 'Incomplete', 'Unknown'];

/** Records on each full page of the paged lists. */
export const PAGE_SIZE = 10;

const fastTrade = (n: number): { [key: string]: Json } => {
  const side = n % 2 === 0 ? 'buy' : 'sell';
  const record: { [key: string]: Json } = {
    id: 9000 + n,
    createdAt: BASE_TIME - n * 5400,
    pair: PAIRS[n % PAIRS.length] ?? 'BTC/USDT',
    side,
    price: ['60000.12345678', '3290.5', '0.052'][n % 3] ?? '1',
    amount: '0.01500000',
    fee: '0.00002250',
    total: ['900.0018', '49.3575', '0.00078'][n % 3] ?? '1',
    hash: longHash(200 + n),
    status: FAST_TRADE_STATUSES[n % FAST_TRADE_STATUSES.length] ?? 'Completed',
    isCustomFee: n % 5 === 4,
    feeCustomAsset: n % 5 === 4 ? 'KVR' : '',
  };
  if (n % 7 === 3) delete record.hash;
  return record;
};

const latamex = (n: number): { [key: string]: Json } => {
  const record: { [key: string]: Json } = {
    id: 7000 + n,
    createdAt: BASE_TIME - n * 86_400,
    pair: ['BTC/ARS', 'USDT/BRL', 'ETH/MXN'][n % 3] ?? 'BTC/ARS',
    side: n % 2 === 0 ? 'buy' : 'sell',
    price: '14500000.5',
    amount: '0.0025',
    fee: '0.00001',
    total: '36251.25',
    hash: longHash(300 + n),
    status: LATAMEX_STATUSES[n % LATAMEX_STATUSES.length] ?? 'Pending',
  };
  if (n % 4 === 2) delete record.hash;
  return record;
};

/** Three full pages of quick exchanges, then an empty page. */
export const FAST_TRADE_PAGES = [0, 1, 2].map((page) =>
  Array.from({ length: PAGE_SIZE }, (_, at) => fastTrade(page * PAGE_SIZE + at)),
);

/** Two full pages of fiat purchases, then an empty page. */
export const LATAMEX_PAGES = [0, 1].map((page) =>
  Array.from({ length: PAGE_SIZE }, (_, at) => latamex(page * PAGE_SIZE + at)),
);

const isDemo = (state: SandboxState, request: RouteRequest): boolean | undefined => {
  const account = accountOf(state, request);
  if (!account) return undefined;
  return account.email === DEMO_ACCOUNT.email && !optionsOf(state).empty;
};

const wholeList =
  (records: { [key: string]: Json }[]) =>
  (request: RouteRequest, { state }: { state: SandboxState }): ServerReply => {
    const demo = isDemo(state, request);
    if (demo === undefined) return unauthenticated();
    return ok({ records: demo ? records : [] });
  };

const matches = (rule: PageRule | undefined, list: PagedList, page: number) =>
  rule !== undefined && rule.list === list && rule.page === page;

/** How often each refused page has been asked. */
const refusals = (state: SandboxState) => state.slot('histories.refusals', () => new Map<string, number>());

const pagedList =
  (list: PagedList, pages: { [key: string]: Json }[][]) =>
  (request: RouteRequest, { state }: { state: SandboxState }): ServerReply => {
    const demo = isDemo(state, request);
    if (demo === undefined) return unauthenticated();
    const page = Number(request.query.page);
    if (!Number.isInteger(page) || page < 1)
      return failure(422, { errors: { page: ['validation.required'] } });
    const options = optionsOf(state);
    if (matches(options.status300Page, list, page)) return { status: 300, message: 'Multiple choices' };
    if (matches(options.failPage, list, page)) {
      const key = `${list}:${page}`;
      const asked = refusals(state).get(key) ?? 0;
      const times = typeof options.failPage?.times === 'number' ? options.failPage.times : 1;
      refusals(state).set(key, asked + 1);
      if (asked < times) return failure(422, { errors: REFUSED_PAGE_ERRORS });
    }
    const records = demo ? (pages[page - 1] ?? []) : [];
    return ok({ records, page });
  };

export const routes: Route[] = [
  { method: 'GET', path: '/v2/apideposit_history', handler: wholeList(DEPOSITS) },
  { method: 'GET', path: '/v2/apiwithdraw_history', handler: wholeList(WITHDRAWALS) },
  { method: 'GET', path: '/v2/order/history', handler: pagedList('fastTrade', FAST_TRADE_PAGES) },
  { method: 'GET', path: '/v2/latamex-history', handler: pagedList('latamex', LATAMEX_PAGES) },
];
