import Decimal from 'decimal.js';

import { canonicalAmount, decimalOf, fieldText, toFixedBigValue } from '../../helpers/numbers';
import { isRecord, textOf } from '../../services/reply';

/** The time frames of the statistic chart, in the order of their buttons. */
export const TIME_FRAMES = [
  { key: 'all', label: 'referralStatistics.chart.allDays' },
  { key: 'yesterday', label: 'referralStatistics.chart.yesterday' },
  { key: 'week', label: 'referralStatistics.chart.week' },
  { key: 'month', label: 'referralStatistics.chart.month' },
] as const;

export type TimeFrame = (typeof TIME_FRAMES)[number]['key'];

/** One chart entry or currency record of the statistic; any field may be missing. */
export type StatisticEntry = {
  asset?: string;
  name?: string;
  image?: string;
  in_usdt?: number | string;
  total_income?: number | string | null;
  total_outcome?: number | string | null;
  [field: string]: unknown;
};

/** The statistic as the reply's `response` gives it. */
export type ReferralStatistic = {
  chartData?: Partial<Record<TimeFrame, StatisticEntry[] | Record<string, StatisticEntry>>>;
  currencyList?: StatisticEntry[] | Record<string, StatisticEntry>;
  [field: string]: unknown;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getReferralStatistic: ReferralStatistic;
  }
}

/** The chart's series: one label and one value a bar. */
export type ChartSeries = { labels: string[]; datasets: [{ data: number[] }] };

/** `in_usdt` as a number; a value that is no finite number reads as NaN. */
const usdtOf = (entry: StatisticEntry): number => {
  const value =
    typeof entry.in_usdt === 'number' || typeof entry.in_usdt === 'string' ? Number(entry.in_usdt) : NaN;
  return Number.isFinite(value) ? value : NaN;
};

/** A list, or the values of a record in their order; anything else is no entries. */
export function entriesOf(input: unknown): StatisticEntry[] {
  const values = Array.isArray(input) ? input : isRecord(input) ? Object.values(input) : [];
  return values.filter(isRecord) as StatisticEntry[];
}

/** Largest `in_usdt` first; equal (or unreadable) values keep the order received. */
export function orderedEntries(input: unknown): StatisticEntry[] {
  const read = (entry: StatisticEntry) => {
    const value = usdtOf(entry);
    return Number.isNaN(value) ? -Infinity : value;
  };
  return entriesOf(input)
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => read(b.entry) - read(a.entry) || a.at - b.at)
    .map(({ entry }) => entry);
}

/** Bars beside the "Others" bar. */
export const TOP_BARS = 5;

/**
 * The bars of one time frame: positive amounts only, largest first, the sixth and later summed
 * (each rounded to a whole number) into one bar labelled `othersLabel`. No positive amount: no series.
 */
export function chartSeries(
  statistic: ReferralStatistic | null | undefined,
  frame: string,
  othersLabel: string,
): ChartSeries | undefined {
  const frames = isRecord(statistic) && isRecord(statistic.chartData) ? statistic.chartData : {};
  const positive = orderedEntries((frames as Record<string, unknown>)[frame]).filter(
    (entry) => usdtOf(entry) > 0,
  );
  if (positive.length === 0) return undefined;
  const top = positive.slice(0, TOP_BARS);
  const labels = top.map((entry) => (entry.asset === undefined ? '' : fieldText(entry.asset)));
  const data = top.map(usdtOf);
  if (positive.length > TOP_BARS) {
    const rest = positive.slice(TOP_BARS).reduce((sum, entry) => sum + Math.round(usdtOf(entry)), 0);
    labels.push(othersLabel);
    data.push(rest);
  }
  return { labels, datasets: [{ data }] };
}

/** The bar chart's settings for a series, drawn `width` wide. */
export type ChartSettings = {
  width: number;
  height: number;
  segments: number;
  decimalPlaces: number;
  paddingRight: number;
};

export const CHART_HEIGHT = 220;

/** An axis label as plain digits: a double's text from 1e21 on is written in exponent notation. */
export const axisLabel = (label: string): string => canonicalAmount(label) ?? label;

/** Settings from the bars' values (the first is the largest) and the window's width. */
export function chartSettings(values: readonly number[], windowWidth: number): ChartSettings {
  const first = values[0] ?? 0;
  return {
    width: windowWidth - 65,
    height: CHART_HEIGHT,
    segments: values.length >= 3 ? 4 : 2,
    decimalPlaces: first < 1 ? 3 : first < 5 ? 2 : 0,
    paddingRight: first >= 100000 ? 50 : 35,
  };
}

const isEmptyOutcome = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** Income less outcome, 8 decimals; an empty outcome counts as 0, an unreadable figure as 0. */
export function statisticBalance(income: unknown, outcome: unknown): string {
  const incomeValue = decimalOf(figureOf(income)) ?? new Decimal(0);
  const outcomeValue = isEmptyOutcome(outcome)
    ? new Decimal(0)
    : (decimalOf(figureOf(outcome)) ?? new Decimal(0));
  return toFixedBigValue(incomeValue.minus(outcomeValue).toFixed(), 8);
}

/** One group of the statistic table. */
export type StatisticRow = {
  asset: string;
  name: string;
  image: string;
  income: string;
  outcome: string;
  balance: string;
};

// An unreadable figure, or one beyond a double's range, shows as 0.
const figureOf = (value: unknown): number | string | undefined =>
  decimalOf(value) === null || !Number.isFinite(Number(value)) ? undefined : (value as number | string);

/** A text field; a finite number as its digits, "" when missing, the empty value for anything else. */
const textOrNumber = (value: unknown): string =>
  value === undefined || value === null ? '' : fieldText(value);

/** The table's groups: every currency record, largest `in_usdt` first. */
export function statisticRows(statistic: ReferralStatistic | null | undefined): StatisticRow[] {
  const list = isRecord(statistic) ? statistic.currencyList : undefined;
  return orderedEntries(list).map((entry) => ({
    asset: textOrNumber(entry.asset),
    name: textOrNumber(entry.name),
    image: textOf(entry.image),
    income: toFixedBigValue(figureOf(entry.total_income), 8),
    outcome: toFixedBigValue(figureOf(entry.total_outcome), 8),
    balance: statisticBalance(entry.total_income, entry.total_outcome),
  }));
}
