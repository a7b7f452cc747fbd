import { useState } from 'react';

import { ResendCode } from '../resend-code';

type Props = {
  /** Seconds of the countdown; none hides the resend. */
  timer: number;
  onResend: () => void;
};

/** The countdown under the cells that ends in a resend link, and starts again after a resend. */
export function CodeResend({ timer, onResend }: Props) {
  const [isShowResendCode, setIsShowResendCode] = useState(false);

  const resendCode = () => {
    setIsShowResendCode(false);
    onResend();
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

/** A code's life time in seconds; anything but a positive number is none. */
export const lifeTime = (value: unknown): number => {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};
