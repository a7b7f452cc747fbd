/*
 * Draws the code entry step and passes the typed value on to `TwoFaContainer`, which draws nothing
 * and sends the request. The request's `loading` flag comes back through the `confirmTwoFa` slice
 * to the step.
 */
import { i18n } from '../../i18n';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { SignInCodeStep } from '../../UI/code-step';
import { AuthenticatorPicture } from '../../UI/icons';
import { TwoFaContainer } from './TwoFaContainer';

export { confirmTwoFaAction } from './actions';
export { TwoFaContainer } from './TwoFaContainer';

/**
 * Goes to both the input and the container, so the number of cells and the length that triggers
 * sending cannot differ.
 */
const CELL_COUNT = 6;

/** Two-factor step of the sign-in: the code of the authenticator app. */
export function TwoFa() {
  useLanguage();
  const loading = useAppSelector((state) => state.confirmTwoFa.loading);

  return (
    <SignInCodeStep
      testID="two-fa-screen"
      picture={<AuthenticatorPicture />}
      title={i18n('auth.2faAuthTitle')}
      text={i18n('auth.сodeLabel')}
      cellCount={CELL_COUNT}
      loading={loading}
    >
      {(value) => <TwoFaContainer value={value} CELL_COUNT={CELL_COUNT} />}
    </SignInCodeStep>
  );
}

export default TwoFa;
