import { AppConstants } from '../../constants';
import { canonicalAmount, toFixedBigValue, typedAmount } from '../../helpers/numbers';
import { fixedAfterDot } from '../../helpers/validators';
import type { GetService, LatamexQuoteQuery } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord, replyVerdict } from '../../services/reply';
import { groupTypes, makeRequestCreator, type Outcome, type Reply } from '../../services/requestPattern';

type NumberText = number | string;

/** One currency offered for a fiat purchase. */
export type LatamexCurrency = { id?: number | string; ticker?: string; label?: string; image?: string };

export type LatamexLists = { crypto?: LatamexCurrency[]; fiat?: LatamexCurrency[] };

/** The currencies offered per side. */
export type LatamexAdditionalData = { buy?: LatamexLists; sell?: LatamexLists };

export type LatamexQuote = { quote?: NumberText; cryptoMin?: NumberText; fiatMin?: NumberText };

/** The provider's checkout address and the fields its checkout form takes. */
export type LatamexCheckout = { redirectLink?: string; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getLatamexAdditionalData: LatamexAdditionalData;
    getLatamexQuotes: LatamexQuote | LatamexQuoteQuery;
    exchangeLatimex: LatamexCheckout;
  }
}

export type Side = 'buy' | 'sell';
export type CurrencyKind = 'crypto' | 'fiat';
export type Amounts = Record<CurrencyKind, string>;
export type Selection = Record<CurrencyKind, LatamexCurrency>;

export const sideCode = (side: Side): 'Buy' | 'Sell' => (side === 'buy' ? 'Buy' : 'Sell');

// Success needs the `response` as well; without it the reply is of no use.
const withResponse = (body: Reply): Outcome => {
  const verdict = replyVerdict(body);
  if (verdict === 'success') return body?.response !== undefined ? 'success' : 'none';
  return verdict === 'refused' ? 'failure' : 'none';
};

const { GET_LATAMEX_ADDITIONAL_DATA, GET_LATAMEX_QUOTES, POST_EXCHANGE_LATIMEX } = AppConstants;

/** The currencies of both sides into slice `getLatamexAdditionalData`. */
export const getLatamexAdditionalDataAction = makeRequestCreator<GetService | undefined, unknown[]>({
  types: groupTypes(GET_LATAMEX_ADDITIONAL_DATA),
  send: (service) => (service as GetService).getLatamexAdditionalData(),
  outcome: withResponse,
});

/** A quote; while it runs the slice holds the query. */
export const getLatamexQuotesAction = makeRequestCreator<
  GetService | undefined,
  [query: LatamexQuoteQuery, ...rest: unknown[]]
>({
  types: groupTypes(GET_LATAMEX_QUOTES),
  send: (service, query) => (service as GetService).getLatamexQuotes(query),
  requestPayload: (query) => query,
  outcome: withResponse,
});

export type PurchaseBody = {
  amount: string;
  fiat_id: LatamexCurrency['id'];
  crypto_id: LatamexCurrency['id'];
  side: 'Buy' | 'Sell';
};

/** The purchase; its success carries the checkout record. */
export const postExchangeLatimexAction = makeRequestCreator<
  PostService | undefined,
  [body: PurchaseBody, ...rest: unknown[]]
>({
  types: groupTypes(POST_EXCHANGE_LATIMEX),
  send: (service, body) => (service as PostService).exchangeLatimex(body),
});

export const exchangeLatamexResetResponseAction = () => ({
  type: POST_EXCHANGE_LATIMEX.POST_EXCHANGE_LATIMEX_RESET_RESPONSE,
});

/** The additional data when it has both sides. */
export const bothSides = (data: unknown): LatamexAdditionalData | undefined =>
  isRecord(data) && isRecord(data.buy) && isRecord(data.sell) ? (data as LatamexAdditionalData) : undefined;

/** The list of one kind on one side; anything but a list reads as none. */
export function listOf(data: unknown, side: Side, kind: CurrencyKind): LatamexCurrency[] {
  if (!isRecord(data)) return [];
  const lists = data[side];
  const list = isRecord(lists) ? lists[kind] : undefined;
  return Array.isArray(list) ? (list as LatamexCurrency[]) : [];
}

/** The first currency of each kind on a side. */
export const defaultSelection = (data: unknown, side: Side): Selection => ({
  crypto: listOf(data, side, 'crypto')[0] ?? {},
  fiat: listOf(data, side, 'fiat')[0] ?? {},
});

export const quoteQuery = (selection: Selection, side: Side): LatamexQuoteQuery => ({
  cryptoId: selection.crypto.id ?? null,
  fiatId: selection.fiat.id ?? null,
  side: sideCode(side),
});

/** A text read as a number; the empty text and a lone point read as 0. */
export const amountOf = (text: NumberText | undefined): number => {
  const value = parseFloat(String(text ?? ''));
  return Number.isNaN(value) ? 0 : value;
};

/** The quote, when the slice holds one that is a non-zero number. */
export function usableQuote(data: unknown): number | undefined {
  if (!isRecord(data)) return undefined;
  const value = parseFloat(String(data.quote ?? ''));
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * One keystroke into the amount box of `kind`: both amounts after it, or undefined when the
 * keystroke is dropped.
 */
export function typeAmount(
  kind: CurrencyKind,
  typed: string,
  quote: number | undefined,
): Amounts | undefined {
  const text = typedAmount(typed);
  if (!fixedAfterDot(text)) return undefined;
  const value = amountOf(text);
  const rate = quote ?? 0;
  const other = kind === 'crypto' ? value * rate : rate === 0 ? 0 : value / rate;
  const converted = toFixedBigValue(other, 8);
  return kind === 'crypto' ? { crypto: text, fiat: converted } : { crypto: converted, fiat: text };
}

/** The first broken minimum as its toast text parts, or undefined when both hold. */
export function brokenMinimum(
  amounts: Amounts,
  quote: unknown,
): { label: 'p2pPage.fiat' | 'p2pPage.crypto'; min: NumberText } | undefined {
  const limits = isRecord(quote) ? (quote as LatamexQuote) : {};
  const below = (amount: string, min: NumberText | undefined) =>
    min !== undefined && min !== '' && amountOf(amount) < amountOf(min);
  if (below(amounts.fiat, limits.fiatMin)) return { label: 'p2pPage.fiat', min: limits.fiatMin ?? '' };
  if (below(amounts.crypto, limits.cryptoMin))
    return { label: 'p2pPage.crypto', min: limits.cryptoMin ?? '' };
  return undefined;
}

/** The purchase body, fields in the order the back end takes them. */
export const purchaseBody = (amounts: Amounts, selection: Selection, side: Side): PurchaseBody => ({
  amount: canonicalAmount(side === 'buy' ? amounts.fiat : amounts.crypto) ?? '',
  fiat_id: selection.fiat.id,
  crypto_id: selection.crypto.id,
  side: sideCode(side),
});

/** Currencies whose ticker holds the search text, both in upper case; all for an empty search. */
export function searchCurrencies(
  list: LatamexCurrency[] | null | undefined,
  search: string,
): LatamexCurrency[] {
  const all = Array.isArray(list) ? list : [];
  if (search === '') return all;
  const wanted = search.toUpperCase();
  return all.filter((item) =>
    String(item.ticker ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}
