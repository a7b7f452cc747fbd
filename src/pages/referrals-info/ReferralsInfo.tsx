/*
 * Loads the referral settings once on mount and shows the referral data inside the shared
 * programme page. The connector supplies the loading flag and the request, so this component holds
 * no state of its own.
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

type OwnProps = { getService?: GetService } & ScreenProps<'/referrals-info'>;

const connector = referralSettingsConnector;

type Props = OwnProps & ConnectedProps<typeof connector>;

/** How the referral programme works, the share buttons and the user's referral ID and link. */
export function ReferralsInfo({ loading, getReferralSettings }: Props) {
  useEffect(() => {
    void getReferralSettings(i18n);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The content is passed as a function, so ProgrammePage decides when to build it; during loading
  // a spinner stands in its place.
  return (
    <ProgrammePage loading={loading} testID="referrals-info">
      {() => <ReferralData />}
    </ProgrammePage>
  );
}

/**
 * The cast hides the injected props, so the navigator has to supply only the screen props.
 */
export default compose(withGetService(), connector)(ReferralsInfo) as (
  props: ScreenProps<'/referrals-info'>,
) => React.ReactNode;
