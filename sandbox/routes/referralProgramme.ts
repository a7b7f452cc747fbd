/*
 * Answers a signed-in account's requests for its referral settings, for claiming its commission
 * and for the commission statistic. The settings handler does not build its reply from nothing: it
 * calls the handler of the referral routes, which in turn calls the profile routes' one, and then
 * lays its own levels, link and amounts over a copy. Claim and settings share one set of account
 * ids in the sandbox state, so a claim shows up in the settings read after it. Each handler checks
 * the session before it looks at the scenario, and the scenario's options pick between normal
 * figures, odd ones and refusals.
 */
import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteReply, RouteRequest, ServerReply } from '../types';
import { routes as referralRoutes } from './referrals';
import { accountOf } from './session';

/**
 * The trading programme's claim and statistic, and the referral settings of the referral routes with
 * the figures a claim changes: a successful claim moves what is available now into the profit.
 *
 * Scenario "referralProgramme":
 * - `settings`: "linkQuery" (a link holding "&", "?" and "#"), "long" (an ID of 28 characters and a
 *   link of 40), "fail" (refused with an error key) or "status300";
 * - `available`: "small" (BTC 0.0001, USDT 0), "rounding" (USDT 12.499), "fine" (BTC 0.123456789),
 *   "zero" (both 0) or "none" (no `availableNow`);
 * - `claim`: "notification" (default), "warning", "both", "refuseWarning", "refuseErrors", "status300"
 *   or "noStatus";
 * - `statistic`: "full" (default), "empty" (no chart entries, no currencies) or "refuse".
 */
export const REFERRAL_PROGRAMME_SCENARIO = 'referralProgramme';

type Options = {
  settings?: 'linkQuery' | 'long' | 'fail' | 'status300';
  available?: 'small' | 'rounding' | 'fine' | 'zero' | 'none';
  claim?: 'notification' | 'warning' | 'both' | 'refuseWarning' | 'refuseErrors' | 'status300' | 'noStatus';
  statistic?: 'full' | 'empty' | 'refuse';
};

/**
 * The cast checks nothing, so a scenario value outside the listed ones reaches the handlers as it
 * is. Without a scenario the result is an empty object and each handler falls back to its default.
 */
const optionsOf = (state: SandboxState): Options =>
  (state.scenario(REFERRAL_PROGRAMME_SCENARIO) ?? {}) as Options;

export const LINK_WITH_QUERY = 'https://kovra.test/r/KVR1?ref=a&b=c#top';
export const LONG_CODE = 'KVR-0123456789-ABCDEFGHIJKLM';
export const LONG_LINK = 'https://kovra.test/ref/0123456789abcdefg';

/**
 * Used by the statistic's refusal as well as by the settings' one.
 */
export const SETTINGS_ERRORS = { referral: ['common.notify.errorOnServer'] };
export const CLAIM_ERRORS = { claim: ['validators.claimNotAllowed'] };
export const CLAIM_NOTIFICATION = 'user.referral.claimDone';
export const CLAIM_WARNING = 'user.referral.claimWarning';

/** Trading levels of five entries, written out of order (the app orders them by key). */
const TRADING_LEVELS: { [key: string]: Json } = {
  '3': { level: 3, referals_count: 2, percent_pay_value: 5 },
  '1': { level: 1, referals_count: 8, percent_pay_value: 20 },
  '2': { level: 2, referals_count: 4, percent_pay_value: 10 },
  '5': { level: 5, referals_count: 0, percent_pay_value: 1 },
  '4': { level: 4, referals_count: 1, percent_pay_value: 2 },
};

/**
 * These entries carry `pay_value` where the trading levels carry `percent_pay_value`.
 */
const AIRDROP_LEVELS: { [key: string]: Json } = {
  '2': { level: 2, referals_count: 1, pay_value: 30 },
  '1': { level: 1, referals_count: 2, pay_value: 70 },
};

/**
 * Amounts mix numbers and decimal texts. The null of `none` only completes the record type: the
 * settings handler deletes the field for that option before it would look here.
 */
const AVAILABLE: Record<NonNullable<Options['available']>, Json> = {
  small: { BTC: '0.0001', USDT: 0 },
  rounding: { BTC: '0.00031', USDT: '12.499' },
  fine: { BTC: '0.123456789', USDT: '3.5' },
  zero: { BTC: 0, USDT: 0 },
  none: null,
};

/** Per account: whether its commission was claimed. */
const claimedOf = (state: SandboxState) => state.slot('referralProgramme.claimed', () => new Set<number>());

const baseSettings = getHandlerOf(referralRoutes, '/v2/apisettings/referral');

/**
 * Null and arrays also have the type "object", so both are ruled out before fields are spread or
 * read.
 */
const isRecord = (value: unknown): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function settings(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  const account = accountOf(context.state, request);
  if (!account) return unauthenticated();
  const options = optionsOf(context.state);
  if (options.settings === 'fail') return failure(422, { errors: SETTINGS_ERRORS });
  if (options.settings === 'status300') return { status: 300, message: 'Multiple choices' };
  if (!baseSettings) return failure(404, { message: 'Not found' });
  // Reached only after the session check and the scenario's refusals, so a refused request never
  // runs the wrapped handler.
  const reply = (await baseSettings(request, context)) as ServerReply;
  if (reply.status !== 200 || !isRecord(reply.response)) return reply;
  // The copy keeps the overrides and deletes below off the object the wrapped handler returned.
  const response: { [key: string]: Json } = { ...reply.response };
  const trading = isRecord(response.referalData) ? response.referalData : {};
  // Only the levels are replaced; other fields of the block, such as the referral count, stay as
  // the wrapped handler sent them.
  response.referalData = { ...trading, leveldata: TRADING_LEVELS };
  const airdrop = isRecord(response.referalDataKVR) ? response.referalDataKVR : {};
  response.referalDataKVR = { ...airdrop, leveldata: AIRDROP_LEVELS };
  if (options.settings === 'linkQuery') response.link = LINK_WITH_QUERY;
  if (options.settings === 'long') {
    response.code = LONG_CODE;
    response.link = LONG_LINK;
  }
  if (options.available === 'none') delete response.availableNow;
  else if (options.available) response.availableNow = AVAILABLE[options.available];
  // Must come after the `available` option, since a claim wins over it: even with "none" the field
  // is back, as zeros. The profit is the profile routes' paid plus available amounts, BTC 0.0012 +
  // 0.0002 = 0.0014 and USDT 52.4 + 8.1 = 60.5, and stays so whatever `available` says.
  if (claimedOf(context.state).has(account.id)) {
    response.paidCommissionValue = { BTC: '0.0014', USDT: '60.5' };
    response.availableNow = { BTC: 0, USDT: 0 };
  }
  return { ...reply, response };
}

function claim(request: RouteRequest, { state }: RouteContext): RouteReply {
  const account = accountOf(state, request);
  if (!account) return unauthenticated();
  const { claim: kind = 'notification' } = optionsOf(state);
  switch (kind) {
    case 'refuseWarning':
      return failure(422, { warning: CLAIM_WARNING });
    case 'refuseErrors':
      return failure(422, { errors: CLAIM_ERRORS });
    case 'status300':
      return { status: 300, message: 'Multiple choices' };
    // The one reply without a `status`, which is why the return type is `RouteReply` here.
    case 'noStatus':
      return { response: [] };
    default:
      break;
  }
  // Every refusing or odd kind has returned by now, so those leave the account unclaimed. Claiming
  // again adds nothing to the set and gets the same success reply.
  claimedOf(state).add(account.id);
  const texts: { notification?: string; warning?: string } = {};
  if (kind === 'notification' || kind === 'both') texts.notification = CLAIM_NOTIFICATION;
  if (kind === 'warning' || kind === 'both') texts.warning = CLAIM_WARNING;
  return ok([], texts);
}

/**
 * Leaving `outcome` out drops `total_outcome` from the record, while null is sent as null: XRP has
 * no such field, BTC has it as null and USDT as 0.
 */
const coin = (asset: string, name: string, inUsdt: Json, income: Json, outcome?: Json) => {
  const record: { [key: string]: Json } = { asset, name, image: '', in_usdt: inUsdt, total_income: income };
  if (outcome !== undefined) record.total_outcome = outcome;
  return record;
};

/**
 * Seven coins over all days (six positive, one negative, one zero), a week given as an object, a
 * month of small amounts and a yesterday without any.
 */
export const STATISTIC: { [key: string]: Json } = {
  chartData: {
    all: [
      { asset: 'USDT', in_usdt: '950.4' },
      { asset: 'BTC', in_usdt: '1200.5' },
      { asset: 'ETH', in_usdt: 480 },
      { asset: 'KVR', in_usdt: '150.25' },
      { asset: 'TRX', in_usdt: '60' },
      { asset: 'LTC', in_usdt: '12.6' },
      { asset: 'DOGE', in_usdt: '0.4' },
      { asset: 'XRP', in_usdt: '0' },
      { asset: 'BNB', in_usdt: '-3' },
    ],
    yesterday: [{ asset: 'BTC', in_usdt: '0' }],
    week: {
      btc: { asset: 'BTC', in_usdt: '40.5' },
      usdt: { asset: 'USDT', in_usdt: '75' },
    },
    month: [
      { asset: 'BTC', in_usdt: '0.5' },
      { asset: 'ETH', in_usdt: '0.125' },
    ],
  },
  currencyList: [
    coin('ETH', 'Ethereum', 480, '0.25', '0.05'),
    coin('BTC', 'Bitcoin', '1200.5', '0.02', null),
    coin('USDT', 'Tether', '950.4', '950.40000000', 0),
    coin('KVR', 'Kovra', '150.25', '1.5', '0.25'),
    coin('XRP', 'Ripple', '0', '0'),
  ],
};

function statistic(request: RouteRequest, { state }: RouteContext): ServerReply {
  if (!accountOf(state, request)) return unauthenticated();
  const { statistic: kind = 'full' } = optionsOf(state);
  if (kind === 'refuse') return failure(422, { errors: SETTINGS_ERRORS });
  if (kind === 'empty')
    return ok({ chartData: { all: [], yesterday: [], week: [], month: [] }, currencyList: [] });
  return ok(STATISTIC);
}

/**
 * promotions.ts looks up the settings handler in this list by its path and wraps it in turn, so a
 * change to that path or reply reaches its route too.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/v2/apisettings/referral', handler: settings },
  { method: 'POST', path: '/v3/apiprofile/referral/trade/make-claim', handler: claim },
  { method: 'GET', path: '/v3/apiprofile/referral/trade/get-statistic', handler: statistic },
];
