import {
  canonicalAmount,
  EMPTY_VALUE,
  fieldText,
  isAboveZeroAmount,
  typedAmount,
} from '../../helpers/numbers';
import { onlyNumbersAndDot } from '../../helpers/validators';
import { isRecord } from '../../services/reply';

/** An amount, period or percentage: a number or a decimal text. */
export type Figure = number | string | null | undefined;
export type LoanId = string | number;

/** One lender's offer, as the offer lists return it and the loan screens hand it on. */
export type LoanOffer = {
  id?: LoanId;
  fiat_id?: LoanId;
  crypto_id?: LoanId;
  fiat_ticker?: string;
  crypto_ticker?: string;
  amount?: Figure;
  amount_min?: Figure;
  amount_max?: Figure;
  day_min?: Figure;
  day_max?: Figure;
  percent?: Figure;
  oks_percent?: Figure;
  available?: Figure;
  price?: Figure;
  status?: LoanStatus | string;
  /** Entries of the quote list only: the figures for the amount and period asked. */
  total_freeze?: Figure;
  oks_value?: Figure;
  daily_charged?: Figure;
  [field: string]: unknown;
};

/** Status texts of offers, borrow requests and loans. */
export const LOAN_STATUS = {
  new: 'New',
  confirm: 'Confirm',
  finish: 'Finish',
  reject: 'Reject',
  borrow: 'Borrow',
} as const;

export type LoanStatus = (typeof LOAN_STATUS)[keyof typeof LOAN_STATUS];

/** One payment of a loan. */
export type LoanPayment = { id: LoanId; date?: number; amount?: Figure; crypto_ticker?: string };

/** One borrow request, as the loan lists receive it. */
export type BorrowRequest = {
  id: LoanId;
  loan_id?: LoanId | null;
  status?: LoanStatus | string;
  fiat_ticker?: string;
  crypto_ticker?: string;
  price?: Figure;
  amount_fiat?: Figure;
  amount_crypto?: Figure;
  paymentHistory?: LoanPayment[] | null;
  date_end?: number;
};

/** The filters of the loan lists, in tab order; the identifier stays in the app, the query is sent. */
export const LOAN_FILTERS = [
  { id: 'ALL', query: undefined },
  { id: 'IN_PROCESS', query: 'status=2' },
  { id: 'Finish', query: 'status=20' },
] as const;

export type LoanFilter = (typeof LOAN_FILTERS)[number]['id'];

/** The query of a filter; none for "ALL". */
export const filterQuery = (filter: LoanFilter): string | undefined =>
  LOAN_FILTERS.find((item) => item.id === filter)?.query;

export const isId = (value: unknown): value is LoanId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The requests of a list slice's `data` (the reply's `response`); an absent list counts as empty. */
export function requestsOf(data: unknown): BorrowRequest[] {
  const list = isRecord(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is BorrowRequest => isRecord(item) && isId(item.id));
}

/** A request's payments; absent counts as empty. */
export const paymentsOf = (request: BorrowRequest): LoanPayment[] =>
  Array.isArray(request.paymentHistory) ? request.paymentHistory.filter(isRecord) : [];

/** The loan number shown: `loan_id`, the request's `id` while it has none, the empty value for no id. */
export function loanNumber(request: BorrowRequest): string {
  const loanId: unknown = request.loan_id;
  if (loanId === undefined || loanId === null || loanId === '') return fieldText(request.id);
  return isId(loanId) ? fieldText(loanId) : EMPTY_VALUE;
}

// ---- The quote

export const TOP_FIELD = 'TOP_FIELD';
export const BOTTOM_FIELD = 'BOTTOM_FIELD';

/** Commas become points and a leading point "0."; the text is taken only as digits with at most one point. */
export function typedFigure(text: string): string | undefined {
  const next = typedAmount(text);
  return onlyNumbersAndDot(next) ? next : undefined;
}

/** A typed text that reads as a number; "" and a lone point (shown as "0.") do not. */
export const isFilled = (text: string): boolean => text !== '' && text !== '.' && text !== '0.';

/** The quote request's record: the typed texts and the two currencies by id. */
export type QuoteQuery = {
  topField?: string;
  bottomField?: string;
  topCurrency?: { id?: LoanId };
  bottomCurrency?: { id?: LoanId };
};

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A quote is asked only for an amount above zero and a period typed. */
export const quoteWanted = (amount: string, days: string): boolean =>
  isAboveZeroAmount(amount) && isFilled(days);

/**
 * The quote list's query: crypto id, fiat id, amount and day, each only when given, every value encoded;
 * the amount and the period as canonical decimals.
 */
export function quoteQuery({ topField, bottomField, topCurrency, bottomCurrency }: QuoteQuery): string {
  const part = (name: string, value: unknown, end: string) =>
    present(value) ? `${name}=${encodeURIComponent(String(value))}${end}` : '';
  const canonical = (text: string | undefined) => canonicalAmount(text) ?? text;
  return (
    part('crypto_id', bottomCurrency?.id, '&') +
    part('fiat_id', topCurrency?.id, '&') +
    part('amount', canonical(topField), '&') +
    part('day', canonical(bottomField), '')
  );
}

/** The quote list of a slice's `data`; anything else counts as empty. */
export const quotesOf = (data: unknown): LoanOffer[] => (Array.isArray(data) ? data.filter(isRecord) : []);

/** The entry of the offer itself, matched by `id` of the same value and type. */
export const quoteOf = (data: unknown, id: LoanId | undefined): LoanOffer | undefined =>
  id === undefined ? undefined : quotesOf(data).find((entry) => entry.id === id);

export type Toast = { key: string; params?: Record<string, string> };

// A typed text as a number; empty and a lone point read as 0.
const typedNumber = (text: string): number => (isFilled(text) ? Number(text) : 0);
// A bound the offer lacks compares false both ways.
const boundOf = (value: Figure): number =>
  value === undefined || value === null || value === '' ? NaN : Number(value);
const shown = (value: Figure): string => (value === undefined || value === null ? '' : fieldText(value));

/** Confirm's checks, the amount first: the toast of the first that fails, or none. Bounds are inclusive. */
export function rangeCheck(offer: LoanOffer, amount: string, days: string): Toast | undefined {
  const value = typedNumber(amount);
  if (value < boundOf(offer.amount_min) || value > boundOf(offer.amount_max)) {
    return {
      key: 'validators.valueRange',
      params: { from: shown(offer.amount_min), to: shown(offer.amount_max) },
    };
  }
  const period = typedNumber(days);
  if (period < boundOf(offer.day_min) || period > boundOf(offer.day_max)) {
    return {
      key: 'validators.periodRange',
      params: { from: shown(offer.day_min), to: shown(offer.day_max) },
    };
  }
  return undefined;
}

/** The terms handed to the confirmation: the quote's fields, the offer's id and tickers, the typed texts. */
export type BorrowTerms = LoanOffer & { amountInput?: string; days?: string };

export function borrowTerms(
  offer: LoanOffer,
  quote: LoanOffer | undefined,
  amountInput: string,
  days: string,
): BorrowTerms {
  return {
    ...quote,
    id: offer.id,
    fiat_ticker: offer.fiat_ticker,
    crypto_ticker: offer.crypto_ticker,
    amountInput,
    days,
  };
}

export type BorrowBody = { amount: string; days: number | null; id: number | null };

// A typed or stored value as a number: empty is 0, no number is null.
const numberOrNull = (value: unknown, emptyIsZero: boolean): number | null => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  if (value.trim() === '') return emptyIsZero ? 0 : null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * The borrow request's body, keys in order: the amount as a canonical decimal ("1000." and "0001000" give
 * "1000"), the period and the offer's id as numbers.
 */
export function borrowBody(terms: BorrowTerms): BorrowBody {
  return {
    amount: canonicalAmount(terms.amountInput) ?? '',
    // A lone point counts as empty.
    days: isFilled(terms.days ?? '') ? numberOrNull(terms.days, true) : 0,
    id: numberOrNull(terms.id, false),
  };
}
