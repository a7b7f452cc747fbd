import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import Decimal from 'decimal.js';

import { AppConstants } from '../../constants';
import { decimalOf, EMPTY_VALUE, fieldText, formatNumber, toFixedBigValue } from '../../helpers/numbers';
import type { SocialLinks, TokenSaleRecord } from './types';

dayjs.extend(customParseFormat);

/** The fill colour of the token-sale progress bars. */
export const progressBarIndicatorColor = AppConstants.blueColor;

/** Target of a countdown whose time is missing: a moment long past. */
export const FALLBACK_TIME = '2000-01-01 00:00:00';

const DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A sale's date text, read in that exact form as local time; milliseconds, NaN when unreadable. */
export function saleTime(text: string | null | undefined): number {
  const parsed = dayjs(text ?? '', DATE_FORMAT, true);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

export type StatusLook = {
  badge: string;
  badgeColor: string | undefined;
  caption: string;
  target: string;
  labelColor: string;
};

// The countdown's blue, light enough for 4.5:1 on the card.
const COUNTDOWN_COLOR = '#AA9CFF';

const STATUS_LOOKS: Record<string, Omit<StatusLook, 'target'> & { field: 'startTime' | 'endTime' }> = {
  active: {
    badge: 'launchpad.statuses.active',
    badgeColor: AppConstants.mountainMeadowColor,
    caption: 'ieo.beforeClose',
    field: 'endTime',
    labelColor: COUNTDOWN_COLOR,
  },
  pending: {
    badge: 'launchpad.statuses.upcoming',
    badgeColor: AppConstants.purpleHeartColor,
    caption: 'ieo.beforeOpening',
    field: 'startTime',
    labelColor: COUNTDOWN_COLOR,
  },
  finished: {
    badge: 'launchpad.statuses.finished',
    badgeColor: AppConstants.alizarinCrimsonColor,
    caption: 'launchpad.details.description.status.finished',
    field: 'endTime',
    labelColor: AppConstants.greyColor,
  },
};

/** Badge, caption and countdown target of the head card, by the exact `status_type`. */
export function statusLook(sale: TokenSaleRecord): StatusLook {
  const look = Object.hasOwn(STATUS_LOOKS, sale.status_type ?? '')
    ? STATUS_LOOKS[sale.status_type ?? '']
    : undefined;
  if (!look)
    return { badge: '', badgeColor: undefined, caption: '', target: '', labelColor: COUNTDOWN_COLOR };
  const { field, ...rest } = look;
  const time = sale[field];
  return { ...rest, target: typeof time === 'string' && time !== '' ? time : FALLBACK_TIME };
}

/** A number or a non-empty text read as a number; anything else is NaN. */
export const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

/** Two decimals at most, trailing zeros dropped, grouped from 100 up. */
export function formatNumberWithSpaces(value: unknown): string {
  const number = asNumber(value);
  return String(formatNumber((Number.isFinite(number) ? number : 0).toFixed(2)));
}

/** The bar's fill (0 to 1) and the percentage text, which is not capped at 100. */
export function saleProgress(sale: TokenSaleRecord): { fill: number; percent: string } {
  const soldNumber = asNumber(sale.total_token_sell);
  const sold = Number.isFinite(soldNumber) ? soldNumber : 0;
  const offeredNumber = asNumber(sale.tokenAmount);
  const offered = Number.isFinite(offeredNumber) && offeredNumber !== 0 ? offeredNumber : 1;
  const fraction = sold / offered;
  // Written out in full however large: never an exponent.
  const percent = Number.isFinite(fraction) ? new Decimal(fraction).times(100).toFixed(2) : EMPTY_VALUE;
  return { fill: Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0, percent };
}

/** The price tile: 8 decimals and the price's currency. */
export const priceText = (sale: TokenSaleRecord): string => {
  const price = sale.priceUsd === undefined || sale.priceUsd === null ? 0 : decimalOf(sale.priceUsd);
  const shown = price === null ? EMPTY_VALUE : toFixedBigValue(price.toFixed(), 8);
  return `${shown} ${fieldText(sale.currencyTicker ?? '')}`.trim();
};

/** An amount of the sale's token with its ticker. */
export const tokenAmountText = (value: unknown, sale: TokenSaleRecord): string =>
  `${formatNumberWithSpaces(value)} ${fieldText(sale.ticker ?? '')}`.trim();

/** The social networks, in the order the row shows them. */
export const SOCIAL_ORDER = [
  'telegram',
  'twitter',
  'facebook',
  'instagram',
  'medium',
  'reddit',
  'coingecko',
  'youtube',
  'tiktok',
] as const;

export type SocialNetwork = (typeof SOCIAL_ORDER)[number];

/** The row's entries: only non-empty links, in the fixed order. */
export function socialEntries(
  links: SocialLinks | null | undefined,
): { network: SocialNetwork; url: string }[] {
  const record = links && typeof links === 'object' ? links : {};
  return SOCIAL_ORDER.flatMap((network) => {
    const url = record[network];
    return typeof url === 'string' && url.trim() !== '' ? [{ network, url: url.trim() }] : [];
  });
}

/** Window width less the page's margins; pictures at most 500 wide. */
export function aboutWidths(windowWidth: number): { contentWidth: number; maxEmbedded: number } {
  const contentWidth = Math.max(windowWidth - 40, 0);
  return { contentWidth, maxEmbedded: Math.min(contentWidth, 500) };
}
