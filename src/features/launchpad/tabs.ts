import { isRecord } from '../../services/reply';
import type { TokenSaleRecord } from './types';

const NO_SALE: TokenSaleRecord = Object.freeze({});

/** The sale a slice holds; anything but a record reads as one empty record. */
export const saleOf = (value: unknown): TokenSaleRecord => (isRecord(value) ? value : NO_SALE);

/** Whether a reply brought a sale at all. */
export const hasSale = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

export const ACTIVE = 'ACTIVE';
export const FINISHED = 'FINISHED';

export type SaleTabKey = 'FIRST' | 'SECOND' | 'THIRD';
export type SaleTab = { key: SaleTabKey; title: string };

const TABS: SaleTab[] = [
  { key: 'FIRST', title: 'launchpad.details.cardTitle.buy' },
  { key: 'SECOND', title: 'launchpad.details.cardTitle.description' },
  { key: 'THIRD', title: 'launchpad.details.cardTitle.details' },
];

/** The sale's status upper-cased; a missing one is "". */
export const statusOf = (sale: TokenSaleRecord | null | undefined): string =>
  typeof sale?.status === 'string' ? sale.status.toUpperCase() : '';

/** The page's tabs: Buy is left out for a finished sale. */
export const saleTabs = (sale: TokenSaleRecord | null | undefined): SaleTab[] =>
  statusOf(sale) === FINISHED ? TABS.slice(1) : TABS;

/** An index kept within a tab list. */
export const clampIndex = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

export type BuyContent = 'permission' | 'buy' | 'saleStart';

/** What the Buy tab shows: the verification prompt, the form while the sale is open, or a notice. */
export function buyContent(approved: unknown, sale: TokenSaleRecord | null | undefined): BuyContent {
  if (approved !== true) return 'permission';
  return statusOf(sale) === ACTIVE ? 'buy' : 'saleStart';
}
