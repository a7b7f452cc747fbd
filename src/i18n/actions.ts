/*
 * Builds the actions that put a language's dictionary, the language list, the locale and the
 * onboarding status into the store. The two loaders take their service first, then the call's
 * arguments, then dispatch. Each announces its request before calling the service, and a thrown
 * error or a missing service ends in the failure action.
 */
import { AppConstants } from '../constants';
import { notifyServerError } from '../UI/toast-message';
import type { LocaleListItem } from './types';

const { GET_LOCALES, GET_LOCALE_LIST, LOCALE_CONSTANTS, ONBOARDING_STATUS } = AppConstants;

type Dispatch = (action: { type: string }) => unknown;

interface LocalesService {
  getLocales(code: string): Promise<unknown>;
}

interface LocaleListService {
  getLocaleList(): Promise<unknown>;
}

interface LocaleListReply {
  status?: unknown;
  response?: LocaleListItem[];
  errors?: Record<string, string[]>;
}

function requireService<S>(service: S | undefined): S {
  // Without a service provider the request fails like one that cannot be sent.
  if (service === undefined) throw new Error('No service');
  return service;
}

export const getLocalesRequested = () => ({ type: GET_LOCALES.GET_LOCALES_REQUEST });
export const getLocalesLoaded = (payload: unknown) => ({ type: GET_LOCALES.GET_LOCALES_SUCCESS, payload });
export const getLocalesError = (payload: unknown) => ({ type: GET_LOCALES.GET_LOCALES_FAILURE, payload });

export const getLocaleListRequested = () => ({ type: GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST });
export const getLocaleListLoaded = (payload: unknown) => ({
  type: GET_LOCALE_LIST.GET_LOCALE_LIST_SUCCESS,
  payload,
});
export const getLocaleListError = (payload: unknown) => ({
  type: GET_LOCALE_LIST.GET_LOCALE_LIST_FAILURE,
  payload,
});

/** Loads one language's dictionary; whatever the service returns is stored as the dictionary. */
export const getLocalesAction =
  (getService: LocalesService | undefined) => (code: string) => async (dispatch: Dispatch) => {
    dispatch(getLocalesRequested());
    let dictionary: unknown;
    try {
      dictionary = await requireService(getService).getLocales(code);
    } catch (error) {
      dispatch(getLocalesError(error));
      return;
    }
    // Stands outside the try, so an error thrown while the success is dispatched is not reported
    // as a failed load.
    dispatch(getLocalesLoaded(dictionary));
  };

/** Loads the list of languages that the back end offers. */
export const getLocaleListAction =
  (getService: LocaleListService | undefined) => () => async (dispatch: Dispatch) => {
    dispatch(getLocaleListRequested());
    let reply: LocaleListReply | undefined;
    try {
      // The cast checks nothing at run time, hence the optional chaining and the typeof test
      // below.
      reply = (await requireService(getService).getLocaleList()) as LocaleListReply | undefined;
    } catch (error) {
      dispatch(getLocaleListError(error));
      return;
    }
    const status = typeof reply?.status === 'number' ? reply.status : undefined;
    if (status === undefined || status === 300) return;
    // An error can also arrive as a normal reply: status 422 stores the whole reply as the failure
    // and passes its `errors` to the notification, while 200 stores just the `response` list.
    if (status > 300) {
      dispatch(getLocaleListError(reply));
      notifyServerError(reply?.errors);
    } else {
      dispatch(getLocaleListLoaded(reply?.response));
    }
  };

export const LocalizationActions = (locale: string) => ({ type: LOCALE_CONSTANTS.SET_LOCALE, locale });

export const OnboardingActions = (status: string | null) => ({ type: ONBOARDING_STATUS.SET_STATUS, status });
