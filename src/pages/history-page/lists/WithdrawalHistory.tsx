import { HistoryList } from '../../../features/histories/components/HistoryList';
import { TransferRecord } from '../../../features/histories/components/TransferRecord';
import { getWithdarawHistoryAction } from '../../../features/histories/requests';
import { withdrawalChip } from '../../../features/histories/statusChips';
import { fieldText, type FilterSpec } from '../../../features/histories/tickerFilter';
import type { WithdrawalRecord } from '../../../features/histories/types';
import { useWholeList } from '../../../features/histories/useWholeList';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch } from '../../../store/hooks';

const select = (state: RootState) => state.getWithdarawHistory;
const tickerFilter: FilterSpec<WithdrawalRecord> = { valueOf: (record) => fieldText(record.ticker) };
const LABELS = {
  time: 'history.withdraw.time',
  hash: 'history.withdraw.transanctionHash',
  address: 'history.withdraw.address',
  currency: 'history.withdraw.currency',
  amount: 'history.withdraw.amount',
};
const TEST_ID = 'history-withdrawals';

/** The user's withdrawals, loaded on open and on each pull. */
export function WithdrawalHistory({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  const list = useWholeList<WithdrawalRecord>({
    select,
    load: () => void dispatch(getWithdarawHistoryAction(getService)(i18n)),
    spec: tickerFilter,
  });
  return (
    <HistoryList
      loading={list.loading}
      records={list.dataList}
      keyOf={(_record, index) => String(index)}
      renderRecord={(record, index) => (
        <TransferRecord
          record={record}
          chip={withdrawalChip}
          labels={LABELS}
          testID={`${TEST_ID}-record-${index}`}
        />
      )}
      filter={{
        placeholderKey: 'history.withdraw.allTickers',
        resetKey: 'history.withdraw.reset',
        selectList: list.selectList,
        pairSelect: list.pairSelect,
        onChoose: list.choose,
      }}
      refresh={{ refreshing: list.refreshing, onRefresh: list.onRefresh }}
      testID={TEST_ID}
    />
  );
}

export default withGetService()(WithdrawalHistory);
