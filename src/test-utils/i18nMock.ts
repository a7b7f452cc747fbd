import { echoLookup } from './lookup';

// Stands in for the text lookup: every text is its key (with parameters).
export const i18n = echoLookup;
export const parseDynamicParams = (_params: unknown, value: unknown) => String(value);
export const setI18nStore = () => undefined;
export const loadEnglish = () => Promise.resolve();
