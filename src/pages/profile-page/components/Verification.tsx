/*
 * Draws the profile page's card for the KYC state: a coloured badge and, when `showsInvitation`
 * agrees, a button that navigates to the KYC page. Redux holds the state, and the poll hook is
 * handed a callback that dispatches the status request. A change in the `getKycStatus` slice comes
 * back as the `kyc` prop, from which both the badge and the invitation are derived, so the card
 * keeps no state of its own.
 */
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../../constants';
import { useStatusPoll } from '../../../features/profile/useStatusPoll';
import { showsInvitation, verificationBadge } from '../../../features/profile/verification';
import { textColorOn } from '../../../helpers/contrast';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { getKycStatusAction } from '../../../services/actions';
import { compose } from '../../../services/compose';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { type AppDispatch, useLanguage } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { VerifyPicture } from './icons';
import { styles, TONE_COLORS } from './styles';
import type { CardNavigation } from './types';

type OwnProps = { navigation: CardNavigation; getService?: GetService };

/**
 * While the slice has no data, `kyc` is an empty object, so the badge and invitation helpers get
 * an object instead of null.
 */
const mapStateToProps = (state: RootState) => ({ kyc: state.getKycStatus.data ?? {} });

/**
 * Taking the own props as second argument lets the action use the `getService` handed to this
 * card.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getKycStatus: () => dispatch(getKycStatusAction(getService)(i18n)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The verification state as a badge, kept fresh while the page is mounted, and the way into the steps. */
export function VerificationCard({ navigation, kyc, getKycStatus }: Props) {
  // The return value is not needed; the call redraws the card's `i18n` texts when the language
  // changes.
  useLanguage();
  useStatusPoll(() => void getKycStatus());
  // Fill, text colour, test id and text all come from this one object, so they cannot disagree.
  const badge = verificationBadge(kyc);

  return (
    <View style={styles.card} testID="verification-card">
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{i18n('user.profile.identityVerification')}</Text>
        <View
          style={[styles.badge, { backgroundColor: TONE_COLORS[badge.tone] }]}
          testID={`verification-badge-${badge.tone}`}
        >
          <Text
            style={[styles.badgeText, { color: textColorOn(TONE_COLORS[badge.tone]) }]}
            testID="verification-badge"
          >
            {i18n(badge.textKey)}
          </Text>
        </View>
      </View>
      {showsInvitation(kyc) ? (
        <View style={styles.invitation} testID="verification-invitation">
          <VerifyPicture />
          <Text style={styles.invitationHeading}>{i18n('user.profile.personalDetail')}</Text>
          <Text style={[styles.text, styles.invitationText]}>{i18n('user.profile.verifyProfile')}</Text>
          <Button
            buttonText={i18n('user.profile.verificationBtn.verification')}
            color="transparent"
            buttonWrapperStyle={styles.outlinedButton}
            onPress={() => navigation.navigate(AppConstants.kycPagePath)}
            testID="verification-start"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The connected card has to sit inside `withGetService`, because `mapDispatchToProps` reads
 * `getService` from the props that reach `connect`.
 */
export const Verification = compose(withGetService(), connector)(VerificationCard);
