import Decimal from 'decimal.js';

import { canonicalAmount, typedAmount } from '../../helpers/numbers';
import { onlyNumbersAndDot } from '../../helpers/validators';
import type { BalanceEntry } from '../../services/actions';
import type { TokenSaleRecord } from './types';

// Own constructor: 20 significant digits, half-up, whatever is set globally.
const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

const PLACES = 8;
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A number or decimal text as a finite decimal; "" and anything else are null. */
function decOf(value: unknown): Dec | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : null;
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value)) return null;
  const dec = new Dec(value.trim());
  return dec.isFinite() ? dec : null;
}

/** Written out without exponent and without trailing zeros. */
const shortest = (dec: Dec): string => dec.toFixed();

/** One accepted currency: its ticker and the price of one token in it. */
export type CurrencyItem = { label: string; value: number | string | null };

/** The accepted currencies, in the key order of `priceData`. */
export function currencyItems(priceData: TokenSaleRecord['priceData']): CurrencyItem[] {
  if (!priceData || typeof priceData !== 'object') return [];
  return Object.entries(priceData).map(([label, value]) => ({ label, value: value ?? null }));
}

/** Price of one token in the chosen currency; 0 when it is missing, empty or no number. */
export function calculatedPrice(items: CurrencyItem[], currency: string): Dec {
  const price = decOf(items.find((item) => item.label === currency)?.value);
  return price ?? new Dec(0);
}

/** Sum to pay for an amount typed: 8 places; "" for a zero or unreadable amount or price. */
export function getTotal(amount: string, price: Decimal): string {
  const tokens = decOf(amount);
  if (!tokens || tokens.isZero() || price.isZero() || !price.isFinite()) return '';
  return shortest(tokens.times(price).toDecimalPlaces(PLACES));
}

/** Tokens for a sum typed: 8 places; "" for a sum or price of 0 or below, or a result that rounds to 0. */
export function getAmount(total: string, price: Decimal): string {
  const sum = decOf(total);
  if (!sum || sum.lte(0) || price.lte(0)) return '';
  const tokens = sum.dividedBy(price).toDecimalPlaces(PLACES);
  return tokens.isZero() ? '' : shortest(tokens);
}

export type PurchaseField = 'AMOUNT' | 'TOTAL';

export type PurchaseFields = { amount: string; total: string };

/**
 * One keystroke in either field: commas become points, a leading point shows as "0.", a text that is
 * no number is dropped (null), and the other field follows from the price.
 */
export function typeInto(field: PurchaseField, text: string, price: Decimal): PurchaseFields | null {
  const typed = typedAmount(text);
  if (!onlyNumbersAndDot(typed)) return null;
  return field === 'AMOUNT'
    ? { amount: typed, total: getTotal(typed, price) }
    : { amount: getAmount(typed, price), total: typed };
}

/** The field the user did not type, priced again at a new price. */
export function repriced(fields: PurchaseFields, typed: PurchaseField, price: Decimal): PurchaseFields {
  const text = typed === 'AMOUNT' ? fields.amount : fields.total;
  return typeInto(typed, text, price) ?? fields;
}

const positive = (text: string): boolean => {
  const dec = decOf(text);
  return dec !== null && dec.gt(0);
};

/** The token amount as a purchase sends it: its canonical decimal ("600." and "000600" give "600"). */
export const purchaseAmount = (amount: string): string => canonicalAmount(amount) ?? amount;

/** Buy is disabled until both figures are positive numbers and all three consents are given. */
export const buyDisabled = (fields: PurchaseFields, consents: readonly boolean[]): boolean =>
  !positive(fields.amount) || !positive(fields.total) || consents.some((given) => !given);

export type PurchaseCheck =
  | { ok: true }
  | { ok: false; key: 'validators.minValue'; params: { min: string } }
  | { ok: false; key: 'validators.maxValue'; params: { max: string } };

/**
 * The sale's limits, in order: the minimum of one purchase, then what the user may still buy
 * (maximum less what is held; none when that is 0 or below or unknown). Bounds themselves pass.
 */
export function checkPurchase(amount: string, sale: TokenSaleRecord): PurchaseCheck {
  const tokens = decOf(amount) ?? new Dec(0);
  const min = decOf(sale.minDeposite);
  if (min && tokens.lt(min))
    return { ok: false, key: 'validators.minValue', params: { min: String(sale.minDeposite) } };
  const max = decOf(sale.maxDeposite);
  const held = decOf(sale.user_token_amount);
  const remaining = max && held ? max.minus(held) : null;
  if (remaining && remaining.gt(0) && tokens.gt(remaining)) {
    return { ok: false, key: 'validators.maxValue', params: { max: shortest(remaining) } };
  }
  return { ok: true };
}

/** The trade balance of a currency, 9 places, "0" without an entry. */
export function availableAmount(
  balances: readonly BalanceEntry[] | null | undefined,
  ticker: string,
): string {
  const entry = (Array.isArray(balances) ? balances : []).find((item) => item?.ticker === ticker);
  const value = decOf(entry?.trade_available) ?? new Dec(0);
  return shortest(value.toDecimalPlaces(9));
}

/**
 * The currency after the sale's prices changed: the chosen one while it is still accepted, else the
 * first; `kept` tells whether the figures may stay.
 */
export function nextCurrency(items: CurrencyItem[], chosen: string): { currency: string; kept: boolean } {
  if (chosen !== '' && items.some((item) => item.label === chosen)) return { currency: chosen, kept: true };
  return { currency: items[0]?.label ?? '', kept: false };
}
