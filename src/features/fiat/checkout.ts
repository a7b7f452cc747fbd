import type { CheckoutInstance } from '../wallet/checkout/checkoutForm';

/** The fiat purchase's checkout: `redirectLink` and the provider's sixteen fields, in order. */
export const latamexCheckout: CheckoutInstance = {
  addressField: 'redirectLink',
  fields: [
    'callbackUrl',
    'checkoutAmount',
    'consumer',
    'consumerUserEmail',
    'consumerUserId',
    'countryCode',
    'destinationAsset',
    'destinationWalletAddress',
    'feeAmount',
    'kk',
    'originAsset',
    'quote',
    'transactionRef',
    'transactionSign',
    'type',
    'version',
  ],
};
