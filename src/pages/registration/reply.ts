import { toRequestFailure } from '../../services/apiClient';

/** The fields of a server reply body that the sign-up and recovery creators read. */
export type ReplyBody = {
  status?: unknown;
  response?: unknown;
  errors?: Record<string, string[]>;
  warning?: unknown;
  message?: unknown;
};

export function asBody(value: unknown): ReplyBody {
  return value !== null && typeof value === 'object' ? (value as ReplyBody) : {};
}

/** The body's numeric status, or NaN when there is none (NaN compares false both ways). */
export function bodyStatus(body: ReplyBody): number {
  return typeof body.status === 'number' ? body.status : Number.NaN;
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A short text for a failed request: its reply status at most, never the request itself. */
export function errorText(error: unknown): string {
  const failure = toRequestFailure(error);
  if (failure.status !== null) return `Request failed with status ${failure.status}`;
  if (error instanceof Error && !('config' in error)) return error.message;
  return 'Network Error';
}
