/*
 * Turns typed digits into a confirm request and gives the resend control its action. The pending
 * user's e-mail and temporary id are read from the route result once and shared by both requests,
 * so confirming and resending concern the same sign-up.
 */
import { useState } from 'react';

import type { StackResetter } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { recordOf, textOf } from '../../services/reply';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { CodeResend, lifeTime, useFullCode } from '../../UI/code-step';
import { confirmRegistrationAction, resendRegisterConfirmCodeAction, type ResendService } from './actions';

export const CELL_COUNT = 6;

type Props = {
  value: string;
  result: unknown;
  navigation: StackResetter;
  postService: ResendService;
};

/** Sends each newly completed code and runs the resend countdown of the registration code. */
export function RegisterContainer({ value, result, navigation, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();

  // Taken once, when the screen opens.
  const [pending] = useState(() => {
    // The result is unknown data, so it is read as a record field by field; temp_user_id stays
    // unconverted and goes back to the server as it came.
    const record = recordOf(result);
    return {
      timer: lifeTime(record.email_life_time),
      email: textOf(record.email),
      temp_user_id: record.temp_user_id,
    };
  });

  useFullCode(value, CELL_COUNT, (code) => {
    void dispatch(
      confirmRegistrationAction(
        { email: pending.email, code, temp_user_id: pending.temp_user_id },
        i18n,
        navigation,
      ),
    );
  });

  // The body carries no code, only the two fields that identify the pending sign-up.
  const resendCode = () => {
    void dispatch(
      resendRegisterConfirmCodeAction(postService)(
        { email: pending.email, temp_user_id: pending.temp_user_id },
        i18n,
      ),
    );
  };

  return <CodeResend timer={pending.timer} onResend={resendCode} />;
}

export default RegisterContainer;
