import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { historyStyles as styles } from '../styles';

/** One record: its name in bold, an optional item at the right (the status chip), then its lines. */
export function RecordBlock({
  name,
  right,
  children,
  testID,
}: {
  name: string;
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} testID={testID ? `${testID}-name` : undefined}>
          {name}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/** A label at the left (grey) and its value at the right (white, or the given colour). */
export function RecordLine({
  label,
  value,
  color,
  children,
  testID,
}: {
  label: string;
  value?: string;
  color?: string;
  /** Takes the value's place (a copy line, a chip). */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text
          style={[styles.value, color ? { color } : null]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value ?? ''}
        </Text>
      )}
    </View>
  );
}

/** A side's colour: red for a sale, green for a purchase. */
export const sideColor = (isSale: boolean): string =>
  isSale ? AppConstants.redColor : AppConstants.greenColor;

/** A side's text in upper case. */
export const sideText = (text: string): string => text.toUpperCase();

/** An order's or a trade's side, price and amount lines; the side and the price in the side's colour. */
export function SideLines({
  isSale,
  price,
  amount,
  testID,
}: {
  isSale: boolean;
  price: string;
  amount: string;
  testID: string;
}) {
  const color = sideColor(isSale);
  return (
    <>
      <RecordLine
        label={i18n('trade.orders.type')}
        value={sideText(
          i18n(isSale ? 'history.tradeHistory.tradeType.sell' : 'history.tradeHistory.tradeType.buy'),
        )}
        color={color}
        testID={`${testID}-side`}
      />
      <RecordLine label={i18n('trade.orders.price')} value={price} color={color} testID={`${testID}-price`} />
      <RecordLine label={i18n('trade.orders.amount')} value={amount} testID={`${testID}-amount`} />
    </>
  );
}
