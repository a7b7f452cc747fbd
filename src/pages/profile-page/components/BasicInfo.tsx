/*
 * Draws the account summary from four records in the store. On mount the card requests three of
 * them; the identity-verification record is only read here, and the verification card on the same
 * page keeps it fresh. `accountRows` turns the records into rows, and the component gives each row
 * an icon, a translated title and a value. As rows are computed on each render, a late reply or a
 * language change shows up without extra state.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { accountRows, type RowValue } from '../../../features/profile/accountRows';
import { i18n } from '../../../i18n';
import { appVersion } from '../../../platform/app-version';
import type { RootState } from '../../../reducers';
import { getGeneralSettingsAction, getTwoFASettingsAction } from '../../../services/accountSettings';
import { compose } from '../../../services/compose';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { getReferralSettingsAction } from '../../../services/referrals';
import { type AppDispatch, useLanguage } from '../../../store/hooks';
import { ImageIcon } from '../../../UI/image-icon';
import { ROW_ICONS } from './icons';
import { styles, TONE_TEXT_COLORS } from './styles';

type OwnProps = { getService?: GetService };

// The two-factor record carries the authenticator secret: the card reads only its flag from it.
const mapStateToProps = (state: RootState) => ({
  settings: state.getGeneralSettings.data,
  twoFactorEnabled: state.getTwoFASettings.data?.twoFactorEnabled === true,
  kyc: state.getKycStatus.data,
  referral: state.getReferralSettings.data,
});

/**
 * `getService` comes from the component's own props, so the provider wrapper must sit outside
 * `connect`.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getGeneralSettings: () => dispatch(getGeneralSettingsAction(getService)(i18n)),
  getTwoFASettings: () => dispatch(getTwoFASettingsAction(getService)(i18n)),
  getReferralSettings: () => dispatch(getReferralSettingsAction(getService)(i18n)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * A row value is either finished text, such as an e-mail or a version, or a translation key with
 * parameters. Keys are resolved at render time so that they follow the language.
 */
const valueText = (value: RowValue): string => ('text' in value ? value.text : i18n(value.key, value.params));

/** The account summary: e-mail, two-factor state, invited users, withdrawal limit, VIP level, version. */
export function BasicInfoCard(props: Props) {
  const {
    settings,
    twoFactorEnabled,
    kyc,
    referral,
    getGeneralSettings,
    getTwoFASettings,
    getReferralSettings,
  } = props;
  // Nothing is read from it: it makes the card render again on a language change, as `i18n` is a
  // plain function call.
  useLanguage();

  useEffect(() => {
    // All three at once, in this order.
    void getGeneralSettings();
    void getTwoFASettings();
    void getReferralSettings();
    // Loaded once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is wrapped in a record again because `accountRows` expects the two-factor settings in
  // that shape.
  const rows = accountRows({ settings, twoFa: { twoFactorEnabled }, kyc, referral, version: appVersion() });

  return (
    <View style={styles.card} testID="account-card">
      {rows.map((row) => {
        // The VIP level has no fixed icon: its picture comes with the row, from the settings
        // reply. Any other row key needs an entry in `ROW_ICONS`.
        const Icon = row.key === 'vipLevel' ? null : ROW_ICONS[row.key];
        return (
          <View key={row.key} style={styles.row} testID={`account-row-${row.key}`}>
            <View style={styles.rowIcon}>
              {Icon ? <Icon /> : <ImageIcon image={row.image} width={40} height={40} />}
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{i18n(row.titleKey)}</Text>
              <Text
                style={[styles.rowValue, row.tone ? { color: TONE_TEXT_COLORS[row.tone] } : null]}
                testID={`account-value-${row.key}`}
              >
                {valueText(row.value)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The service wrapper is listed before the connector because `mapDispatchToProps` needs
 * `getService` among the props it receives.
 */
export const BasicInfo = compose(withGetService(), connector)(BasicInfoCard);
