/*
 * Lays out the minimum and the deposit address of a coin purely from its props, with a copy row
 * for the address. A missing prop becomes an empty string.
 */
import { View } from 'react-native';

import { i18n } from '../../../i18n';
import { CopyRow, DottedBox } from './CopyBox';
import { depositFormStyles as styles } from './styles';

export type DepositCryptoProps = { minDeposit?: string; ticker?: string; address?: string };

/** Where to send a coin: its minimum and deposit address. */
export function DepositCrypto({ minDeposit = '', ticker = '', address = '' }: DepositCryptoProps) {
  // The caption's `value` slot is filled with an empty string because the minimum stands in the
  // box's own `value`; without it the raw placeholder could show.
  return (
    <View style={styles.form} testID="deposit-crypto">
      <View style={styles.row}>
        <DottedBox
          caption={i18n('user.wallet.forms.depositCrypto.minDeposit', { value: '' })}
          value={minDeposit}
          testID="deposit-min"
        />
      </View>
      <CopyRow
        caption={i18n('user.wallet.forms.depositCrypto.tickerAddress', { ticker })}
        value={address}
        testID="deposit-address"
      />
    </View>
  );
}
