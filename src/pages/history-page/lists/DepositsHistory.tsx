/*
 * Sets up the shared transfer list for deposits. The configuration names the store slice, the
 * request, the status chips and the text keys, and `TransferHistory` does the loading and drawing
 * with the service it is handed.
 */
import {
  TransferHistory,
  type TransferHistoryConfig,
} from '../../../features/histories/components/TransferHistory';
import { getDepositHistoryAction } from '../../../features/histories/requests';
import { depositChip } from '../../../features/histories/statusChips';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';

/**
 * `showHeld` lets records already in the store appear while the request runs. The `fee` label
 * gives each deposit a fee line, which the withdrawals' configuration lacks.
 */
const DEPOSITS: TransferHistoryConfig = {
  select: (state: RootState) => state.getDepositHistory,
  action: getDepositHistoryAction,
  chip: depositChip,
  labels: {
    time: 'trade.orders.time',
    hash: 'history.withdraw.transanctionHash',
    address: 'header.address',
    currency: 'header.currency',
    amount: 'header.amount',
    fee: 'trade.orders.fee',
  },
  placeholderKey: 'history.historyDeposit.allTickers',
  resetKey: 'history.tradeHistory.reset',
  showHeld: true,
  testID: 'history-deposits',
};

/** The user's deposits, shown at once when the store holds them, reloaded on open and on each pull. */
export function DepositsHistory({ getService }: { getService?: GetService }) {
  return <TransferHistory config={DEPOSITS} getService={getService} />;
}

export default withGetService()(DepositsHistory);
