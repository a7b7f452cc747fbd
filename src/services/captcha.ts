import { AppConstants } from '../constants';
import { i18n } from '../i18n';
import { toastShow } from '../UI/toast-message';
import { groupTypes, makeRequestCreator } from './requestPattern';

/** The captcha answer a form puts behind its own fields, in this order. */
export type CaptchaResult = {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
  _token?: string;
};

/** Body of the captcha servlet; it carries no `status`. */
export type CaptchaServletReply = {
  success?: unknown;
  challenge?: unknown;
  gt?: unknown;
  new_captcha?: unknown;
  _token?: unknown;
  [field: string]: unknown;
};

export type CaptchaService = {
  getStartCaptchaServlet: () => Promise<unknown>;
};

const types = groupTypes(AppConstants.GET_START_CAPTCHA_SERVLET);

/**
 * Fetches a challenge from the captcha servlet into slice `getStartCaptchaServlet`. The servlet sends no
 * status: its `success` flag decides. No challenge ends the run, so the form's button is usable again.
 */
export const getStartCaptchaServletAction = (getService: CaptchaService) =>
  makeRequestCreator<CaptchaService, []>({
    types,
    send: (service) => service.getStartCaptchaServlet(),
    outcome: (body) => (body?.success ? 'success' : 'failure'),
    successActions: ({ body }) => [{ type: types.success, payload: body }],
    onRefused: ({ dispatch }) => {
      dispatch({ type: types.failure, payload: { message: 'No captcha challenge issued' } });
      toastShow('error', i18n('auth.captchaVerificationFailed'));
    },
  })(getService);
