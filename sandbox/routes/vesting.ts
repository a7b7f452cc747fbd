import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';

/**
 * The KVR vesting funds of a signed-in account, one fund per phase, their claims and payout
 * histories. A successful claim empties the fund's `availableNow` until the next reset.
 *
 * Scenario "vesting":
 * - `list`: "empty" answers the fund list with no funds, "refuse" refuses it (status 422);
 * - `claim`: "warning" refuses a claim with a `warning`, "errors" with error keys only, "status300"
 *   answers it with body status 300;
 * - `noKvrPrice`: true leaves KVR_USDT out of the socket's "market.query" reply.
 */
export const VESTING_SCENARIO = 'vesting';

type VestingOptions = {
  list?: 'empty' | 'refuse';
  claim?: 'warning' | 'errors' | 'status300';
  noKvrPrice?: boolean;
};

const optionsOf = (state: SandboxState): VestingOptions =>
  (state.scenario(VESTING_SCENARIO) ?? {}) as VestingOptions;

export const LIST_ERRORS = { kvr: ['kvrManager.claim.kvrFundUserNotFound'] };
export const CLAIM_WARNING = 'kvrManager.claim.tooManyAttempts';
export const CLAIM_ERRORS = { fund: ['kvrManager.claim.amountLessThanZero'] };
export const CLAIM_NOTIFICATION = 'kvrManager.claim.queueingCreate';

const DAY = 86_400;
const FUND_COLORS = ['#6954EC', '#1DC49C', '#F4A420', '#ED2B2B'];

FUND_COLORS.forEach((color, at) =>
  addSvgPicture(
    `vesting-fund-${at + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="${color}"/></svg>`,
  ),
);

/** The funds as of `now` (unix seconds): cliff ahead, cliff running, vesting running, finished. */
export function fundsAt(now: number, host: string | undefined): { [key: string]: Json }[] {
  const fund = (id: number, name: string, extra: { [key: string]: Json }) => ({
    id,
    name,
    image: pictureUrl(host, `vesting-fund-${id}.svg`),
    totalAllocated: '1000',
    totalUnlocked: '0',
    totalClaimed: '0',
    availableNow: '0',
    tge: { amount: '100', percent: 10 },
    beginDate: now - 30 * DAY,
    finishDate: now + 300 * DAY,
    vestingStep: 30 * DAY,
    cliffWillBeOverIn: 0,
    vestingFinishes: 0,
    ...extra,
  });
  return [
    fund(1, 'Private sale', {
      beginDate: now + DAY,
      cliffWillBeOverIn: 40 * DAY,
      vestingFinishes: 400 * DAY,
    }),
    fund(2, 'Airdrop', {
      totalAllocated: '2500.5',
      totalUnlocked: '250',
      availableNow: '250',
      cliffWillBeOverIn: 10 * DAY,
      vestingFinishes: 200 * DAY,
    }),
    fund(3, 'Launchpad', {
      totalAllocated: '1500',
      totalUnlocked: '600.25',
      totalClaimed: '100',
      availableNow: '0.5',
      vestingFinishes: 90 * DAY,
      vestingStep: 7 * DAY,
    }),
    fund(4, 'Seed', {
      totalUnlocked: '1000',
      totalClaimed: '1000',
      finishDate: now - DAY,
      beginDate: now - 400 * DAY,
    }),
  ];
}

/** Payouts per fund: a tge share and a claim; fund 3 also an unknown type and two of one second. */
export function historyOf(id: number, now: number): Json[] {
  const base = now - 20 * DAY;
  if (id === 1) return [];
  const records: Json[] = [
    { createdAt: base, amount: '100', ticker: 'KVR', type: 'tge' },
    { createdAt: base + DAY, amount: '1234.5', ticker: 'KVR', type: 'claim' },
  ];
  if (id === 3) {
    records.push(
      { createdAt: base + 2 * DAY, amount: '5', ticker: 'KVR', type: 'bonus' },
      { createdAt: base + 3 * DAY, amount: '10', ticker: 'KVR', type: 'claim' },
      { createdAt: base + 3 * DAY, amount: '20', ticker: 'KVR', type: 'claim' },
    );
  }
  return records;
}

/** Funds claimed by each account since the last reset. */
function claimedOf(state: SandboxState, accountId: number): Set<number> {
  const byAccount = state.slot('vesting.claimed', () => new Map<number, Set<number>>());
  const claimed = byAccount.get(accountId) ?? new Set<number>();
  byAccount.set(accountId, claimed);
  return claimed;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

const withAccountId = (
  handler: (request: RouteRequest, context: RouteContext, accountId: number) => ServerReply,
) => signedIn((request, context, account) => handler(request, context, account.id));

function fundList(request: RouteRequest, { state }: RouteContext, accountId: number): ServerReply {
  const { list } = optionsOf(state);
  if (list === 'refuse') return failure(422, { errors: LIST_ERRORS });
  if (list === 'empty') return ok([]);
  const claimed = claimedOf(state, accountId);
  const funds = fundsAt(nowSeconds(), request.headers.host).map((fund) =>
    claimed.has(Number(fund.id)) ? { ...fund, availableNow: '0' } : fund,
  );
  return ok(funds);
}

function claim(request: RouteRequest, { state }: RouteContext, accountId: number): ServerReply {
  const id = Number(request.params.id);
  const { claim: kind } = optionsOf(state);
  if (kind === 'status300') return { status: 300, message: 'Multiple choices' };
  if (kind === 'warning') return failure(422, { warning: CLAIM_WARNING });
  if (kind === 'errors') return failure(422, { errors: CLAIM_ERRORS });
  const fund = fundsAt(nowSeconds(), undefined).find((candidate) => candidate.id === id);
  if (!fund) return failure(404, { errors: LIST_ERRORS });
  claimedOf(state, accountId).add(id);
  return { status: 200, response: null, notification: CLAIM_NOTIFICATION };
}

function history(request: RouteRequest): ServerReply {
  return ok({ records: historyOf(Number(request.params.id), nowSeconds()) });
}

/** Whether the market query leaves the KVR price out. */
export const kvrPriceHidden = (state: SandboxState): boolean => optionsOf(state).noKvrPrice === true;

export const routes: Route[] = [
  { method: 'GET', path: '/kvr_manager', handler: withAccountId(fundList) },
  {
    method: 'GET',
    path: '/kvr_manager/fund/:id/history',
    handler: withAccountId((request) => history(request)),
  },
  { method: 'POST', path: '/kvr_manager/fund/:id/claim', handler: withAccountId(claim) },
];
