import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { routes as orderRoutes } from './orders';
import { routes as profileRoutes } from './profile';
import { accountOf } from './session';

/**
 * The fee schedule page's records: the fee schedule, the trade settings with or without their fee,
 * and the general settings with the VIP levels of the profile routes, all or one or none of them.
 *
 * Scenario "fees":
 * - `schedule`: "refuse" (status 422 with `SCHEDULE_ERRORS`) or "status300";
 * - `usdFiat`: true marks USD as a fiat currency in the schedule;
 * - `tradeFee`: "none" leaves `fee` out of the trade settings, a decimal text replaces it;
 * - `vipLevels`: "none" sends an empty level list, "single" the first level alone.
 * The VIP level that is current comes from scenario "profile" (`settings` "vip").
 */
export const FEES_SCENARIO = 'fees';

type FeesOptions = {
  schedule?: 'refuse' | 'status300';
  usdFiat?: boolean;
  tradeFee?: 'none' | string;
  vipLevels?: 'none' | 'single';
};

export const SCHEDULE_ERRORS = { schedule: ['validators.scheduleUnavailable'] };

const optionsOf = (state: SandboxState): FeesOptions => (state.scenario(FEES_SCENARIO) ?? {}) as FeesOptions;

type Terms = { fixed: Json; flex: { percent: Json; minFee: Json; maxFee: Json }; minAmount: Json };

const terms = (
  fixed: Json,
  percent: Json,
  minAmount: Json,
  minFee: Json = null,
  maxFee: Json = null,
): Terms => ({
  fixed,
  flex: { percent, minFee, maxFee },
  minAmount,
});

/** The schedule, its tickers out of order on purpose: each fee shape, tiny values, fiat and not. */
function schedule(usdFiat: boolean): { [ticker: string]: Json } {
  return {
    ZRX: { isFiat: false, '1': terms(null, null, '1'), '2': terms('0.0000005', null, '0.0000005') },
    ETH: { isFiat: false, '1': terms(null, null, '0.01'), '2': terms(null, '0.1', '0.02', '0.0001') },
    USD: { isFiat: usdFiat, '1': terms(null, null, '10'), '2': terms('1', null, '20') },
    ADA: { isFiat: false, '1': terms(0, 0, '5'), '2': terms(null, '0.2', 'abc') },
    BTC: {
      isFiat: false,
      '1': terms(null, null, '0.0000005'),
      '2': terms('0.0001', '0.5', '0.001', '0.001', '0.01'),
    },
    EUR: { isFiat: true, '1': terms(null, null, '15'), '2': terms(5, null, '25') },
    USDT: { isFiat: false, '1': terms(null, null, '1'), '2': terms('0.0005', null, null) },
  };
}

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

function feeSchedule(request: RouteRequest, { state }: RouteContext): ServerReply {
  if (!accountOf(state, request)) return unauthenticated();
  const options = optionsOf(state);
  if (options.schedule === 'refuse') return failure(422, { errors: SCHEDULE_ERRORS });
  if (options.schedule === 'status300') return STATUS_300;
  return ok(schedule(options.usdFiat === true));
}

const isRecord = (value: unknown): value is { [key: string]: Json | undefined } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tradeSettingsRoute = getHandlerOf(orderRoutes, '/v2/trade/settings');
const generalSettingsRoute = getHandlerOf(profileRoutes, '/v2/settings/general');

/** The order routes' trade settings, with the fee left out or replaced as the scenario says. */
async function tradeSettings(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!tradeSettingsRoute) return failure(404, { message: 'Not found' });
  const reply = (await tradeSettingsRoute(request, context)) as ServerReply;
  const { tradeFee } = optionsOf(context.state);
  if (tradeFee === undefined || !isRecord(reply.response)) return reply;
  const { fee: _fee, ...rest } = reply.response;
  return { ...reply, response: tradeFee === 'none' ? rest : { ...rest, fee: tradeFee } };
}

/** The profile routes' general settings, with all, one or none of their VIP levels. */
async function generalSettings(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!generalSettingsRoute) return failure(404, { message: 'Not found' });
  const reply = (await generalSettingsRoute(request, context)) as ServerReply;
  const { vipLevels } = optionsOf(context.state);
  const fees = isRecord(reply.response) ? reply.response.vip_custom_fees : undefined;
  if (vipLevels === undefined || !isRecord(reply.response) || !isRecord(fees)) return reply;
  const levels = Array.isArray(fees.data) ? fees.data : [];
  const data = vipLevels === 'none' ? [] : levels.slice(0, 1);
  return { ...reply, response: { ...reply.response, vip_custom_fees: { ...fees, data } } };
}

export const routes: Route[] = [
  { method: 'GET', path: '/v2/fee-schedule', handler: feeSchedule },
  // Before the order and profile routes in the route list, which they answer through.
  { method: 'GET', path: '/v2/trade/settings', handler: tradeSettings },
  { method: 'GET', path: '/v2/settings/general', handler: generalSettings },
];
