/*
 * Requests the referral settings on mount and switches between a spinner and the figures. Request
 * and display meet in the getReferralSettings slice: this page watches its loading flag, and
 * ReferralData reads its data.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { getReferralSettingsAction } from '../../services/referrals';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ReferralData } from './ReferralData';
import { styles } from './styles';

type Props = { getService?: GetService } & ScreenProps<'/referral-wear-two-earn'>;

/** The wear-to-earn referral overview: the settings reload on each opening, only a spinner meanwhile. */
export function ReferralsWearTwoEarn({ getService, navigation }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.getReferralSettings.loading);

  // Effects run after the first render, so that render goes by whatever loading flag the store
  // already holds. The empty dependency list gives one request per mount.
  useEffect(() => {
    void dispatch(getReferralSettingsAction(getService)(i18n));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ReferralData is unmounted while loading, so its scroll position starts from the top after a
  // reload.
  return (
    <View style={styles.page} testID="w2e-page">
      {loading ? (
        <View style={styles.spinner} testID="w2e-loading">
          <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
        </View>
      ) : (
        <ReferralData navigation={navigation} />
      )}
    </View>
  );
}

/**
 * The cast leaves the navigator just the screen props to supply, as the wrappers inject the
 * services.
 */
export default compose(withGetService(), withPostService())(ReferralsWearTwoEarn) as (
  props: ScreenProps<'/referral-wear-two-earn'>,
) => React.ReactNode;
