import { useEffect, useRef, useState } from 'react';

import { i18n } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CodeResend, lifeTime, useFullCode } from '../code-step';
import type { Navigator } from '../registration/actions';
import { asRecord, nonEmptyText } from '../registration/reply';
import {
  checkIsvalidPasswordCodeAction,
  resendResetPasswordConfirmCodeAction,
  type ResetCodeService,
} from './actions';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: Navigator;
  postService: ResetCodeService;
};

/** Checks each newly completed reset code and runs the resend countdown. */
export function RegisterContainer({ value, CELL_COUNT, navigation, postService }: Props) {
  useAppSelector((state) => state.localization.locale);
  const response = useAppSelector((state) => state.passwordRecovery.data);
  const dispatch = useAppDispatch();

  // The countdown length is read once, when the screen opens.
  const [timer] = useState(() => lifeTime(asRecord(response).life_time));

  const latest = useRef(response);
  useEffect(() => {
    latest.current = response;
  });
  const pending = () => {
    const record = asRecord(latest.current);
    return { email: nonEmptyText(record.email), temp_user_id: record.temp_user_id };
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
