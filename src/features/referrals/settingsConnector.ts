import { connect } from 'react-redux';

import type { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import type { GetService } from '../../services/GetService';
import { getReferralSettingsAction } from '../../services/referrals';
import type { AppDispatch } from '../../store/hooks';

/** The referral settings as the programme pages read them. */
export const referralSettingsState = (state: RootState) => ({
  data: state.getReferralSettings.data,
  loading: state.getReferralSettings.loading,
});

/** The settings load of a programme page, through the page's own get service. */
export const referralSettingsDispatch = (
  dispatch: AppDispatch,
  { getService }: { getService?: GetService },
) => ({
  getReferralSettings: (lookup: typeof i18n) => dispatch(getReferralSettingsAction(getService)(lookup)),
});

/** The store connection of a programme page that only reads and loads the settings. */
export const referralSettingsConnector = connect(referralSettingsState, referralSettingsDispatch);
