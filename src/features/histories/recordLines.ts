import dayjs from 'dayjs';

import { toFixedBigValue } from '../../helpers/numbers';
import type { FastTradeRecord, LatamexHistoryRecord } from './types';

/** Unix seconds as "DD.MM.YYYY, HH:mm:ss" in the device's time zone; "" when there is no time. */
export function historyDate(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = dayjs(value * 1000);
  return date.isValid() ? date.format('DD.MM.YYYY, HH:mm:ss') : '';
}

/** A value shown as text: a text as is, a finite number as written, anything else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A decimal rounded to 8 places without trailing zeros; a missing value shows 0. */
export function eightDecimals(value: unknown): string {
  return toFixedBigValue(typeof value === 'number' || typeof value === 'string' ? value : undefined, 8);
}

/** The two tickers of a pair written with "/"; the quote is "" when there is no "/". */
export function pairTickers(pair: unknown): { base: string; quote: string } {
  const text = typeof pair === 'string' ? pair : '';
  const at = text.indexOf('/');
  return at < 0 ? { base: text, quote: '' } : { base: text.slice(0, at), quote: text.slice(at + 1) };
}

/** A quick exchange's fee currency: its own asset when custom, else the base for a purchase, the quote otherwise. */
export function fastTradeFeeTicker(
  record: Pick<FastTradeRecord, 'pair' | 'side' | 'isCustomFee' | 'feeCustomAsset'>,
): string {
  if (record.isCustomFee === true) return shownText(record.feeCustomAsset);
  const { base, quote } = pairTickers(record.pair);
  return record.side === 'buy' ? base : quote;
}

/** A fiat purchase's fee currency: the base for a purchase, the quote otherwise. */
export function latamexFeeTicker(record: Pick<LatamexHistoryRecord, 'pair' | 'side'>): string {
  const { base, quote } = pairTickers(record.pair);
  return record.side === 'buy' ? base : quote;
}
