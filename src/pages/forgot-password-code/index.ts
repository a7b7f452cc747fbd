export * from './ResetPasswordCode';
export { default } from './ResetPasswordCode';
