/*
 * Requests the referral settings on mount and leaves the choice between spinner and content to
 * ProgrammePage. The connector supplies the loading flag and the bound action, and ReferralData
 * reads the result from the store by itself.
 */
import { useEffect } from 'react';
import type { ConnectedProps } from 'react-redux';

import { ProgrammePage } from '../../features/referrals/ProgrammeParts';
import { referralSettingsConnector } from '../../features/referrals/settingsConnector';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { ReferralData } from './ReferralData';

type OwnProps = { getService?: GetService } & ScreenProps<'/referrals-airdrop'>;

const connector = referralSettingsConnector;

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The finished airdrop programme: its levels, invited users and tokens earned. */
export function ReferralsAirdrop({ loading, getReferralSettings }: Props) {
  useEffect(() => {
    void getReferralSettings(i18n);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The content is passed as a function, so ReferralData is not created until ProgrammePage calls
  // it.
  return (
    <ProgrammePage loading={loading} testID="referrals-airdrop">
      {() => <ReferralData />}
    </ProgrammePage>
  );
}

/**
 * The cast hides the injected props, leaving the screen props for the navigator.
 */
export default compose(withGetService(), connector)(ReferralsAirdrop) as (
  props: ScreenProps<'/referrals-airdrop'>,
) => React.ReactNode;
