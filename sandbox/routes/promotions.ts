import { failure, ok, unauthenticated } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { routes as referralProgrammeRoutes } from './referralProgramme';
import { accountOf } from './session';
import { captchaSolved } from './signin';
import { routes as tradingRoutes } from './trading';

/**
 * The listing application, the airdrop campaign's configuration, and the community links and
 * referral link the airdrop page reads.
 *
 * A listing application is accepted when its captcha answer solves a challenge the servlet issued.
 *
 * Scenario "promotions":
 * - `listing`: "refuse" (status 422 with `LISTING_ERRORS`) or "status300";
 * - `airdrop`: "refuse" (status 422 with `AIRDROP_ERRORS`) or "status300"; `amount` replaces the
 *   user's airdrop amount (default `AIRDROP_AMOUNT`);
 * - `links`: community links laid over those of the system parameters, e.g. { "YOUTUBE_URL": "" };
 * - `noLink`: true leaves the referral link out of the referral settings.
 * Every route answers 401 without a session.
 */
export const PROMOTIONS_SCENARIO = 'promotions';

type PromotionsOptions = {
  listing?: 'refuse' | 'status300';
  airdrop?: 'refuse' | 'status300';
  amount?: Json;
  links?: { [key: string]: Json };
  noLink?: boolean;
};

const optionsOf = (state: SandboxState): PromotionsOptions =>
  (state.scenario(PROMOTIONS_SCENARIO) ?? {}) as PromotionsOptions;

export const LISTING_ERRORS = { website: ['validators.listingRefused'] };
export const CAPTCHA_ERRORS = { captcha: ['auth.captchaVerificationFailed'] };
export const AIRDROP_ERRORS = { airdrop: ['validators.airdropUnavailable'] };
export const AIRDROP_AMOUNT = '1234.5';

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

function applyToList(request: RouteRequest, { state }: RouteContext): ServerReply {
  if (!accountOf(state, request)) return unauthenticated();
  const { listing } = optionsOf(state);
  if (listing === 'status300') return STATUS_300;
  if (listing === 'refuse') return failure(422, { errors: LISTING_ERRORS });
  if (!captchaSolved(state, request)) return failure(422, { errors: CAPTCHA_ERRORS });
  return { status: 200, message: 'The application has been sent' };
}

function airdropConfig(request: RouteRequest, { state }: RouteContext): ServerReply {
  if (!accountOf(state, request)) return unauthenticated();
  const { airdrop, amount = AIRDROP_AMOUNT } = optionsOf(state);
  if (airdrop === 'status300') return STATUS_300;
  if (airdrop === 'refuse') return failure(422, { errors: AIRDROP_ERRORS });
  return ok({ airdrop_user_amount: amount, start_time: 1_644_883_200, end_time: 1_647_302_400 });
}

const systemParamsRoute = getHandlerOf(tradingRoutes, '/systemParams');
const referralSettingsRoute = getHandlerOf(referralProgrammeRoutes, '/v2/apisettings/referral');

const isRecord = (value: unknown): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The trading routes' system parameters with the scenario's community links laid over. */
async function systemParams(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!systemParamsRoute) return failure(404, { message: 'Not found' });
  const reply = (await systemParamsRoute(request, context)) as ServerReply;
  const { links } = optionsOf(context.state);
  if (!links || reply.status !== 200 || !isRecord(reply.response)) return reply;
  return { ...reply, response: { ...reply.response, ...links } };
}

/** The referral routes' settings, without the link when the scenario says so. */
async function referralSettings(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (!referralSettingsRoute) return failure(404, { message: 'Not found' });
  const reply = (await referralSettingsRoute(request, context)) as ServerReply;
  if (!optionsOf(context.state).noLink || reply.status !== 200 || !isRecord(reply.response)) return reply;
  const response = { ...reply.response };
  delete response.link;
  return { ...reply, response };
}

export const routes: Route[] = [
  { method: 'POST', path: '/v2/applyToList', handler: applyToList },
  { method: 'GET', path: '/v2/front_page/airdrop_timer_config', handler: airdropConfig },
  { method: 'GET', path: '/systemParams', handler: systemParams },
  { method: 'GET', path: '/v2/apisettings/referral', handler: referralSettings },
];
