/*
 * Shows finished orders as blocks of labelled lines with a ticker filter. `useOrderHistory`
 * supplies the data along with its loading and reconnecting state, `orderParse` turns the data
 * into display rows, and `HistoryList` draws an `OrderBlock` for each row it renders. Unlike the
 * neighbouring lists, it takes no service and dispatches no request itself.
 */
import { filterProps, HistoryList } from '../../../features/histories/components/HistoryList';
import { RecordBlock, RecordLine, SideLines } from '../../../features/histories/components/RecordBlock';
import { shownText } from '../../../features/histories/recordLines';
import { useOrderHistory } from '../../../features/histories/useOrderHistory';
import { orderParse, type ParsedOrder } from '../../../helpers/orderRows';
import { i18n } from '../../../i18n';
import { useLanguage } from '../../../store/hooks';
import { ReconnectingLine } from '../../../UI/reconnecting-line';

const TEST_ID = 'history-orders';

function OrderBlock({ order, testID }: { order: ParsedOrder; testID: string }) {
  // Everything other than exactly `SELL` is drawn as a buy.
  const isSale = order.type === 'SELL';
  // Worked out before the markup because an empty text leaves out the whole trigger line, label
  // included.
  const trigger = shownText(order.triggerConditions);
  return (
    <RecordBlock name={order.pair} testID={testID}>
      <RecordLine label={i18n('trade.orders.orderTime')} value={order.time} testID={`${testID}-time`} />
      <RecordLine
        label={i18n('trade.orders.orderType')}
        value={shownText(order.orderType)}
        testID={`${testID}-type`}
      />
      <SideLines
        isSale={isSale}
        price={shownText(order.price)}
        amount={shownText(order.amount)}
        testID={testID}
      />
      <RecordLine
        label={i18n('trade.orders.completed')}
        value={order.completed}
        testID={`${testID}-completed`}
      />
      <RecordLine label={i18n('trade.orders.total')} value={order.total} testID={`${testID}-total`} />
      {trigger ? (
        <RecordLine
          label={i18n('trade.orders.triggerConditions')}
          value={trigger}
          testID={`${testID}-trigger`}
        />
      ) : null}
    </RecordBlock>
  );
}

/** The user's finished orders, at most 100, over the page's own market-data connection. */
export function OrderHistory() {
  useLanguage();
  const list = useOrderHistory();
  // Row keys join the id and the index, so rows with equal or empty ids still differ: id 7 in
  // first and second place gives `7-0` and `7-1`.
  const rows = orderParse(list.dataList);
  return (
    <>
      <ReconnectingLine visible={list.reconnecting} />
      <HistoryList
        loading={list.loading}
        records={rows}
        keyOf={(order, index) => `${shownText(order.id)}-${index}`}
        renderRecord={(order, index) => <OrderBlock order={order} testID={`${TEST_ID}-record-${index}`} />}
        filter={filterProps(list, 'history.withdraw.allTickers', 'history.tradeHistory.reset')}
        testID={TEST_ID}
      />
    </>
  );
}

export default OrderHistory;
