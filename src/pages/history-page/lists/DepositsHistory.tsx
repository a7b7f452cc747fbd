import { HistoryList } from '../../../features/histories/components/HistoryList';
import { TransferRecord } from '../../../features/histories/components/TransferRecord';
import { getDepositHistoryAction } from '../../../features/histories/requests';
import { depositChip } from '../../../features/histories/statusChips';
import { fieldText, type FilterSpec } from '../../../features/histories/tickerFilter';
import type { DepositRecord } from '../../../features/histories/types';
import { useWholeList } from '../../../features/histories/useWholeList';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch } from '../../../store/hooks';

const select = (state: RootState) => state.getDepositHistory;
const tickerFilter: FilterSpec<DepositRecord> = { valueOf: (record) => fieldText(record.ticker) };
const LABELS = {
  time: 'trade.orders.time',
  hash: 'history.withdraw.transanctionHash',
  address: 'header.address',
  currency: 'header.currency',
  amount: 'header.amount',
  fee: 'trade.orders.fee',
};
const TEST_ID = 'history-deposits';

/** The user's deposits, shown at once when the store holds them, reloaded on open and on each pull. */
export function DepositsHistory({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  const list = useWholeList<DepositRecord>({
    select,
    load: () => void dispatch(getDepositHistoryAction(getService)(i18n)),
    spec: tickerFilter,
    showHeld: true,
  });
  return (
    <HistoryList
      loading={list.loading}
      records={list.dataList}
      keyOf={(_record, index) => String(index)}
      renderRecord={(record, index) => (
        <TransferRecord
          record={record}
          chip={depositChip}
          labels={LABELS}
          testID={`${TEST_ID}-record-${index}`}
        />
      )}
      filter={{
        placeholderKey: 'history.historyDeposit.allTickers',
        resetKey: 'history.tradeHistory.reset',
        selectList: list.selectList,
        pairSelect: list.pairSelect,
        onChoose: list.choose,
      }}
      refresh={{ refreshing: list.refreshing, onRefresh: list.onRefresh }}
      testID={TEST_ID}
    />
  );
}

export default withGetService()(DepositsHistory);
