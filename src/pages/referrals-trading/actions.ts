import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { PostService } from '../../services/PostService';
import { textOf } from '../../services/reply';
import { groupTypes, makeRequestCreator, notifyRefused } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

const types = groupTypes(AppConstants.REFERRAL_CLAIM);

/**
 * The trading commission claim; arguments (the text lookup) are ignored. A success shows its
 * notification, then its warning; a refusal its warning, else its error keys; an answer of 300 or
 * without status fails with the general error, and so does a transport failure.
 */
export const referralClaimAction = makeRequestCreator<PostService | undefined, unknown[]>({
  types,
  send: (service) => (service as PostService).referralClaim(),
  beforeSuccess: ({ body }) => {
    const notification = textOf(body?.notification);
    const warning = textOf(body?.warning);
    if (notification) toastShow('success', i18n(notification));
    if (warning) toastShow('error', i18n(warning));
  },
  successActions: () => [{ type: types.success, payload: {} }],
  onRefused: ({ body, dispatch }) => {
    const warning = textOf(body?.warning);
    if (warning) toastShow('error', i18n(warning));
    else notifyRefused(body?.errors);
    dispatch({ type: types.failure, payload: body });
  },
});
