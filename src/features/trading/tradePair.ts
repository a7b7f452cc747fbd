import { defaultPairOf, type SystemParams } from '../../services/market';
import { recordOf, textOf } from '../../services/reply';

/** The halves of the pair the trade screen shows. */
export type TradePair = { left_currency: string; right_currency: string };

/**
 * The route parameters that open the trade tab on a pair: at the top level or in a nested `params`;
 * other members (`screen`) are not read.
 */
export type TradeRouteParams = {
  left_currency?: string;
  right_currency?: string;
  params?: { left_currency?: string; right_currency?: string; [member: string]: unknown };
  [member: string]: unknown;
};

export const pairName = ({ left_currency, right_currency }: TradePair): string =>
  `${left_currency}_${right_currency}`;

/** Splits a pair name at its underscore. */
export function splitPair(name: string): TradePair {
  const [left_currency = '', right_currency = ''] = name.split('_');
  return { left_currency, right_currency };
}

/**
 * The pair chosen when the screen gains focus: each half from the nested parameters, else the top
 * level, else `DEFAULT_PAIR` ("ETH_BTC" without one).
 */
export function choosePair(
  route: TradeRouteParams | undefined,
  systemParams: SystemParams | null | undefined,
): TradePair {
  const top = recordOf(route);
  const nested = recordOf(top.params);
  const fallback = splitPair(defaultPairOf(systemParams));
  return {
    left_currency: textOf(nested.left_currency) || textOf(top.left_currency) || fallback.left_currency,
    right_currency: textOf(nested.right_currency) || textOf(top.right_currency) || fallback.right_currency,
  };
}

/** The halves of the top-level route pair that changed to a non-empty value. */
export function routePairChanges(
  previous: TradeRouteParams | undefined,
  current: TradeRouteParams | undefined,
): Partial<TradePair> {
  const before = recordOf(previous);
  const now = recordOf(current);
  const changes: Partial<TradePair> = {};
  for (const half of ['left_currency', 'right_currency'] as const) {
    const value = textOf(now[half]);
    if (value !== '' && value !== textOf(before[half])) changes[half] = value;
  }
  return changes;
}

/**
 * The route parameters that hold a chosen pair, so the focus rule finds it again: the top-level halves,
 * and the nested ones too when the route carries a nested pair (which the rule reads first).
 */
export function pairParams(route: TradeRouteParams | undefined, pair: TradePair): TradeRouteParams {
  const chosen = { left_currency: pair.left_currency, right_currency: pair.right_currency };
  const nested = recordOf(recordOf(route).params);
  const holdsPair = textOf(nested.left_currency) !== '' || textOf(nested.right_currency) !== '';
  return holdsPair ? { ...chosen, params: { ...nested, ...chosen } } : chosen;
}
