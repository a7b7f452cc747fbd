import { AppConstants } from '../../constants';
import { decimalOf, fieldText, sentFigure, truncate } from '../../helpers/numbers';
import type { KycStatus } from '../../services/actions';
import { recordOf, recordsIn } from '../../services/reply';
import type { Chip } from '../histories/statusChips';

const C = AppConstants;

/** One voucher code of the codes history. */
export type VoucherCodeRecord = {
  /** Unix seconds. */
  date?: number | string | null;
  code?: string | null;
  ticker?: string | null;
  amount?: string | number | null;
  status?: string | null;
};

export type CodesHistory = { records?: VoucherCodeRecord[] | null; [field: string]: unknown };

/** The reply of a code creation that waits for its e-mail code. */
export type PendingConfirmation = { code?: string | number; life_time?: number | string };

/** The length a code is cut to in the list. */
export const CODE_CUT = 20;

const CHIPS = new Map<string, Chip>([
  ['Activated', { key: 'history.codes.statuses.activated', color: C.greenColor }],
  ['New', { key: 'history.codes.statuses.new', color: C.greyColor }],
  ['Canceled', { key: 'history.codes.statuses.canceled', color: C.redColor }],
]);

/** A code's status chip; a status outside the table gets an empty red chip. */
export const codeChip = (status: unknown): Chip =>
  (typeof status === 'string' ? CHIPS.get(status) : undefined) ?? { key: '', color: C.redColor };

/** The code as the list shows it: whole up to 20 characters, else its ends around "...". */
export const shownCode = (code: unknown): string => truncate(typeof code === 'string' ? code : '', CODE_CUT);

/** Green for an amount above 0, red for every other. */
export function amountColor(amount: unknown): string {
  const value = decimalOf(amount);
  return value !== null && value.greaterThan(0) ? C.greenColor : C.redColor;
}

/** A row's key: its date and amount one after the other, then its place, so equal pairs keep both rows. */
export const rowKey = (record: VoucherCodeRecord, index: number): string =>
  `${fieldText(record.date ?? '')}${fieldText(record.amount ?? '')}-${index}`;

/** The codes of a history reply; none when it holds no list, and an item that is no record is left out. */
export const recordsOf = (data: unknown): VoucherCodeRecord[] =>
  recordsIn(recordOf(data).records) as VoucherCodeRecord[];

/** A code's amount as sent (`sentFigure`); none when missing. */
export const codeAmountText = (amount: unknown): string =>
  amount === undefined || amount === null || amount === '' ? '' : sentFigure(amount);

/** Whether identity verification is approved; a status not loaded, or without a customer, is not. */
export const isApproved = (kyc: Partial<KycStatus> | null | undefined): boolean => {
  return Boolean(kyc?.customer?.approved);
};

/** The identifier of the pending creation; none before one is made. */
export const pendingCode = (data: PendingConfirmation | null | undefined): string | number | undefined =>
  data?.code === undefined || data.code === null || data.code === '' ? undefined : data.code;
