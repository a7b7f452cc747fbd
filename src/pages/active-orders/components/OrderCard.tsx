/*
 * Draws one open order as a card, with the pair and a delete button on top and a label-value row
 * per figure below. The card keeps no state: the parent supplies the parsed order, decides when
 * deletion is blocked, and gets the order's id back on a press. Row labels travel as translation
 * keys and are translated inside the row, while values are passed on ready to print.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, redTextColor } from '../../../constants';
import { TrashIcon } from '../../../features/trading/order-table/icons';
import type { ParsedOrder } from '../../../helpers/numbers';
import { deleteName, i18n } from '../../../i18n';

export type OrderCardProps = {
  order: ParsedOrder;
  /**
   * Receives the id alone. The card neither asks for confirmation nor hides itself, so it stays
   * drawn until the parent stops rendering it.
   */
  onDelete: (id: ParsedOrder['id']) => void;
  disabled: boolean;
};

/**
 * `label` is an i18n key. A `value` of 0 still prints, since `??` blanks just null and undefined.
 * Without `colour` the style's white stays.
 */
function Line({ label, value, colour }: { label: string; value?: string | number; colour?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{i18n(label)}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{value ?? ''}</Text>
    </View>
  );
}

/** One open order: its pair with the cancel button, then its figures. */
export function OrderCard({ order, onDelete, disabled }: OrderCardProps) {
  // A type of "BUY" looks up `history.ordersHistory.tradeType.buy`. The text also goes into the
  // delete button's accessible name, which helps tell the buttons of several cards apart. The
  // colour of the row follows `order.side` instead: 1 gives red, other values green.
  const sideText = i18n(`history.ordersHistory.tradeType.${order.type.toLowerCase()}`);
  return (
    <View style={styles.card} testID={`open-order-${order.id}`}>
      <View style={styles.top}>
        <Text style={styles.pair}>{order.pair}</Text>
        <Pressable
          onPress={() => onDelete(order.id)}
          disabled={disabled}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={deleteName(`${order.pair} ${sideText}`)}
          aria-disabled={disabled}
          testID={`open-order-delete-${order.id}`}
        >
          <TrashIcon size={20} />
        </Pressable>
      </View>
      <Line label="support.date" value={order.time} />
      <Line label="trade.orders.orderType" value={order.orderType} />
      <Line
        label="trade.orders.type"
        value={sideText}
        colour={order.side === 1 ? redTextColor : AppConstants.greenColor}
      />
      <Line label="trade.orders.price" value={order.price} />
      <Line label="trade.orders.amount" value={order.amount} />
      <Line label="trade.orders.completed" value={order.completed} />
      <Line label="trade.buySell.total" value={order.total} />
      {order.triggerConditions ? (
        <Line label="trade.orders.triggerConditions" value={order.triggerConditions} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppConstants.steelGrayColor,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  pair: { fontFamily: AppConstants.Inter600, fontSize: 15, color: AppConstants.whiteColor },
  delete: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.greyColor },
  value: { fontFamily: AppConstants.Inter500, fontSize: 12, color: AppConstants.whiteColor },
});
