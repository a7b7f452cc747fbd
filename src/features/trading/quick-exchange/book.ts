import { parseNumber } from '../../../helpers/numbers';
import { Dec, decimalOrZero, plainDecimal, readDecimal } from '../decimal';

// The quick exchange's book and the walk that prices an amount against it.

/** A row: price, amount and total (amount times price), each cut to 8 decimals. */
export type BookRow = [price: string, amount: string, total: string];

/** The held book: each side by cut price. A side the snapshot lacked is absent. */
export type ParsedDepth = { buy?: Record<string, BookRow>; sell?: Record<string, BookRow> };

export type SortedBook = { buy: BookRow[]; sell: BookRow[] };

const rowOf = (level: unknown): BookRow | null => {
  if (!Array.isArray(level)) return null;
  // Only plain decimals: a negative, exponent or endless level would price the exchange wrongly.
  const price = readDecimal(plainDecimal(level[0]));
  const amount = readDecimal(plainDecimal(level[1]));
  if (!price || !amount) return null;
  return [parseNumber(price), parseNumber(amount), parseNumber(price.times(amount))];
};

/** The book of a full snapshot's second parameter: "bids" are the buy side, any other key the sell side. */
export function parseDepth(sides: unknown): ParsedDepth {
  const book: ParsedDepth = {};
  if (sides === null || typeof sides !== 'object' || Array.isArray(sides)) return book;
  for (const [key, levels] of Object.entries(sides as Record<string, unknown>)) {
    const side: Record<string, BookRow> = {};
    if (Array.isArray(levels)) {
      for (const level of levels) {
        const row = rowOf(level);
        // Keyed by the cut price: a later level of the same cut price replaces the earlier.
        if (row) side[row[0]] = row;
      }
    }
    book[key === 'bids' ? 'buy' : 'sell'] = side;
  }
  return book;
}

const byPrice = (a: BookRow, b: BookRow) => new Dec(a[0]).comparedTo(b[0]);

/** Bids highest price first, asks lowest first; a missing side is empty. */
export function sortBook(book: ParsedDepth): SortedBook {
  return {
    buy: Object.values(book.buy ?? {}).sort((a, b) => byPrice(b, a)),
    sell: Object.values(book.sell ?? {}).sort(byPrice),
  };
}

export type Direction = 'sell' | 'buy';

/**
 * What an amount of one currency is worth in the other against the book, as a text with 8
 * decimals: the given field sells ("sell"), the received field buys ("buy"). The bids are walked
 * when the base is given, the asks when the base is received; a level is taken whole or in part.
 */
export function priceFromStack(
  amount: string,
  ticker: string,
  pair: string,
  direction: Direction,
  book: SortedBook,
): string {
  const target = decimalOrZero(amount);
  const isBase = ticker === pair.split('_')[0];
  const walksBids = direction === 'sell' ? isBase : !isBase;
  const rows = walksBids ? book.buy : book.sell;
  // Column 1 is the amount, column 2 the total; the typed currency's column is consumed.
  const consumed = isBase ? 1 : 2;
  const summed = isBase ? 2 : 1;
  let filled = new Dec(0);
  let result = new Dec(0);
  for (const row of rows) {
    if (!target.greaterThan(filled)) continue;
    const size = decimalOrZero(row[consumed]);
    const take = target.lessThan(filled.plus(size)) ? target.minus(filled) : size;
    if (take.isZero()) continue;
    const share = take.dividedBy(size).times(100);
    const part = decimalOrZero(row[summed]).dividedBy(100).times(share);
    filled = filled.plus(take);
    result = result.plus(part);
  }
  return result.toFixed(8);
}
