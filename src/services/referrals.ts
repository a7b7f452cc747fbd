import { AppConstants } from '../constants';
import type { GetService } from './GetService';
import { isRecord } from './reply';
import { getCreator, groupTypes } from './requestPattern';

/** A decimal as the back end sends it: a number or a decimal text. */
export type DecimalValue = number | string;

/** An amount given in BTC and in USDT. */
export type BtcUsdtAmount = { BTC?: DecimalValue; USDT?: DecimalValue; [field: string]: unknown };

/** One level of the trading programme. */
export type TradingLevel = {
  level?: number;
  referals_count?: number;
  percent_pay_value?: number;
  [field: string]: unknown;
};

/** One level of the airdrop programme. */
export type AirdropLevel = {
  level?: number;
  referals_count?: number;
  pay_value?: DecimalValue;
  [field: string]: unknown;
};

/** One level of the wear-to-earn programme. */
export type WearTwoEarnLevel = {
  level?: number;
  rewardPercent?: number;
  rewardTotal?: DecimalValue;
  totalBuyers?: number;
  [field: string]: unknown;
};

/** The referral settings (GET "/v2/apisettings/referral"); any field may be missing. */
export type ReferralSettings = {
  /** The user's referral link. */
  link?: string;
  /** The user's referral ID. */
  code?: string;
  /** The trading programme. */
  referalData?: {
    total_referals_count?: number;
    leveldata?: Record<string, TradingLevel>;
    [field: string]: unknown;
  };
  /** The airdrop programme, rewards in KVR. */
  referalDataKVR?: {
    total_referals_count?: number;
    total_pay?: DecimalValue;
    leveldata?: Record<string, AirdropLevel>;
    [field: string]: unknown;
  };
  /** The wear-to-earn programme; its level record is `levelData`, with a capital D. */
  referralDataWear2Earn?: {
    totalReferralsCount?: number;
    totalReferralProfit?: BtcUsdtAmount;
    levelData?: Record<string, WearTwoEarnLevel>;
    [field: string]: unknown;
  };
  /** Trading commission earned so far. */
  paidCommissionValue?: BtcUsdtAmount;
  /** Trading commission that can be claimed now. */
  availableNow?: BtcUsdtAmount;
  [field: string]: unknown;
};

declare module '../reducers/sliceData' {
  interface SliceDataMap {
    getReferralSettings: ReferralSettings;
  }
}

/** How many users the account invited into the trading programme; 0 when the record says nothing. */
export function invitedCount(settings: unknown): number {
  const data = isRecord(settings) ? settings.referalData : undefined;
  const count = isRecord(data) ? Number(data.total_referals_count) : 0;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The referral settings into slice `getReferralSettings`. Arguments (the text lookup) are ignored. */
export const getReferralSettingsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_REFERRAL_SETTINGS),
  (service) => (service as GetService).getReferralSettings(),
);
