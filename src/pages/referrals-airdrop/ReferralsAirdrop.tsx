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

type OwnProps = { getService?: GetService } & ScreenProps<'/referrals-airdrop'>;

const mapStateToProps = (state: RootState) => ({
  data: state.getReferralSettings.data,
  loading: state.getReferralSettings.loading,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getReferralSettings: (lookup: typeof i18n) => dispatch(getReferralSettingsAction(getService)(lookup)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The finished airdrop programme: its levels, invited users and tokens earned. */
export function ReferralsAirdrop({ loading, getReferralSettings }: Props) {
  useEffect(() => {
    void getReferralSettings(i18n);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ProgrammePage loading={loading} testID="referrals-airdrop">
      {() => <ReferralData />}
    </ProgrammePage>
  );
}

export default compose(withGetService(), connector)(ReferralsAirdrop) as (
  props: ScreenProps<'/referrals-airdrop'>,
) => React.ReactNode;
