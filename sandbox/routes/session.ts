/*
 * Keeps accounts, token sessions and pending registrations in one state slot and answers the
 * requests that create, renew and end them. A sign-in looks up the account, lets the registered
 * checks reply first, and then opens a session; a refresh replaces one session with another.
 * Registration takes two steps: the first stores a pending entry, and the right code turns that
 * entry into an account that can sign in. Other route modules work on the same objects through
 * sessionData and accountOf, so a password changed there counts at the next sign-in.
 */
import { bodyField } from '../body';
import { dropConnection, failure, httpFailure, ok, unauthenticated } from '../reply';
import { DEMO_ACCOUNT, type SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';

/**
 * Sign-in, token refresh, logout, registration and its e-mail code.
 *
 * Scenario "session":
 * - `tokenExpiresIn`: seconds until an access token issued at sign-in expires (default 3600; negative:
 *   already expired);
 * - `refreshedExpiresIn`: the same for tokens issued by a refresh (default 3600);
 * - `refresh`: "ok" (default), "refuse" (body status 401), "drop" (the connection is closed without a
 *   reply) or "http500" (HTTP status 500).
 * The demo account is `DEMO_ACCOUNT` of the sandbox state.
 * Scenario "registration": `code`, the e-mail code a registration expects (default "123456").
 */
export const SESSION_SCENARIO = 'session';
export const REGISTRATION_SCENARIO = 'registration';

/**
 * `email` must be stored trimmed and in lower case, because lookups normalise only the incoming
 * address and then compare exactly.
 */
export type Account = { id: number; email: string; password: string };

type Session = {
  accountId: number;
  accessToken: string;
  refreshToken: string;
  socketToken: string;
  /**
   * Absolute time in whole Unix seconds, not a duration; it is sent to the client as
   * `token_expire`.
   */
  expiresAt: number;
};

/**
 * An entry stays after confirmation with `confirmed` set, which lets a repeated request be told
 * apart from an unknown id.
 */
type PendingRegistration = { email: string; password: string; code: string; confirmed: boolean };

type SessionData = {
  accounts: Account[];
  /** By access token. */
  sessions: Map<string, Session>;
  /**
   * By temp_user_id. Ids are derived from the map's size, so removing entries could make a later
   * id collide with an existing one.
   */
  pending: Map<string, PendingRegistration>;
  /**
   * Id for the next confirmed registration; it starts at 2 because the demo account holds 1.
   */
  nextId: number;
};

type SessionOptions = {
  tokenExpiresIn?: number;
  refreshedExpiresIn?: number;
  refresh?: 'ok' | 'refuse' | 'drop' | 'http500';
};

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Accounts, sessions and pending registrations of the sandbox, created on first use after a reset. */
export function sessionData(state: SandboxState): SessionData {
  return state.slot<SessionData>('session', () => ({
    accounts: [{ id: 1, email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }],
    sessions: new Map(),
    pending: new Map(),
    nextId: 2,
  }));
}

const optionsOf = (state: SandboxState): SessionOptions =>
  (state.scenario(SESSION_SCENARIO) ?? {}) as SessionOptions;

const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The email matches regardless of case and surrounding spaces, the password exactly. An unknown
 * email and a wrong password both give undefined, so the caller cannot tell them apart.
 */
export function findAccount(state: SandboxState, email: string, password: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return sessionData(state).accounts.find(
    (account) => account.email === wanted && account.password === password,
  );
}

/**
 * Leaves out the web-socket token, which issueSession sends beside these; a refresh reply
 * therefore does not carry it.
 */
function tokensOf(session: Session) {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    token_expire: session.expiresAt,
  };
}

/**
 * Stores the session under its access token and leaves the account's other sessions open. At
 * second 1000, a lifetime of 3600 gives expiry 4600, and -10 gives 990, which is already past.
 */
function openSession(state: SandboxState, account: Account, expiresIn: number): Session {
  const session: Session = {
    accountId: account.id,
    accessToken: state.issueToken('access'),
    refreshToken: state.issueToken('refresh'),
    socketToken: state.issueToken('socket'),
    expiresAt: nowSeconds() + expiresIn,
  };
  sessionData(state).sessions.set(session.accessToken, session);
  return session;
}

/** A new session for the account, as the body of a successful sign-in (`StoredUser`). */
export function issueSession(state: SandboxState, account: Account): ServerReply {
  const session = openSession(state, account, optionsOf(state).tokenExpiresIn ?? 3600);
  return {
    status: 200,
    tokens: tokensOf(session),
    token_web_socket: session.socketToken,
    user: { id: account.id, email: account.email },
  };
}

/** The account of a request's bare access token, while that token is open and not expired. */
export function accountOf(state: SandboxState, request: RouteRequest): Account | undefined {
  const session = sessionData(state).sessions.get(request.headers.authorization ?? '');
  // The expiry second itself is too late: a session expiring at 4600 is refused at 4600. Expired
  // sessions stay in the map, since a refresh still has to find them.
  if (!session || session.expiresAt <= nowSeconds()) return undefined;
  return sessionData(state).accounts.find((account) => account.id === session.accountId);
}

/** Checks of other route modules that may answer a sign-in before a session is issued (routes/signin.ts). */
export type SignInCheck = (
  state: SandboxState,
  request: RouteRequest,
  account: Account | undefined,
) => ServerReply | undefined;

/**
 * Filled by other modules when they load, which spares this module an import back from signin.ts.
 * Checks run in the order they were added, and the first reply ends the sign-in.
 */
export const signInChecks: SignInCheck[] = [];

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/v2/apilogin',
    handler: (request, { state }) => {
      const email = text(bodyField(request.body, 'email'));
      const password = text(bodyField(request.body, 'password'));
      const account = findAccount(state, email, password);
      // Checks also run when no account was found, so a captcha refusal can come before the
      // wrong-credentials error.
      for (const check of signInChecks) {
        const reply = check(state, request, account);
        if (reply) return reply;
      }
      if (!account) return failure(422, { errors: { email: ['auth.wrongCredentials'] } });
      return issueSession(state, account);
    },
  },
  {
    method: 'POST',
    path: '/v2/apirefreshToken',
    handler: (request, { state }) => {
      const options = optionsOf(state);
      // The results of this call and the next are not returned, so both must end the handler
      // themselves for the refresh to stop here.
      if (options.refresh === 'drop') dropConnection();
      if (options.refresh === 'http500') httpFailure(500);
      if (options.refresh === 'refuse') return unauthenticated();
      const data = sessionData(state);
      const refreshToken = text(bodyField(request.body, 'refresh_token'));
      // The map is keyed by access token, so the refresh token needs a search. Expiry is not
      // looked at, which is what allows an expired session to be renewed.
      const old = [...data.sessions.values()].find((session) => session.refreshToken === refreshToken);
      const account = old && data.accounts.find(({ id }) => id === old.accountId);
      if (!old || !account) return unauthenticated();
      // Removing the old session makes its refresh token work once; a second refresh with it is
      // answered as unauthenticated.
      data.sessions.delete(old.accessToken);
      const session = openSession(state, account, options.refreshedExpiresIn ?? 3600);
      // Replaces the socket token openSession has just issued, so the one the client received at
      // sign-in carries over through refreshes.
      session.socketToken = old.socketToken;
      return ok(tokensOf(session));
    },
  },
  {
    method: 'GET',
    path: '/v2/apilogout',
    handler: (request, { state }) => {
      // Ends only the session of this token. An unknown or missing token gets the same successful
      // reply.
      sessionData(state).sessions.delete(request.headers.authorization ?? '');
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/v2/apiregister',
    handler: (request, { state }) => {
      const field = (name: string) => text(bodyField(request.body, name));
      const email = field('email').trim().toLowerCase();
      const password = field('password');
      // Errors are gathered for all fields before replying, so one answer can name several of
      // them.
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['validators.required'];
      else if (sessionData(state).accounts.some((account) => account.email === email)) {
        errors.email = ['validators.emailAlreadyUsed'];
      }
      if (!password) errors.password = ['validators.required'];
      // Two missing fields are equal empty strings, so an absent password reports only that it is
      // required.
      if (password !== field('password_confirmation'))
        errors.password_confirmation = ['validators.passwordNotMatch'];
      if (!['true', '1'].includes(field('terms'))) errors.terms = ['validators.required'];
      if (Object.keys(errors).length > 0) return failure(422, { errors });

      state.rememberAccount(email, password);
      // The expected code is fixed here; changing the scenario afterwards does not affect this
      // registration. String also allows a numeric code in the scenario.
      const code = String(state.scenario(REGISTRATION_SCENARIO)?.code ?? '123456');
      // The first registration gets "1001" (1000 + 0 + 1), the second "1002".
      const tempUserId = String(1000 + sessionData(state).pending.size + 1);
      sessionData(state).pending.set(tempUserId, { email, password, code, confirmed: false });
      return ok({ temp_user_id: tempUserId, email_life_time: 60 });
    },
  },
  {
    method: 'POST',
    path: '/v2/register/apiconfirmation',
    handler: (request, { state }) => {
      const data = sessionData(state);
      const pending = data.pending.get(String(bodyField(request.body, 'temp_user_id') ?? ''));
      if (!pending) return failure(400, { response: { message: 'CODE_NOT_FOUND' } });
      // Tested before the code, so a repeated confirmation gets this answer whatever code it
      // sends.
      if (pending.confirmed) return failure(400, { response: { message: 'ALREADY_CONFIRMED' } });
      if (String(bodyField(request.body, 'code') ?? '') !== pending.code) {
        return failure(400, { response: { message: 'WRONG_CODE' } });
      }
      // Set together with adding the account, so one registration cannot create two accounts.
      pending.confirmed = true;
      data.accounts.push({ id: data.nextId, email: pending.email, password: pending.password });
      data.nextId += 1;
      return ok({ email: pending.email });
    },
  },
];
