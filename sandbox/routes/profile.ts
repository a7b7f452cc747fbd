import { bodyField } from '../body';
import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import { routes as orderRoutes } from './orders';
import type { Account } from './session';
import { routes as walletRoutes } from './wallet';

/**
 * The account records of the profile page: general settings with the VIP levels, the switch of paying
 * fees in KVR and the referral settings; and the wallet's balance list without or with another KVR
 * entry. The KYC status is the one of routes/kyc.ts (scenario "kyc", `status`); the two-factor settings
 * are those of routes/security.ts, which start from this scenario's `twoFactor`.
 *
 * Scenario "profile":
 * - `settings`: "plain" (default: VIP levels of which none is current, paying in KVR allowed), "vip" (the
 *   level `VIP_CURRENT` is current), "kvrNotAllowed" (as "plain", with `isCommissionPayByKVREnabled`
 *   false), "refuse" (status 422 with `SETTINGS_ERRORS`) or "status300";
 * - `customFee`: "accept" (default: the new value is kept for the account), "refuse" (status 422 with
 *   `CUSTOM_FEE_ERRORS`, the value stays) or "status300";
 * - `twoFactor`: true when two-factor authentication is on (default false);
 * - `referralCount`: the number of invited users (default `DEFAULT_REFERRAL_COUNT`); null sends the
 *   trading block without a count;
 * - `kvrBalance`: "none" leaves the KVR entry out of the balances; a decimal text replaces its
 *   `trade_available`.
 * Every route answers 401 without a session.
 */
export const PROFILE_SCENARIO = 'profile';

type SettingsKind = 'plain' | 'vip' | 'kvrNotAllowed' | 'refuse' | 'status300';

type ProfileOptions = {
  settings?: SettingsKind;
  customFee?: 'accept' | 'refuse' | 'status300';
  twoFactor?: boolean;
  referralCount?: number | null;
  kvrBalance?: string;
};

export const SETTINGS_ERRORS = { settings: ['validators.settingsUnavailable'] };
export const CUSTOM_FEE_ERRORS = { customfee: ['validators.customFeeNotAllowed'] };
export const DEFAULT_REFERRAL_COUNT = 12;
export const STARRED_EMAIL = 'd***@kovra.test';

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

const levelPicture = (color: string) =>
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">',
    `<circle cx="20" cy="20" r="19" fill="${color}"/>`,
    '<path d="M11 15l5 5 4-8 4 8 5-5-2 13H13z" fill="#ffffff"/>',
    '</svg>',
  ].join('');

const LEVELS = [
  { name: 'Bronze', amountFrom: 0, amountTo: 1000, discountPercent: 10, color: '#B7773B' },
  { name: 'Silver', amountFrom: 1000, amountTo: 10000, discountPercent: 35, color: '#9EA3AE' },
  { name: 'Gold', amountFrom: 10000, amountTo: 100000, discountPercent: 50, color: '#E0A526' },
  { name: 'Platinum', amountFrom: 100000, amountTo: 1000000, discountPercent: 80, color: '#6954EC' },
];

for (const level of LEVELS) addSvgPicture(`vip-${level.name.toLowerCase()}.svg`, levelPicture(level.color));

/** The level of the "vip" settings. */
export const VIP_CURRENT = 'Silver';

type AccountSettings = { customFee: boolean };

const optionsOf = (state: SandboxState): ProfileOptions =>
  (state.scenario(PROFILE_SCENARIO) ?? {}) as ProfileOptions;

function settingsOf(state: SandboxState, account: Account): AccountSettings {
  const data = state.slot<Map<number, AccountSettings>>('profile.settings', () => new Map());
  let settings = data.get(account.id);
  if (!settings) {
    settings = { customFee: false };
    data.set(account.id, settings);
  }
  return settings;
}

function generalSettings(request: RouteRequest, { state }: RouteContext, account: Account): ServerReply {
  const { settings: kind = 'plain' } = optionsOf(state);
  if (kind === 'refuse') return failure(422, { errors: SETTINGS_ERRORS });
  if (kind === 'status300') return STATUS_300;
  const data: Json[] = LEVELS.map(({ name, amountFrom, amountTo, discountPercent }) => ({
    name,
    current: kind === 'vip' && name === VIP_CURRENT,
    image: pictureUrl(request.headers.host, `vip-${name.toLowerCase()}.svg`),
    amountFrom,
    amountTo,
    discountPercent,
  }));
  return ok({
    starred_email: STARRED_EMAIL,
    isCustomFeeEnabled: settingsOf(state, account).customFee,
    isCommissionPayByKVREnabled: kind !== 'kvrNotAllowed',
    vip_custom_fees: { data },
  });
}

function toggleCustomFee(request: RouteRequest, { state }: RouteContext, account: Account): ServerReply {
  const { customFee = 'accept' } = optionsOf(state);
  if (customFee === 'status300') return STATUS_300;
  if (customFee === 'refuse') return failure(422, { errors: CUSTOM_FEE_ERRORS });
  const value = bodyField(request.body, 'customfee');
  if (value !== 0 && value !== 1) return failure(422, { errors: { customfee: ['validators.required'] } });
  settingsOf(state, account).customFee = value === 1;
  return ok({ isCustomFeeEnabled: value === 1 }, { notification: 'common.notify.success' });
}

function referralSettings(_request: RouteRequest, { state }: RouteContext, account: Account): ServerReply {
  const { referralCount = DEFAULT_REFERRAL_COUNT } = optionsOf(state);
  const trading: { [key: string]: Json } = {
    leveldata: {
      '1': { level: 1, referals_count: 8, percent_pay_value: 20 },
      '2': { level: 2, referals_count: 4, percent_pay_value: 10 },
    },
  };
  if (referralCount !== null) trading.total_referals_count = referralCount;
  return ok({
    link: `https://kovra.test/r/KVR${account.id}`,
    code: `KVR${account.id}`,
    referalData: trading,
    referalDataKVR: { total_referals_count: 3, total_pay: '150.5', leveldata: {} },
    referralDataWear2Earn: {
      totalReferralsCount: 0,
      totalReferralProfit: { BTC: '0', USDT: '0' },
      levelData: {},
    },
    paidCommissionValue: { BTC: '0.0012', USDT: '52.4' },
    availableNow: { BTC: '0.0002', USDT: '8.1' },
  });
}

const isRecord = (value: unknown): value is { [key: string]: Json | undefined } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBalanceRoute = (route: Route) => route.method === 'GET' && route.path === '/v3/apiprofile/balance';

// The wallet's balance list (the order routes' one with the wallet flags), else the order routes' own.
const balanceList = (walletRoutes.find(isBalanceRoute) ?? orderRoutes.find(isBalanceRoute))?.handler;

/** The balance list of the wallet routes, with the KVR entry left out or changed as the scenario says. */
async function balances(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!balanceList) return failure(404, { message: 'Not found' });
  const reply = (await balanceList(request, context)) as ServerReply;
  const { kvrBalance } = optionsOf(context.state);
  if (kvrBalance === undefined || reply.status !== 200 || !isRecord(reply.response)) return reply;
  const list = Array.isArray(reply.response.balances) ? reply.response.balances : [];
  const changed = list.flatMap((entry): Json[] => {
    if (!isRecord(entry) || entry.ticker !== 'KVR') return [entry];
    return kvrBalance === 'none' ? [] : [{ ...entry, trade_available: kvrBalance }];
  });
  return { ...reply, response: { ...reply.response, balances: changed } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/v2/settings/general', handler: signedIn(generalSettings) },
  { method: 'POST', path: '/v2/settings/customfee', handler: signedIn(toggleCustomFee) },
  { method: 'GET', path: '/v2/apisettings/referral', handler: signedIn(referralSettings) },
  // Before routes/wallet.ts in the route list, which it answers through.
  { method: 'GET', path: '/v3/apiprofile/balance', handler: balances },
];
