import type { UnknownAction } from 'redux';

import AppConstants from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import { notifyServerError } from '../../UI/toast-message';

type StatusService = {
  getAppStatus: () => Promise<unknown>;
};

type Dispatch = (action: UnknownAction) => unknown;

const { GET_APP_STATUS_REQUEST, GET_APP_STATUS_SUCCESS, GET_APP_STATUS_FAILURE } =
  AppConstants.GET_APP_STATUS;

const statusOf = (body: unknown): unknown =>
  body && typeof body === 'object' && 'status' in body ? (body as { status: unknown }).status : undefined;

/** The application-status request: `response.status` exactly false means the back end is under maintenance. */
export const getAppStatusAction =
  (getService: StatusService | undefined) => () => async (dispatch: Dispatch) => {
    dispatch({ type: GET_APP_STATUS_REQUEST });
    try {
      if (!getService) throw new Error('no service');
      const body = await getService.getAppStatus();
      const status = statusOf(body);
      if (typeof status !== 'number') return;
      if (status > 300) {
        dispatch({ type: GET_APP_STATUS_FAILURE, payload: body });
        notifyServerError((body as { errors?: Record<string, string[]> }).errors);
      } else if (status < 300) {
        dispatch({ type: GET_APP_STATUS_SUCCESS, payload: (body as { response?: unknown }).response });
      }
    } catch (error) {
      dispatch({ type: GET_APP_STATUS_FAILURE, payload: toRequestFailure(error) });
      console.warn('GET /app-status failed');
    }
  };
