/*
 * Connects the typed code with the two requests of the new-device step. The pending login read
 * from the store supplies the e-mail, password and temporary user id; useFullCode triggers the
 * confirmation and CodeResend triggers the resend.
 */
import { useState } from 'react';

import type { SignInNavigation } from '../../features/sign-in/types';
import { i18n } from '../../i18n';
import { withPostService } from '../../services/context';
import { readPendingLogin } from '../../services/pendingLogin';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CodeResend, useFullCode } from '../../UI/code-step';
import { deviceConfirmationAction, type DeviceService, resendDeviceConfirmCodeAction } from './actions';

type Props = {
  value: string;
  CELL_COUNT: number;
  navigation: SignInNavigation;
  postService: DeviceService;
};

/** Sends the code once it has all its digits, and runs the countdown that ends in a resend. */
export function DeviceContainerView({ value, CELL_COUNT, navigation, postService }: Props) {
  const dispatch = useAppDispatch();
  // The pending login is taken from the error value of the authentication state, so this step
  // depends on that value staying in the store while it is open.
  const pending = readPendingLogin(useAppSelector((state) => state.authentication.error));
  // The code's life time is read once, when the step opens.
  const [timer] = useState(() => Number(pending.email_life_time) || 0);

  useFullCode(value, CELL_COUNT, (code) => {
    const { email, password, temp_user_id } = pending;
    // The returned promise is dropped because the action itself reports the outcome through the
    // store, toasts and navigation.
    void dispatch(
      deviceConfirmationAction(postService)({ code, email, password, temp_user_id }, i18n, navigation),
    );
  });

  const resendCode = () => {
    void dispatch(
      resendDeviceConfirmCodeAction(postService)(
        { email: pending.email, temp_user_id: pending.temp_user_id },
        i18n,
      ),
    );
  };

  return <CodeResend timer={timer} onResend={resendCode} />;
}

/**
 * The wrapper supplies postService; the bare view stays exported and can be given a service
 * directly.
 */
export const DeviceContainer = withPostService()(DeviceContainerView);

export default DeviceContainer;
