/*
 * Shows the code entry step and hands its current value to `TwoFaContainer`, which sends the
 * request. The `confirmTwoFa` slice reports back whether that request is running.
 */
import { i18n } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { SignInCodeStep } from '../code-step';
import { AuthenticatorPicture } from '../login/components/icons';
import { TwoFaContainer } from './TwoFaContainer';

export { confirmTwoFaAction } from './actions';
export { TwoFaContainer } from './TwoFaContainer';

const CELL_COUNT = 6;

/** Two-factor step of the sign-in: the code of the authenticator app. */
export function TwoFa() {
  // The value is not used; the subscription redraws the step when the language changes, as `i18n`
  // reads its texts during render.
  useAppSelector((state) => state.localization.locale);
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
