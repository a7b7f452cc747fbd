import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import type { DecimalValue, PaymentMethodInfo } from './paymentData';
import { WithdrawForm } from './withdraw-forms';

/** What the withdraw screen hands the form of the chosen payment method. */
export type WithdrawFormProps = {
  /** Whether a form shows at all. */
  isShow?: boolean;
  /** Key of the chosen method; the form is chosen by it. */
  paymentMethod?: string;
  /** Ticker of the coin's withdrawal data. */
  ticker?: string;
  trade_available?: DecimalValue;
  /** The coin chosen on the screen. */
  coin?: string;
  /** Limits of the method; 0 or empty means none. */
  minAmount?: DecimalValue;
  maxAmount?: DecimalValue;
  /** The destination the screen holds: typed, or the chosen saved credential. */
  address?: string;
  /** Value of the chosen saved credential; empty for none. */
  savedAddress?: string;
  /** The save-to-use flag. */
  isCheckbox?: boolean;
  paymentList?: PaymentMethodInfo[];
  navigation?: StackNavigationProp<ParamListBase>;
  /** Stores a typed destination (field tag "ADDRESS"). */
  addressOnchange?: (text: string, kind: string) => void;
  /** Stores a typed card number (field tag "CARD"). */
  cardOnchange?: (text: string, kind: string) => void;
  /** Asks the screen to flip the save-to-use flag; the screen may refuse. */
  toggleCheckbox?: () => void;
};

/** Where the withdraw form of the chosen method goes. */
export function WithdrawFormSlot(props: WithdrawFormProps) {
  if (!props.isShow) return null;
  return (
    <View testID="withdraw-form-slot">
      <WithdrawForm {...props} />
    </View>
  );
}

export default WithdrawFormSlot;
