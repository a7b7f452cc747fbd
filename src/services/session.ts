import type { Dispatch, UnknownAction } from 'redux';

import { AppConstants } from '../constants';
import { AppConfig } from '../constants/config';
import { cookieStore } from '../platform/cookie-store';
import { rememberCredentials } from '../platform/credentials-store';
import { apiClient, setAuthorization, toRequestFailure } from './apiClient';
import { accessTokenOf } from './reply';
import { logFailedCall } from './serviceLog';
import { type StoredUser, writeStoredUser } from './storedUser';
import type { ServerReply } from './types';

export type Lookup = (key: string, params?: Record<string, string | number>) => string;

type CaptchaFields = {
  geetest_challenge?: string;
  geetest_seccode?: string;
  geetest_validate?: string;
  _token?: string;
};

export type LoginForm = CaptchaFields & { email: string; password: string; remember_me?: boolean };

export type RegistrationForm = CaptchaFields & {
  email: string;
  password: string;
  password_confirmation: string;
  terms: boolean | string | number;
};

/** A reply of a session request: the HTTP status and the body, nothing of the request. */
export type SessionReply<T = ServerReply> = { status: number; data: T };

export type LoginResult = { user: SessionReply; email: string; password: string };

const LOGIN_FIELDS = [
  'email',
  'password',
  'geetest_challenge',
  'geetest_seccode',
  'geetest_validate',
  '_token',
] as const;

const REGISTRATION_FIELDS = [
  'email',
  'password',
  'password_confirmation',
  'terms',
  'geetest_challenge',
  'geetest_seccode',
  'geetest_validate',
  '_token',
] as const;

function multipart<F extends object>(form: F, fields: readonly (keyof F & string)[]): FormData {
  const body = new FormData();
  for (const name of fields) {
    const value: unknown = form[name];
    body.append(name, value === undefined || value === null ? '' : String(value));
  }
  return body;
}

const toSessionReply = <T>(reply: { status: number; data: T }): SessionReply<T> => ({
  status: reply.status,
  data: reply.data,
});

/** Sign-in request (the remember-me choice travels as a cookie); a failed request rejects with `{ status, data }`. */
export async function login(form: LoginForm): Promise<LoginResult> {
  const body = multipart(form, LOGIN_FIELDS);
  cookieStore
    .set(AppConfig.API_URL, {
      name: 'remember_me',
      value: form.remember_me ? 'true' : 'false',
      domain: AppConfig.DOMEN.replace(/:\d+$/, ''),
      path: '/',
    })
    .catch(() => false);
  try {
    const reply = await apiClient.post<ServerReply>('/v2/apilogin', body);
    return { user: toSessionReply(reply), email: form.email, password: form.password };
  } catch (error) {
    const failure = toRequestFailure(error);
    logFailedCall('login', failure.status);
    throw failure;
  }
}

/** Registration request; a failed request rejects with `{ status, data }` of the reply. */
export async function registration(form: RegistrationForm): Promise<SessionReply> {
  try {
    return toSessionReply(
      await apiClient.post<ServerReply>('/v2/apiregister', multipart(form, REGISTRATION_FIELDS)),
    );
  } catch (error) {
    const failure = toRequestFailure(error);
    logFailedCall('registration', failure.status);
    throw failure;
  }
}

/** Registration code; the record is sent as it is. */
export async function confirmRegistration(record: object): Promise<SessionReply> {
  try {
    return toSessionReply(await apiClient.post<ServerReply>('/v2/register/apiconfirmation', record));
  } catch (error) {
    const failure = toRequestFailure(error);
    logFailedCall('confirmRegistration', failure.status);
    throw failure;
  }
}

export type SignedInUser = StoredUser;

/** Starts writing the session to the device without waiting for it. */
export function saveSession(user: SignedInUser): void {
  Promise.resolve()
    .then(() => writeStoredUser(user))
    .catch(() => console.warn("Can't save user data"));
}

/**
 * The end of every sign-in road (password, new device, two-factor), in one order: keep the credentials
 * for Face ID, send the access token from now on, write the session, then sign in.
 */
export async function completeSignIn(
  dispatch: Dispatch<UnknownAction>,
  user: SignedInUser,
  credentials: { email: string; password: string },
): Promise<void> {
  await rememberCredentials(credentials.email, credentials.password);
  setAuthorization(accessTokenOf(user));
  saveSession(user);
  dispatch({ type: AppConstants.USER_CONSTANTS.LOGIN_SUCCESS, user });
}
