export * from './LanguagePage';
export { default } from './LanguagePage';
