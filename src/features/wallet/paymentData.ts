import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes } from '../../services/requestPattern';

/** A decimal as the back end sends it: a text or a number. */
export type DecimalValue = string | number;

/** One saved credential of a withdrawal method: the fields sent with the withdrawal that saved it. */
export type SavedForm = {
  name: string;
  form: {
    /** Identifies a card method's credential. */
    cardNumber?: string;
    /** Identifies the credential of the other methods. */
    address?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** A deposit or withdrawal method of a coin. */
export type PaymentMethodInfo = {
  /** Upper-case method key: chooses the form and follows the ticker in the request paths. */
  key: string;
  /** Deposit only: the deposit method picker's value. */
  id?: string | number;
  name: string;
  /** Optional qualifier shown in brackets after the name. */
  type?: string | null;
  logo?: string;
  /** 0, empty or absent: no limit. */
  minAmount?: DecimalValue | null;
  maxAmount?: DecimalValue | null;
  /** Withdrawal only; absent counts as empty. */
  savedForms?: SavedForm[] | null;
  /** Deposit only: the address (or account) to pay to, and its memo or tag. */
  address?: { address?: string; memo?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
};

/**
 * A coin's withdrawal or deposit data. Every field may be missing: a refused or failed load leaves an
 * empty record, read as no methods and zero balances.
 */
export type CoinPaymentData = {
  ticker?: string;
  trade_available?: DecimalValue;
  trade_freeze?: DecimalValue;
  full_balance?: DecimalValue;
  /** Withdrawal data: 1 or absent = enabled, anything else disabled. */
  is_withdrawal?: number;
  /** Deposit data: the same for deposits. */
  is_depositable?: number;
  /** In the back end's order; absent counts as empty. */
  paymentList?: PaymentMethodInfo[] | null;
  [field: string]: unknown;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getWithdrawalData: CoinPaymentData;
    getDepositData: CoinPaymentData;
  }
}

/** A decimal limit or figure as a number; empty, absent or unreadable reads as 0. */
export function decimalNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The coin's methods; an absent list is an empty one. */
export const paymentListOf = (data: CoinPaymentData | null | undefined): PaymentMethodInfo[] =>
  Array.isArray(data?.paymentList) ? data.paymentList : [];

/** The withdrawal data of a coin into slice `getWithdrawalData`. Further arguments (the text lookup) are ignored. */
export const getWithdrawalDataAction = getCreator<
  GetService | undefined,
  [ticker: string, ...rest: unknown[]]
>(groupTypes(AppConstants.GET_WITHDRAWAL_DATA), (service, ticker) =>
  (service as GetService).getWithdrawalData(ticker),
);

/** The deposit data of a coin into slice `getDepositData`. Further arguments (the text lookup) are ignored. */
export const getDepositDataAction = getCreator<GetService | undefined, [ticker: string, ...rest: unknown[]]>(
  groupTypes(AppConstants.GET_DEPOSIT_DATA),
  (service, ticker) => (service as GetService).getDepositData(ticker),
);
