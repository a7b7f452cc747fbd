/*
 * Sets up the shared transfer list for withdrawals. Its own slice, request, chip table and text
 * keys go into one configuration, and `TransferHistory` does the rest with the service passed in.
 */
import {
  TransferHistory,
  type TransferHistoryConfig,
} from '../../../features/histories/components/TransferHistory';
import { getWithdarawHistoryAction } from '../../../features/histories/requests';
import { withdrawalChip } from '../../../features/histories/statusChips';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';

/**
 * Without `showHeld`, a list already in the store is not shown while the first request runs.
 * Without a `fee` label there is no fee line.
 */
const WITHDRAWALS: TransferHistoryConfig = {
  select: (state: RootState) => state.getWithdarawHistory,
  action: getWithdarawHistoryAction,
  chip: withdrawalChip,
  labels: {
    time: 'history.withdraw.time',
    hash: 'history.withdraw.transanctionHash',
    address: 'history.withdraw.address',
    currency: 'history.withdraw.currency',
    amount: 'history.withdraw.amount',
  },
  placeholderKey: 'history.withdraw.allTickers',
  resetKey: 'history.withdraw.reset',
  testID: 'history-withdrawals',
};

/** The user's withdrawals, loaded on open and on each pull. */
export function WithdrawalHistory({ getService }: { getService?: GetService }) {
  return <TransferHistory config={WITHDRAWALS} getService={getService} />;
}

export default withGetService()(WithdrawalHistory);
