import type { routes } from '../../constants/routes';
import { depositCheckout } from '../../features/wallet/checkout/checkoutForm';
import { CheckoutPage } from '../../features/wallet/checkout/CheckoutPage';
import { walletStyles } from '../../features/wallet/walletStyles';
import type { ScreenProps } from '../../navigation/types';

/** The provider's checkout of a fiat deposit, posted from inside the app. */
export function DepositForm({ route }: ScreenProps<typeof routes.depositFormPath>) {
  return <CheckoutPage record={route.params?.data} instance={depositCheckout} style={walletStyles.root} />;
}

export default DepositForm;
