import { coinName } from '../../helpers/numbers';
import type { BalanceEntry } from '../../services/actions';
import {
  type CoinPaymentData,
  type DecimalValue,
  paymentListOf,
  type PaymentMethodInfo,
  type SavedForm,
} from './paymentData';

/** One entry of a drop-down. */
export type PickerItem = { label: string; value: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The coins that can be withdrawn, in balance-list order, as "BTC (Bitcoin)". */
export function withdrawCoinItems(balances: readonly BalanceEntry[] | null | undefined): PickerItem[] {
  if (!Array.isArray(balances)) return [];
  return balances
    .filter((entry) => entry?.is_withdrawal === 1)
    .map((entry) => ({ label: coinName(entry.ticker, entry.label), value: entry.ticker }));
}

/** A method's label: its name, a blank, and its type in brackets when it has one. */
export const methodLabel = (method: PaymentMethodInfo): string =>
  `${text(method.name)} ${text(method.type) ? `(${text(method.type)})` : ''}`;

/** The method picker's items, valued by the method's key. */
export const methodItems = (list: readonly PaymentMethodInfo[]): PickerItem[] =>
  list.map((method) => ({ label: methodLabel(method), value: text(method.key) }));

/** What a saved credential stands for in the picker: its card number, else its address, else its name. */
export function savedFormValue(saved: SavedForm): string {
  const form = saved?.form ?? {};
  return text(form.cardNumber) || text(form.address) || text(saved?.name);
}

/**
 * The saved-credentials picker's items of a method: one per distinct card number or address (the
 * first of equal ones kept), labelled by the credential's name.
 */
export function savedFormItems(method: PaymentMethodInfo | undefined): PickerItem[] {
  const forms = Array.isArray(method?.savedForms) ? method.savedForms : [];
  const seen = new Set<string>();
  const items: PickerItem[] = [];
  for (const saved of forms) {
    const value = savedFormValue(saved);
    if (seen.has(value)) continue;
    seen.add(value);
    items.push({ label: text(saved?.name), value });
  }
  return items;
}

/** Withdrawals of the coin are off: the data carries a flag and it is not 1. */
export function withdrawalsDisabled(data: CoinPaymentData | null | undefined): boolean {
  const flag = data?.is_withdrawal;
  return flag !== undefined && flag !== null && Number(flag) !== 1;
}

/** The method the form is for: the only one, or the chosen one among several. */
export function chosenMethod(
  data: CoinPaymentData | null | undefined,
  paymentMethod: string,
): PaymentMethodInfo | undefined {
  const list = paymentListOf(data);
  if (list.length === 1) return list[0];
  if (list.length > 1 && paymentMethod) return list.find((method) => method.key === paymentMethod);
  return undefined;
}

/** A verified user, withdrawals on, and one method only or one chosen among several. */
export function withdrawFormShown(
  approved: boolean,
  data: CoinPaymentData | null | undefined,
  paymentMethod: string,
): boolean {
  if (!approved || withdrawalsDisabled(data)) return false;
  const count = paymentListOf(data).length;
  return count === 1 || (count > 1 && paymentMethod !== '');
}

export type Limits = { minAmount: DecimalValue | ''; maxAmount: DecimalValue | '' };

/** The limits of the form's method, or null when no method is known yet (the previous ones stay). */
export function methodLimits(data: CoinPaymentData | null | undefined, paymentMethod: string): Limits | null {
  const method = chosenMethod(data, paymentMethod);
  if (!method) return null;
  return { minAmount: method.minAmount ?? '', maxAmount: method.maxAmount ?? '' };
}

/** The longest card text the card field takes: 16 digits in groups of four. */
export const CARD_TEXT_LIMIT = 19;
