import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { BuyTokenRequest } from './types';

const detailTypes = groupTypes(AppConstants.GET_IEO_DETAIL);

/**
 * One token sale by its slug (slice `getIeoDetail`); the text lookup is not used. A transport failure
 * ends in FAILURE with the general error toast.
 */
export const getIeoDetailAction = makeRequestCreator<
  GetService | undefined,
  [lookup: unknown, slug: string | undefined, ...rest: unknown[]]
>({
  types: detailTypes,
  send: (service, _lookup, slug) => (service as GetService).getIeoDetail(slug),
});

const buyTypes = groupTypes(AppConstants.IEO_BUY_TOKEN);

/** Buys tokens of a sale; SUCCESS keeps the whole body and a success toast follows. */
export const ieoBuyTokenAction = makeRequestCreator<
  PostService | undefined,
  [body: BuyTokenRequest, ...rest: unknown[]]
>({
  types: buyTypes,
  send: (service, body) => (service as PostService).ieoBuyToken(body),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  afterSuccess: () => toastShow('success', '', i18n('ieo.messages.newTokensText')),
  onThrow: (failure, dispatch) => {
    dispatch({ type: buyTypes.failure, payload: failure });
    toastShow('error', '', i18n('ieo.messages.noNewTokensText'));
  },
});
