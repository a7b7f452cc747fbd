export { copyName, deleteName } from './controlNames';
export { i18n, loadEnglish, parseDynamicParams, setI18nStore } from './lookup';
export type { I18nParams, LocaleDictionary, LocaleListItem, LocaleValue } from './types';
