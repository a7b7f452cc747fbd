/*
 * Draws the code step with a picture, a title and an explaining text, and passes the typed value
 * on to RegisterContainer. The value comes from MailCodeStep through the render function; the
 * service and navigator come from the props, and the loading flag from the store.
 */
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { useAppSelector } from '../../store/hooks';
import { MailCodeStep } from '../code-step';
import { MailIcon } from '../forgot-password/components/MailIcon';
import type { Navigator } from '../registration/actions';
import type { ResetCodeService } from './actions';
import { RegisterContainer } from './RegisterContainer';

const CELL_COUNT = 6;

type Props = {
  navigation: Navigator;
  postService: ResetCodeService;
};

/** The password-reset code: six cells, checked as soon as they are full. */
export function RegisterConfirm({ navigation, postService }: Props) {
  // The value is dropped on purpose: selecting the locale makes a language change render this
  // component again, and the i18n() calls below then run anew.
  useAppSelector((state) => state.localization.locale);
  const loading = useAppSelector((state) => state.checkPasswordCode.loading);

  return (
    <MailCodeStep
      picture={<MailIcon />}
      title={i18n('auth.changePassword')}
      text={i18n('auth.newDeviceText')}
      cellCount={CELL_COUNT}
      loading={loading}
    >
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
