/*
 * Shows the signed-in user's terminal id between a title and instructions. It takes no props and
 * sends no request; the id comes straight from the authentication slice.
 */
import { Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { useAppSelector } from '../../../store/hooks';
import { terminalId } from '../deposit/depositChoices';
import { depositFormStyles as styles } from './styles';

/** The id the user enters at a cash terminal: the user's id padded to 7 digits. */
export function DepositLeoBankTerminal() {
  // With no user this is undefined and the id line stays empty. An id of 42 shows as "0000042";
  // one longer than 7 digits is not cut.
  const id = useAppSelector((state) => state.authentication.user?.user?.id);
  return (
    <View style={styles.terminal} testID="deposit-terminal">
      <Text style={styles.terminalTitle}>{i18n('user.wallet.forms.leoBankDeposit.title')}</Text>
      <Text style={styles.terminalCaption}>{i18n('user.wallet.forms.leoBankDeposit.id')}</Text>
      <Text style={styles.terminalId} testID="deposit-terminal-id">
        {terminalId(id)}
      </Text>
      <Text style={styles.terminalDesc}>{i18n('user.wallet.forms.leoBankDeposit.desc')}</Text>
    </View>
  );
}
