/*
 * Turns one coin's fee entry into four label and value lines under its picture and ticker. The
 * amounts are worded by the schedule helpers; this component just lays them out.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import {
  type CoinFee,
  depositText,
  minDepositText,
  minWithdrawalText,
  withdrawalText,
} from '../../../features/fees/schedule';
import { i18n } from '../../../i18n';
import { ImageIcon } from '../../../UI/image-icon';
import { styles } from '../styles';

/**
 * FeePage spreads the coin into these props, so memo compares ticker, entry and image one by one
 * and skips the row when none has changed.
 */
type Props = CoinFee & { image?: string };

/** One coin's deposit and withdrawal fees and minimum amounts. */
export const CoinRow = memo(function CoinRow({ ticker, entry, image }: Props) {
  // Each tuple is name, label key and text. The name serves as React key and as part of the test
  // ID, such as "fee-deposit-USD".
  const lines: [string, string, string][] = [
    ['deposit', 'feeSchedule.tableColumns.depositFee', depositText(ticker, entry)],
    ['withdrawal', 'feeSchedule.tableColumns.withdrawalFee', withdrawalText(ticker, entry)],
    ['minDeposit', 'feeSchedule.tableColumns.minDeposit', minDepositText(ticker, entry)],
    ['minWithdrawal', 'feeSchedule.tableColumns.minWithdrawal', minWithdrawalText(ticker, entry)],
  ];
  return (
    <View style={styles.row} testID={`fee-row-${ticker}`}>
      <View style={styles.coin}>
        <ImageIcon image={image ?? ''} width={24} height={24} />
        <Text style={styles.ticker}>{ticker}</Text>
      </View>
      {lines.map(([name, label, value]) => (
        <View key={name} style={styles.line}>
          <Text style={[styles.half, styles.label]}>{i18n(label)}</Text>
          <Text style={[styles.half, styles.value]} testID={`fee-${name}-${ticker}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
});
