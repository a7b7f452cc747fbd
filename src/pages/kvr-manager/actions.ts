import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { getCreator, groupTypes, makeRequestCreator, notifyRefused } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

const claimTypes = groupTypes(AppConstants.POST_KVR_CLAIM);

/** The vesting funds into slice `getKvrManager`. */
export const getKvrManagerAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_KVR_MANAGER),
  (service) => (service as GetService).getKvrManager(),
);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A claim of one fund: SUCCESS with the whole body and its notification; a refusal shows its warning,
 * else its error keys.
 */
export const kvrManagerClaimAction = makeRequestCreator<PostService | undefined, [id: number]>({
  types: claimTypes,
  send: (service, id) => (service as PostService).kvrManagerClaim(id),
  successActions: ({ body }) => [{ type: claimTypes.success, payload: body }],
  afterSuccess: ({ body }) => {
    const notification = textOf(body?.notification);
    if (notification) toastShow('success', i18n(notification));
  },
  onRefused: ({ body, dispatch }) => {
    dispatch({ type: claimTypes.failure, payload: body });
    const warning = textOf(body?.warning);
    if (warning) toastShow('error', i18n(warning));
    else notifyRefused(body?.errors);
  },
});
