import { toFixedBigValue } from '../../helpers/numbers';
import { isRecord } from '../../services/reply';

/** A shown KVR figure: 2 decimals, trailing zeros dropped; "0" where there is no number. */
export function kvrFigure(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? toFixedBigValue(number, 2) : '0';
}

export type OrderFigures = {
  /** The price rounded to 2 decimals. */
  price: string;
  /** The discount in KVR, from the rounded price. */
  sale: string;
  /** The rounded price less the sale. */
  total: string;
  /** `trade_available` of the KVR balance record. */
  balance: string;
};

/**
 * The pre-order's figures. The sale and the total are reckoned in plain floating point from the
 * 2-decimal price, then rounded to 2 decimals themselves.
 */
export function orderFigures(price: unknown, discount: unknown, balanceRecord: unknown): OrderFigures {
  const shown = kvrFigure(price);
  const rounded = parseFloat(shown);
  const percent = typeof discount === 'number' ? discount : parseFloat(String(discount ?? 0));
  const sale = (rounded * (Number.isFinite(percent) ? percent : 0)) / 100;
  return {
    price: shown,
    sale: kvrFigure(sale),
    total: kvrFigure(rounded - sale),
    balance: kvrFigure(isRecord(balanceRecord) ? balanceRecord.trade_available : undefined),
  };
}

export type FooterState = { kind: 'soldOut' } | { kind: 'lowBalance' } | { kind: 'allowed'; summ: string };

/**
 * What the footer offers, the first that applies: sold out (no pieces left or none known), a balance
 * below the total (both as shown, so an equal balance buys), or the purchase.
 */
export function footerState(available: unknown, balance: string, totalPrice: string): FooterState {
  const pieces = Number(available);
  if (available === null || available === undefined || available === '' || !(pieces > 0))
    return { kind: 'soldOut' };
  if (parseFloat(balance) < parseFloat(totalPrice)) return { kind: 'lowBalance' };
  return { kind: 'allowed', summ: totalPrice === '' ? '0' : totalPrice };
}

/** The shown price and availability after a list arrives: the item's own, or the ones shown so far. */
export function refreshedItem<T extends { price: unknown; available: unknown }>(
  list: unknown,
  id: unknown,
  shown: T,
): T {
  if (!Array.isArray(list) || list.length === 0) return shown;
  const found = list.find((item) => isRecord(item) && item.id === id);
  if (!isRecord(found)) return shown;
  if (found.price === shown.price && found.available === shown.available) return shown;
  return { ...shown, price: found.price, available: found.available };
}
