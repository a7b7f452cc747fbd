import { AppConstants } from '../../../constants';
import { parseNumber } from '../../../helpers/numbers';
import type { BalanceEntry } from '../../../services/actions';
import { cutTo8, Dec, decimalOrZero, readDecimal } from '../decimal';
import type { DepthLevel } from '../orderBookSocket';
import { levelsOf, type OrderBookClick } from '../orderBookView';
import type { TradeSettings } from '../tradeSettings';
import { valueSetterCutter } from './cutter';

// The arithmetic of the order forms, in decimals: fee, totals, amounts and the book tap.

export type Side = typeof AppConstants.BUY_TAB | typeof AppConstants.SELL_TAB | string;

export const isBuy = (side: Side): boolean => side === AppConstants.BUY_TAB;

/** A level of the book: [price, amount] as decimal texts. */
export type BookLevel = DepthLevel;

/** The fee fraction of a pair's side: "USDN" pairs have rates of their own. "" without settings. */
export function feeIncludingPlc(
  base: string,
  side: Side,
  settings: TradeSettings | null | undefined,
): string {
  const blocked = (AppConstants.BLOCKED_BUY_SELL_PRICE_TICKERS as readonly string[]).includes(base);
  const rate = blocked ? (isBuy(side) ? settings?.feePlcBuy : settings?.feePlc) : settings?.fee;
  return rate === undefined || rate === null ? '' : String(rate);
}

/** Price times amount, 8 decimals half up; a price or amount that is no number counts as 0. */
export function calculateTotal(price: string, amount: string): string {
  const escaped = amount === '' ? '0' : amount.replace(',', '.');
  return decimalOrZero(price).times(decimalOrZero(escaped)).toFixed(8);
}

/** The Total field: the total on the buy side, the total less the fee on the sell side; "" for 0. */
export function calculateTotalWithFee(total: string, side: Side, fee: string): string {
  const value = decimalOrZero(total);
  const net = isBuy(side) ? value : new Dec(value.minus(value.times(decimalOrZero(fee))).toFixed(8));
  return net.greaterThan(0) ? valueSetterCutter(isBuy(side) ? total : net.toFixed(8)) : '';
}

/** Total and Total field of a price and an amount. */
export function totalsOf(price: string, amount: string, side: Side, fee: string) {
  const total = calculateTotal(price, amount);
  return { total, totalWithFee: calculateTotalWithFee(total, side, fee) };
}

/** The total before the fee of a net total: itself on the buy side, t / (1 - fee) on the sell side. */
export function calculateTotalFromTotalWithoutFee(total: string, side: Side, fee: string): string {
  if (isBuy(side)) return total;
  const rate = readDecimal(fee);
  const divisor = rate ? new Dec(1).minus(rate) : new Dec(1);
  const value = decimalOrZero(total);
  if (divisor.isZero()) return '0';
  return parseNumber(value.dividedBy(divisor).toFixed(8));
}

// Digits, optionally a point or a comma and at least one digit; the empty text passes.
const FLOAT = /^(\d+([.,]\d+)?)?$/;

/** The amount a total buys at a price, after the fee's gross-up; "0" without a usable price. */
export function calculateAmountFromTotal(total: string, price: string, side: Side, fee: string): string {
  if (!FLOAT.test(price)) return '0';
  const rate = readDecimal(price.replace(',', '.'));
  if (!rate || rate.isZero()) return '0';
  const gross = decimalOrZero(calculateTotalFromTotalWithoutFee(total, side, fee));
  return parseNumber(gross.dividedBy(rate));
}

/** The amount that follows a typed total: "" for an empty total, "0" without a usable price. */
export function amountFromTypedTotal(total: string, price: string, side: Side, fee: string): string {
  if (total === '') return '';
  if (!isBuy(side)) return valueSetterCutter(calculateAmountFromTotal(total, price, side, fee));
  const rate = readDecimal(price);
  const value = readDecimal(total);
  if (!rate || rate.isZero() || !value) return '0';
  return valueSetterCutter(value.dividedBy(rate).toFixed());
}

/** What a tap on a book level hands over. */
export type BookTap = { value: string; data: readonly BookLevel[]; tab: string; index: number };

/**
 * The amount of a tap on a book level: the volume resting up to the tapped level, at most what the
 * balance pays for (a buy) or holds (a sell). The balance is cut to 8 decimals first.
 */
export function tapAmount(tap: BookTap, balance: string | undefined, side: Side, fee: string): string {
  const available = decimalOrZero(balance);
  if (!available.greaterThan(0)) return '0';
  const full = cutTo8(available);
  const cap =
    tap.tab === AppConstants.BUY_TAB
      ? decimalOrZero(calculateAmountFromTotal(full.toFixed(), tap.value, side, fee))
      : full;
  const rows = tap.data.slice(0, tap.index + 1);
  const resting = rows.reduce((sum, row) => sum.plus(decimalOrZero(row[1])), new Dec(0));
  return valueSetterCutter(Dec.min(resting, cap).toFixed());
}

/** The best price of a book side as the store holds it: the price of its first level, or "". */
export const bestPriceOf = (side: readonly unknown[] | null | undefined): string =>
  levelsOf(side)[0]?.[0] ?? '';

/** The first price offered: the best ask on the buy side, else the best bid, else "". */
export function firstPrice(side: Side, bestAsk: string, bestBid: string): string {
  if (isBuy(side) && bestAsk !== '') return bestAsk;
  return bestBid;
}

/** `trade_available` of a ticker in the balance list. */
export function tradeAvailable(balances: readonly BalanceEntry[] | undefined, ticker: string) {
  const entry = balances?.find((balance) => balance.ticker === ticker);
  const value = entry?.trade_available as unknown;
  return value === undefined || value === null ? undefined : String(value);
}

/** The limit form's balance of a side: the live balance first, then the balance list. */
export function limitBalance(
  side: Side,
  pair: { left_currency: string; right_currency: string },
  live: { left_balance: string; right_balance: string },
  balances: readonly BalanceEntry[] | undefined,
): string | undefined {
  if (isBuy(side))
    return live.right_balance !== '' ? live.right_balance : tradeAvailable(balances, pair.right_currency);
  return live.left_balance !== '' ? live.left_balance : tradeAvailable(balances, pair.left_currency);
}

/** The last tap on the book as the trade page hands it on; an empty record before the first. */
export type OrderBookClickLike = OrderBookClick | Record<string, never>;

/** The tap of a click record, when it is one. */
export function bookTapOf(click: OrderBookClickLike | null | undefined): BookTap | null {
  if (!click || !('value' in click) || typeof click.value !== 'string') return null;
  const index = typeof click.index === 'number' ? click.index : 0;
  return { value: click.value, tab: click.tab, index, data: levelsOf(click.data) };
}
