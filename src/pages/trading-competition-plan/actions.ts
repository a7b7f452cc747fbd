import '../../features/competitions/requests';

import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes } from '../../services/requestPattern';

/** One coin's competitions into slice `getCompetitionsById`. */
export const getCompetitionsByIdAction = getCreator<GetService | undefined, [ticker: string | undefined]>(
  groupTypes(AppConstants.GET_COMPETITIONS_BY_ID),
  (service, ticker) => (service as GetService).getCompetitionsById(ticker),
);
