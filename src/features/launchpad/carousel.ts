import { AppConstants } from '../../constants';
import { fieldText, figureText, toFixedBigValue } from '../../helpers/numbers';
import { asNumber, FALLBACK_TIME } from './description';
import type { TokenSaleRecord } from './types';

/** A card's look by its exact `status_type`. */
export type CardStatus = {
  badge: string;
  badgeColor: string | undefined;
  caption: string;
  target: string;
  finished: boolean;
};

const CARD_STATUSES: Record<string, Omit<CardStatus, 'target'> & { field: 'startTime' | 'endTime' }> = {
  active: {
    badge: 'launchpad.statuses.active',
    badgeColor: AppConstants.mountainMeadowColor,
    caption: 'ieo.beforeClose',
    field: 'endTime',
    finished: false,
  },
  pending: {
    badge: 'launchpad.statuses.upcoming',
    badgeColor: AppConstants.purpleHeartColor,
    caption: 'ieo.beforeOpening',
    field: 'startTime',
    finished: false,
  },
  finished: {
    badge: 'launchpad.statuses.finished',
    badgeColor: AppConstants.alizarinCrimsonColor,
    caption: '',
    field: 'endTime',
    finished: true,
  },
};

/** Badge, caption, countdown target (a missing time counts down to a moment long past) and overlay. */
export function cardStatus(sale: TokenSaleRecord): CardStatus {
  const type = sale.status_type ?? '';
  const look = Object.hasOwn(CARD_STATUSES, type) ? CARD_STATUSES[type] : undefined;
  if (!look) return { badge: '', badgeColor: undefined, caption: '', target: FALLBACK_TIME, finished: false };
  const { field, ...rest } = look;
  const time = sale[field];
  return { ...rest, target: typeof time === 'string' && time !== '' ? time : FALLBACK_TIME };
}

const finiteOr = (value: unknown, fallback: number): number => {
  const number = asNumber(value);
  return Number.isFinite(number) ? number : fallback;
};

/** The price in the sale's currency, or else in US dollars; a price that is no number counts as none. */
export function cardPriceText(sale: TokenSaleRecord): string {
  const prices = sale.priceData && typeof sale.priceData === 'object' ? sale.priceData : undefined;
  const ticker = typeof sale.currencyTicker === 'string' ? sale.currencyTicker : '';
  const price = prices && ticker !== '' && Object.hasOwn(prices, ticker) ? finiteOr(prices[ticker], 0) : 0;
  if (price !== 0) return `${toFixedBigValue(price, 8)} ${ticker}`;
  return `${toFixedBigValue(finiteOr(sale.priceUsd, 0), 8)} USD`;
}

/** Tokens offered with the token's ticker; 0 when missing. */
export function supplyText(sale: TokenSaleRecord): string {
  const amount = sale.tokenAmount;
  const shown = amount === null || amount === undefined || amount === '' ? 0 : amount;
  return `${figureText(shown)} ${fieldText(sale.ticker ?? '')}`.trim();
}

/** Paging of the carousel, all from the window width read once. */
export type CarouselSizes = {
  cardWidth: number;
  margin: number;
  edgeMargin: number;
  step: number;
};

export const carouselSizes = (windowWidth: number): CarouselSizes => ({
  cardWidth: 0.93 * windowWidth,
  margin: 0.01 * windowWidth,
  edgeMargin: 0.035 * windowWidth,
  step: 0.94 * windowWidth,
});

/** A touch must end more than this far left of its start to turn the page on. */
export const SWIPE_THRESHOLD = 20;

/**
 * The page after a touch from `startX` to `endX`: on by one past the threshold to the left, back by one
 * for any movement to the right, within the first and last page.
 */
export function pageAfterTouch(page: number, count: number, startX: number, endX: number): number {
  const moved = startX - endX;
  if (moved > SWIPE_THRESHOLD && page < count - 1) return page + 1;
  if (moved < 0 && page > 0) return page - 1;
  return page;
}

/** The pagination values at which a dot's fill is shifted fully left, centred, and fully right. */
export function dotInputRange(index: number, length: number, value: number): [number, number, number] {
  'worklet';
  if (index === 0 && value > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

/** The fill's sideways shift at those points, in px. */
export const DOT_SHIFT: [number, number, number] = [-5, 0, 5];

/** Width of the dot row: 15 px a card. */
export const dotRowWidth = (count: number): number => 15 * count;
