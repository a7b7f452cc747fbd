/*
 * Shows the step where the mailed registration code is typed. MailCodeStep passes the typed value
 * to its child function, which hands it to RegisterContainer together with the route's result, or
 * an empty object when there is none. The post service comes from the wrapper on the default
 * export, not from the route.
 */
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { useAppSelector } from '../../store/hooks';
import { MailCodeStep } from '../code-step';
import { MailIcon } from '../forgot-password/components/MailIcon';
import type { ResendService, StackResetter } from './actions';
import { CELL_COUNT, RegisterContainer } from './RegisterContainer';

type Props = {
  navigation: StackResetter;
  route: { params?: { result?: unknown } };
  postService: ResendService;
};

/** The registration e-mail code: six cells sent as soon as they are full. */
export function RegisterConfirm({ navigation, route, postService }: Props) {
  // The selected value is dropped; subscribing to it rerenders the screen when the locale changes,
  // so both i18n texts are looked up again.
  useAppSelector((state) => state.localization.locale);
  const loading = useAppSelector((state) => state.confirmRegistration.loading);

  return (
    <MailCodeStep
      picture={<MailIcon />}
      title={i18n('auth.сonfirmRegistration')}
      text={i18n('auth.newDeviceText')}
      cellCount={CELL_COUNT}
      loading={loading}
    >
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
