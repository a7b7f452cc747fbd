import type { FrontMarketItem } from '../../services/actions';
import { isRecord } from '../../services/reply';
import { plainDecimal } from '../trading/decimal';
import { stateAndTodayConvert } from '../trading/stateAndTodayConvert';

// The merge of the cards' pushes, with the decimal work it needs: the section loads it once drawn.

/** A push's `open` may be missing or empty (read as 0); `last` must be there. */
const pushedFigure = (value: unknown, optional: boolean): boolean =>
  (optional && (value === undefined || value === null || value === '')) || plainDecimal(value) !== undefined;

/** Whether a push's `open` and `last` are plain decimals, the only figures a card takes. */
function plainPush(params: unknown): boolean {
  if (!Array.isArray(params) || !isRecord(params[1])) return false;
  const { open, last } = params[1];
  return pushedFigure(open, true) && pushedFigure(last, false);
}

/**
 * Merges a "today.update" push into the section's copy: the first item of the pair gets the
 * converted price and change, every other field kept. The same list comes back when nothing matches
 * or the push's figures are no plain decimals (the card keeps its last figures).
 */
export function mergeTodayUpdate(
  items: readonly FrontMarketItem[],
  params: unknown,
): readonly FrontMarketItem[] {
  if (!plainPush(params)) return items;
  const converted = stateAndTodayConvert(params);
  if (!converted) return items;
  const index = items.findIndex((item) => isRecord(item) && item.pairName === converted.pairName);
  if (index < 0) return items;
  const next = items.slice();
  next[index] = {
    ...items[index],
    price: converted.market.price,
    change: converted.market.change,
  } as FrontMarketItem;
  return next;
}
