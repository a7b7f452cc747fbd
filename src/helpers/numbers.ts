import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import { i18n } from '../i18n';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

type NumberLike = number | string | null | undefined;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const toDec = (value: unknown): Dec | null => {
  if (Decimal.isDecimal(value)) return new Dec(value);
  if (typeof value === 'number') return Number.isNaN(value) ? null : new Dec(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Dec(text) : null;
};

/** A number or a decimal text (exponent allowed) as a finite decimal; anything else is null. */
export const decimalOf = (value: unknown): Decimal | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const dec = toDec(value);
  return dec && dec.isFinite() ? dec : null;
};

const readDouble = (value: unknown): number => {
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  return parseFloat(String(value));
};

const dropTrailingZeros = (text: string): string =>
  text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;

/** What a figure the record lacks shows as. */
export const EMPTY_VALUE = '-';

/**
 * A figure as shown: `formatNumber`'s text, or the empty value when there is no number (also for one
 * beyond a double's range, such as "1e400").
 */
export const figureText = (value: unknown, decimal = 8): string => {
  const dec = typeof value === 'object' ? null : toDec(value);
  if (dec === null || !dec.isFinite() || !Number.isFinite(dec.toNumber())) return EMPTY_VALUE;
  return String(formatNumber(value as string, { decimal }));
};

/** A text field as shown: a text as it is, a finite number as its plain digits, anything else the empty value. */
export const fieldText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Dec(value).toFixed();
  return EMPTY_VALUE;
};

const SIGNED_PLAIN = /^-?\d+(\.\d+)?$/;

/** A figure shown as sent: a plain decimal text as it is, another number in plain digits, else the empty value. */
export const sentFigure = (value: unknown): string =>
  typeof value === 'string' && SIGNED_PLAIN.test(value.trim())
    ? value.trim()
    : (canonicalAmount(typeof value === 'object' ? undefined : value) ?? EMPTY_VALUE);

/** A coin's name: the ticker with its label (`ticker, label` or `ticker (label)`), the ticker alone without one. */
export const coinName = (
  ticker: string,
  label: unknown,
  style: 'comma' | 'brackets' = 'brackets',
): string => {
  if (typeof label !== 'string' || label === '') return ticker;
  return style === 'comma' ? `${ticker}, ${label}` : `${ticker} (${label})`;
};

/** Rounds a double half away from zero to `places` and drops trailing zeros; never in exponent notation. */
export const toFixedBigValue = (value?: NumberLike, places = 0): string => {
  const double = readDouble(value);
  // From 1e21 on a double's toFixed writes an exponent.
  const text =
    Number.isFinite(double) && Math.abs(double) >= 1e21
      ? new Dec(double).toFixed(places)
      : double.toFixed(places);
  return dropTrailingZeros(text);
};

/** A typed amount: commas become points and a leading point is kept as "0." (".5" is 0.5, not 5). */
export const typedAmount = (typed: string): string => {
  const text = typed.replace(/,/g, '.');
  return text.startsWith('.') ? `0${text}` : text;
};

/**
 * The canonical decimal of an amount as requests carry it: "0000.5" and ".5" give "0.5", "155." gives
 * "155", "0.00" gives "0"; never an exponent. Undefined for what is no number.
 */
export function canonicalAmount(value: unknown): string | undefined {
  const dec = toDec(value);
  return dec === null || !dec.isFinite() ? undefined : dec.toFixed();
}

/** True for an amount that reads as a number above zero. */
export const isAboveZeroAmount = (value: unknown): boolean => toDec(value)?.greaterThan(0) ?? false;

/** Display of an amount: grouped in the device locale from 100 up, `decimal` places (8 by default). */
export function formatNumber(value: number | string, options?: { decimal?: number }): string;
export function formatNumber<T>(value: T, options?: { decimal?: number }): string | T;
export function formatNumber(value: unknown, options?: { decimal?: number }): unknown {
  const decimal = options?.decimal ?? 8;
  const dec = toDec(value);
  if (dec === null || typeof value === 'object') return value;
  const double = dec.toNumber();
  if (double < 0.1)
    return toFixedBigValue(typeof value === 'string' ? value.trim() : (value as number), decimal);
  const rounded = dec.toDecimalPlaces(decimal, Dec.ROUND_HALF_UP);
  if (double >= 100) return rounded.toNumber().toLocaleString();
  return rounded.toFixed();
}

/** Cuts a decimal towards zero to `places` (0 or absent: 8); a number comes back as its own text. */
export const parseNumber = (value: number | string | Decimal | null | undefined, places?: number): string => {
  if (typeof value === 'number') return String(value);
  const dec = toDec(value);
  if (dec === null) return '';
  const result = dec.toDecimalPlaces(places || 8, Dec.ROUND_DOWN).toSignificantDigits(20, Dec.ROUND_HALF_UP);
  return result.isZero() ? '0' : result.toFixed();
};

const countDecimals = (text: string): number => {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
};

/** 2 decimals above the threshold of (digits - 2) nines, else `digits` significant digits. */
export const shortifyNumber = (value: NumberLike | false, digits = 8): string | undefined => {
  if (value === undefined || value === null || value === false || value === 0 || value === '')
    return undefined;
  if (typeof value === 'number' && Number.isNaN(value)) return undefined;
  const dec = toDec(typeof value === 'string' ? value.replace(',', '') : value);
  if (dec === null) return undefined;
  const threshold = new Dec('9'.repeat(Math.max(digits, 3) - 2));
  const rounded = dec.greaterThan(threshold)
    ? dec.toDecimalPlaces(2, Dec.ROUND_HALF_UP)
    : dec.toSignificantDigits(Math.max(digits, 3), Dec.ROUND_HALF_UP);
  const text = rounded.toFixed();
  return countDecimals(text) > 8 ? Number(text).toFixed(8) : text;
};

/** Keeps the start and the end of a long text around `separator`, `length` characters in all. */
export const truncate = (text: unknown = '', length = 0, separator = '...'): string => {
  if (typeof text !== 'string') return '';
  const chars = Array.from(text);
  if (chars.length <= length) return text;
  const sep = separator || '...';
  const half = Math.max(0, (length - Array.from(sep).length) / 2);
  const head = Math.ceil(half);
  const tail = Math.floor(half);
  return chars.slice(0, head).join('') + sep + (tail > 0 ? chars.slice(-tail).join('') : '');
};

export type OrderRecord = {
  id: number | string;
  market: string;
  side: number;
  type: number;
  algorithm?: number;
  price?: number | string;
  limit_price?: number | string;
  stop_price?: number | string;
  amount?: number | string;
  deal_stock: number | string;
  deal_money: number | string;
  ctime?: number;
  ftime?: number;
};

export type ParsedOrder = {
  id: OrderRecord['id'];
  time: string;
  pair: string;
  type: 'BUY' | 'SELL';
  orderType?: string;
  price?: number | string;
  amount?: number | string;
  completed: string;
  total: string;
  triggerConditions?: string;
  side: OrderRecord['side'];
};

const orderTime = (order: OrderRecord): string => {
  const seconds = order.ctime || order.ftime;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const time = dayjs.unix(seconds);
  return time.isBefore(dayjs().startOf('day')) ? time.format('DD.MM.YYYY') : time.format('HH:mm:ss');
};

const parseOrder = (order: OrderRecord): ParsedOrder => {
  const type = order.side === 2 ? 'BUY' : 'SELL';
  const algorithm = order.algorithm;
  const plain = algorithm === undefined || algorithm === null || !(algorithm > 0);
  const withStop = algorithm === 1 || algorithm === 2;

  const completed = parseNumber(order.deal_stock);
  const total = parseNumber(order.deal_money);
  const stock = toDec(completed);
  const money = toDec(total);
  const filled = stock !== null && money !== null && stock.greaterThan(0);

  let averagePrice: string | undefined;
  let baseAmount: string | undefined;
  if (filled) {
    const quotient = money.dividedBy(stock);
    averagePrice = parseNumber(quotient, 8);
    const amount = toDec(order.amount);
    baseAmount = amount === null ? undefined : parseNumber(amount.dividedBy(quotient), 8);
  }

  let orderType: string | undefined;
  if (plain) {
    if (order.type === 1) orderType = i18n('trade.buySellControl.limit');
    else if (order.type === 2) orderType = i18n('trade.buySellControl.market');
    else orderType = '';
  } else if (algorithm === 1) orderType = i18n('trade.buySellControl.stopLimit');
  else if (algorithm === 2) orderType = 'OCO';

  let price: ParsedOrder['price'];
  if (plain) price = order.type === 2 ? shortifyNumber(averagePrice) : shortifyNumber(order.price);
  else if (withStop) price = order.limit_price;

  let amount: ParsedOrder['amount'];
  if (withStop) amount = order.amount;
  else if (plain) {
    if (order.side === 1) amount = shortifyNumber(order.amount);
    else if (order.side === 2)
      amount = order.type === 2 ? shortifyNumber(baseAmount) : shortifyNumber(order.amount);
  }

  let triggerConditions: string | undefined;
  if (algorithm === 0) triggerConditions = '';
  else if (withStop) {
    const sign = parseFloat(String(order.price)) > parseFloat(String(order.stop_price)) ? '<=' : '>=';
    triggerConditions = `${sign} ${order.stop_price}`;
  }

  return {
    id: order.id,
    time: orderTime(order),
    pair: typeof order.market === 'string' ? order.market.replace('_', '/') : '',
    type,
    orderType,
    price,
    amount,
    completed,
    total,
    triggerConditions,
    side: order.side,
  };
};

/** Display rows of the socket's raw orders, one per order, in the same order. */
export const orderParse = (orders: OrderRecord[]): ParsedOrder[] => orders.map(parseOrder);
