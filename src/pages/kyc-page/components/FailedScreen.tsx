/*
 * Shows a rejected application with the reason from its record and a button that calls back to the
 * form. On mounting it requests the status once, through the service that the wrappers supply. The
 * result arrives through the store, where KycPage may then pick another screen.
 */
import { type ComponentType, useEffect, useEffectEvent } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { rejectionComment } from '../../../features/kyc/status';
import { i18n } from '../../../i18n';
import { getKycStatusAction } from '../../../services/actions';
import { compose } from '../../../services/compose';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import type { AppDispatch } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { FailedPicture } from './pictures';
import { StatusScreen } from './StatusScreen';
import { styles } from './styles';

/**
 * `kyc` is unknown because the record is read only through rejectionComment.
 */
type OwnProps = {
  tryAgain: () => void;
  kyc: unknown;
  getService?: GetService;
};

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getKycStatus: () => dispatch(getKycStatusAction(getService)()),
});

const connector = connect(null, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The rejected application with its reason; Try again opens a new one. */
export function FailedScreenView({ tryAgain, kyc, getKycStatus }: Props) {
  // As an effect event it can use the current getKycStatus without being a dependency, so a new
  // function from connect does not repeat the request.
  const refresh = useEffectEvent(() => void getKycStatus());
  // Once when it shows: a decision made since the last load shows at once.
  useEffect(() => refresh(), []);

  // The comment serves as a dictionary key; without one the text is empty and i18n is not called.
  const comment = rejectionComment(kyc);
  return (
    <StatusScreen
      testID="kyc-failed"
      picture={<FailedPicture />}
      title={i18n('user.verification.verificationFailed')}
      text={comment ? i18n(comment) : ''}
    >
      <Button
        buttonText={i18n('user.verification.btns.tryAgain')}
        onPress={tryAgain}
        buttonWrapperStyle={styles.statusButton}
        testID="kyc-try-again"
      />
    </StatusScreen>
  );
}

/**
 * The connector needs getService in its props, so withGetService supplies it from outside; the
 * cast spares callers from passing it.
 */
export const FailedScreen = compose(withGetService(), connector)(FailedScreenView) as ComponentType<
  Omit<OwnProps, 'getService'>
>;
