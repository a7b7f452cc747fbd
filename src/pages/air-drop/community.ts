import type { SystemParams } from '../../services/market';

/** The community links of the system parameters, in the order their icons show. */
export const AIRDROP_COMMUNITY_KEYS = [
  'TELEGRAM_URL',
  'TWITTER_URL',
  'FACEBOOK_URL',
  'INSTAGRAM_URL',
  'LINKED_IN_URL',
  'YOUTUBE_URL',
] as const;

export type AirdropCommunityKey = (typeof AIRDROP_COMMUNITY_KEYS)[number];

/** Names of the networks for screen readers; no dictionary text exists for them. */
export const NETWORK_NAMES: Record<AirdropCommunityKey, string> = {
  TELEGRAM_URL: 'Telegram',
  TWITTER_URL: 'X (Twitter)',
  FACEBOOK_URL: 'Facebook',
  INSTAGRAM_URL: 'Instagram',
  LINKED_IN_URL: 'LinkedIn',
  YOUTUBE_URL: 'YouTube',
};

/** Every given (non-empty) community link; the opener decides later whether it opens. */
export function airdropCommunityLinks(
  params: SystemParams | null | undefined,
): { key: AirdropCommunityKey; url: string }[] {
  return AIRDROP_COMMUNITY_KEYS.flatMap((key) => {
    const url: unknown = params?.[key];
    return typeof url === 'string' && url !== '' ? [{ key, url }] : [];
  });
}
