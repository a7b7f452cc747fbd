export * from './PrivacyAndTerms';
export { default } from './PrivacyAndTerms';
