import { useState } from 'react';
import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../../constants';
import { FormPostView } from '../../../platform/form-post';
import { checkoutForm, type CheckoutInstance } from './checkoutForm';

export type CheckoutPageProps = {
  /** The record as the route hands it; read once, on mount. */
  record: unknown;
  instance: CheckoutInstance;
  style?: StyleProp<ViewStyle>;
};

/** Posts a checkout record's fields to its address and shows the provider's pages. */
export function CheckoutPage({ record, instance, style }: CheckoutPageProps) {
  const [form] = useState(() => checkoutForm(record, instance));
  if (!form) {
    return (
      <View
        style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}
        testID="checkout-loading"
      >
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  }
  return <FormPostView form={form} style={[{ flex: 1 }, style]} testID="checkout-frame" />;
}
