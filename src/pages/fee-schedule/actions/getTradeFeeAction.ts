import { AppConstants } from '../../../constants';
import type { GetService } from '../../../services/GetService';
import { getCreator, groupTypes } from '../../../services/requestPattern';

/** The trade settings into slice `getTradeFee`, apart from the trade screen's. Arguments are ignored. */
export const getTradeFeeAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_TRADE_FEE),
  (service) => (service as GetService).getTradeFee(),
);
