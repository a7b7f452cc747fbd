import Decimal from 'decimal.js';

import { parseNumber } from '../../helpers/numbers';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });
type Dec = InstanceType<typeof Dec>;

/** One market's 24-hour figures as display texts; `change` ends in "%". */
export type TodayFigures = {
  pairName: string;
  market: { price: string; volume: string; volumeInMoney: string; change: string };
};

/** The figures the rule reads, from a today push or a market record; decimals as texts or numbers. */
export type RawFigures = {
  open?: unknown;
  last?: unknown;
  volume?: unknown;
  deal?: unknown;
  [field: string]: unknown;
};

const textOf = (value: unknown, fallback?: string): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
};

/** Cuts toward zero to `places` decimals, without trailing zeros. */
const cut = (value: string, places: number): string => parseNumber(value, places);

const decimalOf = (value: unknown): Dec => {
  const text = textOf(value, '0') as string;
  try {
    return new Dec(text.trim() === '' ? '0' : text.trim());
  } catch {
    return new Dec(0);
  }
};

/** The 24-hour change in percent: 0 when both prices are zero, 100 from a zero open. */
function changeOf(open: Dec, last: Dec): string {
  let change: Dec;
  if (open.isZero()) change = new Dec(last.isZero() ? 0 : 100);
  else change = last.dividedBy(open).minus(1).times(100);
  if (change.isZero()) return '0%';
  return `${parseNumber(change, 2)}%`;
}

/**
 * The figures rule: a today push [pair name, figures] (or a market record given as [market, record])
 * as display texts. Figures without `deal` give nothing, so the reader keeps what it shows.
 */
export function stateAndTodayConvert(params: unknown): TodayFigures | undefined {
  if (!Array.isArray(params)) return undefined;
  const [pairName, figures] = params as [unknown, unknown];
  if (typeof pairName !== 'string' || figures === null || typeof figures !== 'object') return undefined;
  const { open, last, volume, deal } = figures as RawFigures;
  const dealText = textOf(deal);
  if (dealText === undefined) return undefined;
  const quote = pairName.split('_')[1];
  const lastText = textOf(last, '0') as string;
  return {
    pairName,
    market: {
      price: cut(lastText, quote === 'USD' ? 4 : 8),
      volume: cut(textOf(volume, '0') as string, 3),
      volumeInMoney: cut(dealText, 3),
      change: changeOf(decimalOf(open), decimalOf(last)),
    },
  };
}
