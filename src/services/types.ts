/** The JSON body of a back-end reply; the outcome is the numeric `status` inside it. */
export type ServerReply<T = unknown> = {
  status: number;
  response?: T;
  errors?: Record<string, string[]>;
  message?: string;
  warning?: string;
  notification?: string;
  variables?: Record<string, string | number>;
  data?: unknown;
  user?: unknown;
  success?: boolean;
  [key: string]: unknown;
};

/**
 * What a failed request leaves behind: the HTTP status and body of the reply, or nulls when no reply
 * came. Never the request itself, so no header or sent body travels with it.
 */
export type RequestFailure = { status: number | null; data: unknown };

/** The one action GetService hands back in place of a body after a body status of 401. */
export type LogoutAction = { type: 'LOGOUT' };
