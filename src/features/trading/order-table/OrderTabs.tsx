/*
 * Shows the user's orders and trades as three separate lists, each fed by its own slice of the
 * Redux store. A list selects its raw slice, turns it into display rows inside a memo, and lays
 * them out under the shared header, or shows the no-data picture when no row is left. Nothing here
 * loads or changes data: a tap on a trash button only hands the order id to the callback from the
 * parent.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { shortifyNumber } from '../../../helpers/numbers';
import { orderParse, type OrderRecord } from '../../../helpers/orderRows';
import { deleteName, i18n } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { NoData } from '../../../UI/no-data';
import { tradeRows } from '../orderTabs';
import { TrashIcon } from './icons';
import { styles } from './styles';

export type OrderTabProps = {
  left_currency: string;
  right_currency: string;
};

/**
 * The key is both the translation key and the React key, so it may occur once per list. The width
 * type admits only percentage texts, such as '23%'.
 */
type Column = { key: string; width: `${number}%` };

/**
 * The column width comes last in the style array, and a long translation is cut to one line so
 * that the header keeps its height.
 */
function Header({ columns }: { columns: readonly Column[] }) {
  return (
    <View style={styles.listHeader}>
      {columns.map(({ key, width }) => (
        <Text key={key} style={[styles.headerText, { width }]} numberOfLines={1}>
          {i18n(key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Guards against slices that do not hold a list: anything but an array becomes an empty one, and
 * entries that are null or primitive are dropped, so [null, 'x', { id: 1 }] gives [{ id: 1 }]. The
 * fields of an entry are not checked.
 */
const listOf = (value: unknown): OrderRecord[] =>
  Array.isArray(value)
    ? value.filter((item): item is OrderRecord => item !== null && typeof item === 'object')
    : [];

/**
 * Four columns of 23% take 92% of the row; the other 8% is left for the trash button, which has no
 * title. The cells below repeat these widths, so change both together.
 */
const OPEN_COLUMNS: Column[] = [
  { key: 'trade.orders.time', width: '23%' },
  { key: 'trade.orders.pair', width: '23%' },
  { key: 'trade.orders.price', width: '23%' },
  { key: 'trade.orders.amount', width: '23%' },
];

/** The user's open orders of every market, each with a cancel button. */
export function ActiveOrder({
  alertDelete,
}: OrderTabProps & { alertDelete: (id: OrderRecord['id']) => void }) {
  // The selector returns the slice's own value and leaves the conversion to the memo. Building the
  // rows in the selector would give a new array on each run and cause needless renders.
  const data = useAppSelector((state) => state.socketActiveOrders.data);
  const rows = useMemo(() => orderParse(listOf(data)), [data]);
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (rows.length === 0) return <NoData height={125} />;
  return (
    <View testID="active-order-tab">
      <Header columns={OPEN_COLUMNS} />
      {rows.map((row) => {
        // Any type other than 'BUY' gets the sell colour.
        const colour = row.type === 'BUY' ? styles.buy : styles.sell;
        return (
          <View key={String(row.id)} style={styles.listRow} testID={`active-order-${row.id}`}>
            <Text style={[styles.cell, { width: '23%' }]}>{row.time}</Text>
            <Text style={[styles.cell, { width: '23%' }]}>{row.pair}</Text>
            <Text style={[styles.cell, colour, { width: '23%' }]}>{shortifyNumber(row.price) ?? ''}</Text>
            <Text style={[styles.cell, { width: '23%' }]}>{row.amount}</Text>
            <Pressable
              style={styles.trash}
              onPress={() => alertDelete(row.id)}
              accessibilityRole="button"
              accessibilityLabel={deleteName(`${row.pair} ${row.time}`)}
              testID={`active-order-delete-${row.id}`}
            >
              <TrashIcon />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Without a trash button the four columns can share the full width, 4 × 25%.
 */
const HISTORY_COLUMNS: Column[] = [
  { key: 'trade.orders.orderTime', width: '25%' },
  { key: 'trade.orders.pair', width: '25%' },
  { key: 'trade.orders.price', width: '25%' },
  { key: 'trade.orders.amount', width: '25%' },
];

/** The user's finished orders of every market. */
export function OrderHistory(_props: OrderTabProps) {
  const data = useAppSelector((state) => state.socketOrderHistory.data);
  // Recomputed only when the slice holds a new reference; a list changed in place would keep
  // showing the old rows.
  const rows = useMemo(() => orderParse(listOf(data)), [data]);
  if (rows.length === 0) return <NoData height={125} />;
  return (
    <View testID="order-history-tab">
      <Header columns={HISTORY_COLUMNS} />
      {rows.map((row) => (
        <View key={String(row.id)} style={styles.listRow} testID={`order-history-${row.id}`}>
          <Text style={[styles.cell, { width: '25%' }]}>{row.time}</Text>
          <Text style={[styles.cell, { width: '25%' }]}>{row.pair}</Text>
          <Text style={[styles.cell, row.type === 'BUY' ? styles.buy : styles.sell, { width: '25%' }]}>
            {shortifyNumber(row.price) ?? ''}
          </Text>
          <Text style={[styles.cell, { width: '25%' }]}>{row.amount}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Adds up to 100% like the order history, but the price has 28% and the pair 22%.
 */
const TRADE_COLUMNS: Column[] = [
  { key: 'trade.orders.tradeTime', width: '25%' },
  { key: 'trade.orders.pair', width: '22%' },
  { key: 'trade.orders.price', width: '28%' },
  { key: 'trade.orders.amount', width: '25%' },
];

/** The user's executed trades of every market. */
export function TradeHistory(_props: OrderTabProps) {
  const data = useAppSelector((state) => state.getTradesHistory.data);
  // Takes the slice's value as it is, without listOf, because the records sit inside an object
  // here. The rows come back with their own key, a buy flag and a price that is shown unshortened.
  const rows = useMemo(() => tradeRows(data), [data]);
  if (rows.length === 0) return <NoData height={125} />;
  return (
    <View testID="trade-history-tab">
      <Header columns={TRADE_COLUMNS} />
      {rows.map((row) => (
        <View key={row.key} style={styles.listRow} testID={`trade-history-${row.key}`}>
          <Text style={[styles.cell, { width: '25%' }]}>{row.time}</Text>
          <Text style={[styles.cell, { width: '22%' }]}>{row.pair}</Text>
          <Text style={[styles.cell, row.buy ? styles.buy : styles.sell, { width: '28%' }]}>{row.price}</Text>
          <Text style={[styles.cell, { width: '25%' }]}>{row.amount}</Text>
        </View>
      ))}
    </View>
  );
}
