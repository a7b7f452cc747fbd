import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { i18n } from '../../i18n/lookup';
import { enqueueToast, type ToastKind } from './queue';
import { ToastCard } from './ToastCard';

export type { ToastKind } from './queue';
export { ToastCard } from './ToastCard';

/** Shows one toast at the top of the screen; toasts asked for while one shows wait their turn. */
export function toastShow(type: ToastKind, text: string, text2?: string): void {
  enqueueToast(type, text, text2);
}

const renderer =
  (type: ToastKind) =>
  ({ text1, text2, hide }: ToastConfigParams<unknown>) => (
    <ToastCard type={type} message={text1} text2={text2} onHide={() => hide()} />
  );

/** Renderers that the root hands to the toast host. */
export const toastConfig: ToastConfig = {
  success: renderer('success'),
  error: renderer('error'),
  info: renderer('info'),
};

export type ServerErrors = Record<string, string[] | string | null | undefined>;

/** One error toast per text key of a failed reply's `errors`, or the general error when there is none. */
export function notifyServerError(errors?: ServerErrors | null): void {
  if (errors === undefined || errors === null) {
    toastShow('error', i18n('common.notify.somethingWentWrong'));
    return;
  }
  for (const field of Object.keys(errors)) {
    const keys = errors[field];
    const list = Array.isArray(keys) ? keys : keys ? [keys] : [];
    for (const key of list) toastShow('error', i18n(key));
  }
}
