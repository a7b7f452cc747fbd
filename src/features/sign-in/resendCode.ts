import { textOf } from '../../services/reply';
import type { GroupTypes } from '../../services/requestPattern';
import { makeRequestCreator, notifyRefused } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { Lookup } from './types';

export type ResendBody = { email: string; temp_user_id: unknown };

/**
 * The "send the code again" request of the code steps: SUCCESS with the body and a "code sent" toast;
 * a refusal shows its warning (as `warningText` puts it) or its errors.
 */
export function resendCodeCreator<S, B extends ResendBody>(
  types: GroupTypes,
  send: (service: S, body: B) => Promise<unknown>,
  warningText: (warning: string, lookup: Lookup) => string | undefined,
) {
  return makeRequestCreator<S, [B, Lookup]>({
    types,
    send: (service, body) => send(service, body),
    successActions: ({ body }) => [{ type: types.success, payload: body }],
    afterSuccess: ({ args: [body, lookup] }) => {
      toastShow('success', lookup('auth.сodesent', { email: body.email }));
    },
    onRefused: ({ body, dispatch, args: [, lookup] }) => {
      dispatch({ type: types.failure, payload: body });
      const text = warningText(textOf(body?.warning), lookup);
      if (text) toastShow('error', text);
      else notifyRefused(body?.errors);
    },
  });
}

/** A warning shown as the server wrote it. */
export const warningAsWritten = (warning: string): string | undefined => warning || undefined;
