import { createHash } from 'node:crypto';

import { bodyField } from '../body';
import { failure } from '../reply';
import { randomToken, type SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';
import { type Account, issueSession, signInChecks } from './session';

/**
 * The captcha servlet, the steps a sign-in can demand after the password, and their confirmations.
 *
 * Scenario "captcha": `success` false makes the servlet issue no challenge (body `{ success: 0 }`).
 *
 * Scenario "signin" (without it a known account signs in at once and the captcha answer goes unchecked):
 * - `step`: "none" (default), "emailNotConfirmed", "userBlocked", "newDevice", "twoFa" or
 *   "newDeviceThenTwoFa";
 * - `captcha`: "verify" (default) refuses a sign-in whose answer does not solve a challenge the servlet
 *   issued (each challenge once); "skip" accepts any;
 * - `deviceCode` (default "246810"), `totp` (default "135790"), `emailLifeTime` in seconds (default 90);
 * - `deviceReply`: "expired" answers every device code with EXPIRED_CODE;
 * - `resend`: "ok" (default), "warning" (body status 429 with a warning) or "quiet" (body status 300).
 */
export const CAPTCHA_SCENARIO = 'captcha';
export const SIGNIN_SCENARIO = 'signin';

export const CAPTCHA_GT = 'sandbox-gt-0001';
export const DEFAULT_DEVICE_CODE = '246810';
export const DEFAULT_TOTP = '135790';
export const DEFAULT_EMAIL_LIFE_TIME = 90;

type Step = 'none' | 'emailNotConfirmed' | 'userBlocked' | 'newDevice' | 'twoFa' | 'newDeviceThenTwoFa';

type SignInOptions = {
  step?: Step;
  captcha?: 'verify' | 'skip';
  deviceCode?: string;
  totp?: string;
  emailLifeTime?: number;
  deviceReply?: 'expired';
  resend?: 'ok' | 'warning' | 'quiet';
};

type Challenge = { gt: string; token: string; used: boolean };

type PendingSignIn = { account: Account; deviceConfirmed: boolean; needsTwoFa: boolean };

type SignInData = {
  challenges: Map<string, Challenge>;
  /** By temp_user_id. */
  pending: Map<string, PendingSignIn>;
  nextTempId: number;
};

const signInData = (state: SandboxState): SignInData =>
  state.slot<SignInData>('signin', () => ({ challenges: new Map(), pending: new Map(), nextTempId: 5001 }));

const optionsOf = (state: SandboxState): SignInOptions | undefined =>
  state.scenario(SIGNIN_SCENARIO) as SignInOptions | undefined;

const field = (request: RouteRequest, name: string): string => {
  const value: Json | undefined = bodyField(request.body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The answer the web build's captcha stand-in gives: SHA-256 of "challenge:gt", first 32 hex digits. */
export function captchaAnswer(challenge: string, gt: string): { validate: string; seccode: string } {
  const validate = createHash('sha256').update(`${challenge}:${gt}`).digest('hex').slice(0, 32);
  return { validate, seccode: `${validate}|jordan` };
}

export function captchaSolved(state: SandboxState, request: RouteRequest): boolean {
  const issued = signInData(state).challenges.get(field(request, 'geetest_challenge'));
  if (!issued || issued.used || field(request, '_token') !== issued.token) return false;
  const { validate, seccode } = captchaAnswer(field(request, 'geetest_challenge'), issued.gt);
  if (field(request, 'geetest_validate') !== validate || field(request, 'geetest_seccode') !== seccode)
    return false;
  issued.used = true;
  return true;
}

function holdSignIn(state: SandboxState, pending: PendingSignIn): string {
  const data = signInData(state);
  const tempUserId = String(data.nextTempId);
  data.nextTempId += 1;
  data.pending.set(tempUserId, pending);
  return tempUserId;
}

/** Answers a sign-in before the session route issues one: a wrong captcha or a further step. */
function checkSignIn(state: SandboxState, request: RouteRequest, account: Account | undefined) {
  const options = optionsOf(state);
  if (!options) return undefined;
  if (options.captcha !== 'skip' && !captchaSolved(state, request)) {
    return failure(422, { errors: { captcha: ['auth.captchaVerificationFailed'] } });
  }
  if (!account) return undefined;
  const lifeTime = options.emailLifeTime ?? DEFAULT_EMAIL_LIFE_TIME;
  switch (options.step) {
    case 'emailNotConfirmed':
      return failure(403, {
        message: 'EMAIL_NOT_CONFIRMED',
        temp_user_id: holdSignIn(state, { account, deviceConfirmed: false, needsTwoFa: false }),
        email_life_time: lifeTime,
      });
    case 'userBlocked':
      return failure(403, { message: 'USER_BLOCKED' });
    case 'newDevice':
    case 'newDeviceThenTwoFa':
      return failure(403, {
        message: 'DEVICE_NOT_CONFIRMED',
        temp_user_id: holdSignIn(state, {
          account,
          deviceConfirmed: false,
          needsTwoFa: options.step === 'newDeviceThenTwoFa',
        }),
        email_life_time: lifeTime,
      });
    case 'twoFa':
      return failure(403, {
        message: 'CONFIRM_TWO_FA',
        temp_user_id: holdSignIn(state, { account, deviceConfirmed: true, needsTwoFa: true }),
      });
    default:
      return undefined;
  }
}

signInChecks.push(checkSignIn);

/** The pending sign-in a confirmation names, when its credentials match. */
function pendingOf(state: SandboxState, request: RouteRequest, withPassword: boolean) {
  const tempUserId = field(request, 'temp_user_id');
  const pending = signInData(state).pending.get(tempUserId);
  if (!pending || pending.account.email !== field(request, 'email').trim().toLowerCase()) return undefined;
  if (withPassword && pending.account.password !== field(request, 'password')) return undefined;
  return { tempUserId, pending };
}

/** A confirmation's success: the new session as `data`. */
function sessionReply(state: SandboxState, tempUserId: string, account: Account): ServerReply {
  signInData(state).pending.delete(tempUserId);
  const { status, ...user } = issueSession(state, account);
  return { status, data: user };
}

const notFound = () => failure(404, { message: 'CODE_NOT_FOUND' });
const wrongCode = (name: string) => failure(400, { errors: { [name]: ['validators.wrongCode'] } });

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/common/startcaptchaservlet',
    handler: (_request, { state }) => {
      if (state.scenario(CAPTCHA_SCENARIO)?.success === false) return { success: 0 };
      const challenge = randomToken(32);
      const token = randomToken(40);
      signInData(state).challenges.set(challenge, { gt: CAPTCHA_GT, token, used: false });
      return { success: 1, challenge, gt: CAPTCHA_GT, new_captcha: true, _token: token };
    },
  },
  {
    method: 'POST',
    path: '/v2/apideviceconfirmation',
    handler: (request, { state }) => {
      const found = pendingOf(state, request, true);
      if (!found || found.pending.deviceConfirmed) return notFound();
      const options = optionsOf(state) ?? {};
      if (options.deviceReply === 'expired') return failure(400, { message: 'EXPIRED_CODE' });
      if (field(request, 'code') !== (options.deviceCode ?? DEFAULT_DEVICE_CODE)) return wrongCode('code');
      found.pending.deviceConfirmed = true;
      if (found.pending.needsTwoFa) return failure(403, { message: 'CONFIRM_TWO_FA' });
      return sessionReply(state, found.tempUserId, found.pending.account);
    },
  },
  {
    method: 'POST',
    path: '/v2/apidevice',
    handler: (request, { state }) => {
      const found = pendingOf(state, request, false);
      if (!found || found.pending.deviceConfirmed) return notFound();
      const resend = optionsOf(state)?.resend ?? 'ok';
      if (resend === 'warning') return failure(429, { warning: 'Too many attempts, try again in a minute' });
      if (resend === 'quiet') return { status: 300 };
      return { status: 200, message: 'CODE_SENT' };
    },
  },
  {
    method: 'POST',
    path: '/v2/2fa/validateapi',
    handler: (request, { state }) => {
      const found = pendingOf(state, request, true);
      if (!found || !found.pending.deviceConfirmed || !found.pending.needsTwoFa) return notFound();
      if (field(request, 'totp') !== (optionsOf(state)?.totp ?? DEFAULT_TOTP)) {
        return failure(400, { message: 'WRONG_CODE', errors: { totp: ['validators.wrongCode'] } });
      }
      return sessionReply(state, found.tempUserId, found.pending.account);
    },
  },
];
