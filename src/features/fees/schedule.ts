import Decimal from 'decimal.js';

import { decimalOf, fieldText, toFixedBigValue } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { isRecord } from '../../services/reply';

type Amount = number | string | null | undefined;

/** The proportional part of a fee: a percent with optional bounds in units of the coin. */
export type FeeFlex = { percent?: Amount; minFee?: Amount; maxFee?: Amount; [field: string]: unknown };

/** The terms of one direction of a coin: deposit ("1") or withdrawal ("2"). */
export type FeeMethodTerms = { fixed?: Amount; flex?: FeeFlex; minAmount?: Amount; [field: string]: unknown };

/** One coin's fees in the schedule. */
export type FeeScheduleEntry = {
  isFiat?: boolean;
  '1'?: FeeMethodTerms;
  '2'?: FeeMethodTerms;
  [field: string]: unknown;
};

/** The fee schedule: ticker to the coin's fees. */
export type FeeSchedule = Record<string, FeeScheduleEntry>;

/** The trade settings as this page reads them: the trading fee as a fraction (0.002 is 0.2 %). */
export type TradeFeeSettings = { fee?: Amount; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getFeeSchedule: FeeSchedule;
    getTradeFee: TradeFeeSettings;
  }
}

export type Direction = '1' | '2';
export const DEPOSIT: Direction = '1';
export const WITHDRAWAL: Direction = '2';

export type CoinFee = { ticker: string; entry: FeeScheduleEntry };

/** The schedule's entries; anything but a record (a running or failed load) has none. */
export const scheduleEntries = (schedule: unknown): CoinFee[] =>
  isRecord(schedule)
    ? Object.entries(schedule).map(([ticker, entry]) => ({
        ticker,
        entry: isRecord(entry) ? (entry as FeeScheduleEntry) : {},
      }))
    : [];

export const hasEntries = (schedule: unknown): boolean => scheduleEntries(schedule).length > 0;

/** Read as a double: a number as it is, a text through the number at its start, anything else NaN. */
const double = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
};

/**
 * A value written as the shortest decimal that reads back as the same double, in plain digits without
 * trailing zeros (0.0000005 is "0.0000005", 2e21 all its digits); the empty value for no number.
 */
export const shownAsNumber = (value: unknown): string => fieldText(double(value));

/** The trading fee in percent, 8 decimals at most, with "%": 0.00075 gives "0.075%", none "0%". */
export function tradingFeeText(settings: unknown): string {
  const fee = isRecord(settings) ? decimalOf(settings.fee) : null;
  const percent = fee ? fee.times(100).toDecimalPlaces(8, Decimal.ROUND_HALF_UP).toFixed() : '0';
  return `${toFixedBigValue(percent, 8)}%`;
}

// BTC, ETH and USD lead the list, in this order; every other coin follows.
const LEADING = ['BTC', 'ETH', 'USD'];
const rank = (ticker: string) => {
  const index = LEADING.indexOf(ticker);
  return index === -1 ? LEADING.length : index;
};

/**
 * The coin list: by ticker in character-code order, then BTC, ETH and USD first (the order among the
 * rest kept), filtered by the search text matched in lower case.
 */
export function currenciesFee(schedule: unknown, search: string): CoinFee[] {
  const query = search.toLowerCase();
  return scheduleEntries(schedule)
    .sort((a, b) => (a.ticker < b.ticker ? -1 : a.ticker > b.ticker ? 1 : 0))
    .sort((a, b) => rank(a.ticker) - rank(b.ticker))
    .filter(({ ticker }) => query === '' || ticker.toLowerCase().includes(query));
}

/** A fee part that counts: not null or absent, not the number 0, not an empty text. */
const isGiven = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== 0 && value !== '';

const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/** The terms of one direction, when the entry holds them with their `flex` record. */
function termsOf(entry: FeeScheduleEntry, direction: Direction): (FeeMethodTerms & { flex: FeeFlex }) | null {
  const terms = entry[direction];
  if (!isRecord(terms) || !isRecord(terms.flex)) return null;
  return terms as FeeMethodTerms & { flex: FeeFlex };
}

/**
 * The fee of one direction: the fixed part and the percent part with its bounds, joined by " + ";
 * "" when the coin charges none there. Terms without their `flex` record count as no fee.
 */
export function formattedFee(ticker: string, entry: FeeScheduleEntry, direction: Direction): string {
  const terms = termsOf(entry, direction);
  if (!terms) return '';
  const { fixed, flex } = terms;
  if (!isGiven(fixed) && !isGiven(flex.percent)) return '';
  const fixedPart = isSet(fixed) ? `${shownAsNumber(fixed)} ${ticker}` : '';
  const limits: string[] = [];
  if (isSet(flex.minFee)) limits.push(`${i18n('feeSchedule.min')}: ${shownAsNumber(flex.minFee)} ${ticker}`);
  if (isSet(flex.maxFee)) limits.push(`${i18n('feeSchedule.max')}: ${shownAsNumber(flex.maxFee)} ${ticker}`);
  const percentPart = isSet(flex.percent)
    ? `${shownAsNumber(flex.percent)}% ${limits.length > 0 ? `(${limits.join(', ')})` : ''}`
    : '';
  return [fixedPart, percentPart].filter((part) => part !== '').join(' + ');
}

const ADV = 'ADV';
const withAdv = (fee: string) => (fee ? `${fee} + ${ADV}` : ADV);

/** The deposit line: fiat coins add ADV; a USD that is no fiat adds " / 7%". */
export function depositText(ticker: string, entry: FeeScheduleEntry): string {
  const fee = formattedFee(ticker, entry, DEPOSIT);
  if (entry.isFiat === true) return withAdv(fee);
  return `${fee || i18n('feeSchedule.free')}${ticker === 'USD' ? ' / 7%' : ''}`;
}

/** The withdrawal line: fiat coins add ADV, others show free without a fee. */
export function withdrawalText(ticker: string, entry: FeeScheduleEntry): string {
  const fee = formattedFee(ticker, entry, WITHDRAWAL);
  return entry.isFiat === true ? withAdv(fee) : fee || i18n('feeSchedule.free');
}

const minAmountOf = (entry: FeeScheduleEntry, direction: Direction): unknown => {
  const terms = entry[direction];
  return isRecord(terms) ? terms.minAmount : undefined;
};

/** The smallest deposit, 8 decimals at most; none or an unreadable one counts as 0. USD adds " / 30 USD". */
export function minDepositText(ticker: string, entry: FeeScheduleEntry): string {
  const value = double(minAmountOf(entry, DEPOSIT));
  const amount = Number.isFinite(value) ? toFixedBigValue(value, 8) : '0';
  return `${amount} ${ticker}${ticker === 'USD' ? ' / 30 USD' : ''}`;
}

/** The smallest withdrawal shown as a number; none, 0 or an unreadable one shows "0". */
export function minWithdrawalText(ticker: string, entry: FeeScheduleEntry): string {
  const value = double(minAmountOf(entry, WITHDRAWAL));
  const amount = value === 0 || !Number.isFinite(value) ? '0' : shownAsNumber(value);
  return `${amount} ${ticker}`;
}
