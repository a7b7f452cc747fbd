import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord, replyStatus, textOf } from '../../services/reply';
import {
  bodyFieldCreator,
  failureWithoutPayloadCreator,
  getCreator,
  groupTypes,
  makeRequestCreator,
  notifyRefused,
  postCreator,
  responseFieldCreator,
} from '../../services/requestPattern';
import type { ServerReply } from '../../services/types';
import { notifyServerError, type ServerErrors, toastShow } from '../../UI/toast-message';

export type ChangePasswordBody = { oldPassword: string; newPassword: string; passwordConfirmation: string };
export type TotpBody = { totp: string };
export type IdBody = { id: number | string };

/** One signed-in session of the account. */
export type SessionInfo = {
  id: number | string;
  ipAddress?: string;
  userAgent?: string;
  /** Unix seconds. */
  lastActivity?: number;
  isCurrent?: boolean | number;
  platform?: string;
  [field: string]: unknown;
};

/** One API key. The secret and the web-socket token are shown only on request and never stored. */
export type ApiKeyInfo = {
  id: number | string;
  apiKey?: string;
  apiSecret?: string;
  webSocketToken?: string;
  isEnabled?: boolean | number;
  [field: string]: unknown;
};

/** The back end's user record; the API manager reads only `two_fa`. */
export type UserRecord = { two_fa?: unknown; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    changePassword: ServerReply;
    generateTwoFaKey: ServerReply;
    toggleTwoFa: ServerReply;
    getSessionsList: SessionInfo[];
    deleteSession: ServerReply;
    getUser: UserRecord;
    getApiKey: ApiKeyInfo[];
    generateApiKey: ServerReply;
    toggleApiKey: ServerReply;
    deleteApiKey: ServerReply;
  }
}

const post = (service: PostService | undefined) => service as PostService;
const get = (service: GetService | undefined) => service as GetService;

const hasNamedErrors = (errors: unknown): boolean =>
  isRecord(errors) ? Object.keys(errors).length > 0 : Array.isArray(errors) && errors.length > 0;

const changePasswordTypes = groupTypes(AppConstants.POST_CHANGE_PASSWORD);

/**
 * Sends the password change. A refusal shows the errors the reply names, or the wrong-old-password
 * text when it names none.
 */
export const changePasswordAction = makeRequestCreator<
  PostService | undefined,
  [body: ChangePasswordBody, lookup?: unknown]
>({
  types: changePasswordTypes,
  send: (service, body) => post(service).changePassword(body),
  successActions: ({ body }) => [{ type: changePasswordTypes.success, payload: body }],
  afterSuccess: () => toastShow('success', i18n('auth.change.success')),
  onRefused: ({ body, dispatch }) => {
    dispatch({ type: changePasswordTypes.failure, payload: body });
    if (hasNamedErrors(body?.errors)) notifyServerError(body?.errors as ServerErrors);
    else toastShow('error', i18n('auth.settings.oldpasswordnotsame'));
  },
});

/** Asks for a new authenticator secret (slice `generateTwoFaKey`). */
export const generateTwoFaKeyAction = postCreator<PostService | undefined>(
  groupTypes(AppConstants.GENERATE_TWO_FA_KEY),
  (service) => post(service).generateTwoFaKey(),
);

/** The toast of a refused two-factor switch, chosen by the reply's `warning`. */
export function notifyTwoFaWarning(body: Record<string, unknown> | null | undefined): void {
  const warning = textOf(body?.warning);
  if (warning === AppConstants.WRONG_TWO_FA_CODE) toastShow('error', i18n('validators.wrongCode'));
  else if (warning !== '') toastShow('error', i18n(warning));
  else notifyRefused(body?.errors);
}

const toggleTwoFaTypes = groupTypes(AppConstants.TOGGLE_TWO_FA);

/** Switches two-factor authentication to the other state with the authenticator's code. */
export const toggleTwoFaAction = failureWithoutPayloadCreator<
  PostService | undefined,
  [body: TotpBody, lookup?: unknown]
>(toggleTwoFaTypes, (service, body) => post(service).toggleTwoFa(body), {
  onRefused: ({ body, dispatch }) => {
    dispatch({ type: toggleTwoFaTypes.failure });
    notifyTwoFaWarning(body);
  },
});

/** The account's sessions (slice `getSessionsList`, the reply's `response.sessions`). */
export const getSessionsListAction = responseFieldCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SESSIONS_LIST),
  (service) => get(service).getSessionsList(),
  'sessions',
);

type DeleteSessionArgs = [id: number | string, body: IdBody, lookup: unknown, signOut: () => void];

const deleteSessionTypes = groupTypes(AppConstants.DELETE_SESSION);

/** Ends a session; a body status of 302 only signs out. */
export const deleteSessionAction = makeRequestCreator<PostService | undefined, DeleteSessionArgs>({
  types: deleteSessionTypes,
  send: (service, id, body) => post(service).deleteSession(id, body),
  intercept: ({ body, args }) => {
    if (replyStatus(body) !== 302) return false;
    args[3]();
    return true;
  },
  beforeSuccess: () => toastShow('success', i18n('common.notify.success')),
  successActions: ({ body }) => [{ type: deleteSessionTypes.success, payload: body }],
});

/** The user record (slice `getUser`, the reply's `user`). */
export const getUserAction = bodyFieldCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_USER),
  (service) => get(service).getUser(),
  'user',
);

/** The account's API keys (slice `getApiKey`). */
export const getApiKeyAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_API_KEY),
  (service) => get(service).getApiKey(),
);

/** Creates an API key; its success toast has an empty first line. */
export const generateApiKeyAction = makeRequestCreator<PostService | undefined, [lookup?: unknown]>({
  types: groupTypes(AppConstants.GENERATE_API_KEY),
  send: (service) => post(service).generateApiKey(),
  successActions: ({ body }) => [
    { type: AppConstants.GENERATE_API_KEY.GENERATE_API_KEY_SUCCESS, payload: body },
  ],
  afterSuccess: () => toastShow('success', '', i18n('common.notify.success')),
});

/** Switches an API key; the request carries only its id. */
export const toggleApiKeyAction = postCreator<PostService | undefined, [id: number | string, body: IdBody]>(
  groupTypes(AppConstants.TOGGLE_API_KEY),
  (service, id, body) => post(service).toggleApiKey(id, body),
);

/** Deletes an API key. */
export const deleteApiKeyAction = makeRequestCreator<
  PostService | undefined,
  [id: number | string, body: IdBody, lookup?: unknown]
>({
  types: groupTypes(AppConstants.DELETE_API_KEY),
  send: (service, id, body) => post(service).deleteApiKey(id, body),
  beforeSuccess: () => toastShow('success', i18n('user.apiManagement.notify.removing')),
  successActions: ({ body }) => [{ type: AppConstants.DELETE_API_KEY.DELETE_API_KEY_SUCCESS, payload: body }],
});
