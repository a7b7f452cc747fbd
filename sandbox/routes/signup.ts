/*
 * Handles resending the registration code, recovering a password and saving the language, working
 * on the accounts and pending registrations held by the session module. Its own slot stores only
 * password resets. A recovery request creates a reset under a temporary id, the check and resend
 * routes look at it without changing it, and the final route sets the password and marks the reset
 * used. The language route needs an open session and answers with a dictionary.
 */
import { bodyField } from '../body';
import { failure, ok, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route } from '../types';
import { accountOf, sessionData } from './session';
import { dictionaries } from './startup';

/**
 * Registration code resend, password recovery (reset code mail, code check, resend, new password),
 * and the signed-in language save.
 *
 * Scenario "signup":
 * - `resetCode`: the code a password reset expects (default "654321");
 * - `resetLifeTime`: seconds a reset code lives (default 60; 0 leaves it out of the reply);
 * - `recovery`: "tooMany" refuses recovery requests with the warning "auth.tooManyAttempts";
 * - `resend`: "tooMany" refuses both resends with a warning (the reset one "auth.newpassword.tooManyAttempts").
 */
export const SIGNUP_SCENARIO = 'signup';

type SignupOptions = {
  resetCode?: string;
  resetLifeTime?: number;
  recovery?: 'tooMany';
  resend?: 'tooMany';
};

/**
 * Refers to the account by id, so pendingReset looks the account up anew on each request.
 */
type PendingReset = { accountId: number; code: string; used: boolean };

/**
 * `resets` is keyed by temp_user_id, and `nextReset` counts up so that each request gets its own
 * id.
 */
type SignupData = { resets: Map<string, PendingReset>; nextReset: number };

const optionsOf = (state: SandboxState): SignupOptions =>
  (state.scenario(SIGNUP_SCENARIO) ?? {}) as SignupOptions;

const resetsOf = (state: SandboxState): SignupData =>
  state.slot<SignupData>('signup', () => ({ resets: new Map(), nextReset: 1 }));

/**
 * Accepts numbers as well as strings, so a code or temp_user_id sent as a JSON number still
 * matches the stored text.
 */
const text = (value: Json | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A recovery request must carry a non-empty value for each of these; a single missing one refuses
 * it.
 */
const CAPTCHA_FIELDS = ['geetest_challenge', 'geetest_validate', 'geetest_seccode', '_token'] as const;

/** The reset of a request's `email` and `temp_user_id`, when both match. */
function pendingReset(state: SandboxState, body: Parameters<typeof bodyField>[0]) {
  // The id alone is not enough: the email must also belong to the reset's account. Used resets are
  // returned too, so callers test `used` themselves.
  const reset = resetsOf(state).resets.get(text(bodyField(body, 'temp_user_id')));
  if (!reset) return undefined;
  const account = sessionData(state).accounts.find((item) => item.id === reset.accountId);
  const email = text(bodyField(body, 'email')).trim().toLowerCase();
  return account && account.email === email ? { reset, account } : undefined;
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/v2/apiresendcode',
    handler: (request, { state }) => {
      if (optionsOf(state).resend === 'tooMany') return failure(429, { warning: 'Too many attempts' });
      const pending = sessionData(state).pending.get(text(bodyField(request.body, 'temp_user_id')));
      const email = text(bodyField(request.body, 'email')).trim().toLowerCase();
      if (!pending || pending.email !== email) return failure(404, { errors: { email: ['user.notFound'] } });
      // The pending entry keeps its code, so the code that was valid before the resend still
      // confirms the registration.
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/v2/passwordcode/sendemail',
    handler: (request, { state }) => {
      const options = optionsOf(state);
      if (options.recovery === 'tooMany') return failure(429, { warning: 'auth.tooManyAttempts' });
      // Comes before the account lookup, so a request without captcha fields gets 400 whether or
      // not the email is known.
      if (CAPTCHA_FIELDS.some((name) => !text(bodyField(request.body, name)))) {
        return failure(400, { errors: { captcha: ['auth.captchaVerificationFailed'] } });
      }
      const email = text(bodyField(request.body, 'email')).trim().toLowerCase();
      const account = sessionData(state).accounts.find((item) => item.email === email);
      if (!account) return failure(404, { errors: { email: ['user.notFound'] } });
      const data = resetsOf(state);
      // The first reset gets "5001", the second "5002".
      const tempUserId = String(5000 + data.nextReset);
      data.nextReset += 1;
      data.resets.set(tempUserId, {
        accountId: account.id,
        code: options.resetCode ?? '654321',
        used: false,
      });
      const lifeTime = options.resetLifeTime ?? 60;
      // With a lifetime of 0 or less the field is left out altogether, not sent as 0.
      return ok(
        lifeTime > 0 ? { temp_user_id: tempUserId, life_time: lifeTime } : { temp_user_id: tempUserId },
      );
    },
  },
  {
    method: 'POST',
    path: '/v2/passwordcode/checkisvalidcode',
    handler: (request, { state }) => {
      const found = pendingReset(state, request.body);
      if (!found || found.reset.used) return failure(404, { warning: 'auth.noActiveConfirmCode' });
      if (text(bodyField(request.body, 'code')) !== found.reset.code)
        return failure(400, { warning: 'auth.WrongCode' });
      // Nothing is marked here, so the same code can be checked again and must be sent once more
      // with the new password.
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/v2/passwordcode/resendemail',
    handler: (request, { state }) => {
      if (optionsOf(state).resend === 'tooMany') {
        return failure(429, { warning: 'auth.newpassword.tooManyAttempts' });
      }
      const found = pendingReset(state, request.body);
      if (!found || found.reset.used) return failure(404, { errors: { email: ['user.notFound'] } });
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/v2/passwordcode/validatecode',
    handler: (request, { state }) => {
      const found = pendingReset(state, request.body);
      // Repeats the code check because the earlier step leaves no trace. An unknown reset, a used
      // one and a wrong code all give the same error.
      if (!found || found.reset.used || text(bodyField(request.body, 'code')) !== found.reset.code) {
        return failure(400, { errors: { code: ['validators.wrongCode'] } });
      }
      const password = text(bodyField(request.body, 'password'));
      if (!password) return failure(422, { errors: { password: ['validators.required'] } });
      if (password !== text(bodyField(request.body, 'password_confirmation'))) {
        return failure(422, { errors: { password_confirmation: ['validators.passwordNotMatch'] } });
      }
      state.rememberPassword(password);
      // This is the stored account object, so findAccount accepts the new password from the next
      // sign-in on.
      found.account.password = password;
      // Set only after the password has passed, so a missing or mismatched one can be corrected
      // and sent again with the same code.
      found.reset.used = true;
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/v2/locale',
    // The signed-in language save answers with the dictionary of that language.
    handler: (request, { state }) => {
      // accountOf also rejects expired tokens, so an expired session is answered like none at all.
      if (!accountOf(state, request)) return unauthenticated();
      // The language comes from the query string; a missing or unknown one yields an empty
      // dictionary, not an error.
      return dictionaries[request.query.lang ?? ''] ?? {};
    },
  },
];
