import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { groupTypes, responseFieldCreator } from '../../services/requestPattern';

/** One fund's payouts (the `records` of the reply) into slice `getKvrHistory`. */
export const getKvrHistoryAction = responseFieldCreator<GetService | undefined, [id: number]>(
  groupTypes(AppConstants.GET_KVR_HISTORY),
  (service, id) => (service as GetService).getKvrHistory(id),
  'records',
);
