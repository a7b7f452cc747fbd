import { currentVipLevel, isTwoFactorOn } from '../../services/accountSettings';
import { invitedCount } from '../../services/referrals';
import { recordOf, textOf } from '../../services/reply';
import { isApproved } from './verification';

export type AccountRowKey = 'email' | 'twoFactor' | 'referrals' | 'withdrawLimit' | 'vipLevel' | 'version';

/** A value shown as it comes, or a text key with its parameters. */
export type RowValue = { text: string } | { key: string; params?: Record<string, string | number> };

export type AccountRow = {
  key: AccountRowKey;
  titleKey: string;
  value: RowValue;
  /** The value's colour where it carries a state. */
  tone?: 'green' | 'red';
  /** The picture address of the VIP row. */
  image?: string;
};

export type AccountRecords = {
  /** `data` of `getGeneralSettings`. */
  settings: unknown;
  /** `data` of `getTwoFASettings`; null while its load runs. */
  twoFa: unknown;
  /** `data` of `getKycStatus`. */
  kyc: unknown;
  /** `data` of `getReferralSettings`. */
  referral: unknown;
  /** The app's version text. */
  version: string;
};

/** The account card's rows, in order; the VIP row only while the settings hold a current level. */
export function accountRows({ settings, twoFa, kyc, referral, version }: AccountRecords): AccountRow[] {
  const twoFactor = isTwoFactorOn(twoFa);
  const level = currentVipLevel(settings);
  const rows: AccountRow[] = [
    {
      key: 'email',
      titleKey: 'user.profile.email',
      value: { text: textOf(recordOf(settings).starred_email) },
    },
    {
      key: 'twoFactor',
      titleKey: 'user.profile.googleAuth',
      value: { key: twoFactor ? 'user.profile.enabled' : 'user.profile.disabled' },
      tone: twoFactor ? 'green' : 'red',
    },
    {
      key: 'referrals',
      titleKey: 'user.profile.yourReferrals',
      value: { key: 'user.profile.referrals', params: { count: String(invitedCount(referral)) } },
    },
    {
      key: 'withdrawLimit',
      titleKey: 'user.profile.withdrawLimit',
      value: { key: isApproved(kyc) ? 'user.profile.withdrawUnlimited' : 'user.profile.withdrawalClosed' },
    },
  ];
  if (level) {
    rows.push({
      key: 'vipLevel',
      titleKey: 'vipSystem.yourLevel',
      value: { key: textOf(level.name) },
      image: textOf(level.image),
    });
  }
  rows.push({ key: 'version', titleKey: 'user.profile.version', value: { text: version } });
  return rows;
}
