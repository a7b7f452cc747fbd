/*
 * Lays out the minimum, address and memo of a coin from props alone, with a copy row each for
 * address and memo so that they are copied separately.
 */
import { View } from 'react-native';

import { i18n } from '../../../i18n';
import { CopyRow, DottedBox } from './CopyBox';
import { depositFormStyles as styles } from './styles';

export type DepositCryptoWithMemoProps = {
  minDeposit?: string;
  ticker?: string;
  address?: string;
  memo?: string;
};

/** Where to send a coin that needs a memo: minimum, address and memo. */
export function DepositCryptoWithMemo({
  minDeposit = '',
  ticker = '',
  address = '',
  memo = '',
}: DepositCryptoWithMemoProps) {
  // The minimum's caption gets an empty `value` since the figure goes into the box itself. The two
  // copy captions start with the ticker, so KVR gives "KVR MEMO".
  return (
    <View style={styles.form} testID="deposit-crypto-memo">
      <View style={styles.row}>
        <DottedBox
          caption={i18n('user.wallet.forms.depositCryptoWithMemo.minDeposit', { value: '' })}
          value={minDeposit}
          testID="deposit-min"
        />
      </View>
      <CopyRow
        caption={`${ticker} ${i18n('user.wallet.forms.depositCryptoWithMemo.address')}`}
        value={address}
        testID="deposit-address"
      />
      <CopyRow caption={`${ticker} MEMO`} value={memo} testID="deposit-memo" />
    </View>
  );
}
