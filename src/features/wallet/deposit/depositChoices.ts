import { coinName, toFixedBigValue } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import type { BalanceEntry } from '../../../services/actions';
import { type CoinPaymentData, paymentListOf, type PaymentMethodInfo } from '../paymentData';
import { type AmountLike, type CheckFailure, decimalOf, hasLimit } from '../withdraw-forms/amountRules';
import { methodLabel, type PickerItem } from '../withdrawChoices';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/** The coins that take deposits, in balance-list order. */
export const depositableCoins = (balances: readonly BalanceEntry[] | null | undefined): BalanceEntry[] =>
  Array.isArray(balances) ? balances.filter((entry) => entry?.is_depositable === 1) : [];

/** The coin picker's items: "BTC (Bitcoin)", valued by the ticker. */
export const depositCoinItems = (balances: readonly BalanceEntry[] | null | undefined): PickerItem[] =>
  depositableCoins(balances).map((entry) => ({
    label: coinName(entry.ticker, entry.label),
    value: entry.ticker,
  }));

/** The method picker's items, valued by the method's id. */
export const depositMethodItems = (list: readonly PaymentMethodInfo[]): PickerItem[] =>
  list.map((method) => ({ label: methodLabel(method), value: idText(method.id) }));

/** Deposits of the coin are closed: the record says so with anything but 1. */
export const isDisabledDeposit = (data: CoinPaymentData): boolean =>
  'is_depositable' in data && data.is_depositable !== 1;

/** The method whose id is `paymentMethod`. */
export const methodById = (data: CoinPaymentData, paymentMethod: string): PaymentMethodInfo | undefined =>
  paymentMethod === ''
    ? undefined
    : paymentListOf(data).find((method) => idText(method.id) === paymentMethod);

/** The key of the chosen method; '' when none matches. */
export const getMethod = (data: CoinPaymentData, paymentMethod: string): string =>
  text(methodById(data, paymentMethod)?.key);

/** Whether the chosen method's form shows. */
export function isShowDepositForm(data: CoinPaymentData, paymentMethod: string): boolean {
  if (isDisabledDeposit(data)) return false;
  const count = paymentListOf(data).length;
  return count === 1 || (count > 1 && paymentMethod !== '');
}

/** The minimum as the address forms show it: 9 decimals and the ticker, or the no-limit text. */
export const minDepositText = (minAmount: unknown, ticker: string): string =>
  hasLimit(minAmount as string)
    ? `${toFixedBigValue(minAmount as string, 9)} ${ticker}`
    : i18n('user.wallet.forms.noLimit');

/** What the tab takes from the chosen method. */
export type MethodValues = {
  paymentMethod: string;
  minAmount: PaymentMethodInfo['minAmount'];
  maxAmount: PaymentMethodInfo['maxAmount'];
  minDeposit: string;
  address: string;
  memo: string;
};

/**
 * The chosen method's values: the only method is chosen by itself; among several the chosen one (all
 * empty when none matches); null when several and none is chosen.
 */
export function methodValues(data: CoinPaymentData, paymentMethod: string): MethodValues | null {
  const list = paymentListOf(data);
  const ticker = text(data.ticker);
  let method: PaymentMethodInfo | undefined;
  let chosen = paymentMethod;
  if (list.length === 1) {
    method = list[0];
    chosen = idText(method?.id);
  } else if (list.length > 1 && paymentMethod !== '') {
    method = methodById(data, paymentMethod);
  } else {
    return null;
  }
  return {
    paymentMethod: chosen,
    minAmount: method?.minAmount,
    maxAmount: method?.maxAmount,
    minDeposit: minDepositText(method?.minAmount, ticker),
    address: text(method?.address?.address),
    memo: text(method?.address?.memo),
  };
}

/** Keys whose checkout opens in the system browser. */
export const BROWSER_KEYS = ['ADVCARD', 'ADVACCOUNT', 'MERCURYO', 'VISAMASTERCARDUAH', 'XPAY', 'PAYSOFT'];
/** Keys whose checkout is posted from the in-app checkout page. */
export const CHECKOUT_KEYS = ['QWRUB', 'YAMRUB', 'WIRETRY', 'P24UAH', 'MONOBUAH', 'PRRUB'];

/** Where a successful deposit leads. */
export const merchantTarget = (key: string): 'browser' | 'checkout' | 'none' =>
  BROWSER_KEYS.includes(key) ? 'browser' : CHECKOUT_KEYS.includes(key) ? 'checkout' : 'none';

/** Keys of the amount form. */
export const FIAT_KEYS = [
  'ADVACCOUNT',
  'ADVCARD',
  'PRRUB',
  'QWRUB',
  'YAMRUB',
  'WIRETRY',
  'P24UAH',
  'MONOBUAH',
  'MERCURYO',
  'LATAMEX',
  'VISAMASTERCARDUAH',
  'XPAY',
  'PAYSOFT',
];

export type DepositFormKind = 'none' | 'terminal' | 'fiat' | 'memo' | 'crypto';

/** The form of a method key. */
export function depositFormKind(paymentMethod: string, isShow: boolean): DepositFormKind {
  if (paymentMethod === '' || !isShow) return 'none';
  if (paymentMethod === 'LEOBANK_TERMINAL') return 'terminal';
  if (FIAT_KEYS.includes(paymentMethod)) return 'fiat';
  if (paymentMethod === 'CRYPTOMEMO') return 'memo';
  return 'crypto';
}

/** The terminal id: the user's id padded with zeros to 7 characters. */
export const terminalId = (id: unknown): string =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id).padStart(7, '0') : '';

/** The deposit amount checks in their order; the first that fails, or null. */
export function depositAmountFailure(
  amount: string,
  minAmount: unknown,
  maxAmount: unknown,
): CheckFailure | null {
  if (amount === '') return { key: 'validators.amountCanNotBeEmpty' };
  const value = decimalOf(amount);
  // A lone point reads as no number at all.
  if (value === null || value.isZero()) return { key: 'validators.wrongAmount' };
  const min = decimalOf(minAmount as AmountLike);
  if (min !== null && min.greaterThan(0) && value.lessThan(min)) {
    return { key: 'validators.invalidMinAmount', params: { amount: toFixedBigValue(min.toNumber(), 8) } };
  }
  const max = decimalOf(maxAmount as AmountLike);
  if (max !== null && max.greaterThan(0) && value.greaterThan(max)) {
    return { key: 'validators.invalidMaxAmount', params: { amount: toFixedBigValue(max.toNumber(), 8) } };
  }
  return null;
}
