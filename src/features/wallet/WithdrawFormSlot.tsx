import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import type { DecimalValue, PaymentMethodInfo } from './paymentData';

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

/** Where the withdraw form of the chosen method goes; stands in until the forms are in. */
export function WithdrawFormSlot({ isShow = false, paymentMethod = '' }: WithdrawFormProps) {
  if (!isShow) return null;
  return (
    <View style={styles.slot} testID="withdraw-form-slot">
      <Text style={styles.text}>{paymentMethod}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingVertical: 20, alignItems: 'center' },
  text: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.whiteColor },
});

export default WithdrawFormSlot;
