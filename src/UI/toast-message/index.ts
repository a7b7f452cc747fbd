import { i18n } from '../../i18n/lookup';
import { enqueueToast, type ToastKind } from './queue';

export type { ToastKind } from './queue';

/** Shows one toast at the top of the screen; see `enqueueToast` for toasts asked for while one shows. */
export function toastShow(type: ToastKind, text: string, text2?: string): void {
  enqueueToast(type, text, text2);
}

export type ServerErrors = Record<string, string[] | string | null | undefined>;

/** Most toasts that one failed reply shows. */
export const MAX_ERROR_TOASTS = 3;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The text keys of a reply's `errors`, in order; null when `errors` is neither a text, a record nor a list. */
export function serverErrorKeys(errors: unknown): string[] | null {
  if (isText(errors)) return [errors];
  if (Array.isArray(errors)) return errors.filter(isText);
  if (errors === null || typeof errors !== 'object') return null;
  return Object.values(errors as Record<string, unknown>).flatMap((keys) =>
    Array.isArray(keys) ? keys.filter(isText) : isText(keys) ? [keys] : [],
  );
}

/**
 * The error toasts of a failed reply: a text is one toast; a record (field to keys) or a list of keys
 * gives one toast per key, at most three; anything else shows the general error.
 */
export function notifyServerError(errors?: unknown): void {
  const keys = serverErrorKeys(errors);
  if (keys === null) {
    toastShow('error', i18n('common.notify.somethingWentWrong'));
    return;
  }
  for (const key of keys.slice(0, MAX_ERROR_TOASTS)) toastShow('error', i18n(key));
}
