/*
 * Connects the record in the route's parameters to the shared checkout page, set up with the
 * Latamex field list.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { latamexCheckout } from '../../features/fiat/checkout';
import { CheckoutPage } from '../../features/wallet/checkout/CheckoutPage';
import type { ScreenProps } from '../../navigation/types';

type Props = Partial<Pick<ScreenProps<typeof routes.latamexExchangeBuyPath>, 'route'>>;

/** Hands a fiat purchase over to the provider's checkout, posted from inside the app. */
export function LatamexBuyForm({ route }: Props) {
  // Without a route or parameters the page gets `undefined`, for which it keeps its loading
  // indicator and posts nothing.
  const params = route?.params as { data?: unknown } | undefined;
  return <CheckoutPage record={params?.data} instance={latamexCheckout} style={styles.root} />;
}

const styles = StyleSheet.create({ root: { backgroundColor: AppConstants.backgroundColor } });

export default LatamexBuyForm;
