import dayjs from 'dayjs';

import { shortifyNumber } from '../../helpers/numbers';
import type { TradeRecord, TradesHistoryData } from './orders';

/** A trade's time: its date when it was on an earlier day than today (local time), else its time. */
export function tradeTime(seconds: unknown, now: dayjs.Dayjs = dayjs()): string {
  const value = typeof seconds === 'number' ? seconds : Number(seconds);
  if (!Number.isFinite(value)) return '';
  const time = dayjs.unix(value);
  return now.format('YYYY-MM-DD') > time.format('YYYY-MM-DD')
    ? time.format('DD.MM.YYYY')
    : time.format('HH:mm:ss');
}

export type TradeRow = {
  key: string;
  time: string;
  pair: string;
  price: string;
  /** A buy (side 2). */
  buy: boolean;
  amount: string;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The rows of the trade-history tab; a missing list gives none. */
export function tradeRows(
  data: TradesHistoryData | null | undefined,
  now: dayjs.Dayjs = dayjs(),
): TradeRow[] {
  const records = Array.isArray(data?.records) ? data.records : [];
  return records
    .filter((record): record is TradeRecord => record !== null && typeof record === 'object')
    .map((record, index) => ({
      key: `${text(record.id) || index}`,
      time: tradeTime(record.time, now),
      pair: text(record.market).replace('_', '/'),
      price: shortifyNumber(text(record.price)) ?? '',
      buy: record.side === 2,
      amount: text(record.amount),
    }));
}
