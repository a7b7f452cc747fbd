import { toFixedBigValue } from '../../helpers/numbers';
import type { ReferralSettings, WearTwoEarnLevel } from '../../services/referrals';
import { isRecord } from '../../services/reply';
import { orderedLevels } from './levels';
import { btcFigure, countText, figureOf, usdtFigure } from './programme';

export type WearTwoEarnOverview = {
  levels: WearTwoEarnLevel[];
  /** `totalReferralsCount` as it comes; empty when missing. */
  referrals: string;
  /** "≈" and 8 decimals of the BTC profit (no "≈" for 0), then " BTC". */
  btc: string;
  /** 2 decimals of the USDT profit, then " USDT". */
  usdt: string;
};

/** The wear-to-earn figures of the referral settings; a missing block gives no levels and 0 profits. */
export function wearTwoEarnOverview(settings: ReferralSettings | undefined | null): WearTwoEarnOverview {
  const block =
    isRecord(settings) && isRecord(settings.referralDataWear2Earn) ? settings.referralDataWear2Earn : {};
  const profit = isRecord(block.totalReferralProfit) ? block.totalReferralProfit : {};
  return {
    levels: orderedLevels(
      isRecord(block.levelData) ? (block.levelData as Record<string, WearTwoEarnLevel>) : undefined,
    ),
    referrals: countText(block.totalReferralsCount),
    btc: btcFigure(profit.BTC),
    usdt: usdtFigure(profit.USDT),
  };
}

/** A level's reward total with 2 decimals and the KVR ticker. */
export const levelReward = (level: WearTwoEarnLevel): string =>
  `${toFixedBigValue(figureOf(level.rewardTotal), 2)} KVR`;
