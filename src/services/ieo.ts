import { AppConstants } from '../constants';
import type { GetService } from './GetService';
import { getCreator, groupTypes } from './requestPattern';

/** The token-sale list into slice `getIeo` (the reply's `response`). Arguments (the text lookup) are ignored. */
export const getIeoListAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_IEO_LIST),
  (service) => (service as GetService).getIeoList(),
);
