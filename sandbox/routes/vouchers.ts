import { move, toUnits } from '../money';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';
import { scenarioGate } from './gate';
import type { Account } from './session';

/**
 * Voucher codes: the codes history, the activation of a code, and the e-mail and two-factor confirmation
 * of a created code with its resend. Activations are kept per account and show in its history; each
 * adds the code's amount (`ACTIVATION`) to the account's free balance.
 *
 * Scenario "vouchers":
 * - `refuse`: a list of "history", "apply", "confirm", "resend", "twoFa": those requests are refused with
 *   status 422 and the error key `VOUCHER_REFUSED_KEY`;
 * - `status300`: the same list, answered with body status 300;
 * - `confirm`: "twoFa" (default: the e-mail code answers "DEVICE_IS_VALID") or "plain" (a plain success).
 * The KYC status that gates the activation is the KYC routes' own (scenario "kyc").
 */
export const VOUCHER_SCENARIO = 'vouchers';
export const VOUCHER_REFUSED_KEY = 'common.notify.errorOnServer';

type Request = 'history' | 'apply' | 'confirm' | 'resend' | 'twoFa';
type Options = { refuse?: Json; status300?: Json; confirm?: 'twoFa' | 'plain' };
type Record_ = { [key: string]: Json };

// 2026-01-10 12:00:00 UTC and later, in unix seconds.
const DAY = 86_400;
const BASE = 1_768_046_400;

/** The history rows: repeated tickers, every status and an unknown one, codes around the cut length. */
export const CODE_RECORDS: Record_[] = [
  { date: BASE, code: '12345678901234567890', ticker: 'USDT', amount: '25.5', status: 'New' },
  { date: BASE - DAY, code: '123456789012345678901', ticker: 'BTC', amount: '-0.001', status: 'Activated' },
  { date: BASE - 2 * DAY, code: '', ticker: 'USDT', amount: '10', status: 'Canceled' },
  { date: BASE - 3 * DAY, code: '555', ticker: 'KVR', amount: '0', status: 'Blocked' },
  // Two rows with equal date and amount.
  { date: BASE - 4 * DAY, code: '777001', ticker: 'USDT', amount: '5', status: 'New' },
  { date: BASE - 4 * DAY, code: '777002', ticker: 'USDT', amount: '5', status: 'Activated' },
];

/** What an activated code gives. */
export const ACTIVATION = { ticker: 'USDT', amount: '15' };

const optionsOf = (state: SandboxState) => (state.scenario(VOUCHER_SCENARIO) ?? {}) as Options;

const gated = scenarioGate<Request>(VOUCHER_SCENARIO, VOUCHER_REFUSED_KEY);

const fieldOf = (body: unknown, field: string): string => {
  const value =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record_)[field] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

const activationsOf = (state: SandboxState, account: Account): Record_[] => {
  const all = state.slot('vouchers', () => new Map<number, Record_[]>());
  let list = all.get(account.id);
  if (!list) {
    list = [];
    all.set(account.id, list);
  }
  return list;
};

function apply(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const code = fieldOf(request.body, 'code');
  if (code === '') return failure(422, { errors: { code: ['codes.notify.wrongCode'] } });
  const { ticker, amount } = ACTIVATION;
  activationsOf(state, account).unshift({
    date: Math.floor(Date.now() / 1000),
    code,
    ticker,
    amount,
    status: 'Activated',
  });
  move(state, account, [{ ticker, units: toUnits(amount) ?? 0n, from: 'outside', to: 'available' }]);
  return ok({ code, ticker, amount }, { message: 'applied' });
}

function confirm(request: RouteRequest, state: SandboxState): ServerReply {
  const typed = fieldOf(request.body, 'device_confirmation_code');
  if (typed.length !== 6) return failure(422, { errors: { device_confirmation_code: ['auth.wrongCode'] } });
  return optionsOf(state).confirm === 'plain'
    ? ok(null, { message: 'confirmed' })
    : ok(null, { message: 'DEVICE_IS_VALID' });
}

function twoFa(request: RouteRequest): ServerReply {
  const totp = fieldOf(request.body, 'totp');
  if (totp.length !== 6) return failure(422, { errors: { totp: ['auth.wrongCode'] } });
  return ok(null, { message: 'confirmed' });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/apiprofile/codes/history',
    handler: gated('history', (_request, state, account) =>
      ok({ records: [...activationsOf(state, account), ...CODE_RECORDS] }),
    ),
  },
  { method: 'POST', path: '/v2/profile/code/apply', handler: gated('apply', apply) },
  {
    method: 'POST',
    path: '/v2/apiprofile/code/apiverifydevicecode',
    handler: gated('confirm', confirm),
  },
  {
    method: 'GET',
    path: '/v2/apiprofile/code/resendConfirmationCode/:code',
    handler: gated('resend', () => ok(null, { message: 'sent' })),
  },
  { method: 'POST', path: '/v2/apiprofile/code/apiverify2facode', handler: gated('twoFa', twoFa) },
];
