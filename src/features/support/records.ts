import dayjs, { type Dayjs } from 'dayjs';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { isRecord } from '../../services/reply';

export type TicketId = number | string;

/** One message of a ticket's thread. */
export type TicketComment = {
  username?: string;
  text?: string;
  /** Unix seconds. */
  createdAt?: number;
  /** True for the signed-in user's own message. */
  isUser?: boolean;
  [field: string]: unknown;
};

/** One support ticket; the list carries the first four fields, the details all of them. */
export type SupportTicket = {
  id: TicketId;
  /** Unix seconds. */
  createdAt?: number;
  category?: string;
  status?: string;
  email?: string;
  topic?: string;
  text?: string;
  userLanguage?: string;
  comments?: TicketComment[];
  [field: string]: unknown;
};

/** A category of the new-ticket form. */
export type SupportCategory = { id: number | string; name: string; [field: string]: unknown };

/** A response language as the back end lists it, or as `parseLang` makes it. */
export type LanguageItem = { label: string; value: string };

export type SupportListData = { records?: SupportTicket[]; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getSupportList: SupportListData;
    getSupportTicketById: SupportTicket[];
    getSupportCategory: SupportCategory[];
    getSupportLanguage: LanguageItem[];
  }
}

const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

const STATUSES: Record<string, { key: string; color: string }> = {
  [AppConstants.CREATED]: { key: 'support.ticket.status.created', color: AppConstants.greenColor },
  [AppConstants.FIXED]: { key: 'support.ticket.status.fixed', color: AppConstants.greyColor },
  [AppConstants.CANCELLED]: { key: 'support.ticket.status.cancelled', color: AppConstants.redColor },
  [AppConstants.IN_PROCESS]: { key: 'support.ticket.status.in_proccess', color: AppConstants.royalBlueColor },
};

/** The shown text of a status value; "" for a value outside the table (compared exactly). */
export function supportStatus(value: unknown): string {
  const entry = own(STATUSES, value);
  return entry ? i18n(entry.key) : '';
}

/** The badge colour of a status value; none outside the table. */
export const statusColor = (value: unknown): string | undefined => own(STATUSES, value)?.color;

const CATEGORIES: Record<string, string> = {
  deposit: 'support.newTicketModal.supp.deposit',
  withdraw: 'support.newTicketModal.supp.withdraw',
  trade_balance: 'support.newTicketModal.supp.trade_balance',
  report: 'support.newTicketModal.supp.report',
  other: 'support.newTicketModal.supp.other',
};

/** The shown text of a category name; a name outside the table is shown as it is. */
export function categoriesI18n(name: unknown): string {
  const key = own(CATEGORIES, name);
  if (key) return i18n(key);
  return typeof name === 'string' ? name : '';
}

// The back end's codes: "fl" for Filipino and "vn" for Vietnamese.
const LANGUAGES: Record<string, string> = {
  en: 'English',
  ru: 'Русский',
  ko: '한국인',
  fl: 'Filipino',
  hi: 'हिंदी',
  id: 'Bahasa Indonesia',
  vn: 'Tiếng việt',
  zh: '中文',
  ar: 'اللغة العربية',
  de: 'Deutsch',
  fr: 'Français',
};

/** Picker items of language codes, in their order; a code outside the table is its own label. */
export const parseLang = (codes: readonly string[]): LanguageItem[] =>
  codes.map((code) => ({ value: code, label: own(LANGUAGES, code) ?? code }));

/** A comment's time: its date when it was written before today (local days), else its time of day. */
export function commentTime(seconds: unknown, now: Dayjs = dayjs()): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const time = dayjs.unix(seconds);
  if (!time.isValid()) return '';
  return time.isBefore(now.startOf('day')) ? time.format('DD.MM.YYYY') : time.format('HH:mm:ss');
}

/** The tickets of the list slice; none when the data or its `records` is missing. */
export function ticketsOf(data: unknown): SupportTicket[] {
  const records = isRecord(data) ? data.records : undefined;
  return Array.isArray(records) ? (records.filter(isRecord) as SupportTicket[]) : [];
}

/** The ticket of a details reply: the first element of its list, or none. */
export function ticketOf(data: unknown): SupportTicket | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as SupportTicket) : undefined;
}

/** The thread of a details reply; none without a ticket or its `comments`. */
export function commentsOf(data: unknown): TicketComment[] {
  const comments = ticketOf(data)?.comments;
  return Array.isArray(comments) ? comments.filter(isRecord) : [];
}

/** Route parameters of the ticket details and of its thread. */
export type TicketInfoParams = { id?: TicketId };
export type TicketCommentsParams = { id?: TicketId; status?: string };
