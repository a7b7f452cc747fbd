import { AppConfig } from '../../constants/config';
import { decimalOf, fieldText, toFixedBigValue, truncate } from '../../helpers/numbers';
import type { AirdropLevel, ReferralSettings, TradingLevel } from '../../services/referrals';
import { isRecord } from '../../services/reply';
import { orderedLevels } from './levels';

const blockOf = (settings: unknown, name: 'referalData' | 'referalDataKVR'): Record<string, unknown> => {
  const block = isRecord(settings) ? settings[name] : undefined;
  return isRecord(block) ? block : {};
};

const levelsOf = <T>(block: Record<string, unknown>): T[] =>
  orderedLevels(isRecord(block.leveldata) ? (block.leveldata as Record<string, T>) : undefined);

/** The trading programme's levels in level order; none when the block or its levels are missing. */
export const referralLevels = (settings: ReferralSettings | null | undefined): TradingLevel[] =>
  levelsOf<TradingLevel>(blockOf(settings, 'referalData'));

/** The airdrop programme's levels in level order; none when the block or its levels are missing. */
export const kovraReferralLevels = (settings: ReferralSettings | null | undefined): AirdropLevel[] =>
  levelsOf<AirdropLevel>(blockOf(settings, 'referalDataKVR'));

/** A count as it comes; empty when missing, the empty value when it is no text or number. */
export const countText = (value: unknown): string =>
  value === undefined || value === null ? '' : fieldText(value);

/** `total_referals_count` of a programme block, as it comes. */
export const referralCount = (settings: unknown, name: 'referalData' | 'referalDataKVR'): string =>
  countText(blockOf(settings, name).total_referals_count);

/** A figure that reads as a number a double holds; anything else counts as missing. */
export const figureOf = (value: unknown): number | string | undefined =>
  decimalOf(value) === null || !Number.isFinite(Number(value)) ? undefined : (value as number | string);

const amountsOf = (settings: unknown, name: 'paidCommissionValue' | 'availableNow') => {
  const amounts = isRecord(settings) ? settings[name] : undefined;
  return isRecord(amounts) ? amounts : {};
};

/** "≈" (for a non-zero value only), 8 decimals and " BTC"; a missing value shows "0 BTC". */
export function btcFigure(value: unknown): string {
  const figure = figureOf(value);
  const nonZero = figure !== undefined && Number(figure) !== 0;
  return `${nonZero ? '≈' : ''}${toFixedBigValue(figure, 8)} BTC`;
}

/** 2 decimals and " USDT"; a missing value shows "0 USDT". */
export const usdtFigure = (value: unknown): string => `${toFixedBigValue(figureOf(value), 2)} USDT`;

/** The BTC and USDT figures of `paidCommissionValue` or `availableNow`. */
export function commissionFigures(settings: unknown, name: 'paidCommissionValue' | 'availableNow') {
  const amounts = amountsOf(settings, name);
  return { btc: btcFigure(amounts.BTC), usdt: usdtFigure(amounts.USDT) };
}

/** Claim is possible while the USDT figure available now is a non-zero number and no claim runs. */
export function canClaim(settings: unknown, claimLoading: boolean): boolean {
  if (claimLoading) return false;
  const usdt = decimalOf(amountsOf(settings, 'availableNow').USDT);
  return usdt !== null && !usdt.isZero();
}

/** The ID and link boxes show this many characters at most. */
export const SHOWN_LENGTH = 28;

export const shownValue = (value: unknown): string => truncate(value, SHOWN_LENGTH);

/** The user's referral ID and link; empty texts when the record has none. */
export function referralIdentity(settings: unknown): { code: string; link: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return isRecord(settings)
    ? { code: text(settings.code), link: text(settings.link) }
    : { code: '', link: '' };
}

/** The share networks, left to right, with their build settings. */
export const SHARE_NETWORKS = [
  { key: 'twitter', prefix: AppConfig.twitter_referral_link },
  { key: 'facebook', prefix: AppConfig.facebook_referral_link },
  { key: 'telegram', prefix: AppConfig.telegram_referral_link },
] as const;

export type ShareNetwork = (typeof SHARE_NETWORKS)[number]['key'];

const HTTPS_PREFIX = /^https:\/\/[^/?#@\\\s]+[/?]/i;

/**
 * The share address: the prefix (ending with its query key and "=") and the link as one encoded query
 * value, so that the link can neither add parameters nor change the target. None for an empty link or
 * a prefix that is not https.
 */
export function shareAddress(prefix: unknown, link: unknown): string | undefined {
  if (typeof prefix !== 'string' || !HTTPS_PREFIX.test(prefix) || !prefix.endsWith('=')) return undefined;
  if (typeof link !== 'string' || link === '') return undefined;
  return `${prefix}${encodeURIComponent(link)}`;
}
