/*
 * Serves the staking requests from fixed plan tables and one changing record per account. `PLANS`
 * and `TERMS` share the same id keys: the first holds what the app shows of a plan, the second its
 * blocks, timers and starting stake. `stakesOf` copies the starting stakes into the state on an
 * account's first use, and `stake`, `unstake`, `stakingData` and `history` then work on that same
 * record, so a change made by one shows in the next reply of another. Amounts travel as decimal
 * text, are reckoned as bigint units through `toUnits` and `fromUnits`, and enter or leave the
 * balance through `move`.
 */
import { move } from '../money';
import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';
import { scenarioGate } from './gate';
import type { Account } from './session';

/**
 * Staking: the pool's groups, the staking coins, each coin's plans, one plan's data, stake and unstake,
 * and the history of the plans the account has staked in. Stakes are kept per account; a stake takes
 * its amount out of the coin's free balance (refused with "user.wallet.errors.notEnough" when short),
 * and an unstake gives the staked amount back less its commission.
 *
 * Scenario "staking":
 * - `refuse`: a list of "groups", "tickers", "plans", "data", "stake", "unstake", "history": those
 *   requests are refused with status 422 and the error key `STAKING_REFUSED_KEY`;
 * - `status300`: the same list, answered with body status 300.
 */
export const STAKING_SCENARIO = 'staking';
export const STAKING_REFUSED_KEY = 'common.notify.errorOnServer';

type Record_ = { [key: string]: Json };
type Request = 'groups' | 'tickers' | 'plans' | 'data' | 'stake' | 'unstake' | 'history';

/**
 * In milliseconds, to be added to `Date.now()` values.
 */
const HOUR = 3_600_000;

/**
 * Both arguments go into the markup as they are, so they must be plain text without markup
 * characters.
 */
const coinPicture = (color: string, letter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="${color}"/><text x="15" y="20" font-size="14" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
// Runs when the module loads. The file name must equal the `logo` text in `PLANS` and `GROUPS`,
// because `withLogo` builds the address from that text alone.
addSvgPicture('staking-kvr.svg', coinPicture('#6954EC', 'K'));
addSvgPicture('staking-usdt.svg', coinPicture('#1DC49C', 'T'));

/** A record with its picture name made an address on the request's host; no name stays empty. */
const withLogo = (record: Record_ | undefined, request: RouteRequest): Record_ | null =>
  record
    ? { ...record, logo: record.logo ? pictureUrl(request.headers.host, String(record.logo)) : '' }
    : null;

/**
 * Texts by language, each a list of paragraphs that may hold HTML. Spanish has one paragraph where
 * English has two, so the lists differ in length between languages.
 */
const description = (text: string) => ({
  en: [`<p>${text} <b>every period</b></p>`, 'Second text'],
  es: [`<p>${text} (es)</p>`],
});

/** The plans by id; `ticker` joins them to their coin. */
export const PLANS: Record<string, Record_> = {
  '11': {
    id: 11,
    ticker: 'KVR',
    logo: 'staking-kvr.svg',
    status: 'ACTIVE',
    percent: '12',
    period: 'DAY',
    minInvest: '100',
    maxInvest: '0',
    action: description('Stake KVR and earn'),
  },
  '24': {
    id: 24,
    ticker: 'USDT',
    logo: 'staking-usdt.svg',
    status: 'FINISHED',
    percent: '4',
    period: 'MONTH',
    minInvest: '10',
    maxInvest: '500',
    action: description('Closed USDT plan'),
  },
  '21': {
    id: 21,
    ticker: 'USDT',
    logo: 'staking-usdt.svg',
    status: 'ACTIVE',
    percent: '5',
    period: 'WEEK',
    minInvest: '10',
    maxInvest: '1000',
    action: description('Flexible USDT'),
  },
  '23': {
    id: 23,
    ticker: 'USDT',
    logo: 'staking-usdt.svg',
    status: 'PENDING',
    percent: '9',
    period: 'HOUR',
    minInvest: '0',
    maxInvest: '',
    action: description('Upcoming USDT plan'),
  },
  '22': {
    id: 22,
    ticker: 'USDT',
    logo: 'staking-usdt.svg',
    status: 'ACTIVE',
    percent: '12',
    period: 'DAY',
    minInvest: '0.000000004',
    maxInvest: '100',
    action: description('Locked USDT'),
  },
  '25': {
    id: 25,
    ticker: 'USDT',
    logo: 'staking-usdt.svg',
    status: 'PAUSED',
    percent: '7',
    period: 'YEAR',
    minInvest: '1',
    maxInvest: '50',
    action: {},
  },
  '31': {
    id: 31,
    ticker: 'DOT',
    logo: '',
    status: 'ACTIVE',
    percent: '8',
    period: 'DAY',
    minInvest: '0',
    maxInvest: '100',
    action: description('Stake DOT'),
  },
  '32': {
    id: 32,
    ticker: 'DOT',
    logo: '',
    status: 'PENDING',
    percent: '8',
    period: 'WEEK',
    minInvest: '0',
    maxInvest: '100',
    action: description('Next DOT plan'),
  },
};

/** The plans of each coin, in the reply's order. */
export const PLAN_ORDER: Record<string, number[]> = {
  KVR: [11],
  USDT: [24, 21, 23, 22, 25],
  DOT: [31, 32],
  ETH: [],
};

/**
 * The figures are written by hand, not reckoned from `PLANS`, so a changed plan needs the matching
 * edit here: USDT's 4 to 12 percent comes from plans 24 and 22, its largest deposit of 1000 from
 * plan 21. The records differ in form: DOT gives numbers where the others give text, and ETH has
 * no deposit fields at all. ETH's `redirect_id` has no entry in `PLANS`, so asking for its plan
 * data gives a 404.
 */
export const GROUPS: Record_[] = [
  {
    redirect_id: 11,
    logo: 'staking-kvr.svg',
    ticker: 'KVR',
    marketlist: ['KVR_USDT', 'KVR_BTC'],
    minpercent: '12',
    maxpercent: '12',
    mindeposit: '100',
    maxdeposit: '0.0',
    plancount: 1,
  },
  {
    redirect_id: 21,
    logo: 'staking-usdt.svg',
    ticker: 'USDT',
    marketlist: ['BTC_USDT', 'ETH_USDT'],
    minpercent: '4',
    maxpercent: '12',
    mindeposit: '0.000000004',
    maxdeposit: '1000',
    plancount: 5,
  },
  {
    redirect_id: 31,
    logo: '',
    ticker: 'DOT',
    marketlist: [],
    minpercent: 8,
    maxpercent: 8,
    mindeposit: 0,
    maxdeposit: '',
    plancount: 2,
  },
  {
    redirect_id: 41,
    logo: '',
    ticker: 'ETH',
    marketlist: ['ETH_BTC'],
    minpercent: '3',
    maxpercent: '6',
    plancount: 0,
  },
];

/**
 * Sent as it stands, without `withLogo`, so these records carry no picture.
 */
export const TICKERS: Record_[] = [
  { ticker: 'KVR', name: 'Kovra Token' },
  { ticker: 'USDT', name: 'Tether' },
  { ticker: 'DOT', name: 'Polkadot' },
  { ticker: 'ETH', name: 'Ethereum' },
];

/** How each plan stands for the user before any stake, and its own terms of deposit and withdrawal. */
type Terms = {
  /**
   * Makes `stake` refuse the plan whatever its status, as with plan 22, which is active and still
   * takes no deposit.
   */
  blockedDeposit: boolean;
  /**
   * Makes `unstake` refuse the plan even when the account has an open stake in it.
   */
  blockedWithdrawal: boolean;
  /** Hours from now of the block change, or none. */
  timerHours?: number;
  /** Hours from now of the next payout (negative: past), or none. */
  nextpayHours?: number;
  /**
   * Decimal text. Nothing staked must be written exactly "0", since the code compares the text:
   * "0.0" would count as a stake and get movements and payouts.
   */
  staked: string;
  /**
   * Stakes open at the start. `unstake` refuses a position where this count is 0, so a starting
   * stake needs at least 1 here to be withdrawable.
   */
  openorders: number;
  marketlist: string[];
};

/**
 * Needs one entry for each id in `PLANS`: a plan without terms is answered as unknown by both
 * `stakingData` and `stake`. Only the starting values of a position come from here; later stakes
 * change the account's copy and leave this table alone.
 */
const TERMS: Record<string, Terms> = {
  '11': {
    blockedDeposit: false,
    blockedWithdrawal: false,
    timerHours: 30,
    nextpayHours: 2,
    staked: '0',
    openorders: 0,
    marketlist: ['KVR_USDT', 'KVR_BTC'],
  },
  '21': {
    blockedDeposit: false,
    blockedWithdrawal: false,
    nextpayHours: -3,
    staked: '250',
    openorders: 1,
    marketlist: ['BTC_USDT', 'ETH_USDT'],
  },
  '22': {
    blockedDeposit: true,
    blockedWithdrawal: false,
    staked: '40',
    openorders: 1,
    marketlist: ['BTC_USDT'],
  },
  '23': {
    blockedDeposit: false,
    blockedWithdrawal: true,
    timerHours: 5,
    staked: '0',
    openorders: 0,
    marketlist: ['BTC_USDT'],
  },
  '24': {
    blockedDeposit: false,
    blockedWithdrawal: false,
    staked: '120',
    openorders: 2,
    marketlist: ['BTC_USDT'],
  },
  '25': { blockedDeposit: false, blockedWithdrawal: false, staked: '0', openorders: 0, marketlist: [] },
  '31': { blockedDeposit: false, blockedWithdrawal: false, staked: '0', openorders: 0, marketlist: [] },
  '32': { blockedDeposit: false, blockedWithdrawal: true, staked: '0', openorders: 0, marketlist: [] },
};

/** The history items that stand beside the account's own stakes; one of a state the app drops. */
const HISTORY_STATUS: [number, string][] = [
  [22, 'OPEN'],
  [24, 'CLOSE'],
  [21, 'OPEN'],
  [23, 'WAITING'],
];

/**
 * Sent unchanged as an item of `stakinghistory`, so the field names, `commision` included, are
 * part of the reply. `date` is either a number of milliseconds or a text from `dayText`, and the
 * starting movements use both forms.
 */
type Movement = { id: number; date: Json; amount: string; commision: string; type: string };
/**
 * `closed` tells a position that was staked and then withdrawn from one never used, as both have
 * "0" staked and no open orders. `history` needs that difference.
 */
type Position = { staked: string; openorders: number; movements: Movement[]; closed: boolean };
/**
 * `nextId` numbers the movements of all the account's positions together. It begins at 100, clear
 * of the ids 1 and 2 that the starting movements use.
 */
type Stakes = { positions: Map<string, Position>; nextId: number; startedAt: number };

// Units of 1e-8, so sums stay exact.
const UNITS = 100_000_000n;
/**
 * Reads plain decimal text: "1.5" gives 150000000n and ".5" gives 50000000n. Digits after the
 * eighth decimal are cut off, not rounded, so "0.000000004" gives 0n. Empty text, a lone point, a
 * sign or an exponent gives null, which callers must tell apart from zero.
 */
const toUnits = (text: string): bigint | null => {
  const match = /^(\d*)(?:\.(\d{0,8})\d*)?$/.exec(text.trim());
  if (!match || text.trim() === '' || text.trim() === '.') return null;
  const [, whole = '', decimals = ''] = match;
  return BigInt(whole || '0') * UNITS + BigInt(decimals.padEnd(8, '0'));
};
/**
 * The reverse of `toUnits` for units of zero or more: 150000000n becomes "1.5". Trailing zeros go,
 * and the point with them, so 0n becomes exactly "0", the text that the tests for an empty stake
 * rely on.
 */
const fromUnits = (units: bigint): string => {
  const whole = units / UNITS;
  const rest = (units % UNITS).toString().padStart(8, '0').replace(/0+$/, '');
  return rest ? `${whole}.${rest}` : String(whole);
};

/**
 * Local time of the sandbox's machine, not UTC, in the form "2024-03-05 07:08:09". `getMonth`
 * counts from 0, hence the added 1.
 */
const dayText = (at: number) => {
  const date = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
};

/**
 * Returns the live record, not a copy: callers change positions in place and need not store them
 * back. The first call for an account builds a position for every entry of `TERMS`, whichever
 * request makes that call.
 */
function stakesOf(state: SandboxState, account: Account): Stakes {
  const all = state.slot('staking', () => new Map<number, Stakes>());
  let stakes = all.get(account.id);
  if (!stakes) {
    // One clock reading serves the whole record, so the starting movements and the plan's start
    // time in `stakingData` stay in step.
    const startedAt = Date.now();
    const positions = new Map<string, Position>();
    for (const [id, terms] of Object.entries(TERMS)) {
      // A movement of today (a few minutes ago) and one of three days ago where something is staked.
      const movements: Movement[] =
        terms.staked === '0'
          ? []
          : [
              { id: 1, date: startedAt - 3 * 24 * HOUR, amount: terms.staked, commision: '0', type: 'IN' },
              { id: 2, date: dayText(startedAt - 60_000), amount: '1', commision: '0.002', type: 'BONUS' },
            ];
      positions.set(id, { staked: terms.staked, openorders: terms.openorders, movements, closed: false });
    }
    stakes = { positions, nextId: 100, startedAt };
    all.set(account.id, stakes);
  }
  return stakes;
}

const gated = scenarioGate<Request>(STAKING_SCENARIO, STAKING_REFUSED_KEY);

/**
 * The error stands under the name of the request field it belongs to, for example `{ errors: {
 * amount: [key] } }`.
 */
const refused = (field: string, key: string) => failure(422, { errors: { [field]: [key] } });

/**
 * Accepts text or a number and gives empty text for anything else, including a missing body or an
 * array. A number takes JavaScript's own spelling, so 0.0000001 becomes "1e-7", which `toUnits`
 * turns down.
 */
const fieldOf = (body: unknown, field: string): string => {
  const value =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record_)[field] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * Joins the fixed side of a plan with the account's side: `investdata` comes from `PLANS` and
 * `TERMS`, `userdata` and both histories from the position.
 */
function stakingData(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const id = request.params.id ?? '';
  const plan = PLANS[id];
  const terms = TERMS[id];
  if (!plan || !terms) return failure(404, { errors: { id: ['common.notify.somethingWentWrong'] } });
  const stakes = stakesOf(state, account);
  const position = stakes.positions.get(id);
  const now = Date.now();
  // Reckoned from the present on each request, so the timer does not run down: plan 11 is always
  // 30 hours from its change. The same moment fills both the block and the unblock field, and
  // without a timer both are null.
  const timer = terms.timerHours === undefined ? undefined : now + terms.timerHours * HOUR;
  const investdata: Record_ = {
    ...withLogo(plan, request),
    investbox_start_time: dayText(stakes.startedAt - 40 * 24 * HOUR),
    is_blocked_deposit: terms.blockedDeposit,
    is_blocked_withdrawl: terms.blockedWithdrawal,
    withdrawl_timer: timer !== undefined,
    withdrawl_block_timer: timer ?? null,
    withdrawl_unblock_timer: timer ?? null,
    marketlist: terms.marketlist,
  };
  const staked = position?.staked ?? '0';
  // Profit is 1.2 percent of the stake. Multiplying before dividing keeps the bigint division from
  // losing more than a fraction of one unit: 250 staked is 25000000000n, times 12 and divided by
  // 1000 is 300000000n, shown as "3".
  const userdata: Record_ = {
    stakedsum: staked,
    profit: staked === '0' ? '0' : fromUnits(((toUnits(staked) ?? 0n) * 12n) / 1000n),
    openorders: position?.openorders ?? 0,
  };
  // The field is left out, not null, when the terms name no payout. Plan 21 has -3 and so gets a
  // moment three hours past.
  if (terms.nextpayHours !== undefined) userdata.nextpay = now + terms.nextpayHours * HOUR;
  // Two made-up payouts, built anew on each request with the present stake, and gone once the
  // stake is "0". Their dates come in the two forms, number and text.
  const payhistory: Record_[] =
    staked === '0'
      ? []
      : [
          { id: 1, date: now - 60_000, amount: '0.5', stakedamount: staked },
          { id: 2, date: dayText(now - 2 * 24 * HOUR), amount: '0.25', stakedamount: staked },
        ];
  return ok({ investdata, userdata, payhistory, stakinghistory: position?.movements ?? [] });
}

/**
 * All checks on the plan and the amount come before `move`, the first step that changes anything,
 * so a refused stake leaves both balance and position as they were.
 */
function stake(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const id = fieldOf(request.body, 'investbox_id');
  const plan = PLANS[id];
  const terms = TERMS[id];
  if (!plan || !terms) return refused('investbox_id', 'common.notify.somethingWentWrong');
  if (plan.status === 'PENDING') return refused('investbox_id', 'staking.deposit.error.statusPending');
  if (plan.status === 'FINISHED' || terms.blockedDeposit)
    return refused('investbox_id', 'staking.deposit.error.depositBlockByUser');
  const units = toUnits(fieldOf(request.body, 'amount'));
  // Zero is refused here because a plan with a minimum of "0" would let it through the next check.
  if (units === null || units <= 0n) return refused('amount', 'staking.deposit.amount.invalidMinAmount');
  const min = toUnits(String(plan.minInvest ?? '')) ?? 0n;
  if (units < min) return refused('amount', 'staking.deposit.amount.invalidMinAmount');
  const position = stakesOf(state, account).positions.get(id);
  const staked = toUnits(position?.staked ?? '0') ?? 0n;
  // A maximum that is empty, zero or unreadable means no limit. Otherwise it bounds the whole
  // stake, not the single deposit: with 250 already in plan 21 and a maximum of 1000, another 750
  // passes and the smallest unit more is refused.
  const max = toUnits(String(plan.maxInvest ?? '')) ?? 0n;
  if (max > 0n && staked + units > max) return refused('amount', 'staking.deposit.error.maxAmountLimit');
  const ticker = String(plan.ticker);
  if (!move(state, account, [{ ticker, units, from: 'available', to: 'outside' }])) {
    return refused('amount', 'user.wallet.errors.notEnough');
  }
  const stakes = stakesOf(state, account);
  // Normally the very object already in the map, since `stakesOf` makes a position for each plan
  // with terms; the new one only covers a missing entry.
  const next = position ?? { staked: '0', openorders: 0, movements: [], closed: false };
  next.staked = fromUnits(staked + units);
  next.openorders += 1;
  next.closed = false;
  next.movements.push({
    id: stakes.nextId++,
    date: Date.now(),
    amount: fromUnits(units),
    commision: '0',
    type: 'IN',
  });
  stakes.positions.set(id, next);
  return ok({ investbox_id: Number(id), amount: fromUnits(units) }, { message: 'staked' });
}

/**
 * Withdraws the whole position at once, however many stakes it was built from; there is no partial
 * withdrawal. The plan's id is read from `id` here, while `stake` reads `investbox_id`.
 */
function unstake(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const id = fieldOf(request.body, 'id');
  const terms = TERMS[id];
  const stakes = stakesOf(state, account);
  const position = stakes.positions.get(id);
  if (!terms || !position || position.openorders === 0) return refused('id', 'staking.closeInvestment.error');
  if (terms.blockedWithdrawal) return refused('id', 'staking.closeInvestment.error');
  const staked = toUnits(position.staked) ?? 0n;
  // 0.2 percent, rounded down to a whole unit: a stake of 250 costs 0.5 and 249.5 goes back to the
  // balance.
  const commission = (staked * 2n) / 1000n;
  // Must come before `staked` is set to "0" below, as it records the full amount from there. The
  // commission is listed beside that amount, not taken off it.
  position.movements.push({
    id: stakes.nextId++,
    date: Date.now(),
    amount: position.staked,
    commision: fromUnits(commission),
    type: 'OUT',
  });
  const ticker = String(PLANS[id]?.ticker ?? '');
  move(state, account, [{ ticker, units: staked - commission, from: 'outside', to: 'available' }]);
  position.staked = '0';
  position.openorders = 0;
  position.closed = true;
  return ok({ id: Number(id) }, { message: 'unstaked' });
}

/**
 * Only plan 11 follows the account's actions: absent before a first stake, "OPEN" while staked,
 * "CLOSE" after a withdrawal. The other items are fixed. The list is copied first because
 * `unshift` would otherwise add to the shared constant on every request.
 */
function history(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const own = stakesOf(state, account).positions.get('11');
  const items: [number, string][] = [...HISTORY_STATUS];
  if (own && own.openorders > 0) items.unshift([11, 'OPEN']);
  else if (own?.closed) items.unshift([11, 'CLOSE']);
  return ok(items.map(([id, user_status]) => ({ ...withLogo(PLANS[String(id)], request), user_status })));
}

/**
 * A coin without an entry in `PLAN_ORDER` gets an empty list of plans, not an error.
 */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/staking-groups',
    handler: gated('groups', (request) => ok(GROUPS.map((group) => withLogo(group, request)))),
  },
  { method: 'GET', path: '/v2/staking-tickers', handler: gated('tickers', () => ok(TICKERS)) },
  {
    method: 'GET',
    path: '/v2/staking-plans/:ticker',
    handler: gated('plans', (request) =>
      ok((PLAN_ORDER[request.params.ticker ?? ''] ?? []).map((id) => withLogo(PLANS[String(id)], request))),
    ),
  },
  {
    method: 'GET',
    path: '/v2/staking-data/:id',
    handler: gated('data', stakingData),
  },
  { method: 'POST', path: '/v2/staking-makeinvest', handler: gated('stake', stake) },
  { method: 'POST', path: '/v2/staking-closeinvest', handler: gated('unstake', unstake) },
  { method: 'GET', path: '/v2/staking-history', handler: gated('history', history) },
];
