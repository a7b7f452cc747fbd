import {
  orderBookSocketActions,
  type SetOrderBookBuyAction,
  type SetOrderBookSellAction,
} from '../../reducers/own/orderBookSocket';
import { plainDecimal } from './decimal';

/** One level of the book: [price, amount] as decimal texts, as received. */
export type DepthLevel = [price: string, amount: string];

/** The book as the store holds it (slice `orderBookSocket`): bids highest price first, asks lowest first. */
export type OrderBookSides = {
  orderBookBuy: readonly unknown[];
  orderBookSell: readonly unknown[];
};

export type OrderBookAction = SetOrderBookBuyAction | SetOrderBookSellAction;

/** Levels kept a side after a change message. */
export const ORDER_BOOK_DEPTH = 100;

type Direction = 1 | -1;
const ASKS: Direction = 1;
const BIDS: Direction = -1;

const PLAIN_DECIMAL = /^\+?(\d*)(?:\.(\d*))?$/;

/** Exact order of two plain decimal texts of equal double value; 0 when they are the same number. */
function compareExact(a: string, b: string): number {
  const ma = PLAIN_DECIMAL.exec(a);
  const mb = PLAIN_DECIMAL.exec(b);
  if (!ma || !mb) return 0;
  const intA = (ma[1] ?? '').replace(/^0+/, '');
  const intB = (mb[1] ?? '').replace(/^0+/, '');
  if (intA.length !== intB.length) return intA.length - intB.length;
  if (intA !== intB) return intA < intB ? -1 : 1;
  const fracA = (ma[2] ?? '').replace(/0+$/, '');
  const fracB = (mb[2] ?? '').replace(/0+$/, '');
  if (fracA === fracB) return 0;
  return fracA < fracB ? -1 : 1;
}

const DOT = 46;
const ZERO = 48;
const NINE = 57;

/** Length of the integer part of a plain decimal text ("123.45" → 3), or -1 for any other text. */
function integerLength(text: string): number {
  const length = text.length;
  let point = -1;
  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === DOT && point < 0) point = i;
    else if (code < ZERO || code > NINE) return -1;
  }
  if (point < 0) point = length;
  // "", ".5" and leading zeros ("007") take the general comparison.
  if (point === 0 || (point > 1 && text.charCodeAt(0) === ZERO)) return -1;
  return point;
}

/** Digit by digit, for two plain decimal texts; NaN when either is not one. */
function comparePlain(a: string, b: string): number {
  const point = integerLength(a);
  const other = integerLength(b);
  if (point < 0 || other < 0) return NaN;
  if (point !== other) return point - other;
  for (let i = 0; i < point; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return x - y;
  }
  const length = Math.max(a.length, b.length);
  for (let i = point + 1; i < length; i += 1) {
    // Past its end a text reads as zeros.
    const x = i < a.length ? a.charCodeAt(i) : ZERO;
    const y = i < b.length ? b.charCodeAt(i) : ZERO;
    if (x !== y) return x - y;
  }
  return 0;
}

/**
 * Prices compared as numbers, exactly: plain decimal texts digit by digit; other texts as doubles,
 * where equal doubles fall back to the exact comparison of the texts.
 */
export function comparePrices(a: string, b: string): number {
  if (a === b) return 0;
  const plain = comparePlain(a, b);
  if (plain === plain) return plain; // not NaN
  const x = Number(a);
  const y = Number(b);
  if (x < y) return -1;
  if (x > y) return 1;
  if (x !== y) return 0; // not numbers: no order between them
  return compareExact(a, b);
}

const AMOUNT = /^\+?(\d*\.?\d*)(?:e[+-]?\d+)?$/i;

/** An amount that is a number above zero keeps or sets its level; anything else removes it. */
export function isAboveZero(amount: unknown): boolean {
  if (typeof amount === 'number') return amount > 0;
  if (typeof amount !== 'string') return false;
  // Plain decimal texts, the usual case, by their digits: above zero when one is not 0.
  let plain = amount.length > 0;
  let point = false;
  let nonZero = false;
  for (let i = 0; i < amount.length && plain; i += 1) {
    const code = amount.charCodeAt(i);
    if (code === DOT && !point) point = true;
    else if (code < ZERO || code > NINE) plain = false;
    else if (code !== ZERO) nonZero = true;
  }
  if (plain) return nonZero;
  if (Number(amount) > 0) return true;
  const mantissa = AMOUNT.exec(amount.trim())?.[1];
  return mantissa !== undefined && /[1-9]/.test(mantissa);
}

/** A level's price and amount as plain decimal texts; undefined for a level to ignore. */
const levelOf = (level: unknown): DepthLevel | undefined => {
  if (!Array.isArray(level)) return undefined;
  const price = plainDecimal(level[0]);
  const amount = plainDecimal(level[1]);
  return price === undefined || amount === undefined ? undefined : [price, amount];
};

const levelsOf = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * A price text as the nearest double, as Number() reads it. Up to 15 characters the digits form an exact
 * integer and one division by an exact power of ten rounds once, to the same double.
 */
function priceValue(text: string): number {
  const length = text.length;
  if (length === 0 || length > 15) return Number(text);
  let mantissa = 0;
  let point = -1;
  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === DOT && point < 0) point = i;
    else if (code >= ZERO && code <= NINE) mantissa = mantissa * 10 + (code - ZERO);
    else return Number(text);
  }
  if (point < 0) return mantissa;
  if (point === length - 1 && length === 1) return NaN;
  return mantissa / (POWERS_OF_TEN[length - 1 - point] as number);
}

// The prices of the side this module stored last, per side, as doubles, so a search reads no text.
// A side that came from elsewhere gets them on first use.
const lastValues: { side: readonly DepthLevel[] | null; values: number[] }[] = [
  { side: null, values: [] },
  { side: null, values: [] },
];
const slotOf = (direction: Direction) => (direction === ASKS ? 0 : 1);

function valuesOf(side: readonly DepthLevel[], direction: Direction): number[] {
  const slot = lastValues[slotOf(direction)] as { side: readonly DepthLevel[] | null; values: number[] };
  if (slot.side === side && slot.values.length === side.length) return slot.values;
  return side.map((level) => priceValue(level[0]));
}

function remember(side: readonly DepthLevel[], values: number[], direction: Direction) {
  const slot = lastValues[slotOf(direction)] as { side: readonly DepthLevel[] | null; values: number[] };
  slot.side = side;
  slot.values = values;
}

/** Order of a stored level against a price: the doubles decide unless they are equal. */
const compareAt = (
  side: readonly DepthLevel[],
  values: number[],
  i: number,
  price: string,
  value: number,
) => {
  const stored = values[i] as number;
  if (stored < value) return -1;
  if (stored > value) return 1;
  return comparePrices((side[i] as DepthLevel)[0], price);
};

/** The first position whose price comes after `price` in the side's order (after equal prices too). */
function upperBound(
  side: readonly DepthLevel[],
  values: number[],
  price: string,
  value: number,
  direction: Direction,
): number {
  let low = 0;
  let high = side.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const stored = values[mid] as number;
    // Asks rise, bids fall: "comes no later" is <= for asks and >= for bids.
    const before =
      stored === value
        ? comparePrices((side[mid] as DepthLevel)[0], price) * direction <= 0
        : direction === ASKS
          ? stored < value
          : stored > value;
    if (before) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Insertion sort, stable: the lists of one message are a few entries long. */
function sortSmall<T>(list: T[], compare: (a: T, b: T) => number): void {
  for (let i = 1; i < list.length; i += 1) {
    const item = list[i] as T;
    let j = i - 1;
    while (j >= 0 && compare(list[j] as T, item) > 0) {
      list[j + 1] = list[j] as T;
      j -= 1;
    }
    list[j + 1] = item;
  }
}

/** What a message does to one price text, level by level. */
type Change = {
  price: string;
  value: number;
  /** The amount after the levels so far; null: no level at this price. */
  amount: string | null;
  /** Position in the stored side, -1 when it has no level with this text. */
  storedAt: number;
  /** The stored level is still where it was (only its amount may change). */
  inPlace: boolean;
  /** Order of (re)insertion, for new levels that compare equal. */
  added: number;
  /** Position in the stored side before which a new level goes. */
  at: number;
};

/** The stored level with exactly this price text, or -1; levels of the same number sit just before `end`. */
function findText(side: readonly DepthLevel[], values: number[], price: string, value: number, end: number) {
  let found = -1;
  for (let i = end - 1; i >= 0; i -= 1) {
    if ((side[i] as DepthLevel)[0] === price) found = i;
    else if (compareAt(side, values, i, price, value) !== 0) break;
  }
  return found;
}

/**
 * Applies a message's levels of one side (a level whose price or amount is no plain decimal is ignored) to the side as stored (in order), with the result of applying
 * them one after another: a removal drops the level with that text, a known text takes the new amount
 * in place, a new text goes after the levels of an equal price. Then the best 100 are kept. The side is
 * searched, never re-sorted, and copied once; the stored side comes back when nothing changed.
 */
export function mergeSide(
  stored: readonly DepthLevel[],
  levels: readonly unknown[],
  direction: Direction,
): readonly DepthLevel[] {
  const values = valuesOf(stored, direction);
  const changes: Change[] = [];
  let added = 0;
  for (const level of levels) {
    const read = levelOf(level);
    if (read === undefined) continue;
    const [price, amount] = read;
    const value = priceValue(price);
    let change: Change | undefined;
    for (const known of changes) {
      // Numbers first: unequal numbers never share a text (NaN never equals, so texts decide then).
      if ((known.value === value || value !== value) && known.price === price) {
        change = known;
        break;
      }
    }
    if (change === undefined) {
      const end = upperBound(stored, values, price, value, direction);
      const storedAt = findText(stored, values, price, value, end);
      const amount = storedAt >= 0 ? (stored[storedAt] as DepthLevel)[1] : null;
      change = { price, value, amount, storedAt, inPlace: storedAt >= 0, added: -1, at: end };
      changes.push(change);
    }
    if (!isAboveZero(amount)) {
      change.amount = null;
      change.inPlace = false;
    } else {
      if (change.amount === null) change.added = added++;
      change.amount = amount;
    }
  }

  // The stored positions that change (dropped: null, or a new amount), and the new levels, in order.
  const touched: { at: number; level: DepthLevel | null }[] = [];
  const inserts: Change[] = [];
  let dropped = 0;
  for (const change of changes) {
    const { storedAt, amount } = change;
    if (storedAt >= 0) {
      const old = stored[storedAt] as DepthLevel;
      if (!change.inPlace) {
        touched.push({ at: storedAt, level: null });
        dropped += 1;
      } else if (amount !== old[1]) touched.push({ at: storedAt, level: [old[0], amount as string] });
    }
    if (amount !== null && !change.inPlace) inserts.push(change);
  }
  const size = stored.length - dropped + inserts.length;
  if (touched.length === 0 && inserts.length === 0 && size <= ORDER_BOOK_DEPTH) return stored;

  sortSmall(touched, (a, b) => a.at - b.at);
  sortSmall(
    inserts,
    (a, b) =>
      a.at - b.at ||
      (a.value < b.value ? -1 : a.value > b.value ? 1 : comparePrices(a.price, b.price)) * direction ||
      a.added - b.added,
  );

  // The copy: the levels before the first insert or drop stay where they are (new amounts written in
  // place); from there one pass lays out the runs of kept levels, the new levels and the new amounts.
  const length = Math.min(size, ORDER_BOOK_DEPTH);
  let first = inserts.length > 0 ? (inserts[0] as Change).at : stored.length;
  for (const { at, level } of touched) {
    if (level === null) {
      first = Math.min(first, at);
      break;
    }
  }
  first = Math.min(first, length);
  // Copied to full size at once, so the pass below writes in place rather than growing the lists.
  const side = stored.slice(0, length);
  const sideNumbers = values.slice(0, length);
  let nextTouched = 0;
  while (nextTouched < touched.length && (touched[nextTouched] as { at: number }).at < first) {
    const { at, level } = touched[nextTouched] as { at: number; level: DepthLevel };
    side[at] = level;
    nextTouched += 1;
  }
  let write = first;
  let read = first;
  let nextInsert = 0;
  while (write < length) {
    const touchAt =
      nextTouched < touched.length ? (touched[nextTouched] as { at: number }).at : stored.length;
    const insertAt = nextInsert < inserts.length ? (inserts[nextInsert] as Change).at : stored.length;
    const runEnd = Math.min(touchAt, insertAt, read + (length - write));
    if (write === read) {
      // Nothing moved yet: the run is already in place.
      write = runEnd;
      read = runEnd;
    } else {
      for (; read < runEnd; read += 1, write += 1) {
        side[write] = stored[read] as DepthLevel;
        sideNumbers[write] = values[read] as number;
      }
    }
    while (write < length && nextInsert < inserts.length && (inserts[nextInsert] as Change).at === read) {
      const insert = inserts[nextInsert] as Change;
      side[write] = [insert.price, insert.amount as string];
      sideNumbers[write] = insert.value;
      write += 1;
      nextInsert += 1;
    }
    if (write === length || read === stored.length) break;
    if (touchAt === read) {
      const { level } = touched[nextTouched] as { level: DepthLevel | null };
      nextTouched += 1;
      if (level !== null) {
        side[write] = level;
        sideNumbers[write] = values[read] as number;
        write += 1;
      }
      read += 1;
    }
  }
  side.length = length;
  sideNumbers.length = length;
  remember(side, sideNumbers, direction);
  return side;
}

function sortedSide(value: unknown, direction: Direction): DepthLevel[] {
  const levels = (levelsOf(value) ?? []).flatMap((entry) => {
    const level = levelOf(entry);
    return level === undefined ? [] : [{ level, value: priceValue(level[0]) }];
  });
  levels.sort(
    (a, b) =>
      (a.value < b.value ? -1 : a.value > b.value ? 1 : comparePrices(a.level[0], b.level[0])) * direction,
  );
  const side = levels.map(({ level }) => level);
  remember(
    side,
    levels.map((entry) => entry.value),
    direction,
  );
  return side;
}

/**
 * The merge of one depth push into the book as stored: the setter actions to dispatch, in order.
 * A whole book stores both sides sorted (bids, then asks); a change message stores each side it
 * carries and changes (asks, then bids), cut to the best 100 levels. Nothing to store gives no action.
 */
export function orderBookSocket(book: OrderBookSides, params: unknown): OrderBookAction[] {
  if (!Array.isArray(params)) return [];
  const whole: unknown = params[0];
  const body: unknown = params[1];
  const sides = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (whole === true) {
    return [
      orderBookSocketActions.setOrderBookBuy(sortedSide(sides.bids, BIDS)),
      orderBookSocketActions.setOrderBookSell(sortedSide(sides.asks, ASKS)),
    ];
  }
  const actions: OrderBookAction[] = [];
  const asks = levelsOf(sides.asks);
  if (asks && asks.length > 0) {
    const next = mergeSide(book.orderBookSell as readonly DepthLevel[], asks, ASKS);
    if (next !== book.orderBookSell)
      actions.push(orderBookSocketActions.setOrderBookSell(next as DepthLevel[]));
  }
  const bids = levelsOf(sides.bids);
  if (bids && bids.length > 0) {
    const next = mergeSide(book.orderBookBuy as readonly DepthLevel[], bids, BIDS);
    if (next !== book.orderBookBuy)
      actions.push(orderBookSocketActions.setOrderBookBuy(next as DepthLevel[]));
  }
  return actions;
}
