import AppConstants from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';
import { notifyServerError } from '../../UI/toast-message';
import { asBody, asRecord, bodyStatus } from '../registration/reply';

const { GET_FAQ_REQUEST, GET_FAQ_SUCCESS, GET_FAQ_FAILURE } = AppConstants.GET_FAQ;

export type FaqService = {
  getFaq: (code: string) => Promise<unknown>;
};

/** Loads the FAQ groups of a language into the FAQ slice; a second argument is ignored. */
export const getFaqAction =
  (getService: FaqService) =>
  (code: string, ..._ignored: unknown[]) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: GET_FAQ_REQUEST });
    try {
      const body = asBody(await getService.getFaq(code));
      const status = bodyStatus(body);
      if (status > 300) {
        dispatch({ type: GET_FAQ_FAILURE, payload: body });
        notifyServerError(body.errors);
      } else if (status < 300) {
        dispatch({ type: GET_FAQ_SUCCESS, payload: asRecord(body.response).groups });
      }
    } catch (error) {
      dispatch({ type: GET_FAQ_FAILURE, payload: toRequestFailure(error) });
    }
  };
