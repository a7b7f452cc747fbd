import { AppConstants } from '../../constants';
import { EMPTY_VALUE, figureText } from '../../helpers/plainFigures';
import type { FrontMarketItem } from '../../services/actions';
import { isRecord, recordsIn } from '../../services/reply';
import { splitPair, type TradeRouteParams } from '../trading/tradePair';

/** The places of the markets the home cards show. */
const SHOWN_PLACES: readonly string[] = ['ON_TOP', 'IN_TABLE'];

const priorityOf = (item: FrontMarketItem): number => {
  const priority = Number(item.priority);
  return Number.isFinite(priority) ? priority : Number.POSITIVE_INFINITY;
};

/** The records of the front-page list; anything else in it, and a list that is no list, is left out. */
export const frontItems = (data: unknown): FrontMarketItem[] => recordsIn(data) as FrontMarketItem[];

/** The shown markets (ON_TOP and IN_TABLE) by rising priority; equal priorities keep list order. */
export function sortMarketCurrencies(items: readonly unknown[]): FrontMarketItem[] {
  return frontItems(items)
    .filter((item) => typeof item.place === 'string' && SHOWN_PLACES.includes(item.place))
    .map((item, index) => ({ item, index }))
    .sort((a, b) => priorityOf(a.item) - priorityOf(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** A number read from a text or number; an empty or non-numeric text is no number. */
const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim());
};

/**
 * Whether a change is up: the number before "%" when the text holds one, else the value itself;
 * 0 is up, and a value that reads as no number is down.
 */
export function isUp(change: unknown): boolean {
  const value =
    typeof change === 'string' && change.includes('%')
      ? numberOf(change.slice(0, change.indexOf('%')))
      : numberOf(change);
  return value >= 0;
}

/** The cards two by two, first on top; an odd last column ends with `null`, the invisible card. */
export function columnsOf<T>(cards: readonly T[]): [T, T | null][] {
  const columns: [T, T | null][] = [];
  for (let index = 0; index < cards.length; index += 2) {
    columns.push([cards[index] as T, index + 1 < cards.length ? (cards[index + 1] as T) : null]);
  }
  return columns;
}

/** The base ticker, with ", " and its full name when the currency map has one. */
export function getFullName(
  ticker: string,
  currenciesMap: Record<string, string> | null | undefined,
): string {
  const name = currenciesMap?.[ticker];
  return typeof name === 'string' && name !== '' ? `${ticker}, ${name}` : ticker;
}

/** Where a card's tap goes: the trade tab on the card's pair, or the trade tab alone for no pair. */
export function tradeTarget(
  pairName: string,
): [route: string] | [route: string, params: { screen: string; params: TradeRouteParams }] {
  if (!pairName) return [AppConstants.tradePagePath];
  const { left_currency, right_currency } = splitPair(pairName);
  return [
    AppConstants.tradePagePath,
    { screen: AppConstants.tradePagePath, params: { left_currency, right_currency } },
  ];
}

/** The sparkline's prices in list order, leaving out points that are no finite number. */
export function sparklineValues(klineData: unknown): number[] {
  if (!Array.isArray(klineData)) return [];
  return klineData.flatMap((point: unknown) => {
    const value = isRecord(point) ? numberOf(point.lastprice) : NaN;
    return Number.isFinite(value) ? [value] : [];
  });
}

/** A sparkline needs more than two points. */
export const SPARKLINE_MIN_POINTS = 3;

export type SparklineBox = { width: number; height: number; margin: number; inset: number };

/**
 * The polyline of the values in a box: x spread over the width less the side margins, the highest
 * value `inset` below the top and the lowest `inset` above the bottom; a flat line lies in the middle.
 */
export function sparklinePoints(values: readonly number[], box: SparklineBox): string {
  if (values.length < 2) return '';
  const { width, height, margin, inset } = box;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = width - 2 * margin;
  const rise = height - 2 * inset;
  const round = (value: number) => Math.round(value * 100) / 100;
  return values
    .map((value, index) => {
      const x = margin + (span * index) / (values.length - 1);
      const y = max === min ? height / 2 : inset + (rise * (max - value)) / (max - min);
      return `${round(x)},${round(y)}`;
    })
    .join(' ');
}

/** The card's last price: the quote ticker's figure with 2 decimals, the empty value for no number. */
export const priceText = (price: unknown): string => figureText(price, 2);

/** The card's change as the list or a push gave it: a text as it is, a number as a figure. */
export function changeText(change: unknown): string {
  if (typeof change === 'string') return change;
  return typeof change === 'number' ? figureText(change, 2) : EMPTY_VALUE;
}
