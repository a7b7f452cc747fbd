import dayjs from 'dayjs';

import { AppConstants } from '../../constants';
import { fieldText, figureText } from '../../helpers/numbers';
import { recordOf, recordsIn } from '../../services/reply';

const C = AppConstants;

/** One prize band: places `from` to `to` win `amount` of `ticker`. */
export type PrizePlace = {
  from?: number | string;
  to?: number | string;
  amount?: string | number | null;
  ticker?: string;
};

/** One participant of the top rating. */
export type RatingRow = {
  id?: number | string;
  place?: number | string;
  name?: string;
  value?: string | number | null;
};

/** A competition as the lists give it. */
export type CompetitionRecord = {
  id: number | string;
  status?: string;
  places?: PrizePlace[] | null;
  condition?: string | null;
  start_time?: number | string | null;
  [field: string]: unknown;
};

/** One competition with the user's standing, its prizes, rating and markets. */
export type CompetitionDetails = {
  id?: number | string;
  ticker?: string;
  logo?: string;
  status?: string;
  type?: string;
  description?: string;
  userActivated?: boolean;
  userPlace?: number | string;
  userValue?: string | number | null;
  start_time?: number | string | null;
  end_time?: number | string | null;
  nextUpdate?: number | string | null;
  places?: PrizePlace[] | null;
  competitionusers?: RatingRow[] | null;
  marketlist?: string[] | null;
  [field: string]: unknown;
};

/** The records of a list field; a missing list is empty and an item that is no record is left out. */
export const listOf = <T>(value: unknown): T[] => recordsIn(value) as T[];

/** The details record of the slice; anything else reads as an empty one. */
export const detailsOf = (value: unknown): CompetitionDetails => recordOf(value);

/**
 * A competition time as a date: milliseconds since 1970 or a date text (not unix seconds); null for
 * anything else.
 */
export function competitionDate(value: unknown): dayjs.Dayjs | null {
  let date: dayjs.Dayjs | null = null;
  if (typeof value === 'number') date = Number.isFinite(value) ? dayjs(value) : null;
  else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    date = /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
  }
  return date?.isValid() ? date : null;
}

/** A competition time in `format`, in the device's time zone; "" without a time. */
export const competitionTime = (value: unknown, format: string): string =>
  competitionDate(value)?.format(format) ?? '';

/** The colour of a card's top border by status; any other status keeps the border colour. */
export function statusBorderColor(status: unknown): string {
  if (status === C.PENDING) return C.indigoColor;
  if (status === C.ACTIVE) return C.greenColor;
  if (status === C.FINISHED) return C.greyColor;
  return C.borderColor;
}

/** A status badge: its text key and ground ("" and none for a status outside the table). */
export type Badge = { key: string; color?: string };

const badgeOf = (status: unknown, keys: Record<string, string>): Badge => {
  const key = typeof status === 'string' ? keys[status] : undefined;
  return key ? { key, color: statusBorderColor(status) } : { key: '' };
};

/** The badge of a history card. */
export const historyBadge = (status: unknown): Badge =>
  badgeOf(status, {
    PENDING: 'tradingCompetition.statuses.pending',
    ACTIVE: 'tradingCompetition.statuses.active',
    FINISHED: 'tradingCompetition.statuses.finished',
  });

/** The badge of the details header. */
export const detailsBadge = (status: unknown): Badge =>
  badgeOf(status, {
    PENDING: 'ieo.statuses.upcoming',
    ACTIVE: 'ieo.statuses.active',
    FINISHED: 'ieo.statuses.finished',
  });

/** An amount shown to `decimal` places; none for a missing amount, the empty value for no number. */
export function amountText(value: unknown, decimal = 8): string {
  if (value === undefined || value === null || value === '') return '';
  return figureText(value, decimal);
}

/** A card's main prize: the first band's amount to 4 places, a space and its ticker; null without one. */
export function mainPrize(places: unknown): string | null {
  const first = listOf<PrizePlace>(places)[0];
  if (!first) return null;
  return `${amountText(first.amount, 4)} ${fieldText(first.ticker ?? '')}`;
}

/** The user's figure: a bare number for a count of trades, else the number and the ticker. */
export function userFigure(details: CompetitionDetails): { labelKey: string; value: string } {
  const orders = details.type === C.ORDERS;
  return {
    labelKey: orders
      ? 'tradingCompetition.detail.topRating.tradeQuantity'
      : 'tradingCompetition.detail.topRating.tradeVolume',
    value: `${amountText(details.userValue)} ${orders ? '' : fieldText(details.ticker ?? '')}`,
  };
}

/** The picker's entries: each market with its first "_" written "/". */
export const marketEntries = (markets: unknown) =>
  (Array.isArray(markets) ? (markets as unknown[]) : [])
    .filter((name): name is string => typeof name === 'string')
    .map((name) => ({ label: name.replace('_', '/'), value: name }));

/** Five minutes: how long the countdown counts again after each end. */
export const REARM_MS = 300_000;

/** The minutes (whole hours dropped) and seconds of `distance` milliseconds; 0 and 0 below 0. */
export function countdownParts(distance: number): { minutes: number; seconds: number } {
  if (!(distance >= 0)) return { minutes: 0, seconds: 0 };
  return {
    minutes: Math.floor((distance % 3_600_000) / 60_000),
    seconds: Math.floor((distance % 60_000) / 1000),
  };
}

/**
 * One tick of the countdown: at or after the target it moves the target 5 minutes on and reports the end;
 * the distance is then rounded to whole seconds.
 */
export function countdownTick(
  target: number,
  now: number,
): { target: number; distance: number; ended: boolean } {
  const ended = target <= now;
  const next = ended ? now + REARM_MS : target;
  return { target: next, distance: Math.round((next - now) / 1000) * 1000, ended };
}
