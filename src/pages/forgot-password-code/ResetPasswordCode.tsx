/*
 * Shows the code step and hands the typed value to RegisterContainer, together with the service
 * and the navigator. MailCodeStep supplies that value through the render function, while the
 * loading flag comes back from the store's checkPasswordCode slice.
 */
import type { Navigator } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { MailCodeStep } from '../../UI/code-step';
import type { ResetCodeService } from './actions';
import { RegisterContainer } from './RegisterContainer';

/**
 * Goes to both MailCodeStep and RegisterContainer, so the two cannot disagree on the number of
 * cells.
 */
const CELL_COUNT = 6;

type Props = {
  navigation: Navigator;
  postService: ResetCodeService;
};

/** The password-reset code: six cells, checked as soon as they are full. */
export function RegisterConfirm({ navigation, postService }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.checkPasswordCode.loading);

  return (
    <MailCodeStep title={i18n('auth.changePassword')} cellCount={CELL_COUNT} loading={loading}>
      {(value) => (
        <RegisterContainer
          value={value}
          CELL_COUNT={CELL_COUNT}
          navigation={navigation}
          postService={postService}
        />
      )}
    </MailCodeStep>
  );
}

export default withPostService()(RegisterConfirm);
