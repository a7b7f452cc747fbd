import Decimal from 'decimal.js';

import { bodyField } from '../body';
import { holdingOf, keeps, move, toUnits } from '../money';
import { failure, ok, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, ParsedBody, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { type Account, accountOf } from './session';
import { routes as walletRoutes } from './wallet';

/**
 * The fee quote and the withdrawal request of the withdraw forms, and a coin that carries every
 * withdrawal method.
 *
 * Scenario "withdrawal":
 * - `feeDelays`: { amount: ms } holds the fee reply of that amount (as sent) for ms (at most 10000), so
 *   two quotes can arrive out of order;
 * - `refuseFee`: true refuses every fee request with status 422;
 * - `refuseWithdrawal`: true (or an `errors` record to send) refuses the withdrawal with status 422;
 * - `status300`: true, or a list of "fee", "withdrawal": those requests answer with body status 300;
 * - `allMethods`: true gives USD, in place of its own withdrawal data (routes/wallet.ts), withdrawals on
 *   and one method of each key (`ALL_METHODS`), with limits and saved credentials.
 *
 * - `lifeTime`: the `life_time` of the pending confirmation in seconds (default 120); null leaves it out;
 * - `confirmation`: "twoFa" (default) answers the right e-mail code with "DEVICE_IS_VALID", so the
 *   authenticator code is asked next; "done" confirms the withdrawal with the e-mail code alone.
 *
 * Every accepted withdrawal is kept with its ticker, key and body (`withdrawalsOf`) and answered with a
 * pending confirmation: `code` and `life_time`. The codes are listed among the issued secrets. An
 * amount above the coin's free balance is refused (`NOT_ENOUGH_ERRORS`); once confirmed, the amount
 * leaves the balance.
 *
 * Fixed codes of the confirmation steps:
 * - e-mail code: "246810" (`EMAIL_CODE`); any other is refused with status 422 and `errors`;
 * - authenticator code: "135790" (`TWO_FA_CODE`), only after the e-mail code; any other is refused.
 * A resend answers with another `code` and `life_time`, which the client must not take.
 */
export const WITHDRAWAL_SCENARIO = 'withdrawal';

type Request300 = 'fee' | 'withdrawal';

type WithdrawalOptions = {
  allMethods?: boolean;
  feeDelays?: { [amount: string]: number };
  refuseFee?: boolean;
  refuseWithdrawal?: boolean | { [field: string]: string[] };
  status300?: boolean | Request300[];
  lifeTime?: number | null;
  confirmation?: 'twoFa' | 'done';
};

const optionsOf = (state: SandboxState): WithdrawalOptions =>
  (state.scenario(WITHDRAWAL_SCENARIO) ?? {}) as WithdrawalOptions;

const answers300 = (state: SandboxState, request: Request300): boolean => {
  const { status300 } = optionsOf(state);
  return status300 === true || (Array.isArray(status300) && status300.includes(request));
};

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

export const REFUSED_WITHDRAWAL_ERRORS = {
  address: ['user.wallet.withdrawNotifications.errorMake'],
  amount: ['user.wallet.errors.notEnough'],
};

export const WRONG_AMOUNT_ERRORS = { amount: ['validators.wrongAmount'] };
export const NOT_ENOUGH_ERRORS = { amount: ['user.wallet.errors.notEnough'] };

/** Seconds the mailed code of a withdrawal stays valid. */
export const WITHDRAWAL_CODE_LIFE_TIME = 120;

const MAX_FEE_DELAY_MS = 10_000;

/** Fee rate of each method key; other keys pay the default. */
export const FEE_RATES: Record<string, string> = {
  default: '0.001',
  CRYPTOMEMO: '0.002',
  MERCURYO: '0.03',
  ADVACCOUNT: '0.01',
  PRRUB: '0.01',
  QWRUB: '0.02',
  ADVCARD: '0.015',
  YAMRUB: '0.01',
  WIRETRY: '0.005',
  P24UAH: '0.01',
  MONOBUAH: '0.01',
  LATAMEX: '0.02',
};

const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The quote of an amount: the fee at the method's rate, cut to 8 decimals, and what remains. */
export function feeQuote(amount: string, key: string): { fee: string; total: string } | null {
  if (!AMOUNT.test(amount)) return null;
  const value = new Decimal(amount);
  if (value.lessThanOrEqualTo(0)) return null;
  const rate = new Decimal(FEE_RATES[key] ?? FEE_RATES.default ?? '0');
  const fee = value.times(rate).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  return { fee: fee.toFixed(), total: value.minus(fee).toFixed() };
}

export type WithdrawalRecord = {
  id: number;
  accountId: number;
  ticker: string;
  key: string;
  code: string;
  body: Json;
};

/** Where the confirmation of a withdrawal stands, and how often its code was mailed again. */
export type ConfirmationRecord = { stage: 'mailed' | 'emailConfirmed' | 'confirmed'; resends: number };

type WithdrawalData = { records: WithdrawalRecord[]; nextId: number };

const dataOf = (state: SandboxState) =>
  state.slot<WithdrawalData>('withdrawal', () => ({ records: [], nextId: 1 }));

const confirmationsOf = (state: SandboxState) =>
  state.slot<Map<string, ConfirmationRecord>>('withdrawalConfirmation', () => new Map());

/** The confirmation of the withdrawal with this code. */
export const confirmationOf = (state: SandboxState, code: string): ConfirmationRecord | undefined =>
  confirmationsOf(state).get(code);

/** The withdrawals accepted since the last reset, oldest first. */
export const withdrawalsOf = (state: SandboxState): readonly WithdrawalRecord[] => dataOf(state).records;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function calculateFee(request: RouteRequest, { state }: RouteContext): Promise<ServerReply> {
  if (!accountOf(state, request)) return unauthenticated();
  const options = optionsOf(state);
  const amount = text(bodyField(request.body, 'amount'));
  const delay = options.feeDelays?.[amount];
  if (typeof delay === 'number' && delay > 0) await wait(Math.min(delay, MAX_FEE_DELAY_MS));
  if (answers300(state, 'fee')) return STATUS_300;
  if (options.refuseFee) return failure(422, { errors: WRONG_AMOUNT_ERRORS });
  const quote = feeQuote(amount, request.params.key ?? '');
  return quote ? ok(quote) : failure(422, { errors: WRONG_AMOUNT_ERRORS });
}

function submitWithdrawal(request: RouteRequest, { state }: RouteContext): ServerReply {
  const account = accountOf(state, request);
  if (!account) return unauthenticated();
  if (answers300(state, 'withdrawal')) return STATUS_300;
  const { refuseWithdrawal } = optionsOf(state);
  if (refuseWithdrawal) {
    return failure(422, { errors: refuseWithdrawal === true ? REFUSED_WITHDRAWAL_ERRORS : refuseWithdrawal });
  }
  const amount = text(bodyField(request.body, 'amount'));
  if (!feeQuote(amount, '')) return failure(422, { errors: WRONG_AMOUNT_ERRORS });
  const ticker = request.params.ticker ?? '';
  if (
    keeps(state, account, ticker) &&
    holdingOf(state, account, ticker).available < (toUnits(amount) ?? 0n)
  ) {
    return failure(422, { errors: NOT_ENOUGH_ERRORS });
  }
  const data = dataOf(state);
  const id = data.nextId;
  data.nextId += 1;
  const code = `WD${100000 + id}`;
  state.rememberPendingCode(code);
  confirmationsOf(state).set(code, { stage: 'mailed', resends: 0 });
  data.records.push({
    id,
    accountId: account.id,
    ticker,
    key: request.params.key ?? '',
    code,
    body: request.body as Json,
  });
  const { lifeTime = WITHDRAWAL_CODE_LIFE_TIME } = optionsOf(state);
  return ok(lifeTime === null ? { code } : { code, life_time: lifeTime });
}

/** The e-mail code of a pending withdrawal. */
export const EMAIL_CODE = '246810';

/** The authenticator code of the demo account. */
export const TWO_FA_CODE = '135790';

export const WRONG_CODE_ERRORS = { code: ['validators.wrongCode'] };

const UNKNOWN_WITHDRAWAL_ERRORS = { code: ['user.wallet.withdrawNotifications.errorMake'] };

/** The confirmation of the signed-in account's withdrawal with this code. */
function pendingOf(state: SandboxState, accountId: number, code: unknown): ConfirmationRecord | undefined {
  const record = dataOf(state).records.find((entry) => entry.accountId === accountId && entry.code === code);
  return record ? confirmationOf(state, record.code) : undefined;
}

/** Confirms the withdrawal with this code: its amount leaves the account's free balance. */
function confirmed(state: SandboxState, account: Account, confirmation: ConfirmationRecord, code: unknown) {
  confirmation.stage = 'confirmed';
  const record = dataOf(state).records.find((entry) => entry.accountId === account.id && entry.code === code);
  if (!record || !keeps(state, account, record.ticker)) return;
  const units = toUnits(text(bodyField(record.body as ParsedBody, 'amount'))) ?? 0n;
  move(state, account, [{ ticker: record.ticker, units, from: 'available', to: 'outside' }]);
}

function confirmByEmail(request: RouteRequest, { state }: RouteContext): ServerReply {
  const account = accountOf(state, request);
  if (!account) return unauthenticated();
  const record = pendingOf(state, account.id, bodyField(request.body, 'code'));
  if (!record || record.stage !== 'mailed') return failure(422, { errors: UNKNOWN_WITHDRAWAL_ERRORS });
  if (bodyField(request.body, 'device_confirmation_code') !== EMAIL_CODE) {
    return failure(422, { errors: WRONG_CODE_ERRORS });
  }
  if ((optionsOf(state).confirmation ?? 'twoFa') === 'twoFa') {
    record.stage = 'emailConfirmed';
    return ok(null, { message: 'DEVICE_IS_VALID' });
  }
  confirmed(state, account, record, bodyField(request.body, 'code'));
  return ok(null, { message: 'WITHDRAWAL_CONFIRMED' });
}

function confirmByTwoFa(request: RouteRequest, { state }: RouteContext): ServerReply {
  const account = accountOf(state, request);
  if (!account) return unauthenticated();
  const record = pendingOf(state, account.id, bodyField(request.body, 'code'));
  if (!record || record.stage !== 'emailConfirmed') {
    return failure(422, { errors: UNKNOWN_WITHDRAWAL_ERRORS });
  }
  if (bodyField(request.body, 'totp') !== TWO_FA_CODE) return failure(422, { errors: WRONG_CODE_ERRORS });
  confirmed(state, account, record, bodyField(request.body, 'code'));
  return ok(null, { message: 'WITHDRAWAL_CONFIRMED' });
}

function resendCode(request: RouteRequest, { state }: RouteContext): ServerReply {
  const account = accountOf(state, request);
  if (!account) return unauthenticated();
  const record = pendingOf(state, account.id, request.params.code);
  if (!record || record.stage !== 'mailed') return failure(422, { errors: UNKNOWN_WITHDRAWAL_ERRORS });
  record.resends += 1;
  // Other values than the pending ones: the client keeps those of the withdrawal request.
  return ok({ code: `RESENT-${record.resends}`, life_time: 5 });
}

/** The coin that carries every method under `allMethods`. */
export const ALL_METHODS_TICKER = 'USD';

type Method = { [key: string]: Json };

const method = (key: string, name: string, extra: Method = {}): Method => ({
  key,
  name,
  type: '',
  logo: '',
  minAmount: '0',
  maxAmount: '0',
  savedForms: [],
  ...extra,
});

export const SAVED_CARDS: Method[] = [
  {
    name: 'Visa salary',
    form: {
      cardNumber: '4111 1111 1111 1111',
      cardholderName: 'Demo User',
      phone: '+38(050)123-45-67',
      birthDate: '01/02/1990',
      country: 'UA',
      city: 'Kyiv',
      date: '12/27',
    },
  },
  {
    name: 'Mastercard travel',
    form: {
      cardNumber: '5500 0000 0000 0004',
      cardholderName: 'Demo Traveller',
      phone: '+48(601)234-56-78',
      birthDate: '03/04/1985',
      country: 'PL',
      city: 'Krakow',
      date: '01/26',
    },
  },
];

/** One method of every withdrawal form's keys, in the order the forms are chosen. */
export const ALL_METHODS: Method[] = [
  method('XPAY', 'Xpay', {
    savedForms: [
      {
        name: 'Xpay card',
        form: { cardNumber: '4000 0000 0000 0002', firstName: 'Demo', lastName: 'User', middleName: '' },
      },
    ],
  }),
  method('VISAMASTERCARDUAH', 'Card UAH', { minAmount: '10', maxAmount: '400' }),
  method('PAYSOFT', 'Paysoft', { minAmount: '10' }),
  method('QWRUB', 'Qiwi', { savedForms: [{ name: 'Qiwi account', form: { address: 'qiwi@demo.example' } }] }),
  method('CRYPTOMEMO', 'Kovra', {
    type: 'BEP2',
    minAmount: '1',
    savedForms: [{ name: 'Exchange account', form: { address: 'bnb1sandboxsavedmemo0kvr' } }],
  }),
  method('ADVACCOUNT', 'AdvCash'),
  method('PRRUB', 'Payeer', {
    savedForms: [{ name: 'Payeer wallet', form: { address: 'payeer@demo.example' } }],
  }),
  method('ADVCARD', 'Card', { minAmount: '5', maxAmount: '450', savedForms: SAVED_CARDS }),
  method('YAMRUB', 'YooMoney'),
  method('WIRETRY', 'Wire TRY', { minAmount: '50' }),
  method('P24UAH', 'Privat24'),
  method('MONOBUAH', 'Monobank'),
  method('LATAMEX', 'Latamex'),
  method('MERCURYO', 'Mercuryo', { type: 'Visa/Mastercard', maxAmount: '100' }),
  method('USDTERC20', 'Tether', { type: 'ERC20', minAmount: '0.5' }),
];

const walletWithdrawalData = walletRoutes.find(
  (route) => route.method === 'GET' && route.path === '/v3/profile/withdrawaldata/:ticker',
);

/** USD's own withdrawal data, or every method under `allMethods`; balances as the wallet has them. */
async function allMethodsData(request: RouteRequest, context: RouteContext) {
  const own = { ...request, params: { ticker: ALL_METHODS_TICKER } };
  const reply = (
    walletWithdrawalData ? await walletWithdrawalData.handler(own, context) : ok({})
  ) as ServerReply;
  if (!optionsOf(context.state).allMethods || reply.status !== 200) return reply;
  const response = (reply.response ?? {}) as { [key: string]: Json };
  return ok({ ...response, ticker: ALL_METHODS_TICKER, is_withdrawal: 1, paymentList: ALL_METHODS });
}

export const routes: Route[] = [
  { method: 'GET', path: `/v3/profile/withdrawaldata/${ALL_METHODS_TICKER}`, handler: allMethodsData },
  { method: 'POST', path: '/v3/balance/calcfee-:ticker/:key', handler: calculateFee },
  { method: 'POST', path: '/v3/balance/withdrawal-:ticker/:key/by_code', handler: submitWithdrawal },
  { method: 'POST', path: '/v2/profile/withdraw/apiverifydevicecode', handler: confirmByEmail },
  { method: 'POST', path: '/v2/profile/withdraw/apiverify2facode', handler: confirmByTwoFa },
  { method: 'GET', path: '/v3/balance/resendConfirmationCode/:code', handler: resendCode },
];
