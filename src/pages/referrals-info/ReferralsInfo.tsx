import { useEffect } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { ProgrammePage } from '../../features/referrals/ProgrammeParts';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { getReferralSettingsAction } from '../../services/referrals';
import type { AppDispatch } from '../../store/hooks';
import { ReferralData } from './ReferralData';

type OwnProps = { getService?: GetService } & ScreenProps<'/referrals-info'>;

const mapStateToProps = (state: RootState) => ({
  data: state.getReferralSettings.data,
  loading: state.getReferralSettings.loading,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getReferralSettings: (lookup: typeof i18n) => dispatch(getReferralSettingsAction(getService)(lookup)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** How the referral programme works, the share buttons and the user's referral ID and link. */
export function ReferralsInfo({ loading, getReferralSettings }: Props) {
  useEffect(() => {
    void getReferralSettings(i18n);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ProgrammePage loading={loading} testID="referrals-info">
      {() => <ReferralData />}
    </ProgrammePage>
  );
}

export default compose(withGetService(), connector)(ReferralsInfo) as (
  props: ScreenProps<'/referrals-info'>,
) => React.ReactNode;
