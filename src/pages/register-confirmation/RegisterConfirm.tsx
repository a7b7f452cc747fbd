/*
 * Builds the registration code screen on its typed route. The typed value flows from MailCodeStep
 * through the child function into RegisterContainer, which does the sending and resending; this
 * component only reads the loading flag from the store. The post service is injected by the
 * default export's wrapper.
 */
import type { routes } from '../../constants/routes';
import type { StackResetter } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { withPostService } from '../../services/context';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { MailCodeStep } from '../../UI/code-step';
import type { ResendService } from './actions';
import { CELL_COUNT, RegisterContainer } from './RegisterContainer';

type Props = {
  navigation: StackResetter;
  /**
   * The params belong to the confirmation route and are still read as optional below, so opening
   * it without them yields an empty result.
   */
  route: ScreenProps<typeof routes.registerConfirmationPath>['route'];
  postService: ResendService;
};

/** The registration e-mail code: six cells sent as soon as they are full. */
export function RegisterConfirm({ navigation, route, postService }: Props) {
  useLanguage();
  const loading = useAppSelector((state) => state.confirmRegistration.loading);

  return (
    <MailCodeStep title={i18n('auth.сonfirmRegistration')} cellCount={CELL_COUNT} loading={loading}>
      {(value) => (
        <RegisterContainer
          value={value}
          result={route.params?.result ?? {}}
          navigation={navigation}
          postService={postService}
        />
      )}
    </MailCodeStep>
  );
}

export default withPostService()(RegisterConfirm);
