import { AppConstants } from '../constants';
import type { GetService } from './GetService';
import { isRecord } from './reply';
import { getCreator, groupTypes, pagedCreator } from './requestPattern';

/** One level of the VIP fee system. */
export type VipLevel = {
  /** Text key of the level's name. */
  name?: string;
  /** The account's present level; only the first such level in the list counts. */
  current?: boolean;
  /** Address of the level's picture. */
  image?: string;
  amountFrom?: number;
  amountTo?: number;
  /** The level's saving on the base trading fee, in percent of that fee. */
  discountPercent?: number;
  [field: string]: unknown;
};

/** The account's general settings (GET "/v2/settings/general"); any field may be missing. */
export type GeneralSettingsInfo = {
  /** The e-mail address as the back end masks it. */
  starred_email?: string;
  /** Paying trading fees in KVR is on. */
  isCustomFeeEnabled?: boolean;
  /** The account may switch paying fees in KVR. */
  isCommissionPayByKVREnabled?: boolean;
  /** The VIP levels, lowest first. */
  vip_custom_fees?: { data?: VipLevel[]; [field: string]: unknown };
  [field: string]: unknown;
};

/**
 * The two-factor settings (GET "/v2/apisettings/security"). `twoFactorSecret` is the authenticator
 * secret: only the two-factor section shows it; nothing logs or stores it.
 */
export type TwoFaSettings = {
  twoFactorEnabled?: boolean;
  twoFactorSecret?: string;
  [field: string]: unknown;
};

/** One invited user of the referral list. */
export type ReferralUser = {
  /** Unix seconds. */
  date?: number;
  name?: string;
  /** "Passed" for a verified user. */
  KYC?: string;
  [field: string]: unknown;
};

declare module '../reducers/sliceData' {
  interface SliceDataMap {
    getGeneralSettings: GeneralSettingsInfo;
    getTwoFASettings: TwoFaSettings;
    getReferralUsers: ReferralUser[];
  }
}

/** The VIP levels of a settings record; none when the record or its list is missing. */
export function vipLevelsOf(settings: unknown): VipLevel[] {
  if (!isRecord(settings) || !isRecord(settings.vip_custom_fees)) return [];
  const { data } = settings.vip_custom_fees;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The first level marked current, or undefined. */
export const currentVipLevel = (settings: unknown): VipLevel | undefined =>
  vipLevelsOf(settings).find((level) => level.current === true);

/** Two-factor authentication is on; a missing record (a load running or failed) counts as off. */
export const isTwoFactorOn = (settings: unknown): boolean =>
  isRecord(settings) && settings.twoFactorEnabled === true;

/** The general settings into slice `getGeneralSettings`. Arguments (the text lookup) are ignored. */
export const getGeneralSettingsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_GENERAL_SETTINGS),
  (service) => (service as GetService).getGeneralSettings(),
);

/** The two-factor settings into slice `getTwoFASettings`. Arguments (the text lookup) are ignored. */
export const getTwoFASettingsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_TWO_FA_SETTINGS),
  (service) => (service as GetService).getTwoFASettings(),
);

/**
 * One page of invited users into slice `getReferralUsers`: page 1 empties the list first, an empty
 * page ends it, a failed later page keeps the pages before it.
 */
export const getReferralUsersAction = pagedCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_REFERRAL_USERS),
  (service, page) => (service as GetService).getReferralUsers(page),
);
