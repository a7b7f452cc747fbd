/*
 * Lets the user choose to pay trading fees in KVR and shows the KVR balance and the resulting
 * rate. The switch position is local state, so it can move before the back end answers; the
 * settings in the store remain the reference. A toggle sends a request, success reloads the
 * settings, and the reloaded record sets the switch, while a failure puts the stored position
 * back. The layout, plain or VIP, is derived from the same settings on each render and decides the
 * texts, the rate and the link to the fee schedule.
 */
import { useEffect, useState } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../../constants';
import {
  type CustomFeeBody,
  customFeeBody,
  toggleCustomFeeAction,
} from '../../../features/profile/customFee';
import {
  BASE_FEE_PERCENT,
  feeLayout,
  KVR_FEE_PERCENT,
  kvrBalanceText,
  vipRateText,
} from '../../../features/profile/fees';
import { setWalletTab } from '../../../features/wallet/walletTab';
import { useDidUpdate } from '../../../helpers/useDidUpdate';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { getGeneralSettingsAction } from '../../../services/accountSettings';
import { getBalanceAction } from '../../../services/actions';
import { compose } from '../../../services/compose';
import { withGetService, withPostService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { recordOf } from '../../../services/reply';
import { type AppDispatch, useLanguage } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { styles } from './styles';
import type { CardNavigation } from './types';

/** The wallet page's deposit tab. */
export const DEPOSIT_TAB = 1;

type OwnProps = { navigation: CardNavigation; getService?: GetService; postService?: PostService };

/**
 * The toggle slice is passed whole because its loading, success, error and data fields each drive
 * something below. `settingsSuccess` is apart so that an emptied record after a failed load is not
 * mistaken for a setting of off.
 */
const mapStateToProps = (state: RootState) => ({
  settings: state.getGeneralSettings.data,
  settingsSuccess: state.getGeneralSettings.success,
  toggle: state.toggleCustomFee,
  balance: state.getBalance.data,
});

/**
 * Both services come from own props, so the two provider wrappers have to be outside the
 * connector.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  getGeneralSettings: () => dispatch(getGeneralSettingsAction(getService)(i18n)),
  getBalance: () => dispatch(getBalanceAction(getService)(i18n)),
  toggleCustomFee: (body: CustomFeeBody) => dispatch(toggleCustomFeeAction(postService)(body)),
  setWalletTab: (tab: number) => dispatch(setWalletTab(tab)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

// The web build's switch takes the knob colour of the on position apart; phones use `thumbColor`.
const ON_THUMB = { activeThumbColor: AppConstants.whiteColor } as object;

/**
 * Only a real `true` counts as on; a missing field or an empty record reads as off.
 */
const customFeeOf = (settings: unknown): boolean => recordOf(settings).isCustomFeeEnabled === true;

/** Paying trading fees in KVR or by VIP level: the switch, the KVR balance and the rate paid. */
export function ComissionCard(props: Props) {
  const { navigation, settings, settingsSuccess, toggle, balance } = props;
  const { getGeneralSettings, getBalance, toggleCustomFee } = props;
  useLanguage();
  // Starts from whatever the store already holds, so a page opened again shows the known position
  // while the new load runs.
  const [isEnabled, setIsEnabled] = useState(() => customFeeOf(settings));

  useEffect(() => {
    void getGeneralSettings();
    void getBalance();
    // Loaded once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every settings load that succeeds, here or elsewhere, brings the back end's position.
  useDidUpdate(() => {
    // A failed load is skipped: it empties the settings, and reading them would flip the switch to
    // off. The record is a dependency too, so a second successful load with another value is also
    // taken over.
    if (settingsSuccess) setIsEnabled(customFeeOf(settings));
  }, [settingsSuccess, settings]);

  // A switch request that succeeded: the settings are loaded again.
  useDidUpdate(() => {
    // The reply is not used for the position; the reload brings it, and the effect above applies
    // it. If the back end kept the old value, the switch returns to that.
    if (toggle.success) void getGeneralSettings();
  }, [toggle.success, toggle.data]);

  // One that failed: back to the position the store holds.
  useDidUpdate(() => {
    // No reload happened, so the stored settings still hold the position from before the toggle.
    // Without this step the switch would go on showing a choice that was not accepted.
    if (toggle.error) setIsEnabled(customFeeOf(settings));
  }, [toggle.error, toggle.data]);

  // Moves the switch without waiting for the reply; the effects above confirm or undo it. The body
  // carries a number: turning on sends `customfee: 1`, turning off 0.
  const onToggle = (value: boolean) => {
    void toggleCustomFee(customFeeBody(value));
    setIsEnabled(value);
  };

  const openDeposit = () => {
    // The tab is stored before navigating, so that the wallet finds the deposit tab already
    // selected when it opens.
    props.setWalletTab(DEPOSIT_TAB);
    navigation.navigate(AppConstants.walletPagePath);
  };

  const layout = feeLayout(settings);
  // As a constant it also narrows the type: `layout.level` below is available only where `isVip`
  // holds.
  const isVip = layout.kind === 'vip';
  // Blocking the switch during a request prevents a second toggle from overlapping the first.
  // Permission must be exactly `true`, so the switch is also disabled before the settings arrive
  // and after a failed load.
  const disabled = toggle.loading || recordOf(settings).isCommissionPayByKVREnabled !== true;
  // A level with a 35 % discount gives `0.13%` against a base of `0.2%`; the plain layout gives
  // `0.04 %` against `0.2 %`. The space before the sign belongs to the plain layout, and the tests
  // compare these strings exactly.
  const rate = isVip ? `${vipRateText(layout.level)}%` : `${KVR_FEE_PERCENT} %`;
  const base = isVip ? `${BASE_FEE_PERCENT}%` : `${BASE_FEE_PERCENT} %`;

  return (
    <View style={styles.card} testID={`fee-card-${layout.kind}`}>
      <Text style={styles.cardTitle}>
        {i18n(isVip ? 'user.profile.comission.vipTitle' : 'user.profile.comission.title')}
      </Text>
      <Text style={styles.text}>
        {i18n(isVip ? 'user.profile.comission.vipDescription' : 'user.profile.comission.description')}
      </Text>
      <View style={styles.switchRow}>
        <Switch
          value={isEnabled}
          onValueChange={onToggle}
          disabled={disabled}
          trackColor={{ false: AppConstants.greyColor, true: AppConstants.indigoColor }}
          thumbColor={AppConstants.whiteColor}
          {...ON_THUMB}
          accessibilityLabel={i18n(
            isVip ? 'user.profile.comission.vipToggleText' : 'profile.comission.switcherInfo',
          )}
          testID="fee-switch"
        />
        <Text style={styles.switchText}>
          {i18n(isVip ? 'user.profile.comission.vipToggleText' : 'profile.comission.switcherInfo')}
        </Text>
      </View>
      {isVip ? (
        <TouchableOpacity
          style={styles.link}
          onPress={() => navigation.navigate(AppConstants.feeSchedulePath)}
          accessibilityRole="link"
          testID="fee-schedule-link"
        >
          <Text style={styles.linkText}>{i18n('user.profile.comission.aboutMoreText')}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={[styles.panel, styles.balanceRow, isVip ? styles.panelWide : null]}>
        <View>
          <Text style={styles.balanceLabel}>{i18n('user.profile.comission.yourBalance')}</Text>
          <Text style={styles.balanceValue} testID="fee-kvr-balance">
            {`${kvrBalanceText(balance)} ${AppConstants.KVR}`}
          </Text>
        </View>
        <Button
          buttonText={i18n(isVip ? 'user.profile.comission.topUp' : 'user.profile.comission.deposit')}
          color="transparent"
          buttonWrapperStyle={styles.smallButton}
          onPress={openDeposit}
          testID="fee-deposit"
        />
      </View>
      <View style={styles.panel}>
        <Text style={styles.rateText} testID="fee-rate">
          {i18n('profile.comission.pay')}{' '}
          <Text style={styles.rateNew} testID="fee-rate-paid">
            {rate}
          </Text>{' '}
          {i18n('profile.comission.insteadOf')}{' '}
          <Text style={styles.rateOld} testID="fee-rate-base">
            {base}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The order matters: the connector comes last, so it receives `getService` and `postService` as
 * props and can build its actions with them.
 */
export const Comission = compose(withGetService(), withPostService(), connector)(ComissionCard);
