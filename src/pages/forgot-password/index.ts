export * from './ForgotPassword';
export { default } from './ForgotPassword';
