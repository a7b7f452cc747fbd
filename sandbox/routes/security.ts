/*
 * Serves the account security endpoints by reading and changing one record per account, which
 * securityOf keeps in a state slot. Each route is wrapped in signedIn, so a handler receives the
 * caller's account as its third argument. Handlers that obey a scenario option look at it before
 * touching the record, so a forced refusal changes nothing. The two-factor flag ties the parts
 * together: creating or switching an API key needs it on, and turning it off disables the keys
 * already held. The password lives outside this record and is written on the account object
 * itself.
 */
import { bodyField } from '../body';
import { failure, ok } from '../reply';
import { randomToken, type SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import { PROFILE_SCENARIO } from './profile';
import type { Account } from './session';

/**
 * The security page and the API key manager: password change, two-factor settings (generate and
 * toggle), the session list and the API keys, per account. The user record's `two_fa` follows the
 * two-factor state, which starts as the profile scenario's `twoFactor`. Every issued API secret,
 * web-socket token and two-factor secret is listed among the sandbox's secrets.
 *
 * Scenario "security":
 * - `password`: "accept" (default: the current password is checked, a wrong one is refused with no
 *   error keys), "refuseNamed" (status 422 with `PASSWORD_ERRORS`) or "status300";
 * - `toggle`: "accept" (default: `TOTP_CODE` switches, any other code gets the wrong-code warning) or
 *   "limit" (status 422 with the warning `LIMIT_WARNING`);
 * - `sessions`: "accept" (default), "refuse" (deletes answer 422 with `SESSION_ERRORS`) or "signOut"
 *   (deletes answer body status 302);
 * - `apiKeys`: "accept" (default), or "refuse" (create, switch and delete answer 422 with
 *   `API_KEY_ERRORS`);
 * - `keys`: how many API keys the account starts with (default 0).
 * Every route answers 401 without a session.
 */
export const SECURITY_SCENARIO = 'security';

/**
 * Compared as text, so the leading zero counts: a body carrying the number 42613 reads as empty
 * text and gets the wrong-code warning.
 */
export const TOTP_CODE = '042613';
export const PASSWORD_ERRORS = { newPassword: ['validators.onlyLatinLettersOrNumbersAndChars'] };
export const SESSION_ERRORS = { session: ['user.security.sessionNotDeleted'] };
export const API_KEY_ERRORS = { apiKey: ['user.switchApiKey.userNotAuthorized'] };
export const LIMIT_WARNING = 'auth.settings.2fa.toggleAttemptsReachedLimit';
export const WRONG_CODE_WARNING = 'auth.settings.2fa.token';
/**
 * Enforced by createKey only. Keys preset through the scenario's `keys` option are made without
 * this check, so a preset of 6 gives six keys and refuses the next creation.
 */
export const MAX_API_KEYS = 5;

/** The sessions every account lists, in the back end's order; `CURRENT_SESSION_ID` is the caller's. */
export const CURRENT_SESSION_ID = 100;
/**
 * `ago` is an age in seconds, subtracted from the clock at each listing, so the second entry
 * appears one hour old whenever it is read.
 */
export const OTHER_SESSIONS = [
  { id: 101, ipAddress: '203.0.113.7', userAgent: 'Chrome 131 on Windows', platform: 'Win', ago: 86400 },
  {
    id: 102,
    ipAddress: '198.51.100.24',
    userAgent: 'Kovra Android app',
    platform: 'mobileAndroid',
    ago: 3600,
  },
] as const;

type SecurityOptions = {
  password?: 'accept' | 'refuseNamed' | 'status300';
  toggle?: 'accept' | 'limit';
  sessions?: 'accept' | 'refuse' | 'signOut';
  apiKeys?: 'accept' | 'refuse';
  keys?: number;
};

type ApiKey = { id: number; apiKey: string; apiSecret: string; webSocketToken: string; isEnabled: boolean };

/**
 * Changed in place by the handlers; nothing writes it back, so code must work on the object that
 * securityOf returns and not on a copy.
 */
type AccountSecurity = {
  twoFactor: boolean;
  secret: string;
  /**
   * Ids only, in listing order; sessionRecord builds the full records on demand. They are separate
   * from the access-token sessions of the session routes.
   */
  sessions: number[];
  keys: ApiKey[];
  /**
   * Only grows, so the id of a deleted key is not given out again.
   */
  nextKeyId: number;
};

/**
 * A scenario that is not set reads as an empty object, which leaves each option at its default.
 * The cast checks nothing at run time.
 */
const optionsOf = (state: SandboxState): SecurityOptions =>
  (state.scenario(SECURITY_SCENARIO) ?? {}) as SecurityOptions;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Creates and records a secret in one step. New kinds of secret should come through here, or they
 * will be absent from the sandbox's list.
 */
function secretFor(state: SandboxState, length: number): string {
  const value = randomToken(length);
  state.issued.apiSecrets.push(value);
  return value;
}

/**
 * Takes the next id and builds the key but does not store it; the caller pushes it. Key 1 gets a
 * web-socket token, key 2 an empty string, key 3 a token again.
 */
function newKey(state: SandboxState, data: AccountSecurity): ApiKey {
  const id = data.nextKeyId;
  data.nextKeyId += 1;
  return {
    id,
    apiKey: randomToken(32),
    apiSecret: secretFor(state, 40),
    // Every other key comes without a web-socket token.
    webSocketToken: id % 2 === 1 ? secretFor(state, 30) : '',
    isEnabled: true,
  };
}

/** The security data of an account, created on first use after a reset. */
export function securityOf(state: SandboxState, account: Account): AccountSecurity {
  const all = state.slot<Map<number, AccountSecurity>>('security', () => new Map());
  let data = all.get(account.id);
  if (!data) {
    // The profile scenario is read only when the record is created. Changing it later does not
    // move an existing account's flag.
    data = {
      twoFactor: state.scenario(PROFILE_SCENARIO)?.twoFactor === true,
      secret: secretFor(state, 26),
      sessions: [CURRENT_SESSION_ID, ...OTHER_SESSIONS.map(({ id }) => id)],
      keys: [],
      nextKeyId: 1,
    };
    all.set(account.id, data);
    // Runs after the record exists because newKey advances its counter. With `keys` 3 the account
    // gets ids 1, 2 and 3, and the next created key is 4.
    for (let i = 0; i < (optionsOf(state).keys ?? 0); i += 1) data.keys.push(newKey(state, data));
  }
  return data;
}

type Handler = (request: RouteRequest, context: RouteContext, account: Account) => ServerReply;

/**
 * A missing or non-string field becomes an empty string, so the handlers can compare it and refuse
 * it without a separate check.
 */
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/**
 * Checks run from forced replies to the old password to the new one, so a wrong current password
 * is reported even when the new pair is also invalid.
 */
const changePassword: Handler = (request, { state }, account) => {
  const { password = 'accept' } = optionsOf(state);
  if (password === 'status300') return { status: 300, message: 'Multiple choices' };
  if (password === 'refuseNamed') return failure(422, { errors: PASSWORD_ERRORS });
  const oldPassword = text(bodyField(request.body, 'oldPassword'));
  const newPassword = text(bodyField(request.body, 'newPassword'));
  const confirmation = text(bodyField(request.body, 'passwordConfirmation'));
  if (oldPassword !== account.password) return failure(422, { message: 'Wrong password' });
  // Length and mismatch share one error: "1234567" sent twice is refused although both match,
  // while "12345678" sent twice passes.
  if (newPassword.length < 8 || newPassword !== confirmation) {
    return failure(422, { errors: { passwordConfirmation: ['validators.passwordNotMatch'] } });
  }
  account.password = newPassword;
  state.rememberPassword(newPassword);
  return ok(null, { message: 'Password changed' });
};

/**
 * The first call for an account creates its record, and with it a secret, so the reply has one
 * even before any generate request.
 */
const twoFaSettings: Handler = (_request, { state }, account) => {
  const data = securityOf(state, account);
  return ok({ twoFactorEnabled: data.twoFactor, twoFactorSecret: data.secret });
};

const generateTwoFa: Handler = (_request, { state }, account) => {
  const data = securityOf(state, account);
  // While two-factor is on, the secret in use cannot be replaced; it has to be switched off first.
  if (data.twoFactor) return failure(422, { errors: { twoFa: ['user.gen2FaKey.fail'] } });
  data.secret = secretFor(state, 26);
  return ok({ twoFactorSecret: data.secret });
};

const toggleTwoFa: Handler = (request, { state }, account) => {
  if (optionsOf(state).toggle === 'limit') return failure(422, { warning: LIMIT_WARNING });
  const data = securityOf(state, account);
  // The code is checked against the fixed constant and is not derived from the account's secret,
  // so generating a new secret does not change which code works.
  if (text(bodyField(request.body, 'totp')) !== TOTP_CODE) {
    return failure(422, { warning: WRONG_CODE_WARNING });
  }
  data.twoFactor = !data.twoFactor;
  // Switching two-factor back on leaves these keys disabled; each must be enabled again through
  // toggleKey.
  if (!data.twoFactor) for (const key of data.keys) key.isEnabled = false;
  return ok({ twoFactorEnabled: data.twoFactor });
};

const getUser: Handler = (_request, { state }, account) => ({
  status: 200,
  user: { id: account.id, email: account.email, two_fa: securityOf(state, account).twoFactor ? 1 : 0 },
});

function sessionRecord(id: number): Json {
  if (id === CURRENT_SESSION_ID) {
    return {
      id,
      ipAddress: '127.0.0.1',
      userAgent: 'Kovra web',
      lastActivity: nowSeconds(),
      isCurrent: true,
      platform: 'macOS',
    };
  }
  // An id outside the fixed list still yields a record, with blank texts and the present time,
  // instead of throwing.
  const other = OTHER_SESSIONS.find((session) => session.id === id);
  return {
    id,
    ipAddress: other?.ipAddress ?? '',
    userAgent: other?.userAgent ?? '',
    lastActivity: nowSeconds() - (other?.ago ?? 0),
    isCurrent: false,
    platform: other?.platform ?? '',
  };
}

const sessionsList: Handler = (_request, { state }, account) =>
  ok({ sessions: securityOf(state, account).sessions.map(sessionRecord) });

/**
 * The body must repeat the id of the path. Both sides are compared as text, so 7 and "7" agree,
 * and a missing body id counts as empty.
 */
const idMatches = (request: RouteRequest) =>
  String(bodyField(request.body, 'id') ?? '') === request.params.id;

const deleteSession: Handler = (request, { state }, account) => {
  const { sessions = 'accept' } = optionsOf(state);
  if (sessions === 'signOut') return { status: 302, message: 'Session ended' };
  if (sessions === 'refuse') return failure(422, { errors: SESSION_ERRORS });
  const data = securityOf(state, account);
  const id = Number(request.params.id);
  // The caller's own session cannot be removed, and deleting an id twice fails the second time
  // because it has left the list. A non-numeric path id becomes NaN, which the list never
  // includes.
  if (!idMatches(request) || id === CURRENT_SESSION_ID || !data.sessions.includes(id)) {
    return failure(422, { errors: SESSION_ERRORS });
  }
  data.sessions = data.sessions.filter((entry) => entry !== id);
  return ok(null);
};

const apiKeys: Handler = (_request, { state }, account) => ok(securityOf(state, account).keys);

const refusedKeys = (state: SandboxState) => optionsOf(state).apiKeys === 'refuse';

const createKey: Handler = (_request, { state }, account) => {
  if (refusedKeys(state)) return failure(422, { errors: API_KEY_ERRORS });
  const data = securityOf(state, account);
  if (!data.twoFactor) return failure(422, { errors: { twoFa: ['user.genApiKey.activate2fa'] } });
  // Disabled keys count too; only deleting one makes room.
  if (data.keys.length >= MAX_API_KEYS) {
    return failure(422, { errors: { apiKey: ['user.genApiKey.quantityValidation'] } });
  }
  data.keys.push(newKey(state, data));
  return ok(null);
};

/**
 * Gives undefined both for a body and path that disagree and for an id the account does not hold.
 * The result is the stored object, so toggleKey can flip it directly.
 */
function keyOf(request: RouteRequest, state: SandboxState, account: Account): ApiKey | undefined {
  if (!idMatches(request)) return undefined;
  return securityOf(state, account).keys.find((key) => String(key.id) === request.params.id);
}

const toggleKey: Handler = (request, { state }, account) => {
  if (refusedKeys(state)) return failure(422, { errors: API_KEY_ERRORS });
  const key = keyOf(request, state, account);
  if (!key) return failure(422, { errors: { apiKey: ['user.switchApiKey.userNotAuthorized'] } });
  // Needed for switching in both directions, and checked after the lookup, so an unknown key is
  // reported first.
  if (!securityOf(state, account).twoFactor) {
    return failure(422, { errors: { twoFa: ['user.switchApiKey.activate2fa'] } });
  }
  key.isEnabled = !key.isEnabled;
  return ok(null);
};

/**
 * Unlike creating and switching, deleting does not ask for two-factor to be on.
 */
const deleteKey: Handler = (request, { state }, account) => {
  if (refusedKeys(state)) return failure(422, { errors: API_KEY_ERRORS });
  const key = keyOf(request, state, account);
  if (!key) return failure(422, { errors: { apiKey: ['user.deleteApiKey.userNotAuthorized'] } });
  const data = securityOf(state, account);
  data.keys = data.keys.filter((entry) => entry !== key);
  return ok(null);
};

/**
 * The `:id` segment arrives as `request.params.id`, the name that idMatches, keyOf and
 * deleteSession rely on.
 */
export const routes: Route[] = [
  { method: 'POST', path: '/v2/settings/apipassword', handler: signedIn(changePassword) },
  { method: 'GET', path: '/v2/apisettings/security', handler: signedIn(twoFaSettings) },
  { method: 'POST', path: '/v2/apisettings/2fa/generate', handler: signedIn(generateTwoFa) },
  { method: 'POST', path: '/v2/apisettings/2fa/toggle', handler: signedIn(toggleTwoFa) },
  { method: 'GET', path: '/v2/getuser', handler: signedIn(getUser) },
  { method: 'GET', path: '/v2/apisettings/session', handler: signedIn(sessionsList) },
  { method: 'DELETE', path: '/v2/apisettings/session/:id', handler: signedIn(deleteSession) },
  { method: 'GET', path: '/v2/apiapi_key', handler: signedIn(apiKeys) },
  { method: 'POST', path: '/v2/apiapi_key', handler: signedIn(createKey) },
  { method: 'POST', path: '/v2/apiapi_key/:id', handler: signedIn(toggleKey) },
  { method: 'DELETE', path: '/v2/apiapi_key/:id', handler: signedIn(deleteKey) },
];
