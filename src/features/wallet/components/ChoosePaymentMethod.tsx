/*
 * Draws a centred picture with a prompt and keeps no state: it goes away once the parent passes a
 * non-empty `paymentMethod`.
 */
import { Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import type { PaymentMethodInfo } from '../paymentData';
import { ChooseMethodPicture } from './pictures';
import { styles } from './styles';

export type ChoosePaymentMethodProps = {
  isKyc: boolean;
  isShow: boolean;
  paymentList: readonly PaymentMethodInfo[];
  paymentMethod: string;
};

/** Asks a verified user to pick one of several methods while none is picked. */
export function ChoosePaymentMethod({ isKyc, isShow, paymentList, paymentMethod }: ChoosePaymentMethodProps) {
  // Fewer than two methods leave nothing to choose, so a list of one draws nothing even while
  // `paymentMethod` is empty.
  if (!isKyc || !isShow || paymentList.length < 2 || paymentMethod !== '') return null;
  return (
    <View style={styles.column} testID="choose-payment-method">
      <ChooseMethodPicture />
      <Text style={styles.columnText}>{i18n('user.wallet.choosePaymentMethod')}</Text>
    </View>
  );
}

export default ChoosePaymentMethod;
