/*
 * Links the code field to the password reset requests. A completed code dispatches the check, and
 * the resend control dispatches a new request; both take the user's identity from the
 * passwordRecovery slice through pending.
 */
import { useEffect, useRef, useState } from 'react';

import type { Navigator } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { recordOf, textOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { CodeResend, lifeTime, useFullCode } from '../../UI/code-step';
import {
  checkIsvalidPasswordCodeAction,
  resendResetPasswordConfirmCodeAction,
  type ResetCodeService,
} from './actions';

type Props = {
  /**
   * The text typed so far, owned by the parent; it counts as complete at CELL_COUNT characters.
   */
  value: string;
  CELL_COUNT: number;
  navigation: Navigator;
  postService: ResetCodeService;
};

/** Checks each newly completed reset code and runs the resend countdown. */
export function RegisterContainer({ value, CELL_COUNT, navigation, postService }: Props) {
  useLanguage();
  const response = useAppSelector((state) => state.passwordRecovery.data);
  const dispatch = useAppDispatch();

  // The countdown length is read once, when the screen opens.
  const [timer] = useState(() => lifeTime(recordOf(response).life_time));

  const latest = useRef(response);
  // Without a dependency list this runs after each render, so the ref follows the stored reply.
  useEffect(() => {
    latest.current = response;
  });
  // Reads the ref when called, so even a callback from an earlier render sends the latest email
  // and temp_user_id.
  const pending = () => {
    const record = recordOf(latest.current);
    return { email: textOf(record.email), temp_user_id: record.temp_user_id };
  };

  useFullCode(value, CELL_COUNT, (code) => {
    void dispatch(checkIsvalidPasswordCodeAction(postService)({ ...pending(), code }, navigation));
  });

  const resendCode = () => {
    void dispatch(resendResetPasswordConfirmCodeAction(postService)(pending(), i18n));
  };

  return <CodeResend timer={timer} onResend={resendCode} />;
}

export default RegisterContainer;
