import { isOpenableUrl } from '../../platform/open-url';
import type { SystemParams } from '../../services/market';

/** The community links of the system parameters, in the order their icons show. */
export const COMMUNITY_KEYS = [
  'TELEGRAM_NEWS_URL',
  'FACEBOOK_URL',
  'TWITTER_URL',
  'COINMARKETCAP_URL',
  'YOUTUBE_URL',
  'TIKTOK_URL',
  'TELEGRAM_URL',
  'REDDIT_URL',
  'COINGECKO_URL',
] as const;

export type CommunityKey = (typeof COMMUNITY_KEYS)[number];

export type CommunityLink = { key: CommunityKey; url: string };

/** The links that get an icon: given, and passing the opener's check; the others leave no gap. */
export function communityLinks(params: SystemParams | null | undefined): CommunityLink[] {
  return COMMUNITY_KEYS.flatMap((key) => {
    const url = params?.[key];
    return isOpenableUrl(url) ? [{ key, url }] : [];
  });
}

export type MailRow = { label: string; address: string; link: string };

/** A contact row's mail link, with the row's subject. */
export const mailLink = (address: string, subject: string): string => `mailto:${address}?subject=${subject}`;
