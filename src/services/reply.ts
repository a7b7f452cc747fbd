// The one reader of back-end replies: what a body is, what its status is, and what outcome it gives.

/** A plain record: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fields of a reply body that creators read; everything else passes through untyped. */
export type ReplyBody = {
  status?: unknown;
  response?: unknown;
  errors?: unknown;
  warning?: unknown;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
};

/** The body as a record; anything else (text, a list, null, an HTML page) reads as an empty one. */
export const replyBody = (value: unknown): ReplyBody => (isRecord(value) ? value : {});

/** The body's status when it is a number; a text such as "500" is no status. */
export const replyStatus = (body: unknown): number | undefined => {
  const status = isRecord(body) ? body.status : undefined;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
};

/** A record field, or an empty record. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The plain records of a list; anything else in it (null, a list, a text, a number) is left out. */
export const recordsIn = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A text field, or "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a reply means:
 * - `success`: a numeric status the rule counts as success;
 * - `refused`: a numeric status above 300, the back end's own refusal (its errors and warning apply);
 * - `malformed`: no numeric status, or exactly 300 where that is no success: nothing to act on.
 */
export type ReplyVerdict = 'success' | 'refused' | 'malformed';

/** `below300`: only a status under 300 succeeds. `upTo300`: 300 itself also succeeds. */
export type SuccessRule = 'below300' | 'upTo300';

export function replyVerdict(body: unknown, rule: SuccessRule = 'below300'): ReplyVerdict {
  const status = replyStatus(body);
  if (status === undefined) return 'malformed';
  if (status > 300) return 'refused';
  if (status < 300 || rule === 'upTo300') return 'success';
  return 'malformed';
}

/** The access token of a sign-in reply (`tokens.access_token`), when it is a non-empty text. */
export function accessTokenOf(body: unknown): string | undefined {
  const token = recordOf(recordOf(body).tokens).access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** What GetService hands back in place of a body after a status of 401: the sign-out it started. */
export const isSignOutReply = (value: unknown): boolean =>
  isRecord(value) && value.type === 'LOGOUT' && !('status' in value);
