import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { routes as profileRoutes } from './profile';
import { accountOf } from './session';

/**
 * The referral lists of a signed-in account, page by page (`?page=N`), an empty page after the last:
 * invited users, accruals (times in unix seconds) and wear-to-earn rewards. Also the referral
 * settings of the profile routes with wear-to-earn levels.
 *
 * Scenario "referrals":
 * - `failPage`: { list: "users" | "accruals" | "w2e", page, times? } refuses that page with status 422
 *   the first `times` times it is asked (default 1), then answers it;
 * - `status300Page`: { list, page } answers that page with body status 300, every time;
 * - `empty`: true answers every list with no records;
 * - `noWearTwoEarn`: true leaves the wear-to-earn block out of the settings.
 */
export const REFERRALS_SCENARIO = 'referrals';

export type ReferralList = 'users' | 'accruals' | 'w2e';

type PageRule = { list?: Json; page?: Json; times?: Json };

type ReferralsOptions = {
  failPage?: PageRule;
  status300Page?: PageRule;
  empty?: boolean;
  noWearTwoEarn?: boolean;
};

const optionsOf = (state: SandboxState): ReferralsOptions =>
  (state.scenario(REFERRALS_SCENARIO) ?? {}) as ReferralsOptions;

export const REFUSED_PAGE_ERRORS = { page: ['common.notify.errorOnServer'] };

/** Records on each full page. */
export const REFERRAL_PAGE_SIZE = 10;

// Noon UTC of 2024-05-01, then a day apart.
const BASE_TIME = 1_714_564_800;

const user = (n: number): { [key: string]: Json } => ({
  date: BASE_TIME - n * 86_400,
  name: `friend${n}@kovra.test`,
  KYC: ['Passed', 'Not passed', 'passed', 'Passed'][n % 4] ?? 'Passed',
});

const accrual = (n: number): { [key: string]: Json } => ({
  withdrawal_time: BASE_TIME - n * 86_400,
  asset: ['USDT', 'BTC', 'KVR'][n % 3] ?? 'USDT',
  amount: ['12.50', '0.000000123', '1500.5'][n % 3] ?? '1',
});

const reward = (n: number): { [key: string]: Json } => ({
  date: BASE_TIME - n * 86_400,
  user: `buyer${n}`,
  level: (n % 3) + 1,
  amount: ['3', '0.5', '120.25'][n % 3] ?? '1',
});

const pages = (make: (n: number) => { [key: string]: Json }, count: number) =>
  Array.from({ length: count }, (_, page) =>
    Array.from({ length: REFERRAL_PAGE_SIZE }, (_unused, at) => make(page * REFERRAL_PAGE_SIZE + at)),
  );

/** Three full pages of each list, then an empty page. */
export const REFERRAL_PAGES: Record<ReferralList, { [key: string]: Json }[][]> = {
  users: pages(user, 3),
  accruals: pages(accrual, 3),
  w2e: pages(reward, 3),
};

/** Wear-to-earn levels, written under the keys "2", "10", "1" (JSON sends whole-number keys ascending). */
export const WEAR_TWO_EARN_BLOCK: { [key: string]: Json } = {
  totalReferralsCount: 7,
  totalReferralProfit: { BTC: '0.00012345', USDT: '15.5' },
  levelData: {
    '2': { level: 2, rewardPercent: 5, rewardTotal: '3', totalBuyers: 2 },
    '10': { level: 10, rewardPercent: 1, rewardTotal: '0.4', totalBuyers: 1 },
    '1': { level: 1, rewardPercent: 10, rewardTotal: '12.5', totalBuyers: 4 },
  },
};

function timesAsked(state: SandboxState, key: string): number {
  const counts = state.slot('referrals.asked', () => new Map<string, number>());
  const asked = (counts.get(key) ?? 0) + 1;
  counts.set(key, asked);
  return asked;
}

const matches = (rule: PageRule | undefined, list: ReferralList, page: number) =>
  rule !== undefined && rule.list === list && Number(rule.page) === page;

const pageOf =
  (list: ReferralList) =>
  (request: RouteRequest, { state }: RouteContext): ServerReply => {
    if (!accountOf(state, request)) return unauthenticated();
    const page = Number(request.query.page);
    const options = optionsOf(state);
    if (matches(options.status300Page, list, page)) return { status: 300, message: 'Multiple choices' };
    if (matches(options.failPage, list, page)) {
      const times = Number(options.failPage?.times ?? 1);
      if (timesAsked(state, `${list}:${page}`) <= times) return failure(422, { errors: REFUSED_PAGE_ERRORS });
    }
    const records = options.empty ? [] : (REFERRAL_PAGES[list][page - 1] ?? []);
    return ok({ records });
  };

const profileSettings = getHandlerOf(profileRoutes, '/v2/apisettings/referral');

/** The profile routes' referral settings with the wear-to-earn block of this module. */
async function settings(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!profileSettings) return failure(404, { message: 'Not found' });
  const reply = (await profileSettings(request, context)) as ServerReply;
  if (reply.status !== 200 || typeof reply.response !== 'object' || reply.response === null) return reply;
  const response = { ...(reply.response as { [key: string]: Json }) };
  if (optionsOf(context.state).noWearTwoEarn) delete response.referralDataWear2Earn;
  else response.referralDataWear2Earn = WEAR_TWO_EARN_BLOCK;
  return { ...reply, response };
}

export const routes: Route[] = [
  { method: 'GET', path: '/v2/apisettings/referral', handler: settings },
  { method: 'GET', path: '/v2/apisettings/referral/referrals', handler: pageOf('users') },
  { method: 'GET', path: '/v2/apisettings/referral/actual_history', handler: pageOf('accruals') },
  { method: 'GET', path: '/v2/settings/referral/reward_history_w2e', handler: pageOf('w2e') },
];
