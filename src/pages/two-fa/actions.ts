import { AppConstants } from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError, type ServerErrors, toastShow } from '../../UI/toast-message';
import { replyOf, replyText } from '../code-step/signInReply';
import type { TextLookup } from '../login/actions';
import { rememberCredentials } from '../login/credentials';
import { saveSession, setAuthorization, type SignedInUser } from '../login/session';

const { CONFIRM_2_FA_REQUEST, CONFIRM_2_FA_SUCCESS, CONFIRM_2_FA_FAILURE } = AppConstants.CONFIRM_2_FA;

export type TwoFaBody = {
  totp: string;
  email: string;
  password: string;
  temp_user_id: string | number;
};

export type TwoFaService = {
  confirmTwoFa: (body: TwoFaBody) => Promise<unknown>;
};

/** Sends the authenticator code with the pending credentials; its `message` is never shown. */
export const confirmTwoFaAction =
  (postService: TwoFaService) => (body: TwoFaBody, i18n: TextLookup) => async (dispatch: AppDispatch) => {
    dispatch({ type: CONFIRM_2_FA_REQUEST });
    try {
      const reply = replyOf(await postService.confirmTwoFa(body));
      if (Number(reply.status) > 300) {
        dispatch({ type: CONFIRM_2_FA_FAILURE, payload: reply.message });
        const warning = replyText(reply.warning);
        if (warning) toastShow('error', i18n(warning));
        else notifyServerError(reply.errors as ServerErrors);
        return;
      }
      const data = reply.data as SignedInUser;
      await rememberCredentials(body.email, body.password);
      setAuthorization(data.tokens?.access_token);
      saveSession(data);
      dispatch({ type: AppConstants.USER_CONSTANTS.LOGIN_SUCCESS, user: data });
      dispatch({ type: CONFIRM_2_FA_SUCCESS, payload: 'Success confirm' });
    } catch (error) {
      dispatch({ type: CONFIRM_2_FA_FAILURE, payload: toRequestFailure(error) });
    }
  };
