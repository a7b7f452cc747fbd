/*
 * Wraps the saving of a language in the request, success and failure actions of the dictionary
 * slice, so its reply is handled like a loaded dictionary.
 */
import AppConstants from '../../constants';
import { toRequestFailure } from '../../services/apiClient';
import type { AppDispatch } from '../../store/hooks';

const { GET_LOCALES_REQUEST, GET_LOCALES_SUCCESS, GET_LOCALES_FAILURE } = AppConstants.GET_LOCALES;

export type LocaleService = {
  setLocale: (code: string) => Promise<unknown>;
};

/** Saves the signed-in user's language; the reply, the new dictionary, goes into the dictionary slice. */
export const setLocaleAction =
  (postService: LocaleService) =>
  (code: string) =>
  async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: GET_LOCALES_REQUEST });
    try {
      const body = await postService.setLocale(code);
      dispatch({ type: GET_LOCALES_SUCCESS, payload: body });
    } catch (error) {
      // The rejection ends here: the returned promise still resolves, and callers learn of the
      // failure from the slice.
      dispatch({ type: GET_LOCALES_FAILURE, payload: toRequestFailure(error) });
    }
  };
