/*
 * Draws a coin drop-down with a payment-method area under it. The values come in as props and
 * choices go out through the two change callbacks, so the parent owns the selection. The length of
 * `paymentList` decides which form the method area takes.
 */
import { Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { ImageIcon } from '../../../UI/image-icon';
import { SelectField } from '../../../UI/select-field';
import type { PaymentMethodInfo } from '../paymentData';
import { methodLabel, type PickerItem } from '../withdrawChoices';
import { styles } from './styles';

export type CoinPaymentPickerProps = {
  coin: string;
  selectList: readonly PickerItem[];
  paymentList: readonly PaymentMethodInfo[];
  paymentMethod: string;
  paymentMethodList: readonly PickerItem[];
  changeCoin: (coin: string) => void;
  changePaymentMethod: (value: string) => void;
  /** Put before the test ids, for a second picker on the same page. */
  testIDPrefix?: string;
};

type PaymentMethodProps = Pick<
  CoinPaymentPickerProps,
  'paymentList' | 'paymentMethod' | 'paymentMethodList' | 'changePaymentMethod'
> & { prefix: string };

/** The method part: a drop-down for several methods, a framed row for one, room for none. */
function PaymentMethod({
  paymentList,
  paymentMethod,
  paymentMethodList,
  changePaymentMethod,
  prefix,
}: PaymentMethodProps) {
  const [only] = paymentList;
  // The count comes from `paymentList` but the options from `paymentMethodList`, so the parent has
  // to build both from the same methods.
  if (paymentList.length > 1) {
    return (
      <SelectField
        style={styles.methodPart}
        label={i18n('user.wallet.paymentMethod')}
        items={paymentMethodList}
        value={paymentMethod}
        onValueChange={changePaymentMethod}
        placeholder={i18n('staking.actions.choose')}
        testID={`${prefix}payment-method-picker`}
      />
    );
  }
  // A single method is only displayed: nothing here calls `changePaymentMethod`, so the parent
  // cannot wait for that callback to learn of it.
  if (only) {
    return (
      <View style={styles.methodPart} testID={`${prefix}payment-method-single`}>
        <Text style={styles.methodLabel}>{i18n('user.wallet.paymentMethod')}</Text>
        <View style={styles.methodRow}>
          <ImageIcon image={only.logo} width={20} height={20} />
          <Text style={styles.methodName} numberOfLines={1}>
            {methodLabel(only)}
          </Text>
        </View>
      </View>
    );
  }
  // Keeps the height of one select, so the content below shifts less when a coin without methods
  // is picked.
  return <View style={styles.emptyMethod} testID={`${prefix}payment-method-none`} />;
}

/** The coin drop-down and, below it, the coin's payment methods. */
export function CoinPaymentPicker({
  coin,
  selectList,
  changeCoin,
  testIDPrefix = '',
  ...method
}: CoinPaymentPickerProps) {
  // `method` gathers every prop not named above, so a prop added to `CoinPaymentPickerProps` is
  // also spread into `PaymentMethod`.
  return (
    <View>
      <SelectField
        label={i18n('user.wallet.selectCoinWithStats.coin')}
        items={selectList}
        value={coin}
        onValueChange={changeCoin}
        testID={`${testIDPrefix}coin-picker`}
      />
      <PaymentMethod {...method} prefix={testIDPrefix} />
    </View>
  );
}

export default CoinPaymentPicker;
