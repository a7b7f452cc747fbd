import { AppConstants } from '../constants';
import type { LocaleListItem } from '../i18n/types';
import { keyValueStore } from '../platform/key-value-store';
import { setLanguageHeader } from './apiClient';
import { groupTypes, makeRequestCreator } from './requestPattern';

const { LOCALE_CONSTANTS, ONBOARDING_STATUS } = AppConstants;

const localesTypes = groupTypes(AppConstants.GET_LOCALES);
const localeListTypes = groupTypes(AppConstants.GET_LOCALE_LIST);

export type LocalesService = { getLocales(code: string): Promise<unknown> };
export type LocaleListService = { getLocaleList(): Promise<unknown> };
export type SetLocaleService = { setLocale(code: string): Promise<unknown> };

// Without a service provider the request fails like one that cannot be sent.
function requireService<S>(service: S | undefined): S {
  if (service === undefined) throw new Error('No service');
  return service;
}

/**
 * Loads one language's dictionary: whatever the service returns is stored as the dictionary. Silent on a
 * failure: the built-in English stands in, and the start-up asks again.
 */
export const getLocalesAction = (getService: LocalesService | undefined) =>
  makeRequestCreator<LocalesService | undefined, [code: string]>({
    types: localesTypes,
    send: (service, code) => requireService(service).getLocales(code),
    outcome: () => 'success',
    successActions: ({ body }) => [{ type: localesTypes.success, payload: body }],
    errorToasts: 'none',
  })(getService);

/** Loads the list of languages that the back end offers. */
export const getLocaleListAction = (getService: LocaleListService | undefined) =>
  makeRequestCreator<LocaleListService | undefined, []>({
    types: localeListTypes,
    send: (service) => requireService(service).getLocaleList(),
    successActions: ({ body }) => [
      { type: localeListTypes.success, payload: body?.response as LocaleListItem[] | undefined },
    ],
  })(getService);

/** Saves the signed-in user's language; the reply, the new dictionary, goes into the dictionary slice. */
export const setLocaleAction = (postService: SetLocaleService) =>
  makeRequestCreator<SetLocaleService, [code: string]>({
    types: localesTypes,
    send: (service, code) => service.setLocale(code),
    outcome: () => 'success',
    successActions: ({ body }) => [{ type: localesTypes.success, payload: body }],
  })(postService);

export const LocalizationActions = (locale: string) => ({ type: LOCALE_CONSTANTS.SET_LOCALE, locale });

export const OnboardingActions = (status: string | null) => ({ type: ONBOARDING_STATUS.SET_STATUS, status });

/** The stored language code; "en" is written and used when none is stored. */
export async function storedLanguage(): Promise<string> {
  const stored = await keyValueStore.getItem(AppConstants.LOCALE_KEY);
  if (stored && stored !== 'null') return stored;
  await keyValueStore.setItem(AppConstants.LOCALE_KEY, AppConstants.EN_LOCALE);
  return AppConstants.EN_LOCALE;
}

/** Reads the stored language (see `storedLanguage`) and sends it as the "lang" header from now on. */
export async function restoreLanguageHeader(): Promise<string> {
  const code = await storedLanguage();
  setLanguageHeader(code);
  return code;
}

/**
 * A language chosen on the language page: stored on the device, then saved on the account when signed
 * in, or loaded as the dictionary with the "lang" header otherwise.
 */
export const chooseLanguageAction =
  (getService: LocalesService | undefined, postService: SetLocaleService) =>
  (code: string, signedIn: boolean) =>
  async (dispatch: (action: unknown) => unknown): Promise<void> => {
    await keyValueStore.setItem(AppConstants.LOCALE_KEY, code);
    if (signedIn) {
      await dispatch(setLocaleAction(postService)(code));
      return;
    }
    const loading = dispatch(getLocalesAction(getService)(code));
    setLanguageHeader(code);
    await loading;
  };
