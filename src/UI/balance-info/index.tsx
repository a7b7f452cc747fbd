import { Text, View } from 'react-native';

import { EMPTY_VALUE, toFixedBigValue } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { Shimmer } from './Shimmer';
import { styles } from './styles';

type Amount = number | string | null;

export type BalanceInfoProps = {
  ticker?: string;
  trade_available?: Amount;
  trade_freeze?: Amount;
  full_balance?: Amount;
  loading?: boolean;
  /** The figures could not be had: a missing one shows the empty value, not the placeholder. */
  failed?: boolean;
};

// A missing amount formats to "NaN" and shows the placeholder.
const formatAmount = (amount: Amount | undefined): string => toFixedBigValue(amount ?? '', 8);

const isShown = (text: string): boolean => !Number.isNaN(Number(text));

/** Available, in-orders and total balance of one currency. */
export const BalanceInfo = ({
  ticker = '',
  trade_available,
  trade_freeze,
  full_balance,
  loading = false,
  failed = false,
}: BalanceInfoProps) => {
  const rows = [
    { key: 'user.wallet.infoBlock.onTrade', amount: formatAmount(trade_available) },
    { key: 'user.wallet.infoBlock.inOrders', amount: formatAmount(trade_freeze) },
    { key: 'user.wallet.infoBlock.totalBalance', amount: formatAmount(full_balance) },
  ];

  return (
    <View style={styles.container}>
      {rows.map(({ key, amount }, index) => (
        <View key={key} testID={`balance-info-row-${index}`} style={styles.row}>
          <Text style={styles.label}>{i18n(key)}</Text>
          {loading || (!failed && !isShown(amount)) ? (
            <Shimmer />
          ) : (
            <Text style={styles.amount}>{isShown(amount) ? `${amount} ${ticker}` : EMPTY_VALUE}</Text>
          )}
        </View>
      ))}
    </View>
  );
};

export default BalanceInfo;
