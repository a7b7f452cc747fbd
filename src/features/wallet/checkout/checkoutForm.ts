import type { PostedForm } from '../../../platform/form-post';
import { isRecord } from '../../../services/reply';
import { isCheckoutAddress } from '../deposit/depositRequests';

/** One use of the checkout page: the record's address field and the fields it posts, in order. */
export type CheckoutInstance = { addressField: string; fields: readonly string[] };

/** The deposit checkout: `compileUrl` and the provider's eight fields. */
export const depositCheckout: CheckoutInstance = {
  addressField: 'compileUrl',
  fields: [
    'merchant_name',
    'amount',
    'merchant_title',
    'payed_paysys',
    'payment_info',
    'payment_num',
    'sucess_url',
    'error_url',
  ],
};

const valueText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The form a checkout record posts: null while the record is empty or its address is not https.
 * A listed field that the record lacks posts empty.
 */
export function checkoutForm(record: unknown, instance: CheckoutInstance): PostedForm | null {
  if (!isRecord(record) || Object.keys(record).length === 0) return null;
  const action = record[instance.addressField];
  if (!isCheckoutAddress(action)) return null;
  return { action, fields: instance.fields.map((name) => ({ name, value: valueText(record[name]) })) };
}
