import dayjs from 'dayjs';
import Decimal from 'decimal.js';

import { AppConstants } from '../../constants';
import {
  canonicalAmount,
  figureText,
  formatNumber,
  toFixedBigValue,
  typedAmount as pointTyped,
} from '../../helpers/numbers';
import { onlyNumbersAndDot } from '../../helpers/validators';
import { i18n } from '../../i18n';
import type { BalanceEntry } from '../../services/actions';
import { isRecord, recordsIn, textOf } from '../../services/reply';

type Figure = number | string | null | undefined;

/** One staking plan as the back end sends it. */
export type StakingPlanInfo = {
  id?: number | string;
  ticker?: string;
  logo?: string;
  status?: string;
  percent?: Figure;
  period?: string;
  minInvest?: Figure;
  maxInvest?: Figure;
  /** Description texts by language code; each a list of texts that may hold tags. */
  action?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** The plan record of the plan screen. */
export type InvestData = StakingPlanInfo & {
  investbox_start_time?: number | string | null;
  is_blocked_deposit?: boolean;
  is_blocked_withdrawl?: boolean;
  withdrawl_timer?: boolean;
  withdrawl_block_timer?: number | string | null;
  withdrawl_unblock_timer?: number | string | null;
  marketlist?: string[] | null;
};

export type UserData = {
  stakedsum?: Figure;
  profit?: Figure;
  nextpay?: number | string | null;
  openorders?: unknown;
  [field: string]: unknown;
};

export type PayoutRow = { id: number | string; date: unknown; amount?: Figure; stakedamount?: Figure };
export type MovementRow = {
  id: number | string;
  date: unknown;
  amount?: Figure;
  commision?: Figure;
  type?: string;
};

/** The `response` of the staking-data request. */
export type StakingData = {
  investdata?: InvestData;
  userdata?: UserData;
  payhistory?: PayoutRow[];
  stakinghistory?: MovementRow[];
};

/** One card of the pool list. */
export type StakingGroup = {
  redirect_id: number | string;
  logo?: string;
  ticker: string;
  marketlist?: string[] | null;
  minpercent?: Figure;
  maxpercent?: Figure;
  mindeposit?: Figure;
  maxdeposit?: Figure;
  plancount?: number | string;
};

/** One coin of the coin picker. */
export type StakingTicker = { ticker: string; name: string };

/** A history item: a plan with the user's stake state. */
export type StakingHistoryItem = StakingPlanInfo & { user_status?: string };

/** The records of a slice's list; a missing list reads as empty and an item that is no record is left out. */
export const listOf = <T>(data: unknown): T[] => recordsIn(data) as T[];
export const recordOrEmpty = <T extends object>(data: unknown): T =>
  isRecord(data) ? (data as T) : ({} as T);

// A figure read as a number; a missing or non-numeric one gives NaN.
const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
};

/** A finite figure above 0: a limit that limits. */
export const isAboveZero = (value: unknown): boolean => {
  const number = numberOf(value);
  return Number.isFinite(number) && number > 0;
};

/** `formatNumber` that never shows a missing or non-numeric figure (no "NaN", no "undefined"). */
export function shownNumber(value: unknown): string {
  if (!Number.isFinite(numberOf(value))) return '';
  const shown = formatNumber(value as number | string);
  return typeof shown === 'string' ? shown : '';
}

const STATUS_TEXTS: Record<string, string> = {
  [AppConstants.PENDING]: 'staking.statuses.pending',
  [AppConstants.ACTIVE]: 'staking.statuses.active',
  [AppConstants.FINISHED]: 'staking.statuses.finished',
};

/** The status text; another status shows none. */
export const statusText = (status: unknown): string => {
  const key = STATUS_TEXTS[textOf(status)];
  return key ? i18n(key) : '';
};

/** Colours of the plan screen and the coin plans; undefined for another status. */
export const statusColor = (status: unknown): string | undefined =>
  ({
    [AppConstants.PENDING]: AppConstants.indigoColor,
    [AppConstants.ACTIVE]: AppConstants.greenColor,
    [AppConstants.FINISHED]: AppConstants.greyColor,
  })[textOf(status)];

/** Colours of the history badges: another status gives a green badge without text. */
export const historyStatusColor = (status: unknown): string =>
  ({
    [AppConstants.PENDING]: AppConstants.purpleHeartColor,
    [AppConstants.ACTIVE]: AppConstants.greenColor,
    [AppConstants.FINISHED]: AppConstants.greyColor,
  })[textOf(status)] ?? AppConstants.greenColor;

const PERIOD_TEXTS: Record<string, string> = {
  [AppConstants.HOUR]: 'staking.periods.hour',
  [AppConstants.DAY]: 'staking.periods.day',
  [AppConstants.WEEK]: 'staking.periods.week',
  [AppConstants.MONTH]: 'staking.periods.month',
};

export const periodText = (period: unknown): string => {
  const key = PERIOD_TEXTS[textOf(period)];
  return key ? i18n(key) : '';
};

const TAG = /<\/?[^>]*(>|$)/g;

/** Removes every tag: "<", an optional "/", and all up to the next ">" or the end. */
export const stripTags = (text: string): string => text.replace(TAG, '');

/** The first description text of the language, without tags; "" when there is none. */
export function descriptionLine(action: unknown, locale: string): string {
  if (!isRecord(action)) return '';
  const entry = action[locale];
  const first = Array.isArray(entry) ? entry[0] : undefined;
  return typeof first === 'string' ? stripTags(first) : '';
}

/** Screens that show a plan's limits and rate, each in its own way. */
export type LimitScreen = 'pool' | 'coinPlans' | 'plan' | 'history';

/** A least or greatest stake: "No limit" when not above 0, else the screen's number form. */
export function limitText(value: unknown, screen: LimitScreen): string {
  if (!isAboveZero(value)) return i18n('staking.noLimit');
  const figure = value as number | string;
  switch (screen) {
    case 'coinPlans':
      return toFixedBigValue(figure, 9);
    case 'plan':
      return shownNumber(toFixedBigValue(figure, 9));
    default:
      return shownNumber(figure);
  }
}

/** The rate: "12%" on the plan screen, "12 %" on the lists; a missing rate shows nothing. */
export function percentText(percent: unknown, screen: 'plan' | 'list'): string {
  if (percent === undefined || percent === null || percent === '') return '';
  const shown = figureText(percent);
  return screen === 'plan' ? `${shown}%` : `${shown} %`;
}

/** A group's rates: one rate when both are equal, else "min% - max%". */
export function rateRange(min: unknown, max: unknown): string {
  const low = shownNumber(min);
  const high = shownNumber(max);
  if (low === '' && high === '') return '';
  if (numberOf(min) === numberOf(max) || low === high) return `${low}%`;
  return `${low}% - ${high}%`;
}

// A figure as a decimal; missing or non-numeric reads as 0.
const decimalOf = (value: unknown): Decimal => {
  const number = numberOf(value);
  return Number.isFinite(number) ? new Decimal(String(value).trim()) : new Decimal(0);
};

export type MaxInput = { balance?: unknown; minInvest?: unknown; maxInvest?: unknown; stakedsum?: unknown };

/**
 * The largest stake the balance and the plan allow, cut toward zero to 8 decimals so it never exceeds
 * the balance or the room left.
 */
export function maxStake({ balance, minInvest, maxInvest, stakedsum }: MaxInput): string {
  const available = decimalOf(balance);
  const max = decimalOf(maxInvest);
  const min = decimalOf(minInvest);
  const staked = decimalOf(stakedsum);
  let result: Decimal;
  if (!max.greaterThan(0)) {
    result = available;
  } else {
    const room = max.minus(staked);
    if (available.greaterThanOrEqualTo(room) && room.greaterThanOrEqualTo(min)) result = room;
    else if (room.greaterThan(available) && available.greaterThanOrEqualTo(min)) result = available;
    else if (room.lessThan(min)) result = new Decimal(0);
    else result = Decimal.min(max, available);
  }
  const cut = result.toDecimalPlaces(8, Decimal.ROUND_DOWN);
  return cut.isZero() ? '0' : cut.toFixed();
}

/** Active plans first, then pending, then the rest; the reply's order within each. */
export function orderPlans<T extends { status?: unknown }>(plans: readonly T[]): T[] {
  const rank = (plan: T) =>
    plan.status === AppConstants.ACTIVE ? 0 : plan.status === AppConstants.PENDING ? 1 : 2;
  return [0, 1, 2].flatMap((group) => plans.filter((plan) => rank(plan) === group));
}

/** Open and closed stakes in one pass; an item of any other state is dropped. */
export function splitHistory<T extends { user_status?: unknown }>(items: readonly T[]) {
  const openData: T[] = [];
  const closeData: T[] = [];
  for (const item of items) {
    if (item.user_status === 'OPEN') openData.push(item);
    else if (item.user_status === 'CLOSE') closeData.push(item);
  }
  return { openData, closeData };
}

const dateOf = (value: unknown) => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
};

/** A table date: "DD.MM.YYYY" for a row of an earlier day, else "HH:mm:ss"; "" for no date. */
export function tableDate(value: unknown, now: number = Date.now()): string {
  const date = dateOf(value);
  if (!date) return '';
  return dayjs(now).startOf('day').isAfter(date.startOf('day'))
    ? date.format('DD.MM.YYYY')
    : date.format('HH:mm:ss');
}

/** The plan's start as "DD-MM-YYYY"; "" for no date. */
export const startDate = (value: unknown): string => dateOf(value)?.format('DD-MM-YYYY') ?? '';

/** Picker items of a coin's markets: "BTC/USDT" for "BTC_USDT". */
export const marketItems = (marketlist: unknown) =>
  (Array.isArray(marketlist) ? (marketlist as unknown[]) : [])
    .filter((pair): pair is string => typeof pair === 'string')
    .map((pair) => ({ label: pair.replace('_', '/'), value: pair }));

/** The coin's available balance; "" without a list or an entry. */
export function balanceOf(balances: unknown, ticker: unknown): string {
  const entry = listOf<BalanceEntry>(balances).find((candidate) => candidate?.ticker === ticker);
  const available = entry?.trade_available as unknown;
  return typeof available === 'string' ? available : typeof available === 'number' ? String(available) : '';
}

/** Whether the user has a stake to withdraw: missing, zero or false is none. */
export const hasOpenOrders = (openorders: unknown): boolean => {
  if (openorders === undefined || openorders === null || openorders === false || openorders === '')
    return false;
  if (Array.isArray(openorders)) return openorders.length > 0;
  return numberOf(openorders) !== 0;
};

/** A time in milliseconds since the epoch that lies ahead of `now`. */
export const isAhead = (time: unknown, now: number = Date.now()): boolean => {
  const at = numberOf(time);
  return Number.isFinite(at) && at - now > 0;
};

/** An amount that reads as no number: empty, or a lone point. */
export const isNoAmount = (amount: string): boolean =>
  amount.trim() === '' || !Number.isFinite(Number(amount));

/**
 * A typed amount: commas become points and a leading point shows as "0."; a text that is not digits with
 * at most one point is refused (null). The field error asks for an amount when it is 0 or no number.
 */
export function typedAmount(text: string): { amount: string; error: string } | null {
  const amount = pointTyped(text);
  if (!onlyNumbersAndDot(amount)) return null;
  const value = Number(amount);
  const empty = isNoAmount(amount) || value === 0;
  return { amount, error: empty ? i18n('validators.required') : '' };
}

/** The stake amount as sent: its canonical decimal, so every spelling of zero goes out as "0". */
export const stakeAmount = (amount: string): string => canonicalAmount(amount) ?? amount;

/** Which controls of the plan screen are disabled. */
export function planControls(investdata: InvestData, userdata: UserData, balanceLoading: boolean) {
  const staking = investdata.status === AppConstants.FINISHED || investdata.is_blocked_deposit === true;
  return {
    staking,
    max: staking || balanceLoading,
    unstaking: !hasOpenOrders(userdata.openorders) || investdata.is_blocked_withdrawl === true,
  };
}

/** The withdrawal-block countdown: its label and target, or null when none shows. */
export function unblockTimer(investdata: InvestData): { label: string; finishTime: unknown } | null {
  if (investdata.withdrawl_timer !== true) return null;
  return investdata.is_blocked_withdrawl === true
    ? { label: 'staking.labels.unblockedAfter', finishTime: investdata.withdrawl_block_timer }
    : { label: 'staking.labels.blockedAfter', finishTime: investdata.withdrawl_unblock_timer };
}

/** The navigation that opens the trade tab on a market; null for no market. */
export function tradeRoute(pair: string) {
  if (!pair) return null;
  const [left_currency = '', right_currency = ''] = pair.split('_');
  return {
    name: AppConstants.tradePagePath,
    params: {
      screen: AppConstants.tradePagePath,
      initial: false,
      params: { screen: AppConstants.tradePagePath, left_currency, right_currency },
    },
  };
}

/** A tab's label: the key's text, or the `title` of the group of texts the key names. */
export function groupTitle(key: string): string {
  const text = i18n(key);
  if (!text.startsWith('{')) return text;
  try {
    const group: unknown = JSON.parse(text);
    return isRecord(group) && typeof group.title === 'string' ? group.title : text;
  } catch {
    return text;
  }
}
