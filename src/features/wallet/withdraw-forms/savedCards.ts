import type { PaymentMethodInfo, SavedForm } from '../paymentData';

/** A saved field as text: numbers are written out, anything else reads as empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The saved credential of method `key` whose card number is `cardNumber`. */
export function findSavedCard(
  paymentList: readonly PaymentMethodInfo[] | null | undefined,
  key: string,
  cardNumber: string,
): SavedForm | undefined {
  const method = (paymentList ?? []).find((entry) => entry?.key === key);
  const forms = Array.isArray(method?.savedForms) ? method.savedForms : [];
  return forms.find((entry) => entry?.form?.cardNumber === cardNumber);
}
