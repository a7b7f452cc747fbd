import { AppConstants } from '../../../constants';
import type { GetService } from '../../../services/GetService';
import { getCreator, groupTypes } from '../../../services/requestPattern';

/** The fee schedule into slice `getFeeSchedule`. Arguments (the text lookup) are ignored. */
export const getFeeScheduleAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_FEE_SCHEDULE),
  (service) => (service as GetService).getFeeSchedule(),
);
