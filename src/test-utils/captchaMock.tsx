export const CAPTCHA = {
  geetest_challenge: 'challenge-1',
  geetest_validate: 'validate-1',
  geetest_seccode: 'seccode-1',
  _token: 'form-token-1',
};

/** A captcha solved at once when started; `starts` counts the runs. */
export const captchaRuns = { starts: 0 };

type Props = { startCaptcha: (start: () => void) => void; startProcess: (result: typeof CAPTCHA) => void };

export function Captcha({ startCaptcha, startProcess }: Props) {
  startCaptcha(() => {
    captchaRuns.starts += 1;
    startProcess(CAPTCHA);
  });
  return null;
}
