import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';

const types = groupTypes(AppConstants.GET_REFERRAL_STATISTIC);

/**
 * The referral statistic into slice `getReferralStatistic`; arguments (the text lookup) are ignored.
 * A transport failure empties the slice and shows the general error.
 */
export const getReferralSettingsAction = makeRequestCreator<GetService | undefined, unknown[]>({
  types,
  send: (service) => (service as GetService).getReferralStatistic(),
});
