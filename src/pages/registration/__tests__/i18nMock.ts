export { i18n, parseDynamicParams, setI18nStore } from '../../login/__tests__/i18nMock';
