import { AppConstants } from '../constants';
import type { GetService } from './GetService';
import { groupTypes, makeRequestCreator } from './requestPattern';

const listTypes = groupTypes(AppConstants.GET_IEO_LIST);

/**
 * The token-sale list into slice `getIeo` (the reply's `response`). Arguments (the text lookup) are
 * ignored. A transport failure ends in FAILURE with the general error toast.
 */
export const getIeoListAction = makeRequestCreator<GetService | undefined>({
  types: listTypes,
  send: (service) => (service as GetService).getIeoList(),
});
