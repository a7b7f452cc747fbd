import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type { ApplicationBody } from './checks';

export type ListingService = { applyToList: (body: ApplicationBody) => Promise<unknown> };

const types = groupTypes(AppConstants.APPLY_TO_LIST_REQUEST);

export const applyToListRequested = () => ({ type: types.request });
export const applyToListLoaded = (payload: unknown) => ({ type: types.success, payload });
export const applyToListError = (payload: unknown) => ({ type: types.failure, payload });

/**
 * Sends a listing application into slice `applyToList`: SUCCESS with the whole body, then the success
 * toast. A refusal toasts its errors; a body status of 300, or none, fails with "something went wrong".
 */
export const applyToListAction = makeRequestCreator<ListingService, [body: ApplicationBody]>({
  types,
  send: (service, body) => service.applyToList(body),
  requestAction: applyToListRequested,
  successActions: ({ body }) => [applyToListLoaded(body)],
  afterSuccess: () => toastShow('success', i18n('common.notify.success')),
  failureActions: ({ body }) => [applyToListError(body)],
});
