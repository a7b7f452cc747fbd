import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';
import { scenarioGate } from './gate';
import type { Account } from './session';

/**
 * Trading competitions: the competitions of a coin, the user's own, the details of one, and the join,
 * which marks the user joined (kept per account) and brings the user into the rating.
 *
 * Scenario "competitions":
 * - `refuse`: a list of "plans", "history", "details", "join": those requests are refused with status 422
 *   and the error key `COMPETITION_REFUSED_KEY`;
 * - `status300`: the same list, answered with body status 300;
 * - `nextUpdateSeconds`: seconds from the request to the next rating update (default 90).
 */
export const COMPETITION_SCENARIO = 'competitions';
export const COMPETITION_REFUSED_KEY = 'common.notify.errorOnServer';

type Request = 'plans' | 'history' | 'details' | 'join';
type Options = { refuse?: Json; status300?: Json; nextUpdateSeconds?: number };
type Record_ = { [key: string]: Json };

const DAY = 86_400_000;

addSvgPicture(
  'competition-kvr.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="#E3163B"/></svg>',
);

/** The competitions by id: active (volume and count), pending, finished, one without places or users. */
export const COMPETITIONS: Record<string, Record_> = {
  '1': {
    id: 1,
    ticker: 'KVR',
    status: 'ACTIVE',
    type: 'VOLUME',
    condition: 'Trade at least 100 KVR',
    description: 'Trade KVR and climb the rating',
    places: [
      { from: 1, to: 1, amount: '1000.123456', ticker: 'KVR' },
      { from: 2, to: 10, amount: '100', ticker: 'KVR' },
    ],
    marketlist: ['KVR_USDT', 'KVR_BTC'],
  },
  '2': {
    id: 2,
    ticker: 'KVR',
    status: 'ACTIVE',
    type: 'ORDERS',
    condition: '',
    description: 'The most trades win',
    places: [{ from: 1, to: 3, amount: '0.123456', ticker: 'USDT' }],
    marketlist: ['KVR_USDT'],
  },
  '3': {
    id: 3,
    ticker: 'KVR',
    status: 'PENDING',
    type: 'VOLUME',
    condition: 'Opens soon',
    description: 'Next month',
    places: [],
    marketlist: [],
  },
  '4': {
    id: 4,
    ticker: 'BTC',
    status: 'FINISHED',
    type: 'VOLUME',
    condition: null,
    description: 'Closed',
    places: [{ from: 1, to: 1, amount: null, ticker: 'BTC' }],
    marketlist: ['ETH_BTC'],
  },
};

const BY_TICKER: Record<string, string[]> = { KVR: ['1', '2', '3'], BTC: ['4'] };
// Joined from the start: the history lists these and the ones the account joins.
const JOINED_AT_START = ['2', '4'];

const RATING: Record_[] = [
  { id: 11, place: 1, name: 'whale', value: '52000.5' },
  { id: 12, place: 2, name: 'trader', value: '12000' },
];

const optionsOf = (state: SandboxState) => (state.scenario(COMPETITION_SCENARIO) ?? {}) as Options;

const joinedOf = (state: SandboxState, account: Account): Set<string> => {
  const all = state.slot('competitions', () => new Map<number, Set<string>>());
  let joined = all.get(account.id);
  if (!joined) {
    joined = new Set(JOINED_AT_START);
    all.set(account.id, joined);
  }
  return joined;
};

/** Times relative to the request: started 3 days ago, ends in 4 days; pending starts tomorrow. */
function withTimes(record: Record_, now: number): Record_ {
  const start = record.status === 'PENDING' ? now + DAY : now - 3 * DAY;
  // Milliseconds for some, date texts for the others: the back end sends both.
  const text = (at: number) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');
  return {
    ...record,
    start_time: record.id === 2 ? text(start) : start,
    end_time: record.id === 2 ? text(now + 4 * DAY) : now + 4 * DAY,
  };
}

const gated = scenarioGate<Request>(COMPETITION_SCENARIO, COMPETITION_REFUSED_KEY);

function details(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const id = request.params.id ?? '';
  const record = COMPETITIONS[id];
  if (!record) return failure(404, { errors: { id: ['common.notify.somethingWentWrong'] } });
  const now = Date.now();
  const joined = joinedOf(state, account).has(id);
  const empty = record.status === 'PENDING';
  return ok({
    ...withTimes(record, now),
    logo: pictureUrl(request.headers.host, 'competition-kvr.svg'),
    userActivated: joined,
    userPlace: joined ? 3 : null,
    userValue: joined ? (record.type === 'ORDERS' ? '17' : '1500.5') : null,
    nextUpdate: now + (optionsOf(state).nextUpdateSeconds ?? 90) * 1000,
    competitionusers: empty
      ? []
      : [...RATING, ...(joined ? [{ id: 13, place: 3, name: 'you', value: '1500.5' }] : [])],
  });
}

function join(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const body = request.body as Record_ | null;
  const id = String(body?.id ?? '');
  const record = COMPETITIONS[id];
  if (!record || record.status !== 'ACTIVE')
    return failure(422, { errors: { id: ['tradingCompetition.detail.info.empty'] } });
  joinedOf(state, account).add(id);
  return ok(null, { message: 'joined' });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/tr-competitions-plans/:ticker',
    handler: gated('plans', (request) => {
      const now = Date.now();
      return ok(
        (BY_TICKER[request.params.ticker ?? ''] ?? []).map((id) => withTimes(COMPETITIONS[id] ?? {}, now)),
      );
    }),
  },
  {
    method: 'GET',
    path: '/v2/tr-competitions-history',
    handler: gated('history', (_request, state, account) => {
      const now = Date.now();
      return ok([...joinedOf(state, account)].map((id) => withTimes(COMPETITIONS[id] ?? {}, now)));
    }),
  },
  { method: 'GET', path: '/v2/tr-competitions-data/:id', handler: gated('details', details) },
  { method: 'POST', path: '/v2/tr-competitions-takeplace', handler: gated('join', join) },
];
