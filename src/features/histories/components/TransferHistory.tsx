import { i18n } from '../../../i18n';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch } from '../../../store/hooks';
import type { getDepositHistoryAction } from '../requests';
import type { Chip } from '../statusChips';
import { fieldText, type FilterSpec } from '../tickerFilter';
import type { TransferFields } from '../types';
import { useWholeList, type WholeListOptions } from '../useWholeList';
import { filterProps, HistoryList } from './HistoryList';
import { type TransferLabels, TransferRecord } from './TransferRecord';

/** What sets a deposit list apart from a withdrawal list. */
export type TransferHistoryConfig = {
  select: WholeListOptions<TransferFields>['select'];
  /** The list's request creator. */
  action: typeof getDepositHistoryAction;
  chip: (status: unknown) => Chip;
  labels: TransferLabels;
  /** Label key of the filter's entry for every ticker. */
  placeholderKey: string;
  resetKey: string;
  /** Show a list the store already holds at once. */
  showHeld?: boolean;
  testID: string;
};

const tickerFilter: FilterSpec<TransferFields> = { valueOf: (record) => fieldText(record.ticker) };

/** A deposit or withdrawal history: loaded whole on open and on each pull, filtered by ticker. */
export function TransferHistory({
  config,
  getService,
}: {
  config: TransferHistoryConfig;
  getService?: GetService;
}) {
  const dispatch = useAppDispatch();
  const list = useWholeList<TransferFields>({
    select: config.select,
    load: () => void dispatch(config.action(getService)(i18n)),
    spec: tickerFilter,
    showHeld: config.showHeld,
  });
  return (
    <HistoryList
      loading={list.loading}
      records={list.dataList}
      keyOf={(_record, index) => String(index)}
      renderRecord={(record, index) => (
        <TransferRecord
          record={record}
          chip={config.chip}
          labels={config.labels}
          testID={`${config.testID}-record-${index}`}
        />
      )}
      filter={filterProps(list, config.placeholderKey, config.resetKey)}
      refresh={{ refreshing: list.refreshing, onRefresh: list.onRefresh }}
      testID={config.testID}
    />
  );
}
