export {
  getLocaleListAction,
  getLocaleListError,
  getLocaleListLoaded,
  getLocaleListRequested,
  getLocalesAction,
  getLocalesError,
  getLocalesLoaded,
  getLocalesRequested,
  LocalizationActions,
  OnboardingActions,
} from './actions';
export { i18n, parseDynamicParams, setI18nStore } from './lookup';
export type { I18nParams, LocaleDictionary, LocaleListItem, LocaleValue } from './types';
