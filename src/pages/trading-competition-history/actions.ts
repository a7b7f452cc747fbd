import '../../features/competitions/requests';

import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes } from '../../services/requestPattern';

/** The user's competitions into slice `getTrCompetitionsHistory`. */
export const trCompetitionsHistoryAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_TR_COMPETITIONS_HISTORY),
  (service) => (service as GetService).trCompetitionsHistory(),
);
