import type { Dispatch, UnknownAction } from 'redux';

import { AppConfig } from '../app/config';
import { AppConstants } from '../constants';
import { cookieStore } from '../platform/cookie-store';
import { authenticationActions } from '../reducers';
import { apiClient, setDefaultHeader, toRequestFailure } from './apiClient';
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

const bodyTokens = (body: unknown): string | undefined => {
  if (body === null || typeof body !== 'object') return undefined;
  const tokens = (body as { tokens?: { access_token?: unknown } }).tokens;
  return typeof tokens?.access_token === 'string' ? tokens.access_token : undefined;
};

/** Sign-in request. Resolves with the reply, e-mail and password, or with nothing after a failed request. */
export async function login(
  form: LoginForm,
  dispatch: Dispatch<UnknownAction>,
  i18n: Lookup,
): Promise<LoginResult | undefined> {
  const body = multipart(form, LOGIN_FIELDS);
  // The remember-me choice travels only as a cookie.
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
    setDefaultHeader('Authorization', bodyTokens(reply.data));
    return { user: toSessionReply(reply), email: form.email, password: form.password };
  } catch (error) {
    const failure = toRequestFailure(error);
    dispatch(authenticationActions.loginFailure(failure.status === null ? undefined : failure));
    const message =
      failure.data !== null && typeof failure.data === 'object'
        ? (failure.data as { message?: unknown }).message
        : undefined;
    dispatch({
      type: AppConstants.ACTION_SHEET.SHOW_POP_UP,
      isError: true,
      contentText:
        typeof message === 'string' && message ? message : i18n('common.notify.somethingWentWrong'),
      buttonText: i18n('common.confirmationModal.btn.close'),
    });
    return undefined;
  }
}

/** Registration request; a failed request rejects with `{ status, data }` of the reply. */
export async function registration(form: RegistrationForm): Promise<SessionReply> {
  try {
    return toSessionReply(
      await apiClient.post<ServerReply>('/v2/apiregister', multipart(form, REGISTRATION_FIELDS)),
    );
  } catch (error) {
    throw toRequestFailure(error);
  }
}

/** Registration code; the record is sent as it is. */
export async function confirmRegistration(record: object): Promise<SessionReply> {
  try {
    return toSessionReply(await apiClient.post<ServerReply>('/v2/register/apiconfirmation', record));
  } catch (error) {
    throw toRequestFailure(error);
  }
}
