import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { groupTypes, pagedCreator } from '../../services/requestPattern';

/**
 * One page of wear-to-earn rewards into slice `getWearTwoEarnReferralHistory`: page 1 empties the
 * list first, an empty page ends it, a failed later page keeps the pages before it.
 */
export const getWearTwoEarnReferralHistoryAction = pagedCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_WEAR_TWO_EARN_REFERRAL_HISTORY),
  (service, page) => (service as GetService).getWearTwoEarnReferralHistory(page),
);
