/*
 * Reports one captcha fetch to the store as a request followed by a success or a failure. The
 * failure has two sources: a reply that holds no challenge, which also shows a toast here, and a
 * thrown error, which only goes to the store.
 */
import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { toastShow } from '../../UI/toast-message';
import type { CaptchaService } from './types';

const {
  GET_START_CAPTCHA_SERVLET_REQUEST,
  GET_START_CAPTCHA_SERVLET_SUCCESS,
  GET_START_CAPTCHA_SERVLET_FAILURE,
} = AppConstants.GET_START_CAPTCHA_SERVLET;

/**
 * Arrays and null also have type "object", so they are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Fetches a challenge from the captcha servlet into slice `getStartCaptchaServlet`. */
export const getStartCaptchaServletAction =
  (getService: CaptchaService) => () => async (dispatch: AppDispatch) => {
    dispatch({ type: GET_START_CAPTCHA_SERVLET_REQUEST });
    try {
      const body = await getService.getStartCaptchaServlet();
      // The reply is judged by its own `success` field, and any truthy value passes.
      if (isRecord(body) && body.success) {
        dispatch({ type: GET_START_CAPTCHA_SERVLET_SUCCESS, payload: body });
        return;
      }
      // No challenge issued: end the run so the form's button is usable again.
      dispatch({
        type: GET_START_CAPTCHA_SERVLET_FAILURE,
        payload: { message: 'No captcha challenge issued' },
      });
      toastShow('error', i18n('auth.captchaVerificationFailed'));
    } catch (error) {
      dispatch({ type: GET_START_CAPTCHA_SERVLET_FAILURE, payload: toRequestFailure(error) });
    }
  };
