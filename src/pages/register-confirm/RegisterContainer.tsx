/*
 * Watches the typed code, sends it for confirmation once it is complete, and offers a new code
 * after a countdown. The code itself is typed elsewhere and arrives as value; this component draws
 * only the resend part. Both requests use the e-mail and temp_user_id taken from the registration
 * result when the screen opened.
 */
import React, { useEffect, useRef, useState } from 'react';

import { i18n } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ResendCode } from '../../UI/resend-code';
import { asRecord, nonEmptyText } from '../registration/reply';
import {
  confirmRegistrationAction,
  resendRegisterConfirmCodeAction,
  type ResendService,
  type StackResetter,
} from './actions';

export const CELL_COUNT = 6;

type Props = {
  value: string;
  result: unknown;
  navigation: StackResetter;
  postService: ResendService;
};

/**
 * Accepts numbers and numeric text, so "120" gives 120. Missing, negative or non-numeric values
 * give 0, which hides the resend part.
 */
const lifeTime = (value: unknown): number => {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};

/** Sends each newly completed code and runs the resend countdown of the registration code. */
export function RegisterContainer({ value, result, navigation, postService }: Props) {
  // The value is not used; the subscription redraws the component when the locale changes.
  useAppSelector((state) => state.localization.locale);
  const dispatch = useAppDispatch();

  // Taken once, when the screen opens.
  const [pending] = useState(() => {
    const record = asRecord(result);
    return {
      timer: lifeTime(record.email_life_time),
      email: nonEmptyText(record.email),
      temp_user_id: record.temp_user_id,
    };
  });
  const [isShowResendCode, setIsShowResendCode] = useState(false);

  // Starts with the initial value, so a code already present on opening is not sent. The
  // comparison also stops a repeat when the effect reruns for another dependency. Going from 12345
  // to 123456 sends once; deleting a digit and typing it again sends once more.
  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    if (value.length !== CELL_COUNT) return;
    void dispatch(
      confirmRegistrationAction(
        { email: pending.email, code: value, temp_user_id: pending.temp_user_id },
        i18n,
        navigation,
      ),
    );
  }, [value, pending, navigation, dispatch]);

  const resendCode = () => {
    setIsShowResendCode(false);
    void dispatch(
      resendRegisterConfirmCodeAction(postService)(
        { email: pending.email, temp_user_id: pending.temp_user_id },
        i18n,
      ),
    );
  };

  // This return comes after the hooks, so completed codes are still sent when there is no
  // countdown to show.
  if (!pending.timer) return null;
  return (
    <ResendCode
      timer={pending.timer}
      isShowResendCode={isShowResendCode}
      resendCode={resendCode}
      onCountdown={() => setIsShowResendCode(true)}
    />
  );
}

export default RegisterContainer;
