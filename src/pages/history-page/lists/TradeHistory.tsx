/*
 * Lists executed trades with a filter by market. `useWholeList` starts the request through `load`,
 * reads the reply through `select` and narrows it by the chosen market; `HistoryList` then draws a
 * `TradeBlock` per record. Formatting happens in the block, so the store and the filter work on
 * the records as they were sent.
 */
import { filterProps, HistoryList } from '../../../features/histories/components/HistoryList';
import { RecordBlock, RecordLine, SideLines } from '../../../features/histories/components/RecordBlock';
import { eightDecimals, historyDate, shownText } from '../../../features/histories/recordLines';
import { fieldText, type FilterSpec, marketLabel } from '../../../features/histories/tickerFilter';
import { useWholeList } from '../../../features/histories/useWholeList';
import { getTradesHistoryAction, type TradeRecord } from '../../../features/trading/orders';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch } from '../../../store/hooks';

const select = (state: RootState) => state.getTradesHistory;
/**
 * Filtering compares the market as sent, while the user reads its label: `ETH_BTC` is the value
 * and `ETH/BTC` the text.
 */
const marketFilter: FilterSpec<TradeRecord> = {
  valueOf: (record) => fieldText(record.market),
  labelOf: marketLabel,
};
const TEST_ID = 'history-trades';

function TradeBlock({ record, testID }: { record: TradeRecord; testID: string }) {
  // Side 1 is a sale; any other value, 2 included, is drawn as a buy.
  const isSale = record.side === 1;
  return (
    <RecordBlock name={marketLabel(shownText(record.market))} testID={testID}>
      <RecordLine
        label={i18n('trade.orders.tradeTime')}
        value={historyDate(record.time)}
        testID={`${testID}-time`}
      />
      <SideLines
        isSale={isSale}
        price={eightDecimals(record.price)}
        amount={eightDecimals(record.amount)}
        testID={testID}
      />
      <RecordLine
        label={i18n('trade.orders.fee')}
        value={`${eightDecimals(record.fee)} ${shownText(record.fee_currency)}`}
        testID={`${testID}-fee`}
      />
      <RecordLine
        label={i18n('trade.orders.total')}
        value={eightDecimals(record.deal)}
        testID={`${testID}-total`}
      />
    </RecordBlock>
  );
}

/**
 * This and `tradeKey` need nothing from the component, so they live outside it and stay the same
 * functions across renders.
 */
const renderTrade = (record: TradeRecord, index: number) => (
  <TradeBlock record={record} testID={`${TEST_ID}-record-${index}`} />
);
/**
 * Falls back to the position when the id gives no text, so such records still have distinct keys
 * among themselves.
 */
const tradeKey = (record: TradeRecord, index: number) => shownText(record.id) || String(index);

/** The user's executed trades, loaded once when the page opens. */
export function TradeHistory({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  const list = useWholeList<TradeRecord>({
    select,
    // The action takes the service first and the translation function second. `void` discards the
    // result, because the reply is read from the store.
    load: () => void dispatch(getTradesHistoryAction(getService)(i18n)),
    spec: marketFilter,
    startChoice: '',
  });
  return (
    <HistoryList
      loading={list.loading}
      records={list.dataList}
      keyOf={tradeKey}
      renderRecord={renderTrade}
      filter={filterProps(list, 'history.withdraw.allTickers', 'history.tradeHistory.reset')}
      testID={TEST_ID}
    />
  );
}

export default withGetService()(TradeHistory);
