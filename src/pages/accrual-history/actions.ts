import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { groupTypes, pagedCreator } from '../../services/requestPattern';

/**
 * One page of referral accruals into slice `getReferralHistory`: page 1 empties the list first, an
 * empty page ends it, a failed later page keeps the pages before it.
 */
export const getReferralHistoryAction = pagedCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_REFERRAL_HISTORY),
  (service, page) => (service as GetService).getReferralHistory(page),
);
