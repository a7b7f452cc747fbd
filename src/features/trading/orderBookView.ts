import { AppConstants } from '../../constants';
import { shortifyNumber, toFixedBigValue } from '../../helpers/numbers';
import type { DepthLevel } from './orderBookSocket';
import type { TodayFigures } from './stateAndTodayConvert';

/** Levels the book shows a side. */
export const BOOK_ROWS = 10;

/** "BUY" for an ask row, "SELL" for a bid row: the side on which an order would take the level. */
export type BookTab = typeof AppConstants.BUY_TAB | typeof AppConstants.SELL_TAB;

/** What a tap on a book level hands the order forms; empty before the first tap. */
export type OrderBookClick = {
  value: string;
  data: DepthLevel[];
  tab: BookTab;
  index: number;
  /** Milliseconds since the epoch: a new tap has a new date. */
  date: number;
};

export type OrderBookPress = (price: string, levels: DepthLevel[], tab: BookTab, index: number) => void;

/** Well-formed levels of a side as the store holds it. */
export function levelsOf(side: readonly unknown[] | null | undefined): DepthLevel[] {
  if (!Array.isArray(side)) return [];
  return side.filter(
    (level): level is DepthLevel => Array.isArray(level) && typeof level[0] === 'string' && level.length >= 2,
  );
}

/** The first ten levels of a side, in display order. */
export const shownLevels = (side: readonly unknown[] | null | undefined): DepthLevel[] =>
  levelsOf(side).slice(0, BOOK_ROWS);

export type BookRow = { key: string; price: string; total: string; level: DepthLevel };

/** A level's texts: the price and price × amount (as doubles), both shortened. */
export const bookRow = (level: DepthLevel): BookRow => ({
  key: level[0],
  level,
  price: shortifyNumber(level[0]) ?? '0',
  total: shortifyNumber(parseFloat(level[0]) * parseFloat(String(level[1]))) ?? '0',
});

/** The record a tap builds; with a limit order its tab also becomes the form's side. */
export const makeOrderBookClick = (
  value: string,
  data: DepthLevel[],
  tab: BookTab,
  index: number,
  date = Date.now(),
): OrderBookClick => ({ value, data, tab, index, date });

export type LastDealView =
  | { placeholder: true }
  | {
      placeholder: false;
      /** The newest deal was a sell. */
      sell: boolean;
      price: string;
      /** Empty before a 24-hour push of the pair. */
      change: string;
      up: boolean;
    };

type Deal = { price?: unknown; type?: unknown };

/**
 * The last-deal line: the newest deal's price with the pair's change. While the price line may still
 * load and either is missing it is a placeholder; after that a missing deal shows the price 0.
 */
export function lastDealView(
  pairName: string,
  todayData: readonly unknown[],
  dealsUpdate: readonly unknown[],
  isPriceLoading: boolean,
): LastDealView {
  const today = todayData.find(
    (item): item is TodayFigures =>
      item !== null && typeof item === 'object' && (item as TodayFigures).pairName === pairName,
  );
  const change = today?.market?.change ?? '';
  const up = change !== '' && parseFloat(change.replace('%', '')) >= 0;
  const deals = dealsUpdate[1];
  const deal: Deal | undefined =
    Array.isArray(deals) && deals[0] !== null && typeof deals[0] === 'object'
      ? (deals[0] as Deal)
      : undefined;
  const dealPrice = deal?.price;
  const hasPrice = dealPrice !== undefined && dealPrice !== null && dealPrice !== '';
  if (isPriceLoading && (change === '' || !hasPrice)) return { placeholder: true };
  const price = typeof dealPrice === 'number' || typeof dealPrice === 'string' ? dealPrice : 0;
  return {
    placeholder: false,
    sell: deal?.type === 'sell',
    price: toFixedBigValue(price, 8),
    change,
    up,
  };
}
