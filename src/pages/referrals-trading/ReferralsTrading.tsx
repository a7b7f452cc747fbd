/*
 * Connects the trading programme screen to the store and controls its two requests, the settings
 * load and the claim. The settings load on mount, and a claim is followed by another load, so the
 * figures shown come from the server and not from a local calculation. ReferralData reads them
 * from the store and gets only the navigation and the claim callback.
 */
import { useCallback, useEffect } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { ProgrammePage } from '../../features/referrals/ProgrammeParts';
import { referralSettingsDispatch, referralSettingsState } from '../../features/referrals/settingsConnector';
import { useOneRequest } from '../../helpers/useRequestGate';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import type { AppDispatch } from '../../store/hooks';
import { referralClaimAction } from './actions';
import { ReferralData } from './ReferralData';

type OwnProps = { getService?: GetService; postService?: PostService } & ScreenProps<'/referrals-trading'>;

/**
 * Because this function takes the props as a second argument, react-redux calls it again when they
 * change, which keeps the actions bound to the current services.
 */
const mapDispatchToProps = (dispatch: AppDispatch, props: OwnProps) => ({
  ...referralSettingsDispatch(dispatch, props),
  postReferralClaim: (lookup: typeof i18n) => dispatch(referralClaimAction(props.postService)(lookup)),
});

const connector = connect(referralSettingsState, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The trading programme: figures, Claim and levels from the settings, reloaded on each opening. */
export function ReferralsTrading({ loading, getReferralSettings, postReferralClaim, navigation }: Props) {
  useEffect(() => {
    void getReferralSettings(i18n);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever the claim's outcome, the figures come anew; a second press meanwhile sends nothing.
  const { run } = useOneRequest();
  const onClaim = useCallback(
    () =>
      run(async () => {
        // The claim must finish before the reload starts, or the reply could still hold the old
        // amounts. A refusal or a transport failure does not reject here, so the reload is reached
        // in those cases too.
        await postReferralClaim(i18n);
        await getReferralSettings(i18n);
      }),
    [run, postReferralClaim, getReferralSettings],
  );

  return (
    <ProgrammePage loading={loading} testID="referrals-trading">
      {() => <ReferralData navigation={navigation} onClaim={onClaim} />}
    </ProgrammePage>
  );
}

/**
 * mapDispatchToProps reads both services from the props, so their wrappers have to supply them to
 * the connector.
 */
export default compose(withGetService(), withPostService(), connector)(ReferralsTrading) as (
  props: ScreenProps<'/referrals-trading'>,
) => React.ReactNode;
