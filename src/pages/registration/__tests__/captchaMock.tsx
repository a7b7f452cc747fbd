import { CAPTCHA } from './harness';

type Props = { startCaptcha: (start: () => void) => void; startProcess: (result: typeof CAPTCHA) => void };

/** A captcha that is solved at once when started; `starts` counts the runs. */
export const captchaRuns = { starts: 0 };

export function Captcha({ startCaptcha, startProcess }: Props) {
  startCaptcha(() => {
    captchaRuns.starts += 1;
    startProcess(CAPTCHA);
  });
  return null;
}
