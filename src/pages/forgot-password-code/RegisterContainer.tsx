import React, { useEffect, useRef, useState } from 'react';

import { i18n } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ResendCode } from '../../UI/resend-code';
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

const lifeTime = (value: unknown): number => {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};

/** Checks each newly completed reset code and runs the resend countdown. */
export function RegisterContainer({ value, CELL_COUNT, navigation, postService }: Props) {
  useAppSelector((state) => state.localization.locale);
  const response = useAppSelector((state) => state.passwordRecovery.data);
  const dispatch = useAppDispatch();

  // The countdown length is read once, when the screen opens.
  const [timer] = useState(() => lifeTime(asRecord(response).life_time));
  const [isShowResendCode, setIsShowResendCode] = useState(false);

  const latest = useRef(response);
  useEffect(() => {
    latest.current = response;
  });
  const pending = () => {
    const record = asRecord(latest.current);
    return { email: nonEmptyText(record.email), temp_user_id: record.temp_user_id };
  };

  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    if (value.length !== CELL_COUNT) return;
    void dispatch(checkIsvalidPasswordCodeAction(postService)({ ...pending(), code: value }, navigation));
  }, [value, CELL_COUNT, navigation, postService, dispatch]);

  const resendCode = () => {
    setIsShowResendCode(false);
    void dispatch(resendResetPasswordConfirmCodeAction(postService)(pending(), i18n));
  };

  if (!timer) return null;
  return (
    <ResendCode
      timer={timer}
      isShowResendCode={isShowResendCode}
      resendCode={resendCode}
      onCountdown={() => setIsShowResendCode(true)}
    />
  );
}

export default RegisterContainer;
