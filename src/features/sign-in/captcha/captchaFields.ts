import type { CaptchaResult } from '../../../services/captcha';

/** The solved captcha's fields as a form sends them beside its own. */
export const captchaFields = (result: CaptchaResult): CaptchaResult => ({
  geetest_challenge: result.geetest_challenge,
  geetest_validate: result.geetest_validate,
  geetest_seccode: result.geetest_seccode,
  _token: result._token,
});
