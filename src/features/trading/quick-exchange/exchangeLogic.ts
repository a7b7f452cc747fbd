import { AppConstants } from '../../../constants';
import { canonicalAmount, toFixedBigValue, typedAmount } from '../../../helpers/numbers';
import type { BalanceEntry } from '../../../services/actions';
import { Dec } from '../decimal';
import { priceFromStack, type SortedBook } from './book';

// The quick exchange's rules: the market of two currencies, direction, partners, typing, submit.

/** A chosen currency: a balance entry, or an empty record while none is chosen. */
export type Currency = Partial<BalanceEntry>;

export type Field = typeof AppConstants.TOP_FIELD | typeof AppConstants.BOTTOM_FIELD;

export const tickerOf = (currency: Currency | undefined): string =>
  typeof currency?.ticker === 'string' ? currency.ticker : '';

/** A market name split at its underscores into base and quote. */
const halves = (name: string): [string, string] => {
  const [base = '', quote = ''] = name.split('_');
  return [base, quote];
};

export type ExchangeMarket = { name: string; base: string; quote: string };

/**
 * The first market of the list that joins the two tickers, in either order; none without balances
 * or when no market joins them.
 */
export function marketOf(
  top: string,
  bottom: string,
  marketList: readonly string[] | undefined,
  balances: readonly BalanceEntry[] | undefined,
): ExchangeMarket | undefined {
  if (!balances || balances.length === 0) return undefined;
  for (const name of marketList ?? []) {
    if (typeof name !== 'string') continue;
    const [base, quote] = halves(name);
    if ((base === top && quote === bottom) || (base === bottom && quote === top)) {
      return { name, base, quote };
    }
  }
  console.log(`There is not pair for ${top} and ${bottom}`);
  return undefined;
}

/** "1" when the given currency is the market's base, "2" when it is the quote. */
export function directionOf(market: ExchangeMarket | undefined, top: string): string | undefined {
  if (!market) return undefined;
  if (market.base === top) return AppConstants.ORDER_SELL;
  if (market.quote === top) return AppConstants.ORDER_BUY;
  return undefined;
}

/** The balance entries, in list order, that some market joins with the given currency. */
export function partnersOf(
  top: string,
  marketList: readonly string[] | undefined,
  balances: readonly BalanceEntry[] | undefined,
): BalanceEntry[] {
  if (!top) return [];
  const joined = new Set<string>();
  for (const name of marketList ?? []) {
    if (typeof name !== 'string') continue;
    const [base, quote] = halves(name);
    if (base === top) joined.add(quote);
    if (quote === top) joined.add(base);
  }
  return (balances ?? []).filter((entry) => joined.has(entry.ticker));
}

/** The followed pair of two chosen tickers: the market's base first; without a market, bottom first. */
export function pairOf(
  top: string,
  bottom: string,
  marketList: readonly string[] | undefined,
  balances: readonly BalanceEntry[] | undefined,
): { left_currency: string; right_currency: string } {
  const market = marketOf(top, bottom, marketList, balances);
  return market?.base === top
    ? { left_currency: top, right_currency: bottom }
    : { left_currency: bottom, right_currency: top };
}

const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A text that reads as a decimal number ("1.", ".5" and "-2" do; "." and "" do not). */
export const isDecimalText = (text: string): boolean => NUMBER_TEXT.test(text);

export type Fields = { topField: string; bottomField: string; activeField: string };

export type PricingInput = {
  top: Currency;
  bottom: Currency;
  pair: string;
  book: SortedBook;
};

/** The other field's amount for a typed one; none without text or without both currencies. */
export function getPrice(text: string, field: string, input: PricingInput): string | undefined {
  const top = tickerOf(input.top);
  const bottom = tickerOf(input.bottom);
  if (text === '' || !top || !bottom) return undefined;
  const isTop = field === AppConstants.TOP_FIELD;
  const walked = priceFromStack(text, isTop ? top : bottom, input.pair, isTop ? 'sell' : 'buy', input.book);
  return new Dec(walked).toDecimalPlaces(8).toFixed();
}

/** The fields after typing `typed` into `field`; null when the text is refused. */
export function typeInto(typed: string, field: string, input: PricingInput): Fields | null {
  const text = typedAmount(typed);
  const both = tickerOf(input.top) !== '' && tickerOf(input.bottom) !== '';
  if (both && text !== '' && !isDecimalText(text)) return null;
  // Emptying either field empties the other too.
  if (text === '') return { topField: '', bottomField: '', activeField: '' };
  const isTop = field === AppConstants.TOP_FIELD;
  const price = getPrice(text, field, input);
  const other = price === undefined ? '0' : toFixedBigValue(price, 8);
  return isTop
    ? { topField: text, bottomField: other, activeField: AppConstants.TOP_FIELD }
    : { topField: other, bottomField: text, activeField: AppConstants.BOTTOM_FIELD };
}

/** The fields re-priced from the active one; null when nothing changes. */
export function reprice(fields: Fields, input: PricingInput): Fields | null {
  const { activeField } = fields;
  if (activeField !== AppConstants.TOP_FIELD && activeField !== AppConstants.BOTTOM_FIELD) return null;
  const text = activeField === AppConstants.TOP_FIELD ? fields.topField : fields.bottomField;
  if (!isDecimalText(text)) return null;
  return typeInto(text, activeField, input);
}

export type SubmitInput = {
  topField: string;
  bottomField: string;
  top: Currency;
  bottom: Currency;
  market: ExchangeMarket | undefined;
};

export type SubmitVerdict =
  | { kind: 'toast'; key: string }
  | { kind: 'send'; body: { amount: string; direction: string; market: string; log: true } };

const asNumber = (text: unknown): number => {
  const value = parseFloat(String(text ?? ''));
  return Number.isNaN(value) ? 0 : value;
};

/** The button's checks, in order, and the order that passes them. */
export function submitVerdict({ topField, bottomField, top, bottom, market }: SubmitInput): SubmitVerdict {
  if (topField === '') return { kind: 'toast', key: 'validators.required' };
  if (!tickerOf(top) || !tickerOf(bottom)) return { kind: 'toast', key: 'common.chooseCurrency' };
  if (asNumber(topField) > asNumber(top.trade_available)) {
    return { kind: 'toast', key: 'user.wallet.errors.notEnough' };
  }
  if (!(asNumber(topField) > 0) || !(asNumber(bottomField) > 0)) {
    return { kind: 'toast', key: 'validators.greaterThanZero' };
  }
  const direction = directionOf(market, tickerOf(top));
  // No market joins the two: there is nothing to send the order to.
  if (!market || !direction) return { kind: 'toast', key: 'common.chooseCurrency' };
  const amount = canonicalAmount(topField) ?? topField;
  return { kind: 'send', body: { amount, direction, market: market.name, log: true } };
}

/** The entries whose ticker holds the search text, both in upper case; all of them for no search. */
export function filterCurrencies<T extends { ticker: string }>(list: readonly T[], search: string): T[] {
  if (search === '') return [...list];
  const wanted = search.toUpperCase();
  return list.filter((entry) => String(entry.ticker).toUpperCase().includes(wanted));
}
