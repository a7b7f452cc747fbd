/*
 * Draws the figures of a withdrawal as label and value rows, keeping no state of its own. The rows
 * are first collected as data and then rendered by one loop, where every value goes through the
 * same eight-decimal formatting and gets the ticker appended.
 */
import { Text, View } from 'react-native';

import { toFixedBigValue } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { type AmountLike, decimalOf, hasLimit } from './amountRules';
import { styles } from './styles';

export type FeeAmountInfoProps = {
  trade_available?: AmountLike;
  ticker?: string;
  minAmount?: AmountLike;
  transactionFee?: AmountLike;
  youGet?: AmountLike;
  /** Key of the minimum's label (resolved with an empty `value`); the withdrawal minimum by default. */
  minDepositLabel?: string;
  /** Shows the zero-fee note. */
  zeroFeeText?: boolean;
};

// Empty or missing figures show 0.
const figure = (value: AmountLike): string => toFixedBigValue(decimalOf(value)?.toNumber() ?? 0, 8);

/** Available balance, minimum, fee and the amount that arrives, each with the ticker. */
export function FeeAmountInfo({
  trade_available,
  ticker = '',
  minAmount,
  transactionFee,
  youGet,
  minDepositLabel,
  zeroFeeText = false,
}: FeeAmountInfoProps) {
  // The value placeholder is filled with empty text because the minimum itself is printed in the
  // row's value column.
  const minLabel = i18n(minDepositLabel ?? 'user.wallet.forms.withdrawCrypto.minWithdraw', { value: '' });
  // The minimum's row exists only when hasLimit accepts it, while the other rows stay even without
  // a figure. Each id is both the React key and the testID ending, such as fee-info-min.
  const rows = [
    { id: 'available', label: i18n('user.wallet.infoBlock.available'), value: trade_available },
    ...(hasLimit(minAmount) ? [{ id: 'min', label: `${minLabel} `, value: minAmount }] : []),
    { id: 'fee', label: `${i18n('user.wallet.transactionFee')}: `, value: transactionFee },
    { id: 'get', label: `${i18n('user.wallet.youWillGet')}: `, value: youGet },
  ];
  return (
    <View style={styles.info} testID="fee-amount-info">
      {rows.map(({ id, label, value }) => (
        <View key={id} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue} testID={`fee-info-${id}`}>{`${figure(value)} ${ticker}`}</Text>
        </View>
      ))}
      {zeroFeeText ? (
        <Text style={styles.zeroFee} testID="fee-info-zero-fee">
          {`* ${i18n('user.wallet.withdrawFromWrapper.zeroFeeText')}`}
        </Text>
      ) : null}
    </View>
  );
}
